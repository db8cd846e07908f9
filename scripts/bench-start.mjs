// Start-up and press figures of the web build in Chromium, beside a bare page that does the
// least the same job needs: navigation to the first time text painted, bytes fetched before it
// and JS heap (empty store and 10 stopwatches x 1,000 laps), on a first visit and on a start of
// the installed app; then press to next paint for LAP, START/STOP and a tab. Each at 1x and 4x
// CPU throttling, app and bare page alternated, medians of five starts and of eleven presses of
// each kind. Then, at 4x CPU with 10 stopwatches x 1,000 laps, the figures with goals in a table:
// main-thread frames dropped while swiping between tabs, LAP and START/STOP press to next paint,
// hit testing with the pointer at rest, the installed start, and the bytes of a first visit (its
// service worker's precache included). Run after bench-web.mjs, which exports the build to
// .bench/dist.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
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

// The bare page: ten time texts written by a 17 ms timer, a tab per time text, START, LAP and a
// lap list, no framework. What any stopwatch page has to do at the least. The time texts are the
// pages of a sideways scroll-snap pane, one in view, that a tab or a swipe moves to, as the app's
// pages are (they stood one above another before the swipe figure: the bare page now paints one
// time text, as the app does, and its tab presses scroll; until then they did nothing).
// The bare page, as the app, is served under the page's Content-Security-Policy: its style
// and script come as files of their own.
const bareStyle = `html{overscroll-behavior-x:contain}body{margin:0;font:16px sans-serif}[role=tablist]{display:flex;overflow-x:auto}[role=tab]{flex:none}#times{display:flex;overflow-x:auto;overflow-y:hidden;scroll-snap-type:x mandatory;scrollbar-width:none}.t{flex:0 0 100%;scroll-snap-align:start;font:700 50px sans-serif;text-align:center}button{font:16px sans-serif;padding:8px 16px}ol{height:300px;overflow:auto}`;
const bareScript = `const pad=(n,w)=>String(n).padStart(w,'0');
const fmt=(ms)=>Math.trunc(ms/3600000)+':'+pad(Math.trunc(ms/60000)%60,2)+':'+pad(Math.trunc(ms/1000)%60,2)+'.'+pad(ms%1000,3);
const times=document.getElementById('times'); const nodes=[];
for(let i=0;i<10;i++){const d=document.createElement('div');d.className='t';d.setAttribute('role','timer');const n=document.createTextNode(fmt(0));d.append(n);times.append(d);nodes.push(n);}
let start=Date.now(),running=true,count=0;
setInterval(()=>{const e=running?Date.now()-start:0;for(const n of nodes){const s=fmt(e);if(n.data!==s)n.data=s;}},17);
const tabs=[...document.querySelectorAll('[role="tab"]')]; let shown=0;
tabs.forEach((tab,i)=>{tab.onclick=()=>times.scrollTo({left:i*times.clientWidth,behavior:'smooth'});});
times.addEventListener('scroll',()=>{const i=Math.round(times.scrollLeft/times.clientWidth);if(i!==shown&&tabs[i]){tabs[shown].setAttribute('aria-selected','false');tabs[i].setAttribute('aria-selected','true');shown=i;}},{passive:true});
document.getElementById('start').onclick=(ev)=>{running=!running;ev.target.textContent=running?'STOP':'START';};
document.getElementById('lap').onclick=()=>{const li=document.createElement('li');li.textContent=++count+','+fmt(Date.now()-start);const l=document.getElementById('laps');l.append(li);l.scrollTo({top:l.scrollHeight,behavior:'smooth'});};
`;
const bareTabs = Array.from(
  { length: 10 },
  (_, i) => `<button role="tab" aria-selected="${i === 0}">${i + 1}</button>`,
).join('');
const barePage = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<link rel="stylesheet" href="/__bare.css"></head>
<body><div role="tablist">${bareTabs}</div>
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

