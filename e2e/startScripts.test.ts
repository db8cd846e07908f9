// What the web build's start loads (the scripts index.html names) stays lean: no virtualised list
// (only the licence page has one), no name map of every icon. Each is found by a name that
// minification keeps.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './support';

const scriptsDir = join('dist', '_expo', 'static', 'js', 'web');

function startScripts(): string {
  const page = readFileSync(join('dist', 'index.html'), 'utf8');
  const names = [...page.matchAll(/<script[^>]* src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map(
    ([, name]) => name!,
  );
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
