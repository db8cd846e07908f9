import type { AppBadge } from '../../platform/appBadge/port';
import type { WindowTitle } from '../../platform/windowTitle/port';
import { isRunning, type StopwatchRecord } from '../../stopwatch/stopwatchData';
import { elapsedAt, formatTime } from '../../stopwatch/timeText';
import type { Front } from '../state/frontStore';

export const appTitle = 'STOPWATCH';

/** The window's title: the selected stopwatch's time in whole seconds while it runs. */
export function windowTitleOf(selected: StopwatchRecord | undefined, now: number): string {
  if (!selected || !isRunning(selected)) return appTitle;
  return `${formatTime(elapsedAt(selected, now)).slice(0, -4)} - Stopwatch`;
}

/**
 * What shows of the app outside it: the window's title follows the selected stopwatch, second
 * by second while it runs, and the app's badge counts the running stopwatches. Returns the
 * function that stops following.
 */
export function followOutsideView(
  front: Front,
  outside: { windowTitle: WindowTitle; appBadge: AppBadge },
  now: () => number = Date.now,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let title = '';
  let badge = -1;
  const update = () => {
    clearTimeout(timer);
    const { stopwatchDataList, selectedTabIndex } = front.store.getState();
    const selected = stopwatchDataList[selectedTabIndex];
    const at = now();
    const next = windowTitleOf(selected, at);
    if (next !== title) outside.windowTitle.set((title = next));
    const running = stopwatchDataList.filter(isRunning).length;
    if (running !== badge) outside.appBadge.show((badge = running));
    // Again when the next whole second comes up.
    if (selected && isRunning(selected))
      timer = setTimeout(update, 1000 - (elapsedAt(selected, at) % 1000));
  };
  update();
  const stop = front.store.subscribe((state, previous) => {
    if (
      state.stopwatchDataList !== previous.stopwatchDataList ||
      state.selectedTabIndex !== previous.selectedTabIndex
    ) {
      update();
    }
  });
  return () => {
    stop();
    clearTimeout(timer);
  };
}
