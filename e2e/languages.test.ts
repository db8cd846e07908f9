import type { Page } from '@playwright/test';

import {
  button,
  changeLanguages,
  expect,
  openApp,
  preferLanguages,
  preferredLanguages,
  sampleTime,
  seedStorage,
  shownTime,
  test,
} from './support';

interface Texts {
  title: string;
  start: string;
  stop: string;
  lap: string;
  reset: string;
  add: string;
  remove: string;
  pages: string[];
  fontSize: string;
}

const english: Texts = {
  title: 'Stopwatch',
  start: 'START',
  stop: 'STOP',
  lap: 'LAP',
  reset: 'RESET',
  add: 'Add stopwatch',
  remove: 'Remove stopwatch',
  pages: ['Settings', 'Stopwatches', 'Extra settings'],
  fontSize: 'Font size',
};

// The buttons keep their English words in Japanese.
const japanese: Texts = {
  ...english,
  title: 'ストップウォッチ',
  add: 'ストップウォッチを追加',
  remove: 'ストップウォッチを削除',
  pages: ['設定', 'ストップウォッチ', '追加設定'],
  fontSize: '文字サイズ',
};

const hindi: Texts = {
  title: 'स्टॉपवॉच देखनी',
  start: 'शुरू',
  stop: 'रुकना',
  lap: 'लैप',
  reset: 'रीसेट करें',
  add: 'स्टॉपवॉच जोड़ें',
  remove: 'स्टॉपवॉच हटाएँ',
  pages: ['सेटिंग्स', 'स्टॉपवॉच', 'अतिरिक्त सेटिंग्स'],
  fontSize: 'फ़ॉन्ट आकार',
};

/** Every text of the screen is in the given language, for a stopped then a running stopwatch. */
async function expectTexts(page: Page, texts: Texts, running: boolean) {
  await expect(page.getByRole('heading', { name: texts.title, exact: true })).toBeVisible();
  for (const name of [texts.lap, texts.reset, texts.add, texts.remove, ...texts.pages]) {
    await expect(button(page, name)).toBeVisible();
  }
  await expect(button(page, running ? texts.stop : texts.start)).toBeVisible();
  await expect(button(page, running ? texts.start : texts.stop)).toHaveCount(0);
  await expect(page.getByRole('slider', { name: texts.fontSize, exact: true })).toBeVisible();
  await expect(page.locator('body')).toMatchAriaSnapshot(`- text: ${texts.fontSize}`);
}

test.beforeEach(async ({ page }) => {
  // The bar brings one more text.
  await seedStorage(page, { SETUP_STOPWATCH_FONT_SIZE_BAR_STATUS: 'true' });
});

const byLocale: { locale: string; language: string; texts: Texts }[] = [
  { locale: 'fr-FR', language: 'English', texts: english },
  { locale: 'ja-JP', language: 'Japanese', texts: japanese },
];
for (const { locale, language, texts } of byLocale) {
  test.describe(`browser language ${locale}`, () => {
    test.use({ locale });

    test(`shows the texts in ${language}`, async ({ page }) => {
      await openApp(page);
      expect(await preferredLanguages(page)).toEqual([locale]);
      await expectTexts(page, texts, false);
      await button(page, texts.start).click();
      await expectTexts(page, texts, true);
    });
  });
}

test('an unsupported first language gives way to the second one', async ({ page }) => {
  await preferLanguages(page, ['fr-FR', 'hi-IN']);
  await openApp(page);
  expect(await preferredLanguages(page)).toEqual(['fr-FR', 'hi-IN']);
  await expectTexts(page, hindi, false);
  await button(page, hindi.start).click();
  await expectTexts(page, hindi, true);
});

test('a change of the browser languages switches the texts without a reload', async ({ page }) => {
  await preferLanguages(page, ['fr-FR']);
  await openApp(page);
  await expectTexts(page, english, false);
  await button(page, english.start).click();
  const before = await sampleTime(page);
  // Gone if the document were loaded again.
  await page.evaluate(() => Object.assign(globalThis, { e2eSameDocument: true }));

  const steps: { languages: string[]; texts: Texts }[] = [
    { languages: ['ja-JP'], texts: japanese },
    { languages: ['fr-FR', 'hi-IN'], texts: hindi },
    { languages: ['en-GB', 'hi-IN'], texts: english },
  ];
  for (const { languages, texts } of steps) {
    await changeLanguages(page, languages);
    await expectTexts(page, texts, true);
  }

  expect(await page.evaluate(() => 'e2eSameDocument' in globalThis)).toBe(true);
  // Still the same run: the time went on rather than starting again.
  await expect.poll(() => shownTime(page)).toBeGreaterThan(before.shown);
  const after = await sampleTime(page);
  expect(Math.abs(after.shown - before.shown - (after.at - before.at))).toBeLessThan(100);
});
