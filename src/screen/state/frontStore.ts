import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AppLocalizations } from '../../l10n/appLocalizations';
import { type AdsSlice, createAdsSlice } from './adsSlice';
import { type AnnouncementSlice, createAnnouncementSlice } from './announcementSlice';
import { createHistorySlice, type HistorySlice } from './historySlice';
import { createMessageSlice, type MessageSlice } from './messageSlice';
import { createNavigationSlice, type NavigationSlice } from './navigationSlice';
import { createRuntime, type ScreenServices, type StopwatchFrontDeps } from './services';
import { createSettingsSlice, type SettingsSlice } from './settingsSlice';
import { createStopwatchSlice, type StopwatchSlice } from './stopwatchSlice';
import { createStorageSlice, type StorageSlice } from './storageSlice';
import { createTutorialSlice, type TutorialSlice } from './tutorialSlice';
import { createUpdateSlice, type UpdateSlice } from './updateSlice';

/** Start and end of the screen's life. */
export interface LifecycleSlice {
  /** Loads the stopwatches, starts the clock and the rewarded ad; before the first frame. */
  initState(): void;
  dispose(): void;
  /** The screen keeps the state told of the current language, for texts it shows itself. */
  setLocalizations(localizations: AppLocalizations): void;
}

/** Everything the main screen shows and does; components select the slices they draw. */
export type FrontState = StopwatchSlice &
  NavigationSlice &
  HistorySlice &
  TutorialSlice &
  AdsSlice &
  SettingsSlice &
  StorageSlice &
  UpdateSlice &
  MessageSlice &
  AnnouncementSlice &
  LifecycleSlice;

/** The state's operations alone: the functions among its fields, the same for the store's life. */
export type FrontActions = {
  readonly [
    K in keyof FrontState as FrontState[K] extends (...args: never[]) => unknown ? K : never
  ]: FrontState[K];
};

/** The screen's one store, and the services its components reach through the context. */
export interface Front {
  readonly store: StoreApi<FrontState>;
  /** One object for the store's life, unlike its state, which is new on every change. */
  readonly actions: FrontActions;
  readonly services: ScreenServices;
}

export function createFront(deps: StopwatchFrontDeps): Front {
  const runtime = createRuntime(deps);
  const store = createStore<FrontState>()((set, get) => ({
    ...createStopwatchSlice(set, get, runtime),
    ...createNavigationSlice(set, get, runtime),
    ...createHistorySlice(set, get, runtime),
    ...createTutorialSlice(set, get, runtime),
    ...createAdsSlice(set, get, runtime),
    ...createSettingsSlice(set, get, runtime),
    ...createStorageSlice(set, get, runtime),
    ...createUpdateSlice(set, get, runtime),
    ...createMessageSlice(set, get, runtime),
    ...createAnnouncementSlice(set, get, runtime),
    initState: () => {
      get().loadState();
      runtime.clock.start();
      get().startRewardedAd();
    },
    dispose: () => runtime.clock.stop(),
    setLocalizations: (localizations) => {
      runtime.localizations = localizations;
    },
  }));
  // Every state holds the same operations: the first one's serve for good.
  return { store, actions: store.getState(), services: runtime };
}
