// The entry bundle cut into parts between module definitions, loaded in order, with source maps
// that still point every generated line where the whole bundle's map did; a page or bundle that
// cannot be split so is an error that leaves the export as it was.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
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

const entryScript = (name) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
const commonScript = entryScript('__common-aa.js');

function exportFolder(t, { lines = bundleLines, scriptTags = entryScript } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'split-'));
  t.after(() => rmSync(outDir, { recursive: true, force: true }));
  mkdirSync(join(outDir, ...scripts), { recursive: true });
  const entry = 'index-0123456789abcdef0123456789abcdef.js';
  writeFileSync(
    join(outDir, ...scripts, entry),
    `${lines.join('\n')}\n//# sourceMappingURL=/_expo/static/js/web/${entry}.map\n//# debugId=abc\n`,
  );
  const map = { version: 3, sources: ['a.ts', 'b.ts'], names: ['n0', 'n1', 'n2', 'n3', 'n4'] };
  writeFileSync(
    join(outDir, ...scripts, `${entry}.map`),
    JSON.stringify({ ...map, mappings: encodeMappings(segments), debugId: 'abc' }),
  );
  writeFileSync(
    join(outDir, 'index.html'),
    `<html><head>${commonScript}${scriptTags(entry)}</head></html>`,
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

test('as many parts as asked when the last module outweighs the rest', () => {
  const lines = ['__d(a,0);', '__d(b,1);', '__d(c,2);', `__d(${'x'.repeat(1000)},3);`, '__r(0);'];
  const ranges = cutPoints(lines, 3);
  assert.equal(ranges.length, 3);
  // The large module and the run after it make the last part.
  assert.deepEqual(ranges.at(-1), [3, 5]);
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

  // An export already split is refused.
  assert.throws(() => splitEntry(outDir, 4), {
    message: /index\.html loads 4 entry bundles where one is expected \(split already\?\)$/,
  });
});

// The bundle's lines with its run moved to just after the first two module definitions.
const runEarly = [...bundleLines.slice(0, 3), '__r(0);', ...bundleLines.slice(3, -1)];

const unsplittable = [
  { what: 'no page', remove: 'index.html', error: /^No index\.html in / },
  {
    what: 'a page loading no entry bundle',
    scriptTags: () => '',
    error: /index\.html loads no entry bundle \(no <script src=".*index-<hash>\.js" defer>/,
  },
  {
    what: 'a page loading the entry other than deferred',
    scriptTags: (name) => `<script src="/_expo/static/js/web/${name}" async></script>`,
    error: /index\.html loads no entry bundle/,
  },
  {
    what: 'a page loading two entry bundles',
    scriptTags: (name) => entryScript(name) + entryScript('index-00ff.js'),
    error: /index\.html loads 2 entry bundles where one is expected/,
  },
  {
    what: 'an entry bundle the page names but the export lacks',
    remove: join(...scripts, 'index-0123456789abcdef0123456789abcdef.js'),
    error: /index\.html loads index-0123456789abcdef0123456789abcdef\.js, which is not in /,
  },
  {
    what: 'more parts than module definitions',
    parts: 14,
    error:
      /^Cannot cut the entry bundle index-\w+\.js into 14 parts: it has 12 module definitions to cut before ahead of its first run, and 14 parts need 13$/,
  },
  {
    what: 'a bundle that runs before its last definitions',
    lines: runEarly,
    error:
      /into 4 parts: it has 2 module definitions to cut before ahead of its first run, and 4 parts need 3$/,
  },
  {
    what: 'a bundle that runs nothing',
    lines: bundleLines.slice(0, -1),
    error: /into 4 parts: it runs no module \(no line starts with "__r\("\)$/,
  },
  { what: 'no parts', parts: 0, error: /into 0 parts: 0 is not a number of parts/ },
  { what: 'part of a part', parts: 2.5, error: /into 2\.5 parts: 2\.5 is not a number of parts/ },
];

test('a page or bundle that cannot be split as asked is refused, the export left as it was', async (t) => {
  for (const { what, lines, scriptTags, remove, parts = 4, error } of unsplittable) {
    await t.test(what, (t) => {
      const { outDir } = exportFolder(t, { lines, scriptTags });
      if (remove) rmSync(join(outDir, remove));
      const contents = () =>
        readdirSync(outDir, { recursive: true, withFileTypes: true })
          .filter((entry) => entry.isFile())
          .map((entry) => join(entry.parentPath, entry.name))
          .sort()
          .map((path) => [path, readFileSync(path, 'utf8')]);
      const before = contents();
      assert.throws(() => splitEntry(outDir, parts), { message: error });
      assert.deepEqual(contents(), before, 'the export is as it was');
    });
  }
});
