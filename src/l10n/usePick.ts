import { useCallback } from 'react';

import { pick, type LocalizedText } from './inlineTexts';
import { useLocalizations } from './LocalizationProvider';

/** Picks inline texts for the current language. */
export function usePick(): (texts: LocalizedText) => string {
  const localizations = useLocalizations();
  return useCallback((texts: LocalizedText) => pick(texts, localizations), [localizations]);
}
