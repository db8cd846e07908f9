import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Datastore } from '../settings/datastore';
import {
  loadScreenSettings,
  loadStopwatches,
  saveState,
  type ScreenSettings,
} from '../stopwatch/persistence';
import { CurrentTimeClock, type IntervalTimers } from '../stopwatch/refreshClock';
import type { StopwatchData } from '../stopwatch/stopwatchData';
import {
  appendTab,
  clearAllRecords,
  deleteTab,
  replaceStopwatch,
  type StopwatchTabs,
} from '../stopwatch/stopwatchList';
import { recordLap, resetTimer, startStopTimer } from '../stopwatch/timekeeping';
import { initWakelock, type WakeLockControl } from '../stopwatch/wakelock';

/** Everything the main screen shows; components select the slices they draw. */
export interface StopwatchFrontFields extends StopwatchTabs, ScreenSettings {
  readonly currentPageIndex: number;
  readonly onExtraSettingsPage: boolean;
  readonly adsInitialized: boolean;
  readonly privacyOptionsRequired: boolean;
  readonly rewardedAdLoaded: boolean;
  readonly rewardEarned: boolean;
  readonly bannerAllowed: boolean;
}

export interface StopwatchFrontDeps {
  readonly datastore: Datastore;
  readonly wakeLock: WakeLockControl;
  /** Wall clock, ms since the epoch. */
  readonly now?: () => number;
  readonly timers?: IntervalTimers;
  readonly setTimeout?: (task: () => void, ms: number) => unknown;
}

const initialFields: StopwatchFrontFields = {
  stopwatchDataList: [],
  nextTitleIndex: 1,
  selectedTabIndex: 0,
  keepScreenOn: false,
  stopwatchFontSize: 50.0,
  stopwatchFontSizeBar: false,
  tutorialDone: false,
  hideAds: false,
  fontFamily: 'Unica_One',
  currentPageIndex: 1,
  onExtraSettingsPage: false,
  adsInitialized: false,
  privacyOptionsRequired: false,
  rewardedAdLoaded: false,
  rewardEarned: false,
  bannerAllowed: true,
};

const lapScrollDelayMs = 200;
const lapScrollDurationMs = 250;

/** State and operations of the main screen; the stopwatch maths lives in the engine. */
export class StopwatchFrontState {
  readonly store: StoreApi<StopwatchFrontFields> = createStore(() => initialFields);
  readonly clock: CurrentTimeClock;
  private readonly wakelock = { wakelockEnabled: false };
  private readonly now: () => number;
  private readonly later: (task: () => void, ms: number) => unknown;

  constructor(private readonly deps: StopwatchFrontDeps) {
    this.now = deps.now ?? Date.now;
    this.later = deps.setTimeout ?? ((task, ms) => setTimeout(task, ms));
    this.clock = new CurrentTimeClock(this.now, deps.timers);
  }

  get fields(): StopwatchFrontFields {
    return this.store.getState();
  }

  private set(change: Partial<StopwatchFrontFields>): void {
    this.store.setState(change);
  }

  initState(): void {
    this.loadState();
    this.clock.start();
  }

  dispose(): void {
    this.clock.stop();
  }

  private loadState(): void {
    const { datastore } = this.deps;
    this.set({
      ...loadStopwatches(datastore),
      selectedTabIndex: 0,
      ...loadScreenSettings(datastore),
    });
  }

  private saveState(): void {
    saveState(this.deps.datastore, this.fields.stopwatchDataList);
  }

  private current(stopwatch: StopwatchData): StopwatchData | undefined {
    const id = stopwatch.lapScrollController;
    return this.fields.stopwatchDataList.find((item) => item.lapScrollController === id);
  }

  private update(changed: StopwatchData): void {
    this.set({ stopwatchDataList: replaceStopwatch(this.fields.stopwatchDataList, changed) });
    this.saveState();
  }

  startStopTimer = (stopwatch: StopwatchData): void => {
    const current = this.current(stopwatch);
    if (current) this.update(startStopTimer(current, this.now()));
  };

  recordLap = (stopwatch: StopwatchData): void => {
    const current = this.current(stopwatch);
    const lapped = current && recordLap(current, this.now());
    if (!lapped) return;
    this.update(lapped);
    this.later(
      () => lapped.lapScrollController.animateToEnd(lapScrollDurationMs),
      lapScrollDelayMs,
    );
  };

  resetTimer = (stopwatch: StopwatchData): void => {
    const current = this.current(stopwatch);
    if (current) this.update(resetTimer(current, this.now()));
  };

  private changeTabs(tabs: StopwatchTabs | null): void {
    if (!tabs) return;
    this.set(tabs);
    this.saveState();
  }

  appendTab = (): void => this.changeTabs(appendTab(this.fields));

  deleteTab = (): void => this.changeTabs(deleteTab(this.fields));

  clearAllRecords = (): void => this.changeTabs(clearAllRecords(this.fields));

  selectTab = (index: number): void => {
    const count = this.fields.stopwatchDataList.length;
    if (index >= 0 && index < count) this.set({ selectedTabIndex: index });
  };

  /** Started at every render of the screen, never awaited. */
  initWakelock = (): Promise<void> =>
    initWakelock(this.fields.keepScreenOn, this.wakelock, this.deps.wakeLock);
}
