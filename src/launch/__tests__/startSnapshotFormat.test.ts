/*
 * Checks the two gates a stored snapshot passes before it is drawn: parsing, which gives null for
 * malformed data, and an exact match with the window. One valid snapshot is the base for the
 * altered ones.
 */
import { fitsEnvironment, parseStartSnapshot, type StartSnapshot } from '../startSnapshotFormat';

const snapshot: StartSnapshot = {
  version: 1,
  build: '/a.js /b.js',
  width: 360,
  height: 740,
  pixelRatio: 2,
  dark: false,
  language: 'en',
  html: '<div></div>',
  css: '.a{}',
  fonts: [{ family: 'NotoSansJP', source: 'url("/n.woff2")', unicodeRange: 'U+0-FF' }],
};

describe('a stored start snapshot', () => {
  it('is read back as it was kept', () => {
    expect(parseStartSnapshot(JSON.stringify(snapshot))).toEqual(snapshot);
  });

  // `JSON.stringify` drops a key whose value is undefined, so the missing field's text has no
  // `html` at all.
  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['a cut text', JSON.stringify(snapshot).slice(0, 40)],
    ['another version', JSON.stringify({ ...snapshot, version: 2 })],
    ['a width that is no size', JSON.stringify({ ...snapshot, width: -1 })],
    ['a missing field', JSON.stringify({ ...snapshot, html: undefined })],
    ['a font without its source', JSON.stringify({ ...snapshot, fonts: [{ family: 'X' }] })],
    ['a list', '[1,2]'],
  ])('is none when it is %s', (_, text) => {
    expect(parseStartSnapshot(text)).toBeNull();
  });

  it('fits only the build, window and language it was drawn in', () => {
    // Without these four, the six fields of a `SnapshotEnvironment` remain.
    const { html: _html, css: _css, fonts: _fonts, version: _version, ...here } = snapshot;
    expect(fitsEnvironment(snapshot, here)).toBe(true);
    // Each change touches one field, so a comparison dropped from `fitsEnvironment` fails here:
    // 361 against 360 is already another window.
    for (const change of [
      { build: '/a.js /c.js' },
      { width: 361 },
      { height: 700 },
      { pixelRatio: 3 },
      { dark: true },
      { language: 'hi' },
    ]) {
      expect(fitsEnvironment(snapshot, { ...here, ...change })).toBe(false);
    }
  });
});
