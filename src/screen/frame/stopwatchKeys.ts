import type { DialogQueue } from '../../components/dialogs/dialogQueue';
import { isRunning } from '../../stopwatch/stopwatchData';
import type { FrontState } from '../state/frontStore';
import { pages } from '../state/navigationSlice';

/**
 * Whether the main screen is the one the user is at: no dialog, menu, tutorial, licence page,
 * overview or history.
 */
export function screenIsUncovered(state: FrontState, dialogs: DialogQueue): boolean {
  return (
    !state.menuOpen &&
    !state.licensePageOpen &&
    !state.overviewOpen &&
    !state.historyOpen &&
    !state.tutorialVisible &&
    dialogs.store.getState().open.length === 0
  );
}

/** Space on the overview: starts all when none runs, else stops all. */
export function actOnOverviewKey(key: string, state: FrontState): boolean {
  if (!state.overviewOpen || key !== ' ') return false;
  if (state.stopwatchDataList.some(isRunning)) state.stopAll();
  else state.startAll();
  return true;
}

/**
 * What a key does to the selected stopwatch on the stopwatches page: Space starts or stops,
 * L laps, R resets, Left and Right select the tab beside it, + and - add and remove. Returns
 * whether the key was one of them (and was acted on).
 */
export function actOnStopwatchKey(key: string, state: FrontState): boolean {
  if (state.currentPageIndex !== pages.stopwatches) return false;
  const index = state.selectedTabIndex;
  const stopwatch = state.stopwatchDataList[index];
  if (!stopwatch) return false;
  switch (key) {
    case ' ':
      state.startStopTimer(stopwatch);
      return true;
    case 'l':
    case 'L':
      state.recordLap(stopwatch);
      return true;
    case 'r':
    case 'R':
      state.resetTimer(stopwatch);
      return true;
    case 'ArrowLeft':
      if (index > 0) state.tapTab(index - 1);
      return true;
    case 'ArrowRight':
      if (index < state.stopwatchDataList.length - 1) state.tapTab(index + 1);
      return true;
    case '+':
      state.appendTab();
      return true;
    case '-':
      state.deleteTab();
      return true;
    default:
      return false;
  }
}
