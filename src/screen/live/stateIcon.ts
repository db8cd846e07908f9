import { isRunning, type StopwatchRecord } from '../../stopwatch/stopwatchData';

/** A stopwatch's state as its tab and its overview row show it. */
export type RunState = 'zero' | 'running' | 'stopped';

export const runStateOf = (stopwatch: StopwatchRecord): RunState => {
  if (isRunning(stopwatch)) return 'running';
  return stopwatch.totalTime > 0 || stopwatch.recordList.length > 0 ? 'stopped' : 'zero';
};

// A shape per state, from the Material Icons set, so that colour is never the only sign.
export const stateIcons = {
  zero: 'timer',
  running: 'play-circle-filled',
  stopped: 'pause-circle-outline',
} as const satisfies Record<RunState, string>;
