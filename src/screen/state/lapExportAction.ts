import { type LocalizedText, pick } from '../../l10n/inlineTexts';
import { lapExportTexts as texts } from '../../l10n/lapExportTexts';
import { debugLog } from '../../platform/log';
import { lapExport, type LapTextWords } from '../../stopwatch/lapExport';
import type { StopwatchRecord } from '../../stopwatch/stopwatchData';
import type { FrontState } from './frontStore';
import type { FrontRuntime } from './services';

export const lapCsvMimeType = 'text/csv';

/**
 * Shares a stopwatch's laps as a CSV file with the plain text beside it. A stopwatch without
 * laps, and a share that fails, get a short message; a share the user closes gets none.
 */
export async function exportLaps(
  stopwatch: StopwatchRecord,
  get: () => FrontState,
  runtime: FrontRuntime,
  /** The day the export is of: today for a stopwatch, its end for a finished run. */
  at = runtime.now(),
): Promise<void> {
  const text = (localized: LocalizedText) =>
    runtime.localizations ? pick(localized, runtime.localizations) : localized.en;
  const words: LapTextWords = {
    untitled: (titleIndex) => text(texts.untitled).replace('{n}', String(titleIndex)),
    lap: text(texts.lap),
    splitTime: text(texts.splitTime),
    lapTime: text(texts.lapTime),
  };
  const laps = lapExport(stopwatch, words, at);
  if (!laps) {
    get().showMessage({ text: texts.noLaps });
    return;
  }
  try {
    const sharing = runtime.deps.fileSharing;
    if (!sharing) throw new Error('no file sharing on this platform');
    // Called at once, inside the tap: the browser shares only during a user gesture.
    await sharing.shareFile({
      fileName: laps.fileName,
      mimeType: lapCsvMimeType,
      content: laps.csv,
      text: laps.text,
      title: laps.title,
    });
  } catch (error) {
    debugLog(`Lap export failed: ${String(error)}`);
    get().showMessage({ text: texts.failed });
  }
}

/** The menu's export: the stopwatch of the selected tab. */
export async function exportSelectedLaps(
  get: () => FrontState,
  runtime: FrontRuntime,
): Promise<void> {
  const { stopwatchDataList, selectedTabIndex } = get();
  const stopwatch = stopwatchDataList[selectedTabIndex];
  if (stopwatch) await exportLaps(stopwatch, get, runtime);
}
