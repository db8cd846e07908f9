// What the browser benchmarks share: the Chromium to run, the stores they start from, the probe
// of the first time text and the median.
import { spawnSync } from 'node:child_process';

const pad = (n, width) => String(n).padStart(width, '0');
const formatTime = (ms) =>
  `${Math.trunc(ms / 3_600_000)}:${pad(Math.trunc(ms / 60_000) % 60, 2)}:${pad(Math.trunc(ms / 1000) % 60, 2)}.${pad(ms % 1000, 3)}`;

/**
 * 10 running stopwatches with `laps` laps each, every lap `lapMs(i)` long (3 s unless told; i
 * counts from 0).
 */
export function fullStore({ laps = 1000, lapMs = () => 3_000 } = {}) {
  const store = {
    SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS: '10',
    SETUP_TUTORIAL_DONE_STATUS: 'true',
  };
  const lines = [];
  let split = 0;
  for (let i = 0; i < laps; i++) {
    const lap = lapMs(i);
    split += lap;
    lines.push(`${i + 1},${formatTime(split)},${formatTime(lap)}`);
  }
  const start = Date.now() - split - 60_000;
  for (let n = 1; n <= 10; n++) {
    Object.assign(store, {
      [`SETUP_TITLE_INDEX_STATUS_${n}`]: String(n),
      [`SETUP_START_DATE_TIME_STATUS_${n}`]: String(start),
      [`SETUP_TOTAL_TIME_STATUS_${n}`]: '0',
      [`SETUP_LAST_LAP_TIME_STATUS_${n}`]: String(split),
      [`SETUP_RECORD_LIST_STATUS_${n}`]: JSON.stringify(lines),
    });
  }
  return store;
}

/** Lap times that differ from lap to lap, between 2 and 4 s, the same in every run. */
export const variedLapMs = (i) => 2_000 + ((i * 7_919) % 2_000);

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']);
  const path = found.stdout.toString().trim();
  if (!path) throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH');
  return path;
}

/**
 * Installed before the app: when the first time text is in the page (`__firstTimeText`) and when
 * the browser has painted it (`__firstTimeTextPainted`, from Element Timing: the element is
 * marked as soon as it holds a time, before the frame that draws it). A start snapshot's time
 * text counts: it is the stopwatch's time, running, on the screen. When the app's own time text
 * is in the page: `__appTimeText`.
 */
// An empty page of the served origin, written beside the build: where a bench writes the store.
export const seedPage = { name: '__seed.html', html: '<!doctype html><title>seed</title>' };

/**
 * Writes `store` into the origin's storage from its empty page, before the measured navigation:
 * a script that wrote it as each page begins would be timed with the start (some 300 KB for the
 * full store) and would write it again before every later start of the same page.
 */
export async function writeStore(page, origin, store) {
  await page.goto(new URL(seedPage.name, origin).href);
  if (!store) return;
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, store);
}

export function installFirstTimeText() {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'first-time-text') continue;
      const painted = entry.renderTime || entry.loadTime;
      window.__firstTimeTextPainted = Math.min(window.__firstTimeTextPainted ?? painted, painted);
    }
  }).observe({ type: 'element', buffered: true });
  const holdsTime = (element) => /\d:\d\d:\d\d\.\d{3}/.test(element?.textContent ?? '');
  new MutationObserver((_, observer) => {
    // The app's time text, or the one its start snapshot draws before the app has run; the
    // app's own is marked too, for a snapshot that goes before it is painted.
    const timer = document.querySelector('[role="timer"], #start-snapshot .time-text');
    if (window.__firstTimeText === undefined && holdsTime(timer)) {
      window.__firstTimeText = performance.now();
      timer.setAttribute('elementtiming', 'first-time-text');
    }
    const root = document.getElementById('root');
    const own = root?.querySelector('[role="timer"]');
    // A page without the app's root (the bare page) has only the one.
    if (window.__firstTimeText !== undefined && !root) observer.disconnect();
    else if (holdsTime(own)) {
      window.__appTimeText = performance.now();
      own.setAttribute('elementtiming', 'first-time-text');
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
