// The entry bundle cut into parts between module definitions, loaded in order, with source maps
// that still point every generated line where the whole bundle's map did.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { decodeMappings, encodeMappings } from '../web/sourceMapLines.mjs';
import { cutPoints, splitEntry } from '../web/splitEntry.mjs';

const scripts = ['_expo', 'static', 'js', 'web'];

// Twelve modules of a few sizes, one spanning two lines (a template string), then the runs.
const bundleLines = [
  'var __BUNDLE_START_TIME__=1;',
  ...Array.from({ length: 12 }, (_, i) =>
    i === 5
      ? `__d(function(){var css=\`a{}\nb{}\`;},${i},[]);`
      : `__d(function(){${'x;'.repeat(20 + i * 7)}},${i},[]);`,
  ).flatMap((module) => module.split('\n')),
  '__r(0);',
];

// One segment per line, some pointing at a second source and a name, so that every relative
// field crosses the cuts.
const segments = bundleLines.map((_, line) =>
  line % 3 === 0
    ? [[0, line % 2, line * 2, 4, line % 5]]
    : [
        [0, line % 2, line * 2, 4],
        [9, 1, 1, 0],
      ],
);

function exportFolder(t) {
  const outDir = mkdtempSync(join(tmpdir(), 'split-'));
  t.after(() => rmSync(outDir, { recursive: true, force: true }));
  mkdirSync(join(outDir, ...scripts), { recursive: true });
  const entry = 'index-0123456789abcdef0123456789abcdef.js';
  writeFileSync(
    join(outDir, ...scripts, entry),
    `${bundleLines.join('\n')}\n//# sourceMappingURL=/_expo/static/js/web/${entry}.map\n//# debugId=abc\n`,
  );
  const map = { version: 3, sources: ['a.ts', 'b.ts'], names: ['n0', 'n1', 'n2', 'n3', 'n4'] };
  writeFileSync(
    join(outDir, ...scripts, `${entry}.map`),
    JSON.stringify({ ...map, mappings: encodeMappings(segments), debugId: 'abc' }),
  );
  writeFileSync(
    join(outDir, 'index.html'),
    `<html><head><script src="/_expo/static/js/web/__common-aa.js" defer></script><script src="/_expo/static/js/web/${entry}" defer></script></head></html>`,
  );
  return { outDir, entry };
}

test('mappings decode to absolute values and encode back as they were', () => {
  const encoded = encodeMappings(segments);
  assert.deepEqual(decodeMappings(encoded), segments);
  // Large and negative steps take several digits.
  const wide = [[[0, 0, 70_000, 3]], [[5, 0, 2, 900]]];
  assert.deepEqual(decodeMappings(encodeMappings(wide)), wide);
});

test('cuts fall before module definitions only, in parts of about the same size', () => {
  const ranges = cutPoints(bundleLines, 4);
  assert.equal(ranges.length, 4);
  // Every line in one part, in order.
  assert.deepEqual(
    ranges.map(([start]) => start).slice(1),
    ranges.map(([, end]) => end).slice(0, -1),
  );
  assert.equal(ranges[0][0], 0);
  assert.equal(ranges.at(-1)[1], bundleLines.length);
  for (const [start] of ranges.slice(1)) assert.match(bundleLines[start], /^__d\(/);
  const sizes = ranges.map(([start, end]) => bundleLines.slice(start, end).join('\n').length);
  assert.ok(Math.max(...sizes) < 2 * Math.min(...sizes), `parts of ${sizes.join(', ')} characters`);
});

test('the parts hold the bundle in order, load in order, and map as the bundle did', (t) => {
  const { outDir, entry } = exportFolder(t);
  const names = splitEntry(outDir, 4);
  assert.equal(names.length, 4);
  const folder = join(outDir, ...scripts);
  assert.equal(existsSync(join(folder, entry)), false);
  assert.equal(existsSync(join(folder, `${entry}.map`)), false);

  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const loaded = [...page.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);
  assert.deepEqual(loaded, ['__common-aa.js', ...names]);

  const codes = names.map((name) => readFileSync(join(folder, name), 'utf8'));
  const withoutComments = codes.map((code) => code.replace(/\/\/# sourceMappingURL=.*\n$/, ''));
  assert.equal(withoutComments.join(''), `${bundleLines.join('\n')}\n`);
  names.forEach((name, i) => {
    assert.equal(name, `index-${createHash('md5').update(withoutComments[i]).digest('hex')}.js`);
    assert.ok(codes[i].endsWith(`//# sourceMappingURL=/_expo/static/js/web/${name}.map\n`));
  });

  const partSegments = names.flatMap((name) => {
    const map = JSON.parse(readFileSync(join(folder, `${name}.map`), 'utf8'));
    assert.equal(map.file, name);
    assert.equal(map.debugId, undefined);
    assert.deepEqual(map.sources, ['a.ts', 'b.ts']);
    return decodeMappings(map.mappings);
  });
  assert.deepEqual(partSegments, segments);

  // An export already split is left alone.
  assert.deepEqual(splitEntry(outDir, 4), []);
});
