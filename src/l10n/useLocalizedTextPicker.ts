import { useCallback } from 'react';

import { type LocalizedText, pick } from './inlineTexts';
import { useLocalizations } from './LocalizationProvider';

/** Picks inline texts for the current language. */
export function useLocalizedTextPicker(): (texts: LocalizedText) => string {
  const localizations = useLocalizations();
  return useCallback((texts: LocalizedText) => pick(texts, localizations), [localizations]);
}
