import type { SupportedLanguage } from './appLocalizationsBase';

/** The page's language follows the app's, so that screen readers read its texts in that voice. */
export function setDocumentLanguage(language: SupportedLanguage): void {
  if (typeof document === 'undefined') return; // static rendering has no page
  document.documentElement.lang = language;
}
