import { cleanName } from '../stopwatchData';

// Every character a kept name must not hold: controls, direction overrides and isolates.
const hidden = [
  ...Array.from({ length: 0x20 }, (_, code) => code),
  0x7f,
  ...[0x202a, 0x202b, 0x202c, 0x202d, 0x202e],
  ...[0x2066, 0x2067, 0x2068, 0x2069],
].map((code) => String.fromCharCode(code));

describe('a name made fit to keep', () => {
  it.each([
    ['an override that turns "exe.jpg" around', '\u202Egpj.exe', 'gpj.exe'],
    [
      'every hidden character, inside and around',
      `${hidden.join('')}R${hidden.join('')}un `,
      'Run',
    ],
    ['nothing but hidden characters', hidden.join(''), ''],
    // Cut after the removal: the hidden characters take none of the 20.
    [
      'a long name with hidden ones',
      'Long\u0000 run\u202D around\u2068 the lake',
      'Long run around the',
    ],
    ['characters just outside the removed ranges', '~a\u202Fb\u2070', '~a\u202Fb\u2070'],
    [
      'a character outside the basic plane at the cut',
      `${'x'.repeat(19)}\u2067🏃🏃`,
      `${'x'.repeat(19)}🏃`,
    ],
  ])('comes out clean from %s', (_, typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });
});
