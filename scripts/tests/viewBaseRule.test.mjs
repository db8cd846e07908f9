// The web build's plain elements are laid out as react-native-web's views by a copy of the View's
// base rule (`viewBase`, src/components/documentRules.ts): an upgrade that changes the original
// must change the copy too.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);

const kebab = (name) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The declarations of react-native-web's `view$raw` style, as CSS. */
function viewRawDeclarations() {
  const dist = join(require.resolve('react-native-web/package.json'), '../dist');
  const source = readFileSync(join(dist, 'exports/View/index.js'), 'utf8');
  const body = source.match(/view\$raw: \{([^}]*)\}/)?.[1];
  assert.ok(body, "react-native-web's View has no view$raw style");
  return new Map(
    [...body.matchAll(/(\w+): ('[^']*'|[\d.]+)/g)].map(([, name, value]) => [
      kebab(name),
      value.replace(/'/g, ''),
    ]),
  );
}

/** The declarations of the app's copy. */
function viewBaseDeclarations() {
  const source = readFileSync('src/components/documentRules.ts', 'utf8');
  const body = source.match(/export const viewBase = `([^`]*)`/)?.[1];
  assert.ok(body, 'documentRules.ts has no viewBase');
  return new Map(
    body
      .split(';')
      .map((declaration) => declaration.trim())
      .filter(Boolean)
      .map((declaration) => declaration.split(/:\s*/)),
  );
}

test("viewBase declares what react-native-web's View base rule declares, value for value", () => {
  const original = viewRawDeclarations();
  assert.ok(original.size > 10, 'the View base rule was read');
  assert.deepEqual(Object.fromEntries(viewBaseDeclarations()), Object.fromEntries(original));
});
