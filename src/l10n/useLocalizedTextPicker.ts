import { useCallback } from 'react';

import { type LocalizedText, pick } from './inlineTexts';
import { useLocalizations } from './LocalizationProvider';

/** Gives an inline text in one language. */
export type TextPicker = (texts: LocalizedText) => string;

/** Picks inline texts for the current language. */
export function useLocalizedTextPicker(): TextPicker {
  const localizations = useLocalizations();
  return useCallback((texts: LocalizedText) => pick(texts, localizations), [localizations]);
}
