import { historyTexts } from '../../l10n/historyTexts';
import { type LocalizedText, pick } from '../../l10n/inlineTexts';
import { historyIndexKey } from '../../settings/stopwatchKeys';
import { loadHistory } from '../../stopwatch/historyPersistence';
import { type FinishedRun, recordOfRun } from '../../stopwatch/runHistory';
import { maxStopwatchCount } from '../../stopwatch/stopwatchList';
import { exportLaps } from './lapExportAction';
import type { SliceCreator } from './slice';

const clearAnswer = 'clear';

/** The page of finished runs over the main screen, and what it does with them. */
export interface HistorySlice {
  readonly historyOpen: boolean;
  /** The stored runs, newest first, while the page is open: read when it opens. */
  readonly historyRuns: readonly FinishedRun[];
  /** The run shown whole, by its id; null while the list shows. */
  readonly openRunId: string | null;
  /** Opens the page; it follows the stored history until it closes. */
  openHistory(): void;
  closeHistory(): void;
  openRun(id: string): void;
  closeRun(): void;
  /** The run as a new stopwatch, whose tab then shows; nothing while there are ten. */
  restoreRun(run: FinishedRun): void;
  exportRun(run: FinishedRun): Promise<void>;
  deleteRun(run: FinishedRun): void;
  /** Asks first; then every run leaves the history. */
  clearHistory(): Promise<void>;
}

export const createHistorySlice: SliceCreator<HistorySlice> = (set, get, runtime) => {
  const { datastore } = runtime;
  let unfollow: (() => void) | null = null;

  const text = (localized: LocalizedText) =>
    runtime.localizations ? pick(localized, runtime.localizations) : localized.en;

  // Only the writer writes the history: another window's change, or this one's, comes as a new
  // index. A run that has gone takes its page with it.
  const reload = () => {
    const historyRuns = loadHistory(datastore);
    const { openRunId } = get();
    const stillThere = historyRuns.some((run) => run.id === openRunId);
    set({ historyRuns, openRunId: stillThere ? openRunId : null });
  };

  // Shown at once; the writer's answer (another window's, maybe) follows through the index.
  const forget = (ids: readonly string[] | 'all') => {
    const gone = ids === 'all' ? null : new Set(ids);
    set({
      historyRuns: gone ? get().historyRuns.filter((run) => !gone.has(run.id)) : [],
      openRunId: null,
    });
    get().forgetRuns(ids);
  };

  return {
    historyOpen: false,
    historyRuns: [],
    openRunId: null,

    openHistory: () => {
      unfollow?.();
      unfollow = datastore.subscribeKey(historyIndexKey, reload);
      set({ historyOpen: true, historyRuns: loadHistory(datastore), openRunId: null });
    },

    closeHistory: () => {
      unfollow?.();
      unfollow = null;
      set({ historyOpen: false, historyRuns: [], openRunId: null });
    },

    openRun: (id) => {
      if (get().historyRuns.some((run) => run.id === id)) set({ openRunId: id });
    },

    closeRun: () => set({ openRunId: null }),

    restoreRun: (run) => {
      if (get().stopwatchDataList.length >= maxStopwatchCount) return;
      if (!get().reviveRun(run)) return;
      get().closeHistory();
      get().tapTab(get().selectedTabIndex);
    },

    exportRun: (run) => exportLaps(recordOfRun(run), get, runtime, run.endedAt),

    deleteRun: (run) => forget([run.id]),

    clearHistory: async () => {
      if (get().historyRuns.length === 0) return;
      const answer = await runtime.dialogs.show({
        title: text(historyTexts.clearQuestion),
        message: text(historyTexts.clearWarning),
        buttons: [
          { label: text(historyTexts.cancel), value: 'cancel' },
          { label: text(historyTexts.confirmClear), value: clearAnswer },
        ],
        dismissable: true,
      });
      if (answer === clearAnswer && get().historyOpen) forget('all');
    },
  };
};
