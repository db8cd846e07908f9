import { useCallback } from 'react';

import { useLocalizations } from '../../l10n/LocalizationProvider';
import { overviewTexts } from '../../l10n/overviewTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import type { FinishedRun } from '../../stopwatch/runHistory';

// One formatter per language: making one costs far more than using it.
const formats = new Map<string, Intl.DateTimeFormat>();

/** When the run ended, as a short date and time in the language's own style. */
export function endedAtText(run: FinishedRun, language: string): string {
  let format = formats.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(language, { dateStyle: 'short', timeStyle: 'short' });
    formats.set(language, format);
  }
  return format.format(run.endedAt);
}

/** A run's title (its stopwatch's name, or number) and its end, in the current language. */
export function useRunTexts() {
  const pickText = useLocalizedTextPicker();
  const { language } = useLocalizations();
  const title = useCallback(
    ({ stopwatch }: FinishedRun) =>
      stopwatch.name || pickText(overviewTexts.stopwatchNumber(stopwatch.titleIndex)),
    [pickText],
  );
  const ended = useCallback((run: FinishedRun) => endedAtText(run, language), [language]);
  return { title, ended };
}
