// The web server of `npm start`: local only, hashed files sent as their precompressed copies and
// cached, the app shell for unknown paths, nothing outside the build folder.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { hashSource, headerPolicy } from '../web/contentSecurityPolicy.mjs';
import { precompress } from '../web/precompress.mjs';

// Another port where several checkouts run their tests on one machine.
const port = Number(process.env.SERVE_TEST_PORT ?? 8191);
let folder;
let server;

function get(path, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

before(async () => {
  folder = mkdtempSync(join(tmpdir(), 'serve-'));
  mkdirSync(join(folder, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app shell</title>');
  writeFileSync(
    join(folder, '_expo/static/js/web/index-0123abcd.js'),
    'console.log(1);'.repeat(500),
  );
  writeFileSync(join(folder, 'sw.js'), 'importScripts("workbox-0123abcd.js");');
  writeFileSync(join(folder, 'workbox-0123abcd.js'), '');
  writeFileSync(join(folder, 'manifest.webmanifest'), '{"name":"app"}');
  precompress(folder);
  server = spawn('node', ['scripts/serve.mjs', folder], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      await get('/');
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error('the server did not start');
});

after(() => {
  server?.kill();
  rmSync(folder, { recursive: true, force: true });
});

test('sends hashed files as the copy the client takes, cached for a year', async () => {
  const path = '/_expo/static/js/web/index-0123abcd.js';
  const original = 'console.log(1);'.repeat(500);
  const cases = [
    { accept: 'gzip, deflate, br', encoding: 'br', decode: brotliDecompressSync },
    { accept: 'gzip', encoding: 'gzip', decode: gunzipSync },
    { accept: undefined, encoding: undefined, decode: (body) => body },
  ];
  for (const { accept, encoding, decode } of cases) {
    const response = await get(path, accept ? { 'accept-encoding': accept } : {});
    assert.equal(response.status, 200, accept);
    assert.equal(response.headers['content-encoding'], encoding, accept);
    assert.match(response.headers['content-type'], /javascript/, accept);
    assert.match(response.headers['cache-control'], /max-age=31536000/, accept);
    assert.match(response.headers.vary, /accept-encoding/i, accept);
    assert.equal(decode(response.body).toString(), original, accept);
  }
});

test('sends a file written after the start, and never an older copy of the page', async () => {
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app shell</title><!--next-->');
  writeFileSync(join(folder, '_expo/static/js/web/later-4567cdef.js'), 'console.log(2);');
  // Compressed as it is sent: the page, which a deploy replaces in place, has no copy to outlive it.
  const page = await get('/', { 'accept-encoding': 'gzip, br' });
  assert.equal(page.headers['content-encoding'], 'br');
  assert.match(brotliDecompressSync(page.body).toString(), /next/);
  writeFileSync(join(folder, 'sw.js'), 'importScripts("workbox-0123abcd.js"); // next');
  const worker = await get('/sw.js', { 'accept-encoding': 'br' });
  assert.equal(
    brotliDecompressSync(worker.body).toString(),
    readFileSync(join(folder, 'sw.js'), 'utf8'),
  );
  assert.equal(worker.headers['cache-control'], 'no-cache');
  // Revalidated: unchanged, it comes with no body; changed, whole again.
  const again = await get('/sw.js', {
    'accept-encoding': 'br',
    'if-none-match': worker.headers.etag,
  });
  assert.equal(again.status, 304);
  assert.equal(again.body.length, 0);
  writeFileSync(join(folder, 'sw.js'), 'importScripts("workbox-0123abcd.js"); // later');
  const changed = await get('/sw.js', {
    'accept-encoding': 'br',
    'if-none-match': worker.headers.etag,
  });
  assert.equal(changed.status, 200);
  assert.match(brotliDecompressSync(changed.body).toString(), /later/);
  const later = await get('/_expo/static/js/web/later-4567cdef.js');
  assert.equal(later.status, 200);
  assert.equal(later.body.toString(), 'console.log(2);');
});

test('answers a missing file with not found, not with the app shell', async () => {
  const response = await get('/_expo/static/js/web/gone-89abcdef.js');
  assert.equal(response.status, 404);
});

test('answers unknown paths with the app shell, revalidated each time', async () => {
  for (const path of ['/', '/some/page']) {
    const response = await get(path);
    assert.equal(response.status, 200);
    assert.match(response.body.toString(), /app shell/);
    assert.equal(response.headers['cache-control'], 'no-cache');
  }
});

test('revalidates the service worker each time and keeps the manifest an hour at most', async () => {
  const cases = [
    { path: '/sw.js', cacheControl: 'no-cache' },
    { path: '/workbox-0123abcd.js', cacheControl: 'public, max-age=31536000, immutable' },
    { path: '/manifest.webmanifest', cacheControl: 'public, max-age=3600' },
  ];
  for (const { path, cacheControl } of cases) {
    const response = await get(path);
    assert.equal(response.status, 200, path);
    assert.equal(response.headers['cache-control'], cacheControl, path);
  }
  const manifest = await get('/manifest.webmanifest');
  assert.match(manifest.headers['content-type'], /^application\/manifest\+json/);
});

test("sends the page's Content-Security-Policy with every answer, following a new page", async () => {
  const paths = ['/', '/some/page', '/sw.js', '/_expo/static/js/web/gone-89abcdef.js'];
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  for (const path of paths) {
    const response = await get(path);
    assert.equal(response.headers['content-security-policy'], headerPolicy(page), path);
    assert.match(response.headers['content-security-policy'], /; frame-ancestors 'none'$/, path);
  }
  // A new build's page with a style of its own: the header allows that style from then on.
  const style = 'body { margin: 0; }';
  writeFileSync(join(folder, 'index.html'), `${page}<style>${style}</style>`);
  const response = await get('/sw.js');
  assert.ok(response.headers['content-security-policy'].includes(hashSource(style)));
  writeFileSync(join(folder, 'index.html'), page);
});

test('serves nothing outside the build folder', async () => {
  const response = await get('/../../../etc/passwd');
  assert.doesNotMatch(response.body.toString(), /root:/);
});
