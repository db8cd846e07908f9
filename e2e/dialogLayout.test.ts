import type { Locator, Page } from '@playwright/test';

import { button, expect, seedStorageOnce, test } from './support';

const weekMs = 7 * 86_400_000;
const firstStart = Date.parse('2030-03-04T08:15:00.000Z');

/** A start at which the review prompt is due: the fifth, seven days after the first. */
async function launchDue(page: Page): Promise<void> {
  await page.clock.setFixedTime(firstStart + weekMs);
  await seedStorageOnce(page, {
    SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS: '4',
    SETUP_APP_REVIEW_FIRST_DATETIME_STATUS: String(firstStart),
  });
  await page.goto('/?sim.delay=20');
}

interface Laid {
  lines: number;
  left: number;
  right: number;
  width: number;
}

/** The line boxes and the horizontal extent of a text's glyphs. */
const laidOut = (text: Locator): Promise<Laid> =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    const box = range.getBoundingClientRect();
    return { lines: tops.size, left: box.left, right: box.right, width: box.width };
  });

// Buttons keep 10 of inner space on either side of their label.
const buttonInset = 10;
// A label scaled to its button's inner width, give or take rounding and glyph side bearings.
const fillTolerance = 0.08;

/** Every button's label is one line as wide as the button's inner width. */
async function expectFilledLabels(dialog: Locator, labels: readonly string[]): Promise<void> {
  for (const label of labels) {
    const control = dialog.getByRole('button', { name: label, exact: true });
    const box = await control.boundingBox();
    const inner = box!.width - 2 * buttonInset;
    const text = control.getByText(label, { exact: true });
    await expect
      .poll(async () => {
        const { lines, left, right, width } = await laidOut(text);
        return {
          lines,
          inside: left >= box!.x && right <= box!.x + box!.width,
          fills: Math.abs(width - inner) <= fillTolerance * inner,
        };
      }, `the label "${label}" fills its button`)
      .toEqual({ lines: 1, inside: true, fills: true });
  }
}

const languages = [
  {
    locale: 'en-US',
    title: 'Thank you for using our app!',
    question: ['Difficult to use', 'Easy to use'],
    rating: ['Maybe later', 'I will rate it'],
    thanks: ['Close'],
  },
  {
    locale: 'hi-IN',
    title: 'हमारे ऐप का उपयोग करने के लिए धन्यवाद!',
    question: ['उपयोग में कठिन', 'उपयोग में आसान'],
    rating: ['शायद बाद में', 'मैं इसे रेटिंग दूँगा'],
    thanks: ['बंद करें'],
  },
  {
    locale: 'ja-JP',
    title: 'ご利用ありがとうございます！',
    question: ['使いにくい', 'とても使いやすい'],
    rating: ['いいえ、後で', 'はい、評価する'],
    thanks: ['閉じる'],
  },
] as const;

for (const language of languages) {
  test.describe(`the review prompt in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    test('has its title on one line across the dialog and labels filling their buttons', async ({
      page,
    }) => {
      await launchDue(page);
      await page.evaluate(() => document.fonts.ready);
      const question = page.getByRole('dialog', { name: language.title, exact: true });
      await expect(question).toBeVisible();
      const dialogBox = (await question.boundingBox())!;
      const title = question.getByText(language.title, { exact: true });
      await expect
        .poll(async () => {
          const { lines, left, right, width } = await laidOut(title);
          return {
            lines,
            inside: left >= dialogBox.x && right <= dialogBox.x + dialogBox.width,
            // Scaled as a whole to the title's width, not just left alone when it fits.
            spans: width >= 0.75 * dialogBox.width,
          };
        }, 'the title is one line across the dialog')
        .toEqual({ lines: 1, inside: true, spans: true });
      await expectFilledLabels(question, language.question);

      await button(page, language.question[1]).click();
      const rating = page.getByRole('dialog');
      await expect(button(page, language.rating[1])).toBeVisible();
      await expectFilledLabels(rating, language.rating);

      await button(page, language.rating[0]).click();
      await expect(button(page, language.thanks[0])).toBeVisible();
      await expectFilledLabels(page.getByRole('dialog'), language.thanks);
    });
  });
}
