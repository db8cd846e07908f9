import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { entriesFor, packageDirOf, packageDirsOfMap, toEntry } from './generate.mjs';

test('bundled sources reduce to the innermost package folder', () => {
  const cases = [
    ['/node_modules/react/cjs/react.production.js', 'node_modules/react'],
    ['/node_modules/@babel/runtime/helpers/extends.js', 'node_modules/@babel/runtime'],
    [
      '/node_modules/expo/node_modules/@expo/cli/build/require.js',
      'node_modules/expo/node_modules/@expo/cli',
    ],
    [
      '/node_modules/color/node_modules/color-name/index.js',
      'node_modules/color/node_modules/color-name',
    ],
    ['C:\\app\\node_modules\\zustand\\esm\\index.mjs', 'node_modules/zustand'],
    ['/src/main.tsx', undefined],
    ['\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js', undefined],
    ['/node_modules/.bin/expo', undefined],
    ['/node_modules/@scope', undefined],
    ['/node_modules/index.js', undefined],
  ];
  for (const [source, dir] of cases) assert.equal(packageDirOf(source), dir, source);
});

test('plain and indexed source maps give the same folders', () => {
  const sources = [
    '/node_modules/a/x.js',
    '/node_modules/a/y.js',
    '/index.ts',
    '/node_modules/@s/b/z.js',
  ];
  const expected = new Set(['node_modules/a', 'node_modules/@s/b']);
  assert.deepEqual(packageDirsOfMap({ sources }), expected);
  const sections = [
    { map: { sources: sources.slice(0, 2) } },
    { map: { sources: sources.slice(2) } },
  ];
  assert.deepEqual(packageDirsOfMap({ sections }), expected);
});

test('entries keep the licence text, or name the licence when there is none', () => {
  const base = { name: 'p', version: '1.0.0', repository: '', publisher: undefined };
  const cases = [
    [
      { licenses: 'MIT', licenseFile: '/m/p/LICENSE', licenseText: ' A\r\nB \n' },
      [],
      'MIT',
      'A\nB',
    ],
    [
      { licenses: 'ISC', licenseFile: '/m/p/LICENSE', licenseText: 'A' },
      ['F\r\n'],
      'ISC',
      'A\n\nF',
    ],
    [{ licenses: 'MIT', licenseFile: '/m/p/README.md', licenseText: '# p' }, [], 'MIT', /MIT/],
    [{ licenses: ['MIT', 'Apache-2.0'] }, [], 'MIT OR Apache-2.0', /MIT OR Apache-2\.0/],
    [{ licenses: '' }, [], 'UNKNOWN', /UNKNOWN/],
  ];
  for (const [info, more, licenses, text] of cases) {
    const entry = toEntry({ ...base, ...info }, more);
    assert.deepEqual(Object.keys(entry), ['name', 'version', 'licenses', 'text']);
    assert.equal(entry.licenses, licenses);
    if (typeof text === 'string') assert.equal(entry.text, text);
    else assert.match(entry.text, text);
  }
  const linked = toEntry({ ...base, licenses: 'MIT', repository: 'https://r', publisher: 'Q' });
  assert.equal(linked.repository, 'https://r');
  assert.equal(linked.publisher, 'Q');
});

test('every bundled folder is found, also a second copy of one name@version', (t) => {
  const root = mkdtempSync(path.join(tmpdir(), 'licenses-test-'));
  t.after(() => rmSync(root, { recursive: true, force: true }));
  const folders = {
    'node_modules/b': ['b', '2.0.0'],
    'node_modules/a': ['a', '1.1.4'],
    'node_modules/x/node_modules/a': ['a', '1.1.3'],
    'node_modules/y/node_modules/a': ['a', '1.1.3'],
  };
  for (const [dir, [name, version]] of Object.entries(folders)) {
    mkdirSync(path.join(root, dir), { recursive: true });
    writeFileSync(path.join(root, dir, 'package.json'), JSON.stringify({ name, version }));
  }
  // A second licence file, as font packages ship; the checker reads only the first.
  writeFileSync(path.join(root, 'node_modules/b/LICENSE'), 'b 2.0.0');
  writeFileSync(path.join(root, 'node_modules/b/LICENSE_FONT'), 'font');
  const info = (name, version, dir) => ({
    name,
    version,
    licenses: 'MIT',
    path: path.join(root, dir),
    licenseFile: path.join(root, dir, 'LICENSE'),
    licenseText: `${name} ${version}`,
  });
  // The checker reports one folder per name@version.
  const infos = {
    'a@1.1.3': info('a', '1.1.3', 'node_modules/x/node_modules/a'),
    'a@1.1.4': info('a', '1.1.4', 'node_modules/a'),
    'b@2.0.0': info('b', '2.0.0', 'node_modules/b'),
  };
  const entries = entriesFor(new Set(Object.keys(folders)), infos, root);
  assert.deepEqual(
    entries.map((entry) => `${entry.name}@${entry.version}`),
    ['a@1.1.3', 'a@1.1.4', 'b@2.0.0'],
  );
  assert.equal(entries[2]?.text, 'b 2.0.0\n\nfont');
  const { 'b@2.0.0': _, ...withoutB } = infos;
  assert.throws(() => entriesFor(new Set(Object.keys(folders)), withoutB, root), /b@2\.0\.0/);
});
