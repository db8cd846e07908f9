import { AppLocalizations, lookupAppLocalizations } from '../appLocalizations';
import { AppLocalizationsEn } from '../appLocalizationsEn';
import { AppLocalizationsHi } from '../appLocalizationsHi';
import { AppLocalizationsJa } from '../appLocalizationsJa';
import { resolveLocale } from '../resolveLocale';

describe('lookupAppLocalizations', () => {
  it.each([
    ['en', AppLocalizationsEn, 'en'],
    ['hi-IN', AppLocalizationsHi, 'hi'],
    ['ja-JP', AppLocalizationsJa, 'ja'],
    ['ja_JP', AppLocalizationsJa, 'ja'],
  ])('%s gives a new %p made for its language code', (locale, variant, code) => {
    const lookup = lookupAppLocalizations(locale);
    expect(lookup).toBeInstanceOf(variant);
    expect(lookup).toBeInstanceOf(AppLocalizations);
    expect(lookup.localeName).toBe(code);
    expect(lookupAppLocalizations(locale)).not.toBe(lookup);
  });

  it('refuses other languages and asks for a report', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"\. \S/,
    );
  });
});

describe('AppLocalizations.delegate', () => {
  const { delegate } = AppLocalizations;

  it.each([
    ['en', true],
    ['hi-IN', true],
    ['ja-Jpan-JP', true],
    ['fr', false],
    ['zh-Hant-TW', false],
  ])('supports %s: %p', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads without waiting and never asks to reload', async () => {
    const notYet = {};
    const first = await Promise.race([delegate.load('ja-JP'), Promise.resolve(notYet)]);
    expect(first).toBeInstanceOf(AppLocalizationsJa);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('resolveLocale', () => {
  it.each([
    [['fr-FR'], 'en'],
    [['ja-JP'], 'ja'],
    [['fr-FR', 'hi-IN'], 'hi'],
    [['de', 'JA_jp', 'en'], 'ja'],
    [['hi-Latn-IN'], 'hi'],
    [['EN-us', 'ja'], 'en'],
    [[], 'en'],
  ])('%p resolves to %s', (preferred, language) => {
    expect(resolveLocale(preferred)).toBe(language);
  });
});
