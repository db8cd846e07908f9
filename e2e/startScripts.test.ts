// What the web build's start loads (the scripts index.html names) stays lean: no virtualised list
// (only the licence page has one), no name map of every icon. Each is found by a name that
// minification keeps. Both builds load the entry bundle as the export cut it, its parts and
// the runtime marked for eager compilation.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './support';

const scriptsPath = join('_expo', 'static', 'js', 'web');
const scriptsDir = join('dist', scriptsPath);

/** The scripts that `folder`'s index.html loads, in its order. */
function pageScripts(folder: string): string[] {
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]* src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map(
    ([, name]) => name!,
  );
}

function startScripts(): string {
  const names = pageScripts('dist');
  expect(names.length, 'the start loads scripts').toBeGreaterThan(2);
  return names.map((name) => readFileSync(join(scriptsDir, name), 'utf8')).join('\n');
}

const leftOut = [
  { what: 'the virtualised list', marker: 'getItemCount' },
  { what: 'the map of every Material Icons glyph', marker: '"add-a-photo"' },
];

test('the start loads no virtualised list and no map of every icon', () => {
  const scripts = startScripts();
  for (const { what, marker } of leftOut) expect(scripts.includes(marker), what).toBe(false);
  // The licence page's own bundle has the list, under the same name.
  const licencePage = readdirSync(scriptsDir).find((name) => /^LicensePage-.*\.js$/.test(name));
  expect(licencePage, 'the licence page has a bundle of its own').toBeDefined();
  expect(readFileSync(join(scriptsDir, licencePage!), 'utf8')).toContain('getItemCount');
});

// As scripts/web/splitEntry.mjs cuts it, and V8's own spelling of the hint.
const entryParts = 4;
const compileHint = '//# allFunctionsCalledOnLoad';
const entryPart = /^index-[0-9a-f]+\.js$/;
const runtime = /^__expo-metro-runtime-[0-9a-f]+\.js$/;
// A module definition's last line: `},<id>,[<dependencies>]);`, with the paths of the bundles
// it imports, if any, before the bracket.
const definitionEnd = /\},(\d+),\[[\d,]*\](?:,\{.*\})?\);$/gm;
const run = /^__r\(/m;

test('both builds load every entry part, last and in order, each and the runtime marked', () => {
  for (const folder of ['dist', 'dist-production']) {
    const loaded = pageScripts(folder);
    const dir = join(folder, scriptsPath);
    const code = (name: string) => readFileSync(join(dir, name), 'utf8');
    const parts = loaded.filter((name) => entryPart.test(name));
    expect(parts, `${folder}: the entry's parts`).toHaveLength(entryParts);
    // All the entry there is: no part left out, no whole bundle beside the parts.
    expect(
      readdirSync(dir)
        .filter((name) => entryPart.test(name))
        .sort(),
      `${folder}: the entry scripts exported`,
    ).toEqual(parts.toSorted());
    // The runtime first, the parts last: the last part runs the entry once all is defined.
    expect(loaded[0], `${folder}: the first script`).toMatch(runtime);
    expect(loaded.slice(-entryParts), `${folder}: the last scripts`).toEqual(parts);
    // In the bundle's order (Metro writes modules by id): ids rising, the runs at the very end.
    const ids = parts.map((name) => [...code(name).matchAll(definitionEnd)].map(([, id]) => +id!));
    ids.forEach((partIds, i) => {
      expect(partIds.length, `${folder}: modules of ${parts[i]}`).toBeGreaterThan(0);
    });
    const allIds = ids.flat();
    expect(allIds, `${folder}: module ids in order`).toEqual(allIds.toSorted((a, b) => a - b));
    parts.forEach((name, i) => {
      expect(run.test(code(name)), `${folder}: ${name} runs`).toBe(i === parts.length - 1);
    });
    expect(code(parts.at(-1)!).trimEnd().split('\n').at(-1), `${folder}: last line`).toMatch(run);
    for (const name of [loaded[0]!, ...parts]) {
      const marked = code(name);
      expect(marked.startsWith(`${compileHint}\n`), `${folder}: ${name} marked`).toBe(true);
      expect(marked.slice(compileHint.length + 1).startsWith(compileHint), `${name} once`).toBe(
        false,
      );
    }
  }
});
