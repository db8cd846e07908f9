// What keeps the web build's start lean: react-native-web's Animated brings no virtualised list
// (patched under patches/), and the font-size slider gets only the parts of react-native it uses
// (metro.config.js), so neither pulls every react-native-web export into the bundle.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);

test('Animated keeps its views and tells how to make an animated list', () => {
  const Animated = require('react-native-web/dist/cjs/vendor/react-native/Animated/Animated');
  for (const name of ['View', 'Text', 'Image', 'ScrollView']) assert.ok(Animated[name], name);
  assert.equal(typeof Animated.createAnimatedComponent, 'function');
  for (const name of ['FlatList', 'SectionList']) {
    assert.throws(() => Animated[name], new RegExp(`createAnimatedComponent\\(${name}\\)`));
  }
  // Spreading the namespace, as libraries do, asks for neither.
  assert.doesNotThrow(() => ({ ...Animated }));
});

test("the slider asks react-native for nothing the web build's stand-in lacks", () => {
  const shim = readFileSync('scripts/web/sliderReactNative.js', 'utf8');
  const offered = new Set(
    shim
      .match(/export \{([^}]*)\} from 'react-native-web'/)[1]
      .split(',')
      .map((name) => name.trim()),
  );
  const dist = join(require.resolve('@react-native-community/slider/package.json'), '../dist');
  const files = readdirSync(dist, { recursive: true }).filter((file) => /\.js$/.test(file));
  const asked = new Set();
  for (const file of files) {
    const source = readFileSync(join(dist, file), 'utf8');
    // Every require of react-native goes into one binding, so its property reads are all it uses.
    const requires = source.match(/require\("react-native"\)/g)?.length ?? 0;
    const bound = [...source.matchAll(/var (\w+)\s*=\s*[^;\n]*?require\("react-native"\)/g)];
    assert.equal(bound.length, requires, file);
    for (const [, binding] of bound) assert.equal(binding, '_reactNative', file);
    for (const [, name] of source.matchAll(/_reactNative\.(\w+)/g)) asked.add(name);
  }
  assert.ok(asked.size > 0);
  assert.deepEqual(
    [...asked].filter((name) => !offered.has(name)),
    [],
  );
});
