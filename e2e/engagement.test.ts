import type { Locator, Page } from '@playwright/test';

import {
  button,
  expect,
  reloadApp,
  seedStorageOnce,
  shoot,
  simulationSettled,
  storedItems,
  test,
  trackSimulatedAnswers,
} from './support';

// No other timer of the app runs for this long, so the simulated answers can be counted.
const delay = 37;
// Long enough for an answer's follow-up (a render, the next dialog or request) to start.
const quietMs = 5 * delay;
const dayMs = 86_400_000;
const weekMs = 7 * dayMs;
// The page's clock is fixed at chosen moments, so that start times are exact to the millisecond.
const firstStart = Date.parse('2030-03-04T08:15:00.000Z');

const reviewKeys = {
  count: 'SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS',
  first: 'SETUP_APP_REVIEW_FIRST_DATETIME_STATUS',
  done: 'SETUP_APP_REVIEW_STATUS',
} as const;

interface ReviewState {
  count?: number;
  first?: number;
  done?: boolean;
}

interface SimStats {
  reviewRequests: number;
  urlsOpened: string[];
}

const simStats = (page: Page): Promise<SimStats> =>
  page.evaluate(() => {
    const { reviewRequests, urlsOpened } = (globalThis as unknown as { __simStats: SimStats })
      .__simStats;
    return { reviewRequests, urlsOpened: [...urlsOpened] };
  });

/** The stored review keys, parsed; absent keys are left out. */
async function reviewState(page: Page): Promise<ReviewState> {
  const items = await storedItems(page);
  const state: Record<string, unknown> = {};
  for (const [name, key] of Object.entries(reviewKeys)) {
    if (items[key] !== undefined) state[name] = JSON.parse(items[key]);
  }
  return state;
}

/** Stored review keys as the app would have written them. */
const reviewEntries = (state: ReviewState): Record<string, string> =>
  Object.fromEntries(
    Object.entries(state).map(([name, value]) => [
      reviewKeys[name as keyof ReviewState],
      JSON.stringify(value),
    ]),
  );

interface Launch {
  /** The page's fixed clock, in ms since the epoch. */
  now?: number;
  stored?: ReviewState;
  sim?: Record<string, string>;
}

/** The first start of the app in this tab: the store seeded once, the services as given. */
async function launch(page: Page, { now, stored = {}, sim = {} }: Launch = {}): Promise<void> {
  if (now !== undefined) await page.clock.setFixedTime(now);
  await trackSimulatedAnswers(page, delay);
  await seedStorageOnce(page, reviewEntries(stored));
  const query = new URLSearchParams({ 'sim.delay': String(delay), ...sim });
  await page.goto(`/?${query.toString()}`);
  await expect(page.getByRole('timer')).toBeVisible();
}

/** Another start at a new moment, once the last one's writes have been stored. */
async function relaunch(page: Page, now: number, expected: ReviewState): Promise<void> {
  await expect.poll(() => reviewState(page)).toEqual(expected);
  await page.clock.setFixedTime(now);
  await reloadApp(page);
}

