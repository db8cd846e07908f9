// The web build's styles are compiled when first rendered, not when made: a start compiles only
// what it draws (react-native-web, patched under patches/).
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const StyleSheet = require('react-native-web/dist/cjs/exports/StyleSheet');

const sheetText = () => StyleSheet.getSheet().textContent;

test('a made style inserts no rule until it is resolved, then its own once', () => {
  const styles = StyleSheet.create({
    drawn: { paddingTop: 13, color: 'rgb(1, 2, 3)' },
    neverDrawn: { paddingBottom: 17 },
  });
  assert.doesNotMatch(sheetText(), /padding-top:13px/);

  const [className, inline] = StyleSheet([styles.drawn]);
  assert.match(className, /^r-\S+ r-\S+$/);
  assert.equal(inline, null);
  assert.equal(sheetText().match(/padding-top:13px/g)?.length, 1);
  assert.match(sheetText(), /color:rgba?\(1,2,3/);

  assert.deepEqual(StyleSheet([styles.drawn]), [className, null]);
  assert.equal(sheetText().match(/padding-top:13px/g)?.length, 1);
  assert.doesNotMatch(sheetText(), /padding-bottom:17px/);
});

test('a style object that was never made is drawn inline, as before', () => {
  const [className, inline] = StyleSheet([{ marginTop: 5 }]);
  assert.equal(className, '');
  assert.deepEqual(inline, { marginTop: '5px' });
});
