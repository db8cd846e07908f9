import {
  AppLocalizations as AppLocalizationsClass,
  isSupportedLanguage,
  languageCodeOf,
} from './appLocalizationsBase';
import { lookupAppLocalizations } from './lookup';

export {
  isSupportedLanguage,
  languageCodeOf,
  type SupportedLanguage,
  supportedLocales,
} from './appLocalizationsBase';
export { lookupAppLocalizations } from './lookup';

export interface AppLocalizationsDelegate {
  isSupported(locale: string): boolean;
  load(locale: string): Promise<AppLocalizations>;
  shouldReload(old: AppLocalizationsDelegate): boolean;
}

const delegate: AppLocalizationsDelegate = Object.freeze({
  isSupported: (locale: string) => isSupportedLanguage(languageCodeOf(locale)),
  // Already resolved, so the first frame need not wait for texts.
  load: (locale: string) => Promise.resolve(lookupAppLocalizations(locale)),
  shouldReload: () => false,
});

// The variants extend the class from the base module; the loader is attached here so that
// the base never has to import them.
export type AppLocalizations = AppLocalizationsClass;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the class and its type share one name
export const AppLocalizations: typeof AppLocalizationsClass & {
  readonly delegate: AppLocalizationsDelegate;
} = Object.assign(AppLocalizationsClass, { delegate });
