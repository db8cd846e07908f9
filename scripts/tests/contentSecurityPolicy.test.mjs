// The export's Content-Security-Policy: each inline element of the page allowed by the hash of
// its exact text, the meta ahead of everything it governs, written once however often it runs.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  hashSource,
  headerPolicy,
  pagePolicy,
  writePolicy,
} from '../web/contentSecurityPolicy.mjs';

const directive = (policy, name) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

test('hashes a text as the browser does, line breaks as it reads them', () => {
  // The W3C's own example of a script hash, and the empty text.
  assert.equal(
    hashSource("alert('Hello, world.');"),
    "'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng='",
  );
  assert.equal(hashSource(''), "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
  assert.equal(hashSource('a {}\r\nb {}\rc {}'), hashSource('a {}\nb {}\nc {}'));
});

test("allows the page's inline elements by hash, and nothing inline besides", () => {
  const style = '\n  body { margin: 0; }\n';
  const script = 'window.ready = true;';
  const page = [
    '<!doctype html><html><head><meta charset="utf-8" />',
    `<style id="reset">${style}</style>`,
    `<script>${script}</script>`,
    '<script src="/_expo/static/js/web/index-0123abcd.js" defer></script>',
    '</head><body><noscript><p>no script</p></noscript></body></html>',
  ].join('\n');
  const policy = pagePolicy(page);
  assert.deepEqual(directive(policy, 'script-src'), ["'self'", hashSource(script)]);
  // Empty style elements (filled through the CSSOM) and the page's own.
  assert.deepEqual(directive(policy, 'style-src'), ["'self'", hashSource(''), hashSource(style)]);
  assert.doesNotMatch(policy, /unsafe-inline|unsafe-eval|data:|blob:|\*/);
  for (const name of ['object-src', 'base-uri', 'form-action']) {
    assert.deepEqual(directive(policy, name), ["'none'"], name);
  }
  assert.equal(directive(policy, 'frame-ancestors'), undefined);
  assert.equal(headerPolicy(page), `${policy}; frame-ancestors 'none'`);
  // A page with nothing inline lets no inline script in at all.
  assert.deepEqual(directive(pagePolicy('<html></html>'), 'script-src'), ["'self'"]);
});

test('writes the meta after the character set and before the styles, once', (t) => {
  const outDir = mkdtempSync(join(tmpdir(), 'csp-'));
  t.after(() => rmSync(outDir, { recursive: true, force: true }));
  const path = join(outDir, 'index.html');
  const page = [
    '<!doctype html>',
    '<html lang="en">',
    '  <head>',
    '    <meta charset="utf-8" />',
    '    <title>app</title>',
    '    <style id="expo-reset">',
    '      #root { display: flex; }',
    '    </style>',
    '  </head>',
    '  <body><div id="root"></div></body>',
    '</html>',
    '',
  ].join('\n');
  writeFileSync(path, page);

  const policy = writePolicy(outDir);
  const written = readFileSync(path, 'utf8');
  const meta = `    <meta http-equiv="Content-Security-Policy" content="${policy}" />\n`;
  assert.equal(written, page.replace('    <title>', `${meta}    <title>`));
  assert.ok(
    directive(policy, 'style-src').includes(hashSource('\n      #root { display: flex; }\n    ')),
  );
  // Again over the same folder (an export run twice): the page is as it was.
  assert.equal(writePolicy(outDir), policy);
  assert.equal(readFileSync(path, 'utf8'), written);
});
