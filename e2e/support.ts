import { expect, type Locator, type Page, test as base } from '@playwright/test';

/**
 * Every test fails on an uncaught page error, on a crash report left by the app (the web build
 * keeps them on globalThis), and on anything the page's Content-Security-Policy refused.
 */
export const test = base.extend<{
  pageErrors: Error[];
  cspViolations: string[];
  tutorialDone: boolean;
  crashReportsExpected: boolean;
  cspViolationsExpected: boolean;
}>({
  // A test of a fault the app reports (storage refusing writes, a render error) checks the
  // reports itself.
  crashReportsExpected: [false, { option: true }],
  // Likewise a test of the policy itself.
  cspViolationsExpected: [false, { option: true }],
  // Most tests start after an earlier run that finished the first-run tutorial; a test of the
  // tutorial itself uses `test.use({ tutorialDone: false })`. A value a test seeds wins.
  tutorialDone: [true, { option: true }],
  page: async ({ page, tutorialDone }, provide) => {
    if (tutorialDone) {
      await page.addInitScript(() => {
        if (localStorage.getItem('SETUP_TUTORIAL_DONE_STATUS') === null) {
          localStorage.setItem('SETUP_TUTORIAL_DONE_STATUS', 'true');
        }
      });
    }
    await provide(page);
  },
  pageErrors: [
    async ({ page, crashReportsExpected }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map(String), 'uncaught page errors').toEqual([]);
      if (page.url().startsWith('http') && !crashReportsExpected) {
        const reports = await page.evaluate(
          () => (globalThis as { __crashReports?: unknown[] }).__crashReports ?? null,
        );
        expect(reports, 'crash reports').toEqual([]);
      }
    },
    { auto: true },
  ],
  // On every page of the test's context: the browser's console message for each refusal, and the
  // page's own violation event (which says what was refused and by which directive).
  cspViolations: [
    async ({ context, cspViolationsExpected }, use) => {
      const violations: string[] = [];
      context.on('console', (message) => {
        const text = message.text();
        if (/Content Security Policy|Refused to/.test(text)) violations.push(text);
      });
      await context.exposeBinding('__e2eCspViolation', (_source, text: string) => {
        violations.push(text);
      });
      await context.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            const report = (globalThis as { __e2eCspViolation?: (text: string) => void })
              .__e2eCspViolation;
            const blocked = event.blockedURI || 'inline';
            report?.(`violation of ${event.effectiveDirective}: ${blocked} ${event.sample}`);
          },
          true,
        );
      });
      await use(violations);
      if (!cspViolationsExpected) {
        expect(violations, 'Content Security Policy violations').toEqual([]);
      }
    },
    { auto: true },
  ],
});

export { expect };

export const storageKeys = {
  length: 'SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS',
  darkMode: 'SETUP_DARK_MODE_STATUS',
  colorTheme: 'SETUP_COLOR_THEME_STATUS',
  title: (n: number) => `SETUP_TITLE_INDEX_STATUS_${n}`,
  start: (n: number) => `SETUP_START_DATE_TIME_STATUS_${n}`,
  total: (n: number) => `SETUP_TOTAL_TIME_STATUS_${n}`,
  lastLap: (n: number) => `SETUP_LAST_LAP_TIME_STATUS_${n}`,
  records: (n: number) => `SETUP_RECORD_LIST_STATUS_${n}`,
};

/** Raw localStorage texts, written before any script of the page runs (on every load). */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((items) => {
    for (const [key, text] of Object.entries(items)) localStorage.setItem(key, text);
  }, entries);
}

/**
 * Like `seedStorage`, but only on the first load of the page, so that a reload shows what the
 * app itself stored.
 */
export async function seedStorageOnce(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((items) => {
    // Session storage lasts over reloads of the tab, and only that long.
    const marker = `e2e-seeded:${JSON.stringify(items)}`;
    if (sessionStorage.getItem(marker) !== null) return;
    sessionStorage.setItem(marker, '1');
    for (const [key, text] of Object.entries(items)) localStorage.setItem(key, text);
  }, entries);
}

export const storedItems = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => ({ ...localStorage }));

export interface CrashReport {
  message: string;
  fatal: boolean;
}

export const crashReports = (page: Page): Promise<CrashReport[]> =>
  page.evaluate(() => (globalThis as { __crashReports?: CrashReport[] }).__crashReports ?? []);

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // A wide screen lists every stopwatch's time beside the page's own.
  await expect(page.getByRole('timer').first()).toBeVisible();
}

export const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true });

