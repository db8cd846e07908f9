import { supportedLocales as languages } from '../appLocalizationsBase';
import * as inline from '../inlineTexts';
import { type LocalizedText, pick, splitColorNames } from '../inlineTexts';
import { lookupAppLocalizations } from '../lookup';

const variants = Object.fromEntries(
  languages.map((language) => [language, lookupAppLocalizations(language)]),
) as Record<(typeof languages)[number], ReturnType<typeof lookupAppLocalizations>>;

const keys = [
  'appName',
  'setupHideAds',
  'setupHideAdsMessage',
  'setupHideAdsWatch',
  'setupClearAllRecords',
  'setupClear',
  'setupKeepScreenOn',
  'setupShowFontSizeAdjustmentBar',
  'setupThemeColor',
  'setupThemeColorName',
  'setupDarkMode',
  'setupInformation',
  'setupInformationMessage',
  'subscriptionHideAds',
  'subscriptionThemeColor',
  'subscriptionThemeColorName',
  'subscriptionFont',
  'subscriptionFontInformation',
] as const;

describe('the lookup texts', () => {
  it('have exactly the known keys besides the language code', () => {
    for (const lookup of Object.values(variants)) {
      expect(Object.keys(lookup).sort()).toEqual([...keys, 'localeName'].sort());
    }
  });

  it.each(keys)('%s is present and different in every language', (key) => {
    const texts = languages.map((language) => variants[language][key]);
    for (const text of texts) expect(text.trim()).not.toBe('');
    expect(new Set(texts).size).toBe(languages.length);
  });

  it.each(languages)(
    'repeat the shared settings texts on the extra settings page (%s)',
    (language) => {
      const lookup = variants[language];
      expect(lookup.subscriptionHideAds).toBe(lookup.setupHideAds);
      expect(lookup.subscriptionThemeColor).toBe(lookup.setupThemeColor);
    },
  );
});

describe('the colour names', () => {
  it.each(languages)(
    'split into 7 and 32 names that line up with the palettes (%s)',
    (language) => {
      const seven = splitColorNames(variants[language].setupThemeColorName);
      const all = splitColorNames(variants[language].subscriptionThemeColorName);
      expect(seven).toHaveLength(7);
      expect(all).toHaveLength(32);
      for (const name of [...seven, ...all]) expect(name).toMatch(/^\S(.*\S)?$/);
      for (const name of seven) expect(all).toContain(name);
      // Entries 16 to 31 are the accents of 0 to 15, with one shared suffix.
      const suffixes = all.slice(16).map((accent, i) => {
        expect(accent.startsWith(`${all[i]} `)).toBe(true);
        return accent.slice(all[i]!.length);
      });
      expect(new Set(suffixes).size).toBe(1);
    },
  );
});

const groups = Object.entries(inline as Record<string, unknown>).filter(
  (entry): entry is [string, Record<string, LocalizedText>] => typeof entry[1] === 'object',
);
const inlineTexts = groups.flatMap(([group, texts]) =>
  Object.entries(texts).map(([name, text]) => [`${group}.${name}`, text] as const),
);
// Japanese keeps the English button labels.
const sharedWithEnglish = new Set([
  'stopwatchPageTexts.start',
  'stopwatchPageTexts.stop',
  'stopwatchPageTexts.lap',
  'stopwatchPageTexts.reset',
  // Japanese phone apps write OK in Latin letters too.
  'storageNoticeTexts.ok',
  'tutorialTexts.skip',
]);

describe('the inline texts', () => {
  it.each(inlineTexts)('%s is present in every language and translated', (name, text) => {
    for (const language of languages) expect(text[language].trim()).not.toBe('');
    for (const language of languages.filter((code) => code !== 'en')) {
      // Hindi has its own word for everything; Japanese keeps a few English labels.
      const shared = language === 'ja' && sharedWithEnglish.has(name);
      expect(text[language] === text.en).toBe(shared);
    }
  });

  it.each(languages)('are picked by the variant of the lookup (%s)', (language) => {
    expect(pick(inline.stopwatchPageTexts.fontSize, variants[language])).toBe(
      inline.stopwatchPageTexts.fontSize[language],
    );
  });
});

describe('copied texts', () => {
  it.each([
    ['the spaced Japanese accept label', inline.rewardedAdOfferTexts.yes.ja, ' はい '],
    ['the Hindi app name', variants.hi.appName, 'स्टॉपवॉच देखनी'],
    [
      'the Japanese accent names',
      splitColorNames(variants.ja.subscriptionThemeColorName)[16],
      'レッド アクセント',
    ],
  ])('%s', (_, actual, expected) => expect(actual).toBe(expected));

  it.each([
    [
      'the run-on English tutorial text',
      inline.tutorialTexts.addStopwatchText.en,
      'the same time.This makes it easy to manage multiple measurements within the app even',
    ],
    ['the full-width digit', variants.ja.setupHideAdsMessage, '、１時間の間、'],
    ['a real line break', variants.en.setupInformationMessage, 'close the app.\nYou can'],
    [
      'the blank line in the Hindi tutorial text',
      inline.tutorialTexts.addStopwatchText.hi,
      'सकते हैं।\n\nइससे',
    ],
  ])('%s', (_, actual, part) => expect(actual).toContain(part));
});
