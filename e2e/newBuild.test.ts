// A new build replaces the cached one whole: a page of the old build keeps running on the old
// build's files, the next start gets the new build, and the cache then holds only its files.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { button, cachedRequests, expect, fillPrecache, test } from './support';

// A server of its own, whose folder the test swaps for the next build.
const port = Number(process.env.E2E_UPDATE_PORT ?? Number(process.env.E2E_PORT ?? 8089) + 2);
const origin = `http://127.0.0.1:${port}`;

let folder = '';
let server: ChildProcess | undefined;

// One server for the file's tests, one after the other, each starting from the first build.
test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'e2e-new-build-'));
  cpSync('dist', folder, { recursive: true });
  server = spawn('node', ['scripts/serve.mjs', folder], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  await expect
    .poll(() =>
      fetch(`${origin}/`).then(
        (response) => response.ok,
        () => false,
      ),
    )
    .toBe(true);
});

test.beforeEach(() => {
  // The folder's files as built: a test before may have deployed the next build into it.
  rmSync(folder, { recursive: true, force: true });
  cpSync('dist', folder, { recursive: true });
});

test.afterAll(() => {
  server?.kill();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The next build in the same folder: another page (it names its build) and the licence page's
 * bundle under another name, with the service worker made again from them.
 */
function deployNextBuild(): { oldChunk: string; newChunk: string } {
  const scripts = join(folder, '_expo/static/js/web');
  const oldChunk = readdirSync(scripts).find((name) => name.startsWith('LicensePage-'));
  if (!oldChunk) throw new Error('the export has no licence page bundle');
  const newChunk = 'LicensePage-00000000000000000000000000000002.js';
  renameSync(join(scripts, oldChunk), join(scripts, newChunk));
  const page = join(folder, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('</head>', '<meta name="build" content="next" />\n</head>'),
  );
  execFileSync('node', ['scripts/web/serviceWorker.mjs', folder], { stdio: 'ignore' });
  return { oldChunk, newChunk };
}

const buildOf = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first',
  );

const workerStates = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return { active: registration?.active?.state, waiting: registration?.waiting?.state };
  });

/** The cached files' paths, without Workbox's revision parameter. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths.sort();
  });

/** A page of the build now served, once its service worker is active. */
async function openInstalled(context: BrowserContext): Promise<Page> {
  await context.addInitScript(() => localStorage.setItem('SETUP_TUTORIAL_DONE_STATUS', 'true'));
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await expect(page.getByRole('timer')).toBeVisible();
  await expect.poll(() => workerStates(page)).toEqual({ active: 'activated', waiting: undefined });
  return page;
}

test('a new build waits until the old one is closed, then replaces it and its cache whole', async ({
  context,
}) => {
  const old = await openInstalled(context);

  const { oldChunk, newChunk } = deployNextBuild();
  await old.reload();
  await expect(old.getByRole('timer')).toBeVisible();
  // The new worker is ready but waits: the open page stays on the first build.
  await expect.poll(() => workerStates(old)).toEqual({ active: 'activated', waiting: 'installed' });
  expect(await buildOf(old)).toBe('first');
  // Its licence page comes from its own build, which the server no longer has.
  await button(old, 'Menu').click();
  await old.getByRole('menuitem', { name: 'License', exact: true }).click();
  await expect(old.getByRole('heading', { name: 'Stopwatch', exact: true })).toBeVisible();

  // A start in a page of its own: one that the old worker served stays its client and would keep
  // the new worker waiting.
  await old.close();
  let next: Page | undefined;
  await expect(async () => {
    await next?.close();
    next = await context.newPage();
    await next.goto(`${origin}/`);
    expect(await buildOf(next)).toBe('next');
  }).toPass();
  if (!next) throw new Error('no start of the next build');
  await expect(next.getByRole('timer')).toBeVisible();
  await expect.poll(() => workerStates(next!)).toEqual({ active: 'activated', waiting: undefined });
  const cached = await cachedPaths(next);
  expect(cached).toContain(`/_expo/static/js/web/${newChunk}`);
  expect(cached).not.toContain(`/_expo/static/js/web/${oldChunk}`);
  expect(cached.filter((path) => path === '/index.html')).toHaveLength(1);
});

test("a fill of the old build's emptied cache takes in none of the next build's files", async ({
  context,
}) => {
  const old = await openInstalled(context);
  const firstPage = (await cachedRequests(old)).find((key) => key.startsWith('/index.html?'));
  expect(firstPage).toBeDefined();

  await old.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  deployNextBuild();
  await old.reload();
  await expect(old.getByRole('timer')).toBeVisible();
  // The old build's worker still serves the next start; the next build's waits behind it.
  await expect.poll(() => workerStates(old)).toEqual({ active: 'activated', waiting: 'installed' });
  // It finds its page missing, but the server's page is the next build's now: not kept as the
  // old build's.
  expect(await fillPrecache(old)).toBeGreaterThan(0);
  expect(await cachedRequests(old)).not.toContain(firstPage);
});

test('a waiting build is announced; RELOAD stores the pending saves and reloads every window into it', async ({
  context,
}) => {
  const first = await openInstalled(context);
  // A first install has nothing to replace: no notice.
  await first.reload();
  await expect(first.getByRole('timer')).toBeVisible();
  await first.waitForTimeout(500);
  await expect(first.getByText('A new version is ready')).toHaveCount(0);

  const other = await context.newPage();
  await other.goto(`${origin}/`);
  await expect(other.getByRole('timer')).toBeVisible();
  deployNextBuild();
  await first.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  for (const page of [first, other]) {
    await expect(page.getByText('A new version is ready')).toBeVisible();
  }
  // A start in this window, saved on the way out at the latest.
  await button(first, 'START').click();
  await button(first, 'RELOAD').click();
  for (const page of [first, other]) {
    // Asked while the page reloads, the question may find it between two documents.
    await expect(async () => expect(await buildOf(page)).toBe('next')).toPass();
    await expect(page.getByRole('timer')).toBeVisible();
    await expect(button(page, 'STOP')).toBeVisible();
    await expect(page.getByText('A new version is ready')).toHaveCount(0);
  }
  await expect.poll(() => workerStates(first)).toEqual({ active: 'activated', waiting: undefined });
});