/** A drop-down by its label; its accessible name goes on with the choice it shows. */
export const dropdown = (page: Page, label: string): Locator =>
  page.getByRole('button', {
    name: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`),
  });

/** A tab's accessible name without what it says of its stopwatch's state (", running"). */
export function tabTitle(name: string | null): string | null {
  if (name === null || !/, (running|stopped)$/.test(name)) return name;
  const title = name.replace(/, (running|stopped)$/, '');
  return /^\d+$/.test(title) ? ` ${title} ` : title;
}

// A numbered tab's accessible name, whatever state its stopwatch is in.
const tabName = (title: number) => new RegExp(`^ ?${title} ?(, (running|stopped))?$`);

/** A tab by its number, whatever state its stopwatch is in. */
export const tab = (page: Page, title: number): Locator =>
  page.getByRole('tab', { name: tabName(title) });

/**
 * Taps a tab and waits for its page: the page before stays in the accessibility tree, taking
 * focus and clicks, until the frame after the tap.
 */
export async function showTab(page: Page, title: number): Promise<void> {
  await tab(page, title).click();
  await expect(page.getByRole('tabpanel')).toHaveAccessibleName(tabName(title));
}

export const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Tab titles in order, checked character for character (accessible-name matching trims). */
export async function expectTabs(
  page: Page,
  titles: (number | string)[],
  selected: number | string,
): Promise<void> {
  // A number is an unnamed stopwatch's tab; a text, a name.
  const shown = (title: number | string) => (typeof title === 'number' ? ` ${title} ` : title);
  await expect
    .poll(() =>
      page
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((el) => el.getAttribute('aria-label')))
        .then((names) => names.map(tabTitle)),
    )
    .toEqual(titles.map(shown));
  const current = page.getByRole('tab', { selected: true });
  await expect(current).toHaveCount(1);
  expect(tabTitle(await current.getAttribute('aria-label'))).toBe(shown(selected));
}

/** Milliseconds of an "H:MM:SS.mmm" text. */
export function parseTime(text: string): number {
  const match = /^(\d+):([0-5]\d):([0-5]\d)\.(\d{3})$/.exec(text.trim());
  if (!match) throw new Error(`not a time text: ${JSON.stringify(text)}`);
  const [, hours, minutes, seconds, millis] = match.map(Number) as number[];
  return ((hours! * 60 + minutes!) * 60 + seconds!) * 1000 + millis!;
}

export const timeText = (page: Page): Promise<string> => page.getByRole('timer').innerText();

export const shownTime = async (page: Page): Promise<number> => parseTime(await timeText(page));

/** The shown time with the page's clock at the same moment, for rate checks. */
export async function sampleTime(page: Page): Promise<{ shown: number; at: number }> {
  const [text, at] = await page
    .getByRole('timer')
    .evaluate((el): [string, number] => [el.textContent ?? '', Date.now()]);
  return { shown: parseTime(text), at };
}

export interface LapRow {
  number: string;
  split: string;
  lap: string;
}

/** The lap rows as drawn: number, then the split and lap time under their headings. */
export async function lapRows(page: Page): Promise<LapRow[]> {
  // Only the stopwatch in view: the other pages are hidden from the accessibility tree.
  const text = await page.getByRole('list').innerText();
  return [...text.matchAll(/^(\d+)\nSPLIT TIME\n(.+)\nLAP TIME\n(.+)$/gm)].map(
    ([, number = '', split = '', lap = '']) => ({ number, split, lap }),
  );
}

/** The stored form of lap rows. */
export const lapLines = (rows: LapRow[]): string[] =>
  rows.map(({ number, split, lap }) => `${number},${split},${lap}`);

/** Stopped stopwatches titled 1, 2, ... whose stored totals tell them apart. */
export async function seedStopwatches(page: Page, totalsMs: number[]): Promise<void> {
  const entries: Record<string, string> = { [storageKeys.length]: String(totalsMs.length) };
  totalsMs.forEach((total, i) => {
    entries[storageKeys.title(i + 1)] = String(i + 1);
    entries[storageKeys.total(i + 1)] = String(total);
  });
  await seedStorage(page, entries);
}

/** Navigation item names, in page order. */
export const pageNames = ['Settings', 'Stopwatches', 'Extra settings'] as const;

/** A settings page's list; the navigation item carries the same name, so buttons are left out. */
export const settingsList = (page: Page, name: string): Locator =>
  page.getByLabel(name, { exact: true }).and(page.locator(':not([role="button"])'));

/**
 * Page `index` is the one marked in the navigation and the one scrolled into view: its list
 * whole (pages 0 and 2) or the time shown with both lists out of view (page 1).
 */
export async function expectPage(page: Page, index: number): Promise<void> {
  for (const [i, name] of pageNames.entries()) {
    if (i === index) await expect(button(page, name)).toHaveAttribute('aria-current', 'page');
    else await expect(button(page, name)).not.toHaveAttribute('aria-current', /.+/);
  }
  const lists = [settingsList(page, pageNames[0]), settingsList(page, pageNames[2])];
  if (index === 1) {
    await expect(page.getByRole('timer')).toBeInViewport();
    for (const list of lists) await expect(list).not.toBeInViewport();
  } else {
    const [shown, other] = index === 0 ? lists : [lists[1], lists[0]];
    await expect(shown!).toBeInViewport({ ratio: 1 });
    await expect(other!).not.toBeInViewport();
    // The stopwatches are out of view, so hidden from role queries too.
    await expect(page.getByRole('timer')).toHaveCount(0);
  }
}

/**
 * A sideways swipe over the pages by one page width, as a wheel turn (scroll snapping then
 * settles on a page): 'next' brings in the page on the right.
 */
export async function swipe(page: Page, to: 'next' | 'previous'): Promise<void> {
  const bar = await page.getByRole('tablist').boundingBox();
  const nav = await button(page, pageNames[1]).boundingBox();
  const width = page.viewportSize()?.width;
  if (!bar || !nav || !width) throw new Error('the screen is not laid out');
  await page.mouse.move(width / 2, (bar.y + bar.height + nav.y) / 2);
  await page.mouse.wheel(to === 'next' ? width : -width, 0);
}

/**
 * Replaces the browser's preferred languages before the app loads; `changeLanguages` changes
 * them later the way the browser does, with a `languagechange` event.
 */
export async function preferLanguages(page: Page, languages: string[]): Promise<void> {
  await page.addInitScript((initial) => {
    let current = initial;
    const define = (name: string, get: () => unknown) =>
      Object.defineProperty(Navigator.prototype, name, { configurable: true, get });
    define('languages', () => Object.freeze([...current]));
    define('language', () => current[0]);
    (globalThis as { __e2eSetLanguages?: (next: string[]) => void }).__e2eSetLanguages = (next) => {
      current = next;
      window.dispatchEvent(new Event('languagechange'));
    };
  }, languages);
}

export async function changeLanguages(page: Page, languages: string[]): Promise<void> {
  await page.evaluate((next) => {
    const set = (globalThis as { __e2eSetLanguages?: (next: string[]) => void }).__e2eSetLanguages;
    if (!set) throw new Error('preferLanguages was not called before the load');
    set(next);
  }, languages);
}

export const preferredLanguages = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...navigator.languages]);

/** A page by its navigation item, checked to be the one in view. */
export async function openPage(page: Page, index: number): Promise<void> {
  await button(page, pageNames[index]!).click();
  await expectPage(page, index);
}

/** The parsed JSON of a stored key; undefined when it is not stored. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = (await storedItems(page))[key];
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * A switch by its label: the input itself, since the drawn switch around it repeats the role and
 * the name.
 */
export const switchControl = (page: Page, name: string): Locator =>
  page.getByRole('switch', { name, exact: true }).and(page.locator('input'));

/** The app bar: its title heading. */
export const appBar = (page: Page): Locator => page.getByRole('heading', { level: 1 });

export type Rgb = [number, number, number];

/**
 * The nearest painted background behind an element as [r, g, b], sampled on every animation
 * frame for `ms` (at least once); the distinct colours seen, in order.
 */
export function paintedColours(locator: Locator, ms = 0): Promise<Rgb[]> {
  return locator.evaluate(async (element, duration) => {
    const sample = (): string => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const channels = getComputedStyle(node)
          .backgroundColor.match(/[\d.]+/g)
          ?.map(Number);
        if (channels?.length === 3 || (channels?.length === 4 && channels[3] !== 0)) {
          return JSON.stringify(channels.slice(0, 3));
        }
      }
      return 'null';
    };
    const seen: string[] = [];
    const end = performance.now() + duration;
    do {
      const colour = sample();
      if (seen.at(-1) !== colour) seen.push(colour);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    } while (performance.now() < end);
    return seen.map((text) => JSON.parse(text) as [number, number, number]);
  }, ms);
}

export const paintedBehind = async (locator: Locator): Promise<Rgb | undefined> =>
  (await paintedColours(locator))[0];

/** The computed font family of an element, without quotes. */
export const fontFamilyOf = (locator: Locator): Promise<string> =>
  locator.evaluate((element) => getComputedStyle(element).fontFamily.replace(/["']/g, ''));

/** Stored keys of the settings pages. */
export const settingKeys = {
  keepScreenOn: 'SETUP_KEEP_SCREEN_ON_STATUS',
  fontSizeBar: 'SETUP_STOPWATCH_FONT_SIZE_BAR_STATUS',
  fontSize: 'SETUP_STOPWATCH_FONT_SIZE_STATUS',
  colorTheme: 'SETUP_COLOR_THEME_STATUS',
  darkMode: 'SETUP_DARK_MODE_STATUS',
  hideAds: 'SETUP_SUBSCRIPTION_AD_VIEW_STATUS',
  paletteActive: 'SETUP_SUBSCRIPTION_COLOR_THEME_ACTIVE_STATUS',
  palette: 'SETUP_SUBSCRIPTION_COLOR_THEME_STATUS',
  fontActive: 'SETUP_SUBSCRIPTION_FONT_ACTIVE_STATUS',
  font: 'SETUP_SUBSCRIPTION_FONT_STATUS',
};

/** A row's title on settings page `index` (0 or 2); a tap on it toggles a switch row. */
export const rowTitle = (page: Page, index: number, title: string): Locator =>
  settingsList(page, pageNames[index]!).getByText(title, { exact: true });

/** The visible text of a drop-down or menu entry, without its icon glyphs. */
export const choiceText = async (locator: Locator): Promise<string> =>
  (await locator.innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();

/** Taps a control once it is in view, as a finger would. */
export async function tapInView(control: Locator): Promise<void> {
  await expect(control).toBeInViewport();
  await control.click();
}

/** Opens a drop-down and chooses an entry; the menu closes and the drop-down shows it. */
export async function choose(anchor: Locator, entry: string): Promise<void> {
  await tapInView(anchor);
  const page = anchor.page();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect.poll(() => choiceText(anchor)).toBe(entry);
}

/** Whether the web wake lock is held, as the app's simulated services tell. */
export const wakeLockHeld = (page: Page): Promise<boolean | undefined> =>
  page.evaluate(
    () => (globalThis as { __simStats?: { wakeLockHeld: boolean } }).__simStats?.wakeLockHeld,
  );

/**
 * A screenshot for a person to look at, taken only when E2E_SHOTS_DIR names a folder, once two
 * frames in a row are alike (animations have ended).
 */
export async function shoot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS_DIR?.trim();
  if (!folder) return;
  await expect(async () => {
    const [first, second] = [await page.screenshot(), await page.screenshot()];
    expect(first.equals(second), 'the screen stands still').toBe(true);
  }).toPass({ intervals: [50] });
  await page.screenshot({ path: `${folder}/${name}.png` });
}

/** The time's display fonts, as the Font drop-down lists them and the app registers them. */
export const displayFonts = [
  'Unica_One',
  'Audiowide',
  'Orbitron',
  'PressStart2P',
  'RobotoMono',
  'RockSalt',
  'Syncopate',
  'SyneMono',
];

/** Families of the font faces the page has loaded, without quotes. */
export const loadedFonts = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') families.push(face.family.replace(/["']/g, ''));
    });
    return families;
  });

export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByRole('timer')).toBeVisible();
}

interface SimulatedAnswers {
  pending: number;
  answered: number;
}

/**
 * Counts the simulated services' answers, told apart from other timers by their delay (so give
 * the page a `sim.delay` no other timer uses); call before the page loads.
 */
export async function trackSimulatedAnswers(page: Page, delayMs: number): Promise<void> {
  await page.addInitScript((delay) => {
    const answers: SimulatedAnswers = { pending: 0, answered: 0 };
    (globalThis as { __e2eSimAnswers?: SimulatedAnswers }).__e2eSimAnswers = answers;
    const original = globalThis.setTimeout;
    const originalClear = globalThis.clearTimeout;
    // A simulated answer called off before it came (its caller went away) is pending no more.
    const waiting = new Set<unknown>();
    const wrapped = (handler: TimerHandler, ms?: number, ...args: unknown[]) => {
      if (ms !== delay || typeof handler !== 'function') return original(handler, ms, ...args);
      answers.pending++;
      const id = original(() => {
        waiting.delete(id);
        answers.pending--;
        answers.answered++;
        (handler as (...rest: unknown[]) => void)(...args);
      }, ms);
      waiting.add(id);
      return id;
    };
    const clear = (id?: Parameters<typeof clearTimeout>[0]) => {
      if (waiting.delete(id)) answers.pending--;
      originalClear(id);
    };
    globalThis.setTimeout = wrapped as typeof setTimeout;
    globalThis.clearTimeout = clear as typeof clearTimeout;
  }, delayMs);
}

/**
 * Waits until the simulated services have answered at least once and then stayed silent, with
 * nothing pending, for `quietMs`: whatever they were going to start has happened by then.
 */
export async function simulationSettled(page: Page, quietMs: number): Promise<void> {
  const read = () =>
    page.evaluate(() => {
      const answers = (globalThis as { __e2eSimAnswers?: SimulatedAnswers }).__e2eSimAnswers;
      if (!answers) throw new Error('trackSimulatedAnswers was not called before the load');
      return { ...answers };
    });
  let last: SimulatedAnswers | undefined;
  await expect
    .poll(
      async () => {
        const now = await read();
        const still =
          last !== undefined &&
          now.pending === 0 &&
          now.answered > 0 &&
          now.answered === last.answered;
        last = now;
        return still;
      },
      { message: 'the simulated services fall silent', intervals: [quietMs] },
    )
    .toBe(true);
}

/** Every cached request, as path and query (Workbox's revision parameter included). */
export const cachedRequests = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const requests: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        requests.push(url.pathname + url.search);
      }
    }
    return requests.sort();
  });

/**
 * Asks the service worker that serves the next start to fill its precache; resolves with the
 * number of files it fetched for that.
 */
export const fillPrecache = (page: Page): Promise<number> =>
  page.evaluate(async () => {
    const channel = new MessageChannel();
    const answer = new Promise<number>((resolve) => {
      channel.port1.onmessage = (event: MessageEvent<number>) => resolve(event.data);
    });
    const { active } = await navigator.serviceWorker.ready;
    active?.postMessage({ type: 'FILL_PRECACHE' }, [channel.port2]);
    return answer;
  });

/** Whether `text` is drawn in an icon font rather than as letters. */
export const iconGlyphs = /[\uE000-\uF8FF]/;

/**
 * The texts under `locator` that are not drawn whole: reaching past the window's sides or past
 * a clipping box around them, across (any such box) or up and down (a line whose middle is
 * hidden by a box inside `locator`; a scrolled list hides its rows on purpose).
 */
export const cutTexts = (locator: Locator): Promise<string[]> =>
  locator.evaluate((root, icons) => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!text.trim() || new RegExp(icons).test(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = range.getBoundingClientRect();
      const lines = Array.from(range.getClientRects()).map((line) => (line.top + line.bottom) / 2);
      let whole = drawn.left >= -0.5 && drawn.right <= window.innerWidth + 0.5;
      let inside = true;
      for (let box = node.parentElement; box && whole; box = box.parentElement) {
        const style = getComputedStyle(box);
        const edges = box.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          whole = drawn.left >= edges.left - 0.5 && drawn.right <= edges.right + 0.5;
        }
        if (inside && whole && style.overflowY !== 'visible') {
          whole = lines.every((middle) => middle >= edges.top && middle <= edges.bottom);
        }
        if (box === root) inside = false;
      }
      if (!whole) cut.push(text);
    }
    return cut;
  }, iconGlyphs.source);

/** Fills localStorage to the last character, then frees about `roomChars`. */
export const fillExactly = (page: Page, roomChars: number) =>
  page.evaluate((room) => {
    const reserve = 'e2e-reserve';
    localStorage.setItem(reserve, 'r'.repeat(Math.max(0, room - reserve.length)));
    let chunk = 1 << 20;
    let i = 0;
    for (; chunk >= 256;) {
      try {
        localStorage.setItem(`e2e-filler-${i}`, 'f'.repeat(chunk));
        i++;
      } catch {
        chunk >>= 1;
      }
    }
    // The last characters one item's growth at a time.
    const last = `e2e-filler-${i}`;
    let text = '';
    for (let step = 256; step >= 1;) {
      try {
        localStorage.setItem(last, text + 'f'.repeat(step));
        text += 'f'.repeat(step);
      } catch {
        step >>= 1;
      }
    }
    localStorage.removeItem(reserve);
  }, roomChars);

/** A time as the app writes it, H:MM:SS.mmm. */
export const clock = (ms: number) => {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  const s = Math.floor(ms / 1000);
  return `${Math.floor(s / 3600)}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}.${pad(ms % 1000, 3)}`;
};

/** Lap lines of these lap times, with their running splits. */
export function lapLinesOf(laps: readonly number[]): string[] {
  let split = 0;
  return laps.map((lap, i) => {
    split += lap;
    return `${i + 1},${clock(split)},${clock(lap)}`;
  });
}

/** The local calendar day of an instant as the app names files with it: "2027-01-02". */
export function dayOf(at: number): string {
  const date = new Date(at);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
