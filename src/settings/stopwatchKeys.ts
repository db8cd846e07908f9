// Keys of the stored stopwatch list, exactly as written to the preference store.

/** How many stopwatches are stored; written first as 0 and last as the true count. */
export const listLengthKey = 'SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS';

// Per-stopwatch keys: base key + "_" + position counted from 1.
export const stopwatchKeyBases = {
  titleIndex: 'SETUP_TITLE_INDEX_STATUS',
  startDateTime: 'SETUP_START_DATE_TIME_STATUS',
  totalTime: 'SETUP_TOTAL_TIME_STATUS',
  lastLapTime: 'SETUP_LAST_LAP_TIME_STATUS',
  recordList: 'SETUP_RECORD_LIST_STATUS',
  // Added later than the five above: stores without it read as unnamed.
  name: 'SETUP_NAME_STATUS',
} as const;

export type StopwatchField = keyof typeof stopwatchKeyBases;

export function stopwatchKey(field: StopwatchField, position: number): string {
  return `${stopwatchKeyBases[field]}_${position}`;
}

export const maxStoredStopwatches = 10;

const bases = Object.values(stopwatchKeyBases);

/** Whether a stored key belongs to the stopwatch list (its length or a position's field). */
export function isStopwatchKey(key: string): boolean {
  return key === listLengthKey || bases.some((base) => key.startsWith(`${base}_`));
}

// The history of finished runs: runs in numbered slots, and an index of the slots in use.
/** Entries "slot:run id", newest run first. */
export const historyIndexKey = 'SETUP_HISTORY_INDEX_STATUS';
const historyRunKeyBase = 'SETUP_HISTORY_RUN_STATUS';

/** One run per slot: its header as JSON, then its lap lines. */
export const historyRunKey = (slot: number): string => `${historyRunKeyBase}_${slot}`;

/** Whether a stored key holds a run of the history (read only when the history is shown). */
export const isHistoryRunKey = (key: string): boolean => key.startsWith(`${historyRunKeyBase}_`);

/** Whether a stored key belongs to the history, which gives way to the stopwatches. */
export const isHistoryKey = (key: string): boolean =>
  key === historyIndexKey || isHistoryRunKey(key);
