// English first: it is the fallback when no preferred language matches.
export const supportedLocales = ['en', 'hi', 'ja'] as const;

export type SupportedLanguage = (typeof supportedLocales)[number];

/** One value per supported language: a language added to the list and missing here is a type error. */
export type PerLanguage<T> = Readonly<Record<SupportedLanguage, T>>;

/** "ja-JP", "ja_JP" and "JA" all give "ja". */
export function languageCodeOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (supportedLocales as readonly string[]).includes(code);
}

/** Constant texts of one language; the variants hold no state. */
export abstract class AppLocalizations {
  constructor(readonly localeName: string) {}

  /** The language whose texts this variant holds; it picks the inline texts too. */
  abstract get language(): SupportedLanguage;

  abstract readonly appName: string;
  abstract readonly setupHideAds: string;
  abstract readonly setupHideAdsMessage: string;
  abstract readonly setupHideAdsWatch: string;
  abstract readonly setupClearAllRecords: string;
  abstract readonly setupClear: string;
  abstract readonly setupKeepScreenOn: string;
  abstract readonly setupShowFontSizeAdjustmentBar: string;
  abstract readonly setupThemeColor: string;
  /** Seven names joined by ":", in palette order. */
  abstract readonly setupThemeColorName: string;
  abstract readonly setupDarkMode: string;
  abstract readonly setupInformation: string;
  abstract readonly setupInformationMessage: string;
  abstract readonly subscriptionHideAds: string;
  abstract readonly subscriptionThemeColor: string;
  /** Thirty-two names joined by ":", in palette order. */
  abstract readonly subscriptionThemeColorName: string;
  abstract readonly subscriptionFont: string;
  abstract readonly subscriptionFontInformation: string;
}
