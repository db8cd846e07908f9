// The eager-compilation hint goes on the start's scripts only, once, with their source maps
// kept in line; an export without those scripts, or with them marked already, is an error.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { compileHint, markStartScripts } from '../web/compileHints.mjs';

test('marks the runtime and the entry bundle, shifts their maps, leaves the other chunks', (t) => {
  const outDir = mkdtempSync(join(tmpdir(), 'hints-'));
  t.after(() => rmSync(outDir, { recursive: true, force: true }));
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  mkdirSync(folder, { recursive: true });
  const files = {
    'index-0123abcd.js': 'var a=1;\n',
    '__expo-metro-runtime-4567ef01.js': 'var r=1;\n',
    '__common-89abcdef.js': 'var c=1;\n',
    'SettingsPage-0a1b2c3d.js': 'var s=1;\n',
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(join(folder, name), code);
  writeFileSync(
    join(folder, 'index-0123abcd.js.map'),
    JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA,IAAI' }),
  );

  const marked = markStartScripts(outDir).sort();
  assert.deepEqual(marked, ['__expo-metro-runtime-4567ef01.js', 'index-0123abcd.js']);
  // Again over the same folder: refused, and nothing is added twice.
  assert.throws(() => markStartScripts(outDir), {
    message:
      'Already marked for eager compilation: __expo-metro-runtime-4567ef01.js, index-0123abcd.js',
  });

  const read = (name) => readFileSync(join(folder, name), 'utf8');
  assert.equal(read('index-0123abcd.js'), `${compileHint}\nvar a=1;\n`);
  assert.equal(read('__expo-metro-runtime-4567ef01.js'), `${compileHint}\nvar r=1;\n`);
  assert.equal(read('__common-89abcdef.js'), files['__common-89abcdef.js']);
  assert.equal(read('SettingsPage-0a1b2c3d.js'), files['SettingsPage-0a1b2c3d.js']);
  assert.equal(JSON.parse(read('index-0123abcd.js.map')).mappings, ';AAAA,IAAI');
});

const runtime = '__expo-metro-runtime-4567ef01.js';
const parts = ['index-0123abcd.js', 'index-4567cdef.js'];
const common = '__common-89abcdef.js';

const refused = [
  {
    what: 'no web scripts folder',
    files: null,
    error: /^No web scripts in .* \(no _expo\/static\/js\/web\)$/,
  },
  {
    what: 'no runtime',
    files: [common, ...parts],
    error: /holds 0 runtime scripts .* where one is expected$/,
  },
  {
    what: 'two runtimes',
    files: [runtime, '__expo-metro-runtime-0000ffff.js', ...parts],
    error: /holds 2 runtime scripts .* where one is expected$/,
  },
  {
    what: 'no entry script',
    files: [runtime, common],
    error: /holds no entry script \(index-<hash>\.js\)$/,
  },
  {
    what: 'the runtime marked already',
    files: [runtime, ...parts],
    hinted: [runtime],
    error: /^Already marked for eager compilation: __expo-metro-runtime-4567ef01\.js$/,
  },
  {
    what: 'one entry part marked already',
    files: [runtime, ...parts],
    hinted: [parts[1]],
    error: /^Already marked for eager compilation: index-4567cdef\.js$/,
  },
];

test('an export without one runtime and an entry script, or marked before, is refused as it is', async (t) => {
  for (const { what, files, hinted = [], error } of refused) {
    await t.test(what, (t) => {
      const outDir = mkdtempSync(join(tmpdir(), 'hints-'));
      t.after(() => rmSync(outDir, { recursive: true, force: true }));
      const folder = join(outDir, '_expo', 'static', 'js', 'web');
      if (files) {
        mkdirSync(folder, { recursive: true });
        for (const name of files) {
          writeFileSync(
            join(folder, name),
            `${hinted.includes(name) ? `${compileHint}\n` : ''}var x=1;\n`,
          );
        }
      }
      const contents = () =>
        files
          ? readdirSync(folder).map((name) => [name, readFileSync(join(folder, name), 'utf8')])
          : [];
      const before = contents();
      assert.throws(() => markStartScripts(outDir), { message: error });
      assert.deepEqual(contents(), before, 'nothing marked');
    });
  }
});