// Store pages must not be fetched: the tests stay off the network.
test.beforeEach(async ({ context }) => {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

const dialogs = (page: Page) => page.getByRole('dialog');

const buttonNames = (dialog: Locator): Promise<(string | null)[]> =>
  dialog
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((item) => item.getAttribute('aria-label')));

/** A tap on the dimmed screen above the dialog. */
async function tapOutside(page: Page, dialog: Locator): Promise<void> {
  const box = await dialog.boundingBox();
  if (!box || box.y < 40) throw new Error('the dialog leaves no room above it');
  await page.mouse.click(box.x + box.width / 2, box.y / 2);
}

/** Waits for the services to fall silent, then checks no dialog is open. */
async function expectNoDialog(page: Page): Promise<void> {
  await simulationSettled(page, quietMs);
  await expect(dialogs(page)).toHaveCount(0);
}

const reviewDialogs = {
  question: {
    name: 'Thank you for using our app!',
    text: "We are constantly working to improve the app.\nWe'd love to hear your feedback.",
    buttons: ['Difficult to use', 'Easy to use'],
  },
  rating: {
    name: /^Thank you for your response!/,
    text: "Thank you for your response!\nIf you'd like, could you please rate the app?",
    buttons: ['Maybe later', 'I will rate it'],
  },
  thanks: {
    name: /^Thank you for your response\./,
    text: 'Thank you for your response.\nWe will continue to work hard to make the app even better.',
    buttons: ['Close'],
  },
} as const;

type ReviewDialog = keyof typeof reviewDialogs;

/** The one open dialog, checked to be the given review dialog with its text and buttons. */
async function expectReviewDialog(page: Page, which: ReviewDialog): Promise<Locator> {
  const { name, text, buttons } = reviewDialogs[which];
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  await expect(dialogs(page)).toHaveCount(1);
  expect(await dialog.innerText()).toContain(text);
  expect(await buttonNames(dialog)).toEqual(buttons);
  return dialog;
}

// A due start: the fifth, exactly seven days after the first.
const due: Launch = { now: firstStart + weekMs, stored: { count: 4, first: firstStart } };

test.describe('the review prompt', () => {
  type Action = 'Escape' | 'outside' | (typeof reviewDialogs)[ReviewDialog]['buttons'][number];
  // What follows each action; null: no dialog.
  const next: Record<Action, ReviewDialog | null> = {
    'Difficult to use': 'thanks',
    'Easy to use': 'rating',
    'Maybe later': 'thanks',
    'I will rate it': null,
    Close: null,
    Escape: null,
    outside: null,
  };
  const paths: {
    actions: Action[];
    after: ReviewState;
    reviews: number;
    /** Whether the next start asks again. */
    again: boolean;
  }[] = [
    {
      actions: ['Difficult to use', 'Close'],
      after: { count: 5, first: firstStart, done: true },
      reviews: 0,
      again: false,
    },
    {
      actions: ['Easy to use', 'I will rate it'],
      after: { count: 5, first: firstStart, done: true },
      reviews: 1,
      again: false,
    },
    {
      actions: ['Easy to use', 'Maybe later', 'Close'],
      after: { count: 0, first: firstStart, done: true },
      reviews: 0,
      again: false,
    },
    ...(['Escape', 'outside'] as const).flatMap((dismiss) => [
      {
        actions: [dismiss],
        after: { count: 5, first: firstStart },
        reviews: 0,
        again: true,
      },
      {
        actions: ['Easy to use', dismiss] satisfies Action[],
        after: { count: 5, first: firstStart },
        reviews: 0,
        again: true,
      },
      {
        actions: ['Difficult to use', dismiss] satisfies Action[],
        after: { count: 5, first: firstStart },
        reviews: 0,
        again: true,
      },
      {
        // The count starts over, so the next starts do not ask.
        actions: ['Easy to use', 'Maybe later', dismiss] satisfies Action[],
        after: { count: 0, first: firstStart },
        reviews: 0,
        again: false,
      },
    ]),
  ];

  for (const { actions, after, reviews, again } of paths) {
    const outcome = after.done ? 'finished' : 'not finished';
    test(`${actions.join(', ')}: ${outcome}, count ${after.count}`, async ({ page }) => {
      await launch(page, due);
      let open: ReviewDialog | null = 'question';
      for (const action of actions) {
        if (!open) throw new Error(`no dialog is left for ${action}`);
        const dialog = await expectReviewDialog(page, open);
        if (action === 'Escape') await page.keyboard.press('Escape');
        else if (action === 'outside') await tapOutside(page, dialog);
        else await dialog.getByRole('button', { name: action, exact: true }).click();
        open = next[action];
      }
      await expectNoDialog(page);
      await expect.poll(() => reviewState(page)).toEqual(after);
      // In-app review is available, so the store page is never opened instead.
      expect(await simStats(page)).toEqual({ reviewRequests: reviews, urlsOpened: [] });

      await relaunch(page, firstStart + weekMs + dayMs, after);
      if (again) await expectReviewDialog(page, 'question');
      else await expectNoDialog(page);
    });
  }

  const starts: { name: string; launch: Launch; shown: boolean; after: ReviewState }[] = [
    {
      name: 'the fifth start exactly seven days after the first asks',
      launch: due,
      shown: true,
      after: { count: 5, first: firstStart },
    },
    {
      name: 'the fifth start a millisecond short of seven days does not ask',
      launch: { now: firstStart + weekMs - 1, stored: { count: 4, first: firstStart } },
      shown: false,
      after: { count: 5, first: firstStart },
    },
    {
      name: 'the fourth start weeks after the first does not ask',
      launch: { now: firstStart + 3 * weekMs, stored: { count: 3, first: firstStart } },
      shown: false,
      after: { count: 4, first: firstStart },
    },
    {
      name: 'a later start a month after the first asks',
      launch: { now: firstStart + 30 * dayMs, stored: { count: 11, first: firstStart } },
      shown: true,
      after: { count: 12, first: firstStart },
    },
    {
      name: 'a start after the prompt was finished does not ask',
      launch: {
        now: firstStart + 2 * weekMs,
        stored: { count: 4, first: firstStart, done: true },
      },
      shown: false,
      after: { count: 5, first: firstStart, done: true },
    },
    ...[{}, { first: 0 }].map((stored) => ({
      name: `with ${'first' in stored ? 'a zero' : 'no'} first start stored, this start is the first`,
      launch: { now: firstStart + 5 * weekMs, stored: { count: 4, ...stored } },
      shown: false,
      after: { count: 5, first: firstStart + 5 * weekMs },
    })),
    {
      name: 'without in-app review nothing asks, but the start is counted',
      launch: { ...due, sim: { 'sim.review': 'unavailable' } },
      shown: false,
      after: { count: 5, first: firstStart },
    },
  ];

  for (const { name, launch: start, shown, after } of starts) {
    test(name, async ({ page }) => {
      await launch(page, start);
      if (shown) await expectReviewDialog(page, 'question');
      else await expectNoDialog(page);
      await expect.poll(() => reviewState(page)).toEqual(after);
    });
  }

  test('counts starts from the first: five on the first day do not ask, one a week later does', async ({
    page,
  }) => {
    const hourMs = dayMs / 24;
    const sameDay = [0, 1, 2, 9, 23].map((hours) => firstStart + hours * hourMs);
    for (const [i, now] of sameDay.entries()) {
      if (i === 0) await launch(page, { now });
      else await relaunch(page, now, { count: i, first: firstStart });
      await expectNoDialog(page);
    }
    await relaunch(page, firstStart + weekMs, { count: 5, first: firstStart });
    await expectReviewDialog(page, 'question');
    await expect.poll(() => reviewState(page)).toEqual({ count: 6, first: firstStart });
  });
});

const updateTitle = 'Update Announcement';
const updateText = 'A new version of the app has been released.\nPlease update.';

const updateNotice = (page: Page, name = updateTitle) =>
  page.getByRole('dialog', { name, exact: true });

test.describe('the update notice', () => {
  // Without `sim.installedBuild` the installed build is the app config's, "1".
  const cases: { remote?: string; installed?: string; shown: boolean }[] = [
    { remote: '2', shown: true },
    { remote: '1', shown: false },
    { shown: false },
    { remote: 'notInteger', shown: false },
    { remote: 'fails', shown: false },
    { remote: '10', installed: '9', shown: true },
    { remote: '9', installed: '10', shown: false },
    { remote: '5', installed: '1.2', shown: false },
  ];
  for (const { remote, installed, shown } of cases) {
    const sim: Record<string, string> = {};
    if (remote !== undefined) sim['sim.remoteBuild'] = remote;
    if (installed !== undefined) sim['sim.installedBuild'] = installed;
    test(`published ${remote ?? 'default'}, installed ${installed ?? 'default'}: ${shown ? 'shown' : 'none'}`, async ({
      page,
    }) => {
      await launch(page, { sim });
      if (shown) {
        await expect(updateNotice(page)).toBeVisible();
        await expect(dialogs(page)).toHaveCount(1);
      } else {
        await expectNoDialog(page);
      }
    });
  }

  // The browser's back button is left out: the app keeps no history of its own, so going back
  // leaves it for the blank page the tab started on.
  test('stays through Escape, taps outside and "Update", which opens the store page', async ({
    page,
    context,
  }) => {
    const popups: Page[] = [];
    context.on('page', (popup) => popups.push(popup));
    await launch(page, { sim: { 'sim.remoteBuild': '2' } });
    const notice = updateNotice(page);
    await expect(notice).toBeVisible();
    expect(await notice.innerText()).toContain(updateText);
    expect(await buttonNames(notice)).toEqual(['Update']);

    await page.keyboard.press('Escape');
    await tapOutside(page, notice);
    await simulationSettled(page, quietMs);
    await expect(notice).toBeVisible();
    expect((await simStats(page)).urlsOpened).toEqual([]);

    for (const times of [1, 2]) {
      await button(page, 'Update').click();
      await expect.poll(async () => (await simStats(page)).urlsOpened).toHaveLength(times);
      // A browser closes only tabs its scripts opened, so the notice stays.
      await expect(notice).toBeVisible();
      await expect(dialogs(page)).toHaveCount(1);
    }
    const [first, second] = (await simStats(page)).urlsOpened;
    expect(second).toBe(first);
    const url = new URL(first!);
    expect(url.protocol).toBe('https:');
    expect(url.searchParams.get('id')).toBeTruthy();
    await expect.poll(() => popups.length).toBe(2);
    expect(page.isClosed()).toBe(false);
  });
});

const languages = [
  {
    locale: 'en-US',
    tag: 'en',
    question: 'Thank you for using our app!',
    questionButtons: ['Difficult to use', 'Easy to use'],
    ratingButtons: ['Maybe later', 'I will rate it'],
    thanksButtons: ['Close'],
    update: 'Update Announcement',
    updateButtons: ['Update'],
  },
  {
    locale: 'hi-IN',
    tag: 'hi',
    question: 'हमारे ऐप का उपयोग करने के लिए धन्यवाद!',
    questionButtons: ['उपयोग में कठिन', 'उपयोग में आसान'],
    ratingButtons: ['शायद बाद में', 'मैं इसे रेटिंग दूँगा'],
    thanksButtons: ['बंद करें'],
    update: 'सूचना',
    updateButtons: ['अद्यतन'],
  },
  {
    locale: 'ja-JP',
    tag: 'ja',
    question: 'ご利用ありがとうございます！',
    questionButtons: ['使いにくい', 'とても使いやすい'],
    ratingButtons: ['いいえ、後で', 'はい、評価する'],
    thanksButtons: ['閉じる'],
    update: 'お知らせ',
    updateButtons: ['アップデート'],
  },
];

for (const language of languages) {
  test.describe(`in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    test('the review dialogs speak the browser language', async ({ page }) => {
      await launch(page, due);
      const question = page.getByRole('dialog', { name: language.question, exact: true });
      await expect(question).toBeVisible();
      expect(await buttonNames(question)).toEqual(language.questionButtons);
      await shoot(page, `${language.tag}-feedback-question`);

      await button(page, language.questionButtons[1]!).click();
      await expect(button(page, language.ratingButtons[1]!)).toBeVisible();
      expect(await buttonNames(dialogs(page))).toEqual(language.ratingButtons);
      await shoot(page, `${language.tag}-rating-request`);

      await button(page, language.ratingButtons[0]!).click();
      await expect(button(page, language.thanksButtons[0]!)).toBeVisible();
      expect(await buttonNames(dialogs(page))).toEqual(language.thanksButtons);
      await shoot(page, `${language.tag}-closing-thanks`);

      await button(page, language.thanksButtons[0]!).click();
      await expect(dialogs(page)).toHaveCount(0);
    });

    test('the update notice speaks the browser language', async ({ page }) => {
      await launch(page, { sim: { 'sim.remoteBuild': '2' } });
      const notice = updateNotice(page, language.update);
      await expect(notice).toBeVisible();
      expect(await buttonNames(notice)).toEqual(language.updateButtons);
      await shoot(page, `${language.tag}-update-notice`);
    });
  });
}
