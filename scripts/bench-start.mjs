// Start-up and press figures of the web build in Chromium, beside a bare page that does the
// least the same job needs: navigation to the first time text painted, bytes fetched before it
// and JS heap (empty store and 10 stopwatches x 1,000 laps), on a first visit and on a start of
// the installed app; then press to next paint for LAP, START/STOP and a tab. Each at 1x and 4x
// CPU throttling, app and bare page alternated, medians of five starts and of eleven presses of
// each kind. Run after bench-web.mjs, which exports the build to .bench/dist.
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
  writeStore,
} from './benchShared.mjs';
import { exportApp } from './exportApp.mjs';

const outDir = join('.bench', 'dist');
const port = Number(process.env.BENCH_PORT ?? 8096);
const appUrl = `http://127.0.0.1:${port}/?sim.delay=20`;
const bareUrl = `http://127.0.0.1:${port}/__bare.html`;
const runs = 5;
// A press's figure comes in steps of 8 ms and moves with the machine: more of them than of the
// starts, which cost a browser context each.
const pressRuns = 11;
const throttles = [1, 4];

// The bare page: ten time texts written by a 17 ms timer, three buttons and a lap list, no
// framework. What any stopwatch page has to do at the least.
// The bare page, as the app, is served under the page's Content-Security-Policy: its style
// and script come as files of their own.
const bareStyle = `body{margin:0;font:16px sans-serif}.t{font:700 50px sans-serif;text-align:center}button{font:16px sans-serif;padding:8px 16px}ol{height:300px;overflow:auto}`;
const bareScript = `const pad=(n,w)=>String(n).padStart(w,'0');
const fmt=(ms)=>Math.trunc(ms/3600000)+':'+pad(Math.trunc(ms/60000)%60,2)+':'+pad(Math.trunc(ms/1000)%60,2)+'.'+pad(ms%1000,3);
const times=document.getElementById('times'); const nodes=[];
for(let i=0;i<10;i++){const d=document.createElement('div');d.className='t';d.setAttribute('role','timer');const n=document.createTextNode(fmt(0));d.append(n);times.append(d);nodes.push(n);}
let start=Date.now(),running=true,count=0;
setInterval(()=>{const e=running?Date.now()-start:0;for(const n of nodes){const s=fmt(e);if(n.data!==s)n.data=s;}},17);
document.getElementById('start').onclick=(ev)=>{running=!running;ev.target.textContent=running?'STOP':'START';};
document.getElementById('lap').onclick=()=>{const li=document.createElement('li');li.textContent=++count+','+fmt(Date.now()-start);const l=document.getElementById('laps');l.append(li);l.scrollTo({top:l.scrollHeight,behavior:'smooth'});};
`;
const barePage = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<link rel="stylesheet" href="/__bare.css"></head>
<body><div role="tablist"><button role="tab">1</button><button role="tab">2</button></div>
<div id="times"></div><button id="start">START</button><button id="lap">LAP</button><ol id="laps"></ol>
<script src="/__bare.js"></script></body></html>`;

// Press to next paint, as the browser's Event Timing reports it for a click (in steps of 8 ms),
// and the click's handlers alone (to the tenth of a millisecond), which show a change the
// rounded paint figure may hide.
function installEventTiming() {
  window.__clicks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'click') {
        window.__clicks.push({
          duration: entry.duration,
          handlers: entry.processingEnd - entry.processingStart,
        });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

async function openPage(browser, { url, store, throttle }) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  await context.addInitScript(installFirstTimeText);
  await context.addInitScript(installEventTiming);
  const page = await context.newPage();
  // Every page, the bare one too, is reached from the origin's empty page.
  await writeStore(page, appUrl, store);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstTimeTextPainted !== undefined, null, {
    timeout: 60_000,
  });
  return { context, page, cdp };
}

// A start of the installed app: the same browser profile opened again once the service worker
// holds the build (the bare page comes from the HTTP cache), as every start after the first.
async function reopen(page) {
  await page.evaluate(async () => {
    if (await navigator.serviceWorker?.getRegistration()) await navigator.serviceWorker.ready;
  });
  await page.waitForTimeout(1000); // the worker's precaching, and the browser's code cache
  await page.goto(page.url());
  await page.waitForFunction(() => window.__firstTimeTextPainted !== undefined, null, {
    timeout: 60_000,
  });
}

async function startFigures(browser, options) {
  const { context, page, cdp } = await openPage(browser, options);
  if (options.repeat) await reopen(page);
  const figures = await page.evaluate(() => {
    const first = window.__firstTimeTextPainted;
    const bytes = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= first)
      .reduce((sum, entry) => sum + entry.transferSize, 0);
    const [nav] = performance.getEntriesByType('navigation');
    return { first, inPage: window.__firstTimeText, bytes: bytes + (nav?.transferSize ?? 0) };
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ...figures, heap: usedSize };
}

async function pressFigures(browser, options, presses) {
  const { context, page } = await openPage(browser, options);
  await page.waitForTimeout(2500); // fonts, consent and ads settle first
  const results = {};
  for (const [name, locator] of Object.entries(presses(page))) {
    const durations = [];
    const handlers = [];
    for (let i = 0; i < pressRuns; i++) {
      // Pressed as a finger or a mouse would, at the control's centre: a locator's click runs
      // Playwright's own checks of the target (hit tests of the whole page) within the press.
      const box = await locator(i).boundingBox();
      if (!box) throw new Error(`${name} is not on the screen`);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(100);
      await page.evaluate(() => {
        window.__clicks.length = 0;
      });
      await page.mouse.down();
      await page.mouse.up();
      await page.waitForTimeout(400);
      const seen = await page.evaluate(() => [...window.__clicks]);
      // The browser reports no duration under 16 ms: the press painted within it.
      durations.push(Math.max(16, ...seen.map((click) => click.duration)));
      // Only a press that took 16 ms or more is reported at all, with its handlers' time.
      if (seen.length > 0) handlers.push(Math.max(...seen.map((click) => click.handlers)));
    }
    results[name] = {
      paint: median(durations),
      handlers: handlers.length ? median(handlers) : null,
    };
  }
  await context.close();
  return results;
}

const appPresses = (page) => ({
  // Stopped at first: START, STOP, ... ending running, so that LAP then takes laps.
  'START/STOP': (i) =>
    page.getByRole('button', { name: i % 2 === 0 ? 'START' : 'STOP', exact: true }),
  LAP: () => page.getByRole('button', { name: 'LAP', exact: true }),
  tab: (i) => page.getByRole('tab').nth(i % 2),
});
const barePresses = (page) => ({
  'START/STOP': () => page.locator('#start'),
  LAP: () => page.locator('#lap'),
  tab: (i) => page.getByRole('tab').nth(i % 2),
});

const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  if (!(process.env.BENCH_SKIP_EXPORT === '1' && existsSync(outDir))) {
    const result = exportApp({ outDir, stdio: ['ignore', 'ignore', 'inherit'] });
    if (result.status !== 0) throw new Error('web export failed');
  }
  writeFileSync(join(outDir, '__bare.html'), barePage);
  writeFileSync(join(outDir, '__bare.css'), bareStyle);
  writeFileSync(join(outDir, '__bare.js'), bareScript);
  writeFileSync(join(outDir, seedPage.name), seedPage.html);
  const server = spawn('node', ['scripts/serve.mjs', outDir], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const full = fullStore();
  const empty = { SETUP_TUTORIAL_DONE_STATUS: 'true' };
  const twoTabs = {
    ...empty,
    SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS: '2',
    SETUP_TITLE_INDEX_STATUS_1: '1',
    SETUP_TITLE_INDEX_STATUS_2: '2',
  };
  try {
    for (const throttle of throttles) {
      const pick = (list, key) => median(list.map((sample) => sample[key]));
      for (const repeat of [false, true]) {
        const samples = { bare: [], empty: [], full: [] };
        for (let i = 0; i < runs; i++) {
          samples.bare.push(await startFigures(browser, { url: bareUrl, throttle, repeat }));
          samples.empty.push(
            await startFigures(browser, { url: appUrl, store: empty, throttle, repeat }),
          );
          samples.full.push(
            await startFigures(browser, { url: appUrl, store: full, throttle, repeat }),
          );
        }
        const bareMs = pick(samples.bare, 'first');
        const bareInPage = pick(samples.bare, 'inPage');
        const start = repeat
          ? 'a start of the installed app (service worker cache)'
          : 'a first visit (empty browser cache)';
        console.log(
          `\n${throttle}x CPU, ${start}: navigation to the first time text painted (and in the page), median of ${runs}`,
        );
        for (const [name, list] of Object.entries(samples)) {
          const ms = pick(list, 'first');
          const inPage = pick(list, 'inPage');
          console.log(
            `  ${name.padEnd(5)} ${ms.toFixed(0).padStart(5)} ms (${(ms / bareMs).toFixed(1)}x bare; in the page ${inPage.toFixed(0)} ms, ${(inPage / bareInPage).toFixed(1)}x)  bytes before it ${kb(pick(list, 'bytes')).padStart(7)}  JS heap ${mb(pick(list, 'heap'))}`,
          );
        }
        const ratio = pick(samples.full, 'first') / pick(samples.empty, 'first');
        console.log(
          `  goals: app <= 6x bare, full/empty ${ratio.toFixed(2)} <= 1.2, bytes before the first time text <= 600 KB`,
        );
      }

      const app = await pressFigures(
        browser,
        { url: appUrl, store: twoTabs, throttle },
        appPresses,
      );
      const bare = await pressFigures(browser, { url: bareUrl, throttle }, barePresses);
      console.log(`${throttle}x CPU: press to next paint (Event Timing, median of ${pressRuns})`);
      const handlersText = (ms) => (ms === null ? 'under 16 ms in all' : `${ms.toFixed(1)} ms`);
      for (const [name, { paint, handlers }] of Object.entries(app)) {
        const barePaint = bare[name].paint;
        console.log(
          `  ${name.padEnd(10)} app ${String(Math.round(paint)).padStart(4)} ms, bare ${String(Math.round(barePaint)).padStart(4)} ms (${(paint / barePaint).toFixed(1)}x; goal <= 2x at 4x CPU); handlers of the presses reported: app ${handlersText(handlers)}, bare ${handlersText(bare[name].handlers)}`,
        );
      }
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
