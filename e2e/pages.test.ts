import type { Page } from '@playwright/test';

import {
  button,
  expect,
  expectPage,
  expectTabs,
  openApp,
  pageNames,
  seedStopwatches,
  showTab,
  swipe,
  test,
} from './support';

// Totals that tell the seeded stopwatches apart.
const totals = [1_000, 2_000, 3_000];
const shownTotal = (title: number) => `0:00:0${title}.000`;

// Longer than the page animation, for checks that nothing moves.
const settleMs = 500;

async function expectStopwatch(page: Page, titles: number[], selected: number, time: string) {
  await expectPage(page, 1);
  await expectTabs(page, titles, selected);
  await expect(page.getByRole('timer')).toHaveText(time);
}

test.describe('navigation', () => {
  test('taps move between the three pages; tapping the shown one changes nothing', async ({
    page,
  }) => {
    await seedStopwatches(page, totals);
    await openApp(page);
    await showTab(page, 2);
    await expectStopwatch(page, [1, 2, 3], 2, shownTotal(2));

    // Every move between two pages, and a second tap on each page once it is shown.
    const tappedAgain = new Set<number>();
    for (const index of [0, 2, 1, 2, 0, 1]) {
      await button(page, pageNames[index]!).click();
      await expectPage(page, index);
      if (tappedAgain.has(index)) continue;
      tappedAgain.add(index);
      await button(page, pageNames[index]!).click();
      await page.waitForTimeout(settleMs);
      await expectPage(page, index);
      await expectTabs(page, [1, 2, 3], 2);
    }
    await expectStopwatch(page, [1, 2, 3], 2, shownTotal(2));
  });

  for (const side of [0, 2]) {
    test(`on ${pageNames[side]}, a tab tap shows that stopwatch and adding one stays`, async ({
      page,
    }) => {
      await seedStopwatches(page, totals);
      await openApp(page);

      for (const title of [3, 1]) {
        await button(page, pageNames[side]!).click();
        await expectPage(page, side);
        await showTab(page, title);
        await expectStopwatch(page, [1, 2, 3], title, shownTotal(title));
      }

      await button(page, pageNames[side]!).click();
      await expectPage(page, side);
      await button(page, 'Add stopwatch').click();
      await expectTabs(page, [1, 2, 3, 4], 4);
      await page.waitForTimeout(settleMs);
      await expectPage(page, side);

      await button(page, pageNames[1]).click();
      await expectStopwatch(page, [1, 2, 3, 4], 4, '0:00:00.000');
      await expect(button(page, 'START')).toBeVisible();
    });
  }
});

test.describe('swiping', () => {
  test('with one stopwatch moves between the pages and the navigation follows', async ({
    page,
  }) => {
    await openApp(page);
    const steps: { to: 'next' | 'previous'; page: number }[] = [
      { to: 'next', page: 2 },
      { to: 'previous', page: 1 },
      { to: 'previous', page: 0 },
      { to: 'next', page: 1 },
    ];
    for (const step of steps) {
      await swipe(page, step.to);
      await expectPage(page, step.page);
    }
    await expectTabs(page, [1], 1);
  });

  test('past either end stays on the end page', async ({ page }) => {
    await openApp(page);
    const steps: { to: 'next' | 'previous'; page: number }[] = [
      { to: 'previous', page: 0 },
      { to: 'previous', page: 0 },
      { to: 'next', page: 1 },
      { to: 'next', page: 2 },
      { to: 'next', page: 2 },
      { to: 'previous', page: 1 },
    ];
    for (const step of steps) {
      await swipe(page, step.to);
      await expectPage(page, step.page);
    }
  });

  test('over several stopwatches moves between them before the pages', async ({ page }) => {
    await seedStopwatches(page, totals);
    await openApp(page);
    const steps: { to: 'next' | 'previous'; page: number; tab: number }[] = [
      { to: 'next', page: 1, tab: 2 },
      { to: 'next', page: 1, tab: 3 },
      { to: 'next', page: 2, tab: 3 },
      { to: 'previous', page: 1, tab: 3 },
      { to: 'previous', page: 1, tab: 2 },
      { to: 'previous', page: 1, tab: 1 },
      { to: 'previous', page: 0, tab: 1 },
      { to: 'next', page: 1, tab: 1 },
    ];
    for (const step of steps) {
      await swipe(page, step.to);
      await expectPage(page, step.page);
      await expectTabs(page, [1, 2, 3], step.tab);
      if (step.page === 1) await expect(page.getByRole('timer')).toHaveText(shownTotal(step.tab));
    }
  });
});

test.describe('pages out of view', () => {
  // Whether the outermost pager's page `index` is drawn: one at rest out of view is not painted.
  const drawn = (page: Page, index: number) =>
    page.evaluate((at) => {
      const pages = document.querySelectorAll('.pager:not(.pager .pager) > .pager-page');
      // Null until the page has its content (the settings pages load theirs after the start).
      const inner = pages[at]?.querySelector('*');
      return inner ? inner.checkVisibility({ visibilityProperty: true }) : null;
    }, index);

  // From now on, counts the frames in which a page shows on screen undrawn.
  async function watchFrames(page: Page) {
    await page.evaluate(() => {
      const state = { frames: 0, shown: 0, undrawn: 0 };
      (window as { __frames?: typeof state }).__frames = state;
      const pages = Array.from(document.querySelectorAll('.pager-page'));
      const step = () => {
        state.frames++;
        for (const pageNode of pages) {
          const box = pageNode.getBoundingClientRect();
          const onScreen = box.right > 1 && box.left < window.innerWidth - 1 && box.width > 0;
          if (!onScreen) continue;
          state.shown++;
          const inner = pageNode.querySelector('*');
          if (inner && !inner.checkVisibility({ visibilityProperty: true })) state.undrawn++;
        }
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  }
  const frames = (page: Page) =>
    page.evaluate(
      () => (window as { __frames?: { frames: number; shown: number; undrawn: number } }).__frames!,
    );

  // The pager comes to rest on page `index`: the other two are left undrawn.
  async function expectRestOn(page: Page, index: number) {
    await expectPage(page, index);
    for (const other of [0, 1, 2]) {
      await expect.poll(() => drawn(page, other)).toBe(other === index);
    }
  }

  test('are left undrawn at rest, and drawn in every frame that shows them', async ({ page }) => {
    await openApp(page);
    await expectRestOn(page, 1);

    await watchFrames(page);
    // Each move starts from rest: a slide by the navigation, swipes across, a slide home.
    await button(page, pageNames[0]).click();
    await expectRestOn(page, 0);
    await swipe(page, 'next');
    await expectRestOn(page, 1);
    await swipe(page, 'next');
    await expectRestOn(page, 2);
    await button(page, pageNames[1]).click();
    await expectRestOn(page, 1);
    const seen = await frames(page);
    expect(seen.shown).toBeGreaterThan(seen.frames); // frames with two pages on screen
    expect(seen.undrawn).toBe(0);
  });
});
