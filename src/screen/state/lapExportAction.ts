import { type LocalizedText, pick } from '../../l10n/inlineTexts';
import { lapExportTexts as texts } from '../../l10n/lapExportTexts';
import { debugLog } from '../../platform/log';
import { lapExport, type LapTextWords } from '../../stopwatch/lapExport';
import type { FrontState } from './frontStore';
import type { FrontRuntime } from './services';

export const lapCsvMimeType = 'text/csv';

/**
 * Shares the selected stopwatch's laps as a CSV file with the plain text beside it. A stopwatch
 * without laps, and a share that fails, get a short message; a share the user closes gets none.
 */
export async function exportSelectedLaps(
  get: () => FrontState,
  runtime: FrontRuntime,
): Promise<void> {
  const text = (localized: LocalizedText) =>
    runtime.localizations ? pick(localized, runtime.localizations) : localized.en;
  const { stopwatchDataList, selectedTabIndex, showMessage } = get();
  const stopwatch = stopwatchDataList[selectedTabIndex];
  if (!stopwatch) return;
  const words: LapTextWords = {
    untitled: (titleIndex) => text(texts.untitled).replace('{n}', String(titleIndex)),
    lap: text(texts.lap),
    splitTime: text(texts.splitTime),
    lapTime: text(texts.lapTime),
  };
  const laps = lapExport(stopwatch, words);
  if (!laps) {
    showMessage({ text: texts.noLaps });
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