async function openPage(browser, { url, store, throttle, contextOptions, beforeGoto }) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    ...contextOptions,
  });
  await context.addInitScript(installFirstTimeText);
  await context.addInitScript(installEventTiming);
  const page = await context.newPage();
  // Every page, the bare one too, is reached from the origin's empty page.
  await writeStore(page, appUrl, store);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await beforeGoto?.(context);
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
    return {
      first,
      inPage: window.__firstTimeText,
      appOwn: window.__appTimeText,
      bytes: bytes + (nav?.transferSize ?? 0),
    };
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ...figures, heap: usedSize };
}

async function pressFigures(browser, options, presses) {
  const { context, page } = await openPage(browser, options);
  await page.waitForTimeout(2500); // fonts, consent and ads settle first
  const samples = await pressSamples(page, presses, pressRuns);
  await context.close();
  return Object.fromEntries(
    Object.entries(samples).map(([name, { durations, handlers }]) => [
      name,
      { paint: median(durations), handlers: handlers.length ? median(handlers) : null },
    ]),
  );
}

// Each press's paint figure and, where reported, its handlers' time, by kind of press.
async function pressSamples(page, presses, count) {
  const results = {};
  for (const [name, locator] of Object.entries(presses(page))) {
    const durations = [];
    const handlers = [];
    for (let i = 0; i < count; i++) {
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
    results[name] = { durations, handlers };
  }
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

// The figures with goals: 4x CPU, 10 stopwatches x 1,000 laps, app and bare page alternated in
// each round, medians of the rounds (of all presses, for the presses).
const goal = { throttle: 4, rounds: 3, presses: 5, visitMs: 8000, restMs: 5000 };
const swipes = { count: 10, overMs: 5000, moveMs: 250, moves: 15 };
const frameMs = 1000 / 60;
const sleepUntil = (at) =>
  new Promise((resolve) => setTimeout(resolve, Math.max(0, at - Date.now())));

// What the worker precaches: the list serviceWorker.mjs wrote into sw.js.
const precachedFiles = () =>
  new Set(
    [...readFileSync(join(outDir, 'sw.js'), 'utf8').matchAll(/"url":"([^"]+)"/g)].map(
      ([, url]) => url,
    ),
  );

// Every response the page and its service worker receive from the network in the first
// `windowMs` after the navigation, headers and encoded body. Answers from the HTTP cache and
// the worker's answers to the page (its cache, or a fetch of its own, counted as the worker's)
// cost nothing.
function recordBytes(context, windowMs) {
  const started = Date.now();
  const pending = [];
  const onFinished = (request) => {
    if (Date.now() - started > windowMs) return;
    pending.push(
      (async () => {
        const response = await request.response();
        const { responseBodySize: body, responseHeadersSize: headers } = await request.sizes();
        const worker = Boolean(request.serviceWorker());
        const path = new URL(request.url()).pathname.slice(1);
        if (!response || response.fromServiceWorker() || body + headers <= 0) {
          return { path, worker, bytes: 0, cached: body + headers <= 0 };
        }
        let bytes = body + headers;
        // The worker's own script is fetched by the browser, which gives no body size for it.
        if (body <= 0 && response.status() !== 304) {
          const length = Number((await response.allHeaders())['content-length']);
          bytes = headers + (length > 0 ? length : (await response.body()).length);
        }
        return { path, worker, bytes, cached: false };
      })(),
    );
  };
  context.on('requestfinished', onFinished);
  return async () => {
    await sleepUntil(started + windowMs);
    context.off('requestfinished', onFinished);
    return Promise.all(pending);
  };
}

// Hit testing while the pointer rests mid-page and the times run: the browser hit-tests again
// whenever what lies under the pointer may have moved, so a page that lays out anew on every
// tick pays for it every frame. The `HitTest` trace events, the hit test alone.
async function hitTesting(browser, page) {
  await page.mouse.move(180, 370);
  await page.waitForTimeout(300);
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  const started = Date.now();
  await page.waitForTimeout(goal.restMs);
  const seconds = (Date.now() - started) / 1000;
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  const hitTests = traceEvents.filter((event) => event.name === 'HitTest' && event.ph === 'X');
  const ms = hitTests.reduce((sum, event) => sum + event.dur / 1000, 0);
  return {
    msPerSecond: ms / seconds,
    perSecond: hitTests.length / seconds,
    loopUs: await hitTestInLoop(page),
  };
}

// One hit test near the resting point, timed in a loop of the page's own: the same walk of the
// page as the browser's after a tick, with none of the frames around it, so that it reads the
// same from run to run where the traced figure moves by half. Points a few pixels apart, as
// the browser keeps the last results of the same point.
const hitTestInLoop = (page) =>
  page.evaluate(() => {
    const times = 20_000;
    const started = performance.now();
    for (let i = 0; i < times; i++) document.elementFromPoint(170 + (i % 7) * 3, 370);
    return ((performance.now() - started) * 1000) / times;
  });

// A first visit on a fresh profile: its bytes in the first 8 s, then, in the same page with
// the worker done, hit testing with the pointer at rest, and the presses.
async function firstVisit(browser, { url, store, presses }) {
  let bytesSeen;
  const { context, page } = await openPage(browser, {
    url,
    store,
    throttle: goal.throttle,
    beforeGoto: (context) => {
      bytesSeen = recordBytes(context, goal.visitMs);
    },
  });
  const responses = await bytesSeen();
  const hits = await hitTesting(browser, page);
  const pressed = await pressSamples(page, presses, goal.presses);
  await context.close();
  return { responses, hits, pressed };
}

// Asks for a frame at every vsync, so that every frame the main thread misses counts: a page
// that changed nothing would ask for none.
function installFrameLoop() {
  const loop = () => requestAnimationFrame(loop);
  requestAnimationFrame(loop);
}

// A finger's swipe sideways: its moves go out at their times, not each after the page has
// handled the one before.
async function swipe(cdp, y, fromX, toX) {
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === null ? [] : [{ x, y }] });
  const sent = [touch('touchStart', fromX)];
  const started = Date.now();
  for (let i = 1; i <= swipes.moves; i++) {
    await sleepUntil(started + (swipes.moveMs * i) / swipes.moves);
    sent.push(touch('touchMove', fromX + ((toX - fromX) * i) / swipes.moves));
  }
  sent.push(touch('touchEnd', null));
  await Promise.all(sent);
}

