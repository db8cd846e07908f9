import {
  isSupportedLanguage,
  languageCodeOf,
  type SupportedLanguage,
  supportedLocales,
} from './appLocalizationsBase';

/** The first preferred language we have texts for, matched by language code only. */
export function resolveLocale(preferred: readonly string[]): SupportedLanguage {
  for (const locale of preferred) {
    const code = languageCodeOf(locale);
    if (isSupportedLanguage(code)) return code;
  }
  return supportedLocales[0];
}
