// Browser figures for a full store (10 running stopwatches, 1,000 laps each) in Chromium:
// renders per tick besides the time texts, JavaScript time per tick, and the cold start; and
// the JavaScript of one LAP press with 2,000 laps each.
import { spawn } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import {
  findChromium,
  fullStore,
  installFirstTimeText,
  median,
  seedPage,
  variedLapMs,
  writeStore,
} from './benchShared.mjs';
import { exportApp } from './exportApp.mjs';

const outDir = join('.bench', 'dist');
const port = Number(process.env.BENCH_PORT ?? 8095);
// Quick simulated services, so that start-up work (consent, ads) is over before measuring.
const url = `http://127.0.0.1:${port}/?sim.delay=20`;
const settleMs = 2500;

function exportWeb() {
  if (process.env.BENCH_SKIP_EXPORT === '1' && existsSync(outDir)) return;
  const result = exportApp({ outDir, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error('web export failed');
}

// Installed before the app: counts, per commit, the components React rendered, and tells the
// time texts (whose first element has the timer role) from everything else.
function installRenderCounter() {
  const performedWork = 1;
  const hostComponent = 5;
  let previous = new WeakSet();
  const stats = { commits: 0, timeTextRenders: 0, otherRenders: 0 };
  const firstHost = (fiber) => {
    let node = fiber;
    while (node && node.tag !== hostComponent) node = node.child;
    return node?.stateNode;
  };
  const walk = (fiber, seen) => {
    for (let node = fiber; node; node = node.sibling) {
      seen.add(node);
      const composite =
        typeof node.type === 'function' || (typeof node.type === 'object' && node.type !== null);
      if (window.__countRenders && composite && !previous.has(node) && node.flags & performedWork) {
        const host = firstHost(node);
        if (host?.getAttribute?.('role') === 'timer') stats.timeTextRenders++;
        else stats.otherRenders++;
      }
      if (node.child) walk(node.child, seen);
    }
  };
  window.__renderStats = stats;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => {
      // Walked on every commit, so that the first counted one compares with its predecessor.
      if (window.__countRenders) stats.commits++;
      const seen = new WeakSet();
      walk(root.current, seen);
      previous = seen;
    },
  };
}

// Installed before the app: times each 17 ms tick, including the React work it schedules.
function installTickTimer() {
  const durations = [];
  window.__tickDurations = durations;
  const original = window.setInterval.bind(window);
  window.setInterval = (handler, ms, ...rest) => {
    if (ms !== 17 || typeof handler !== 'function') return original(handler, ms, ...rest);
    return original(() => {
      const started = performance.now();
      handler();
      // React flushes the updates of a store change in a microtask queued by the handler.
      queueMicrotask(() => queueMicrotask(() => durations.push(performance.now() - started)));
    }, ms);
  };
}

// Each figure gets a page of its own, so that one probe's cost never lands in another's.
async function newPage(browser, store, probe) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  await context.addInitScript(installFirstTimeText);
  if (probe) await context.addInitScript(probe);
  const page = await context.newPage();
  await writeStore(page, url, store);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstTimeText !== undefined);
  return { context, page };
}

const measuredMs = 3000;
const nominalTicks = measuredMs / 17;

// The browser's own script time of a page over 3 s, per 17 ms tick: the same measure for the app
// and the bare pages, neither with a probe of its timer (whose own work, some 40 us a tick,
// would count as the app's).
async function scriptMsPerTick(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')
      .value;
  const before = await scriptSeconds();
  await page.waitForTimeout(measuredMs);
  const after = await scriptSeconds();
  return ((after - before) * 1000) / nominalTicks;
}

// Each tick timed by the probe: how many there were and their median. performance.now() is coarse
// (0.1 ms) in a page that is not cross-origin isolated, so the median is coarse too; the mean
// comes from the browser's script time, in a page of its own without the probe.
async function tickDurations(browser, store, prepare = async () => {}) {
  const { context, page } = await newPage(browser, store, installTickTimer);
  await prepare(page);
  await page.waitForTimeout(settleMs); // fonts, layout, consent and ads
  await page.evaluate(() => {
    window.__tickDurations.length = 0;
  });
  await page.waitForTimeout(measuredMs);
  const ticks = await page.evaluate(() => [...window.__tickDurations]);
  await context.close();

  const clean = await newPage(browser, store);
  await prepare(clean.page);
  await clean.page.waitForTimeout(settleMs);
  const meanMs = await scriptMsPerTick(clean.context, clean.page);
  await clean.context.close();
  return { ticks, meanMs };
}