const selectedTab = () =>
  [...document.querySelectorAll('[role="tab"]')].findIndex(
    (tab) => tab.getAttribute('aria-selected') === 'true',
  );

// Main-thread frames over 10 swipes across the time text, to the next page and back, on a
// touch screen: the frames the trace shows the main thread begin, against the vsyncs of the
// same time.
async function swipeFrames(browser, { url, store }) {
  const { context, page, cdp } = await openPage(browser, {
    url,
    store,
    throttle: goal.throttle,
    contextOptions: { hasTouch: true, isMobile: true },
  });
  await page.waitForTimeout(2500);
  await page.evaluate(installFrameLoop);
  const box = await page.getByRole('timer').first().boundingBox();
  if (!box) throw new Error('no time text on the screen');
  const y = box.y + box.height / 2;
  const categories = ['disabled-by-default-devtools.timeline.frame', 'blink.user_timing'];
  await browser.startTracing(page, { categories });
  await page.evaluate(() => performance.mark('swipes-start'));
  const started = Date.now();
  const slotMs = swipes.overMs / swipes.count;
  const tabs = [];
  for (let i = 0; i < swipes.count; i++) {
    await sleepUntil(started + i * slotMs);
    await (i % 2 === 0 ? swipe(cdp, y, 300, 60) : swipe(cdp, y, 60, 300));
    await sleepUntil(started + (i + 1) * slotMs - 50);
    tabs.push(page.evaluate(selectedTab));
  }
  await sleepUntil(started + swipes.overMs);
  await page.evaluate(() => performance.mark('swipes-end'));
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  await context.close();
  const markAt = (name) => traceEvents.find((event) => event.name === name)?.ts;
  const [from, to] = [markAt('swipes-start'), markAt('swipes-end')];
  if (from === undefined || to === undefined) throw new Error('the trace lacks the marks');
  const seen = traceEvents.filter(
    (event) => event.name === 'BeginMainThreadFrame' && event.ts >= from && event.ts <= to,
  ).length;
  const expected = (to - from) / 1000 / frameMs;
  const shown = await Promise.all(tabs);
  const changed = shown.filter((tab, i) => tab !== (i === 0 ? 0 : shown[i - 1])).length;
  // The window's edges can hold one frame more than its length.
  return { dropped: Math.max(0, 1 - seen / expected), seen, expected, changed };
}

