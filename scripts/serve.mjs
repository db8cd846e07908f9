// Serves an exported web build on 127.0.0.1 only (no outside address, no internet) with `sirv`:
// hashed files cached for a year and sent as the Brotli or gzip copy the export made of them,
// the page and the service worker revalidated, every unknown path answered with the app shell.
// Every response carries the page's Content-Security-Policy, with framing forbidden.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import sirv from 'sirv';

import { headerPolicy } from './web/contentSecurityPolicy.mjs';
import { isHashed } from './web/precompress.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8080);

const cacheControl = (pathname) => {
  const path = pathname.replace(/^\/+/, '');
  if (isHashed(path)) return 'public, max-age=31536000, immutable';
  if (path === 'manifest.webmanifest' || path.startsWith('icons/')) return 'public, max-age=3600';
  return 'no-cache';
};

// Files are looked up on every request (`dev`), so a new build written into the folder is
// served at once; the cache headers are set here rather than left to that mode.
const files = sirv(root, {
  dev: true,
  etag: true,
  single: true,
  brotli: true,
  gzip: true,
  setHeaders: (response, pathname) => {
    response.setHeader('Cache-Control', cacheControl(pathname));
    if (pathname.endsWith('.webmanifest')) {
      response.setHeader('Content-Type', 'application/manifest+json; charset=utf-8');
    }
  },
});

// The policy follows the page: read again when a new build is written into the folder.
const pagePath = join(root, 'index.html');
let policy = { modified: -1, header: headerPolicy('') };
function policyHeader() {
  let modified;
  try {
    modified = statSync(pagePath).mtimeMs;
  } catch {
    return headerPolicy(''); // no page (yet)
  }
  if (policy.modified !== modified) {
    policy = { modified, header: headerPolicy(readFileSync(pagePath, 'utf8')) };
  }
  return policy.header;
}

// The files a new deploy replaces in place (the page, the worker, the manifest) have no
// compressed copies, which could outlive them: they are compressed as they are sent, as a
// host does.
const compressedAsSent = new Map([
  ['/sw.js', 'text/javascript; charset=utf-8'],
  ['/index.html', 'text/html; charset=utf-8'],
  ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
]);

function sendCompressed(request, response, pathname) {
  let content;
  try {
    content = readFileSync(join(root, pathname));
  } catch {
    return false;
  }
  // Revalidated on every request: an unchanged file answers with no body, as sirv's do.
  const etag = `W/"${createHash('sha1').update(content).digest('base64url')}"`;
  response.setHeader('ETag', etag);
  response.setHeader('Vary', 'Accept-Encoding');
  response.setHeader('Cache-Control', cacheControl(pathname));
  if (request.headers['if-none-match'] === etag) {
    response.statusCode = 304;
    response.end();
    return true;
  }
  const body = brotliCompressSync(content, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 5 },
  });
  response.setHeader('Content-Type', compressedAsSent.get(pathname));
  response.setHeader('Content-Encoding', 'br');
  response.setHeader('Content-Length', body.length);
  response.end(request.method === 'HEAD' ? undefined : body);
  return true;
}

const server = createServer((request, response) => {
  response.setHeader('Content-Security-Policy', policyHeader());
  const asked = new URL(request.url ?? '/', 'http://localhost').pathname;
  const pathname = asked === '/' ? '/index.html' : asked;
  const accepts = /\bbr\b/.test(String(request.headers['accept-encoding'] ?? ''));
  if (accepts && compressedAsSent.has(pathname) && sendCompressed(request, response, pathname)) {
    return;
  }
  files(request, response);
});
server.listen(port, '127.0.0.1', () => {
  console.log(`Serving ${root} at http://127.0.0.1:${port}`);
});
// A static server has nothing to finish: waiting for the browser's kept-alive connections to
// close could hold a stop for minutes.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(0));
