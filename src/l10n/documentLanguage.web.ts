import type { SupportedLanguage } from './appLocalizationsBase';

/**
 * The page's language follows the app's, so that screen readers read its texts in that voice.
 * Written only when it changes: a new language restyles every element of the page.
 */
export function setDocumentLanguage(language: SupportedLanguage): void {
  if (typeof document === 'undefined') return; // static rendering has no page
  const root = document.documentElement;
  if (root.lang !== language) root.lang = language;
}