// Running at first: LAP, then STOP, START, ...
const appGoalPresses = (page) => ({
  LAP: () => page.getByRole('button', { name: 'LAP', exact: true }),
  'START/STOP': (i) =>
    page.getByRole('button', { name: i % 2 === 0 ? 'STOP' : 'START', exact: true }),
});
const bareGoalPresses = (page) => {
  const { LAP, 'START/STOP': startStop } = barePresses(page);
  return { LAP, 'START/STOP': startStop };
};

const percent = (share) => `${(share * 100).toFixed(1)} %`;

async function goalFigures(browser, installed) {
  const store = fullStore();
  const precached = precachedFiles();
  const sides = {
    app: { url: appUrl, presses: appGoalPresses },
    bare: { url: bareUrl, presses: bareGoalPresses },
  };
  const samples = { app: [], bare: [] };
  for (let round = 0; round < goal.rounds; round++) {
    for (const [side, { url, presses }] of Object.entries(sides)) {
      const visit = await firstVisit(browser, { url, store, presses });
      const swiped = await swipeFrames(browser, { url, store });
      samples[side].push({ ...visit, swiped });
    }
  }

  const figures = {};
  for (const [side, list] of Object.entries(samples)) {
    const bytes = list.map(({ responses }) => responses.reduce((sum, r) => sum + r.bytes, 0));
    const pooled = (name) => list.flatMap(({ pressed }) => pressed[name].durations);
    figures[side] = {
      dropped: median(list.map(({ swiped }) => swiped.dropped)),
      swiped: list.map(({ swiped }) => swiped),
      LAP: median(pooled('LAP')),
      'START/STOP': median(pooled('START/STOP')),
      hitMs: median(list.map(({ hits }) => hits.msPerSecond)),
      hitsPerSecond: median(list.map(({ hits }) => hits.perSecond)),
      hitLoopUs: median(list.map(({ hits }) => hits.loopUs)),
      bytes: median(bytes),
      installed: installed[side],
      // The visit whose bytes are the median's, for the detail.
      responses: list[bytes.indexOf(median(bytes))].responses,
    };
  }
  const { app, bare } = figures;
  const ms = (value) => `${Math.round(value)} ms`;
  const hitText = (value) => `${value.toFixed(1)} ms/s`;
  // Each goal is the app's figure at most `limit`, or at most `times` the bare page's.
  const rows = [
    { name: 'frames dropped, swiping tabs', key: 'dropped', text: percent, limit: 0.05 },
    { name: 'LAP press to next paint', key: 'LAP', text: ms, times: 2 },
    { name: 'START/STOP press to next paint', key: 'START/STOP', text: ms, times: 2 },
    { name: 'hit testing, pointer at rest', key: 'hitMs', text: hitText, times: 3 },
    { name: 'installed start, first time text', key: 'installed', text: ms, times: 3 },
    {
      name: `bytes of a first visit, ${goal.visitMs / 1000} s`,
      key: 'bytes',
      text: kb,
      limit: 400 * 1024,
    },
  ];
  const table = [
    ['figure', 'bare', 'app', 'ratio', 'goal', 'met'],
    ...rows.map(({ name, key, text, limit, times }) => {
      const [bareValue, appValue] = [bare[key], app[key]];
      const met = limit === undefined ? appValue <= times * bareValue : appValue <= limit;
      return [
        name,
        text(bareValue),
        text(appValue),
        // A ratio where the goal is one: beside a bare page's 0.1 % or 4 KB it says little.
        times === undefined ? '-' : `${(appValue / bareValue).toFixed(1)}x`,
        limit === undefined ? `<= ${times}x bare` : `<= ${text(limit)}`,
        met ? 'met' : 'not met',
      ];
    }),
  ];
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  console.log(
    `\n${goal.throttle}x CPU, 10 stopwatches x 1,000 laps: figures with goals (app and bare page alternated, medians of ${goal.rounds} rounds)`,
  );
  for (const row of table) {
    console.log(
      `  ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')}`.trimEnd(),
    );
  }

  const frames = (list) =>
    list
      .map(
        ({ seen, expected, changed }) => `${seen}/${expected.toFixed(0)} (${changed} tab changes)`,
      )
      .join(', ');
  console.log(
    `  swipes: ${swipes.count} over ${swipes.overMs / 1000} s on the time text, to the next page and back, each ${swipes.moveMs} ms; main-thread frames begun of the vsyncs, by round: app ${frames(app.swiped)}; bare ${frames(bare.swiped)}`,
  );
  console.log(
    `  presses: medians of ${goal.rounds * goal.presses} each (Event Timing reports none under 16 ms); installed start: the full store's above (median of ${runs}); hit tests per second with the pointer at rest: app ${app.hitsPerSecond.toFixed(0)}, bare ${bare.hitsPerSecond.toFixed(0)}`,
  );
  console.log(
    `  one hit test at the resting point, timed in a loop (steadier than the traced figure, no goal of its own): app ${app.hitLoopUs.toFixed(1)} us, bare ${bare.hitLoopUs.toFixed(1)} us (${(app.hitLoopUs / bare.hitLoopUs).toFixed(1)}x)`,
  );
  const { responses } = app;
  const fetchedByWorker = new Set(
    responses.filter((r) => r.worker && precached.has(r.path)).map((r) => r.path),
  );
  const fromCache = responses.filter((r) => r.worker && r.cached).length;
  const workerBytes = responses.filter((r) => r.worker).reduce((sum, r) => sum + r.bytes, 0);
  console.log(
    `  bytes of a first visit: app ${responses.length} responses, ${kb(app.bytes - workerBytes)} to the page, ${kb(workerBytes)} to its service worker, which fetched ${fetchedByWorker.size} of the ${precached.size} files it precaches (${fromCache} of them from the HTTP cache, at no cost); largest ten:`,
  );
  for (const r of [...responses].sort((a, b) => b.bytes - a.bytes).slice(0, 10)) {
    console.log(`    ${kb(r.bytes).padStart(7)}  ${r.worker ? 'worker' : 'page  '}  ${r.path}`);
  }
}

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
  // The installed start at 4x, for the figures with goals.
  const installed = {};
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
          // A start snapshot's time text comes first; the app's own follows.
          const appOwn = name === 'bare' ? null : pick(list, 'appOwn');
          const own = appOwn === null ? '' : `; the app's own in the page ${appOwn.toFixed(0)} ms`;
          console.log(
            `  ${name.padEnd(5)} ${ms.toFixed(0).padStart(5)} ms (${(ms / bareMs).toFixed(1)}x bare; in the page ${inPage.toFixed(0)} ms, ${(inPage / bareInPage).toFixed(1)}x${own})  bytes before it ${kb(pick(list, 'bytes')).padStart(7)}  JS heap ${mb(pick(list, 'heap'))}`,
          );
        }
        const ratio = pick(samples.full, 'first') / pick(samples.empty, 'first');
        console.log(
          `  goals: app <= 6x bare, full/empty ${ratio.toFixed(2)} <= 1.2, bytes before the first time text <= 600 KB`,
        );
        if (repeat && throttle === goal.throttle) {
          Object.assign(installed, { bare: bareMs, app: pick(samples.full, 'first') });
          const met = installed.app <= 3 * installed.bare ? 'met' : 'not met';
          console.log(`  goal of the installed start: full <= 3x bare (${met})`);
        }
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
    await goalFigures(browser, installed);
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
