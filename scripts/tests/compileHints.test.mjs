// The eager-compilation hint goes on the start's scripts only, once, with their source maps
// kept in line.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
  // Again (an export run twice over the same folder): nothing is added twice.
  assert.deepEqual(markStartScripts(outDir), []);

  const read = (name) => readFileSync(join(folder, name), 'utf8');
  assert.equal(read('index-0123abcd.js'), `${compileHint}\nvar a=1;\n`);
  assert.equal(read('__expo-metro-runtime-4567ef01.js'), `${compileHint}\nvar r=1;\n`);
  assert.equal(read('__common-89abcdef.js'), files['__common-89abcdef.js']);
  assert.equal(read('SettingsPage-0a1b2c3d.js'), files['SettingsPage-0a1b2c3d.js']);
  assert.equal(JSON.parse(read('index-0123abcd.js.map')).mappings, ';AAAA,IAAI');
});

test('an export without web scripts is left alone', (t) => {
  const outDir = mkdtempSync(join(tmpdir(), 'hints-'));
  t.after(() => rmSync(outDir, { recursive: true, force: true }));
  assert.deepEqual(markStartScripts(outDir), []);
});
