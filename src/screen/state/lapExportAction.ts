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
/** The words of the plain-text form in the current language. */
function exportWords(runtime: FrontRuntime): LapTextWords {
  const text = (localized: LocalizedText) =>
    runtime.localizations ? pick(localized, runtime.localizations) : localized.en;
  return {
    untitled: (titleIndex) => text(texts.untitled).replace('{n}', String(titleIndex)),
    lap: text(texts.lap),
    splitTime: text(texts.splitTime),
    lapTime: text(texts.lapTime),
  };
}

export async function exportLaps(
  stopwatch: StopwatchRecord,
  get: () => FrontState,
  runtime: FrontRuntime,
  /** The day the export is of: today for a stopwatch, its end for a finished run. */
  at = runtime.now(),
): Promise<void> {
  const laps = lapExport(stopwatch, exportWords(runtime), at);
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

/** The menu's copy: the text of "Export laps", of the selected tab's stopwatch, on the clipboard. */
export async function copySelectedLaps(
  get: () => FrontState,
  runtime: FrontRuntime,
): Promise<void> {
  const { stopwatchDataList, selectedTabIndex, showMessage } = get();
  const stopwatch = stopwatchDataList[selectedTabIndex];
  if (!stopwatch) return;
  const laps = lapExport(stopwatch, exportWords(runtime), runtime.now());
  if (!laps) {
    showMessage({ text: texts.noLaps });
    return;
  }
  try {
    const clipboard = runtime.deps.clipboard;
    if (!clipboard) throw new Error('no clipboard on this platform');
    // Called at once, inside the tap: a browser writes to the clipboard only then.
    await clipboard.copyText(laps.text);
    showMessage({ text: texts.copied });
  } catch (error) {
    debugLog(`Lap copy failed: ${String(error)}`);
    showMessage({ text: texts.copyFailed });
  }
}
