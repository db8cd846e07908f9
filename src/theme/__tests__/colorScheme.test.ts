import { seedColor } from '../../settings/seedColor';
import { paperTheme } from '../appTheme';
import { cssColor, lerpArgb, schemeFromSeed } from '../colorScheme';

describe('the theme from a seed colour', () => {
  it.each([
    [false, { primary: '#36618e', inversePrimary: '#a0cafd', surface: '#f8f9ff' }],
    [true, { primary: '#a0cafd', inversePrimary: '#36618e', surface: '#111418' }],
  ])('Material blue, dark %p', (dark, expected) => {
    const colors = paperTheme(schemeFromSeed(0xff2196f3, dark), dark).colors;
    expect({
      primary: colors.primary,
      inversePrimary: colors.inversePrimary,
      surface: colors.surface,
    }).toEqual(expected);
  });

  it('blends colours channel by channel', () => {
    expect(lerpArgb(0xff000000, 0xffffffff, 0.5)).toBe(0xff808080);
    expect(cssColor(0xff102030, 0.5)).toBe('rgba(16, 32, 48, 0.5)');
  });
});

describe('the seed colour', () => {
  const settings = {
    colorThemeStatus: 4,
    subscriptionColorThemeActiveStatus: false,
    subscriptionColorThemeStatus: 5,
  };
  it.each([
    [{}, 0xff2196f3],
    [{ colorThemeStatus: 0 }, 0xfff44336],
    [{ colorThemeStatus: 0, subscriptionColorThemeStatus: 16 }, 0xfff44336],
    [{ colorThemeStatus: 0, subscriptionColorThemeActiveStatus: true }, 0xff2196f3],
    [{ subscriptionColorThemeActiveStatus: true, subscriptionColorThemeStatus: 16 }, 0xffff5252],
  ])('%p gives %s', (change, seed) => {
    expect(seedColor({ ...settings, ...change })).toBe(seed);
  });
});

describe('the scheme table', () => {
  it('gives a seed outside the palettes the default scheme rather than failing', () => {
    expect(schemeFromSeed(0xff123456, true)).toEqual(schemeFromSeed(0xff2196f3, true));
  });
});