// The browser's own floor: a bare page whose 17 ms timer writes one text, nothing else.
const oneTextPage =
  '<div id="t" style="font: 700 50px sans-serif">0</div><script>let i = 0; const t = document.getElementById("t").firstChild; setInterval(() => { t.data = String(i++); }, 17);</script>';
// And one whose timer writes what a running stopwatch's page writes per tick: its time and its
// current lap, formatted, and the current lap's bar, scaled.
const stopwatchTickPage = `<div id="t" style="font: 700 50px sans-serif">0</div><div id="c">0</div>
<div style="height: 60px; display: flex; align-items: flex-end"><div id="b" style="width: 8px; height: 60px; background: grey; transform-origin: 50% 100%"></div></div>
<script>
const pad = (n, w) => String(n).padStart(w, '0');
const fmt = (ms) => Math.trunc(ms / 3600000) + ':' + pad(Math.trunc(ms / 60000) % 60, 2) + ':' + pad(Math.trunc(ms / 1000) % 60, 2) + '.' + pad(ms % 1000, 3);
const time = document.getElementById('t').firstChild, lap = document.getElementById('c').firstChild;
const bar = document.getElementById('b'), start = Date.now();
let shown = -1;
setInterval(() => {
  const elapsed = Date.now() - start, current = elapsed % 3000;
  time.data = fmt(elapsed);
  lap.data = fmt(current);
  const pixels = Math.round((current / 3000) * 60);
  if (pixels !== shown) { shown = pixels; bar.style.transform = 'scaleY(' + pixels / 60 + ')'; }
}, 17);
</script>`;

async function bareTick(browser, html) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  await page.setContent(html);
  await page.waitForTimeout(1000);
  const ms = await scriptMsPerTick(context, page);
  await context.close();
  return ms;
}

async function rendersPerTick(browser, store) {
  const { context, page } = await newPage(browser, store, installRenderCounter);
  await page.waitForTimeout(settleMs);
  await page.evaluate(() => {
    window.__countRenders = true;
  });
  const countMs = 2000;
  await page.waitForTimeout(countMs);
  const renders = await page.evaluate(() => ({ ...window.__renderStats }));
  await context.close();
  return { ...renders, ticks: Math.round(countMs / 17) };
}

// All the script one LAP press costs, up to the scroll to the new lap and the rows drawn on
// its way: the page's script time over a window with a press, less that of a window without
// one (the time text's ticks). Pressed through the browser's input, not a page script.
async function lapPressScript(browser, store) {
  const { context, page } = await newPage(browser, store);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')
      .value;
  await page.waitForTimeout(settleMs);
  const box = await page.getByRole('button', { name: 'LAP', exact: true }).boundingBox();
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const mouse = (type) =>
    cdp.send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 });
  await mouse('mouseMoved');
  const windowMs = 1500;
  // Each window starts at a random moment: work that comes once a second (the window's title)
  // then falls into windows of either kind alike, not always into the same kind.
  const scriptOver = async (act) => {
    await page.waitForTimeout(Math.random() * 1000);
    const before = await scriptSeconds();
    await act();
    await page.waitForTimeout(windowMs);
    return ((await scriptSeconds()) - before) * 1000;
  };
  const idle = [];
  const pressed = [];
  for (let round = 0; round < 10; round++) {
    idle.push(await scriptOver(async () => {}));
    pressed.push(
      await scriptOver(async () => {
        await mouse('mousePressed');
        await mouse('mouseReleased');
      }),
    );
  }
  const laps = await page.getByRole('list').evaluate((list) => list.innerText.length);
  await context.close();
  if (laps === 0) throw new Error('no lap list on screen');
  return { perLapMs: median(pressed) - median(idle), idleMs: median(idle), windowMs };
}

