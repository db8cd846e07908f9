// The stores the browser benchmarks start from.

const pad = (n, width) => String(n).padStart(width, '0');
const formatTime = (ms) =>
  `${Math.trunc(ms / 3_600_000)}:${pad(Math.trunc(ms / 60_000) % 60, 2)}:${pad(Math.trunc(ms / 1000) % 60, 2)}.${pad(ms % 1000, 3)}`;

/** 10 running stopwatches with 1,000 laps each. */
export function fullStore() {
  const store = {
    SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS: '10',
    SETUP_TUTORIAL_DONE_STATUS: 'true',
  };
  const start = Date.now() - 3_600_000;
  for (let n = 1; n <= 10; n++) {
    const laps = Array.from(
      { length: 1000 },
      (_, i) => `${i + 1},${formatTime((i + 1) * 3_000)},${formatTime(3_000)}`,
    );
    Object.assign(store, {
      [`SETUP_TITLE_INDEX_STATUS_${n}`]: String(n),
      [`SETUP_START_DATE_TIME_STATUS_${n}`]: String(start),
      [`SETUP_TOTAL_TIME_STATUS_${n}`]: '0',
      [`SETUP_LAST_LAP_TIME_STATUS_${n}`]: '3000000',
      [`SETUP_RECORD_LIST_STATUS_${n}`]: JSON.stringify(laps),
    });
  }
  return store;
}
