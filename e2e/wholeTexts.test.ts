import {
  appBar,
  button,
  choiceText,
  choose,
  cutTexts,
  dropdown,
  expect,
  iconGlyphs,
  preferLanguages,
  test,
} from './support';

const languages = [
  {
    tag: 'en-US',
    title: 'Stopwatch',
    offer: 'Hide ads',
    themeColor: 'Theme Color',
    pages: ['Settings', 'Stopwatches', 'Extra settings'],
  },
  {
    tag: 'hi-IN',
    title: 'स्टॉपवॉच देखनी',
    offer: 'विज्ञापन छिपाएँ',
    themeColor: 'थीम रंग',
    pages: ['सेटिंग्स', 'स्टॉपवॉच', 'अतिरिक्त सेटिंग्स'],
  },
  {
    tag: 'ja-JP',
    title: 'ストップウォッチ',
    offer: '広告を非表示にする',
    themeColor: 'テーマカラー',
    pages: ['設定', 'ストップウォッチ', '追加設定'],
  },
];

test.describe('whole texts', () => {
  for (const { tag, title, offer, themeColor, pages } of languages) {
    test(`${tag}: the app bar title beside the offer button`, async ({ page }) => {
      await preferLanguages(page, [tag]);
      await page.goto('/?sim.earlierConsent=given');
      await expect(button(page, offer)).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const heading = appBar(page);
      await expect(heading).toHaveText(title);
      await expect
        .poll(() =>
          heading.evaluate((element) => ({
            text: element.textContent,
            overflows: element.scrollWidth > element.clientWidth,
          })),
        )
        .toEqual({ text: title, overflows: false });
      expect(await cutTexts(heading)).toEqual([]);
      const offerBox = (await button(page, offer).boundingBox())!;
      const textRight = await heading.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect().right;
      });
      expect(textRight).toBeLessThanOrEqual(offerBox.x);
    });

    for (const [index, count] of [
      [0, 7],
      [2, 32],
    ] as const) {
      test(`${tag}: every name of the ${count}-colour menu, and the widest one chosen`, async ({
        page,
      }) => {
        await preferLanguages(page, [tag]);
        await page.goto('/');
        await expect(page.getByRole('timer')).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        await button(page, pages[index]!).click();
        const anchor = dropdown(page, themeColor);
        // Once the page has slid in and stands still: a hidden page takes no taps.
        await expect(anchor).toBeInViewport({ ratio: 1 });
        await page.waitForTimeout(500);
        await anchor.click();
        const items = page.getByRole('menuitem');
        await expect(items).toHaveCount(count);
        await items.first().click({ trial: true });

        const names: string[] = [];
        for (const item of await items.all()) {
          const name = (await item.getAttribute('aria-label')) ?? '';
          expect(await choiceText(item), name).toBe(name);
          expect(await cutTexts(item), name).toEqual([]);
          names.push(name);
        }

        // The anchor is narrower than the menu.
        const widths = await items.evaluateAll(
          (all, icons) =>
            all.map((item) => {
              const walker = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
              let width = 0;
              for (let node = walker.nextNode(); node; node = walker.nextNode()) {
                if (new RegExp(icons).test(node.textContent ?? '')) continue;
                const range = document.createRange();
                range.selectNodeContents(node);
                width += range.getBoundingClientRect().width;
              }
              return width;
            }),
          iconGlyphs.source,
        );
        const widest = names[widths.indexOf(Math.max(...widths))]!;
        await page.keyboard.press('Escape');
        await expect(items).toHaveCount(0);
        await choose(anchor, widest);
        expect(await cutTexts(anchor)).toEqual([]);
      });
    }
  }
});
