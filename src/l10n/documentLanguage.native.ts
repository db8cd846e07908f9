import type { SupportedLanguage } from './appLocalizationsBase';

// The system tells screen readers the language of the app's texts.
export function setDocumentLanguage(_language: SupportedLanguage): void {}