// What React renders for a LAP press: none is wanted, as the lap page draws a lap itself.
async function lapPressRenders(browser, store) {
  const { context, page } = await newPage(browser, store, installRenderCounter);
  await page.waitForTimeout(settleMs);
  const cdp = await context.newCDPSession(page);
  const box = await page.getByRole('button', { name: 'LAP', exact: true }).boundingBox();
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const mouse = (type) =>
    cdp.send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 });
  await mouse('mouseMoved');
  await page.evaluate(() => {
    window.__countRenders = true;
  });
  const presses = 5;
  for (let press = 0; press < presses; press++) {
    await mouse('mousePressed');
    await mouse('mouseReleased');
    await page.waitForTimeout(700);
  }
  const renders = await page.evaluate(() => ({ ...window.__renderStats }));
  await context.close();
  return { ...renders, presses };
}

async function coldStart(browser, store) {
  const { context, page } = await newPage(browser, store);
  const ms = await page.evaluate(() => window.__firstTimeText);
  await context.close();
  return ms;
}

async function main() {
  exportWeb();
  writeFileSync(join(outDir, seedPage.name), seedPage.html);
  const server = spawn('node', ['scripts/serve.mjs', outDir], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  await new Promise((resolve) => setTimeout(resolve, 500));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const store = fullStore();
    const { ticks, meanMs } = await tickDurations(browser, store);
    // The overview page shows all ten running times, on the same tick.
    const overview = await tickDurations(browser, store, async (page) => {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('menuitem', { name: 'All stopwatches', exact: true }).click();
      await page.getByRole('heading', { name: 'All stopwatches' }).waitFor();
    });
    const renders = await rendersPerTick(browser, store);
    const floorMs = await bareTick(browser, oneTextPage);
    const stopwatchFloorMs = await bareTick(browser, stopwatchTickPage);
    const lapStore = fullStore({ laps: 2000, lapMs: variedLapMs });
    const lap = await lapPressScript(browser, lapStore);
    const lapRenders = await lapPressRenders(browser, lapStore);

    const runs = 5;
    const full = [];
    const empty = [];
    for (let i = 0; i < runs; i++) {
      empty.push(await coldStart(browser, { SETUP_TUTORIAL_DONE_STATUS: 'true' }));
      full.push(await coldStart(browser, store));
    }

    console.log(`ticks measured: ${ticks.length} in 3 s`);
    console.log(
      `JavaScript per tick: mean ${meanMs.toFixed(3)} ms (all script time of the page / ${nominalTicks.toFixed(0)} ticks), median ${median(ticks).toFixed(1)} ms at 0.1 ms resolution  (goal < 0.2 ms)`,
    );
    console.log(
      `  for scale: a bare page whose timer writes one text costs ${floorMs.toFixed(3)} ms of script per tick here (app ${(meanMs / floorMs).toFixed(1)}x); one that writes what the page writes per tick (time, current lap, its bar) ${stopwatchFloorMs.toFixed(3)} ms (app ${(meanMs / stopwatchFloorMs).toFixed(1)}x; goal <= 1.5x)`,
    );
    console.log(
      `JavaScript per tick on "All stopwatches" with ten running: mean ${overview.meanMs.toFixed(3)} ms (${overview.ticks.length} ticks timed)  (goal < 0.2 ms per time text shown: ${(overview.meanMs / 10).toFixed(3)} ms each)`,
    );
    console.log(
      `renders per tick besides time texts: ${(renders.otherRenders / renders.ticks).toFixed(2)}  (goal 0; over ${renders.ticks} ticks: ${renders.commits} React commits, ${renders.timeTextRenders} time-text renders)`,
    );
    console.log(
      `JavaScript per LAP press at 10 stopwatches x 2,000 laps: ${lap.perLapMs.toFixed(2)} ms (median of 10 ${lap.windowMs} ms windows with a press, less those without: ${lap.idleMs.toFixed(2)} ms)  (goal < 2 ms)`,
    );
    console.log(
      `React commits per LAP press: ${(lapRenders.commits / lapRenders.presses).toFixed(1)}  (goal 0; over ${lapRenders.presses} presses: ${lapRenders.timeTextRenders + lapRenders.otherRenders} components rendered)`,
    );
    const ratio = median(full) / median(empty);
    console.log(
      `cold start to first time text, median of ${runs}: full store ${median(full).toFixed(0)} ms, empty store ${median(empty).toFixed(0)} ms, ratio ${ratio.toFixed(2)}  (goal <= 1.2)`,
    );
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
