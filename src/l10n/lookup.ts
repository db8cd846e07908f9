import {
  type AppLocalizations,
  isSupportedLanguage,
  languageCodeOf,
  type PerLanguage,
} from './appLocalizationsBase';
import { AppLocalizationsEn } from './appLocalizationsEn';
import { AppLocalizationsHi } from './appLocalizationsHi';
import { AppLocalizationsJa } from './appLocalizationsJa';

const variants: PerLanguage<new () => AppLocalizations> = {
  en: AppLocalizationsEn,
  hi: AppLocalizationsHi,
  ja: AppLocalizationsJa,
};

/** A new lookup object for the locale's language code; region and script do not matter. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  if (isSupportedLanguage(code)) return new variants[code]();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'Please report this fault against the generator of the text lookup, ' +
      'naming the locale above.',
  );
}
