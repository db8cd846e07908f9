import { createContext, useContext, useRef } from 'react';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';

import type { SettingName, SettingValue } from '../../settings/settingsTable';
import { timeFontFamily } from '../../settings/timeFont';
import { useStoredSetting } from '../../settings/useStoredSetting';
import type { Front, FrontActions, FrontState } from './frontStore';
import type { ScreenServices } from './services';

export const FrontContext = createContext<Front | null>(null);

function useFrontContext(): Front {
  const front = useContext(FrontContext);
  if (!front) throw new Error('StopwatchFront rendered outside its state provider');
  return front;
}

/** The screen's store, for operations called from handlers: `useFrontStore().getState()`. */
export function useFrontStore(): StoreApi<FrontState> {
  return useFrontContext().store;
}

/**
 * The state's operations, for handlers: one object for the screen's life, so that callbacks and
 * effects that depend on it are not made again on every change of the state. Read fields with
 * `useFront` instead.
 */
export function useActions(): FrontActions {
  return useFrontContext().actions;
}

/** Re-renders only when the selected part of the state changes; operations never do. */
export function useFront<T>(selector: (state: FrontState) => T): T {
  return useStore(useFrontContext().store, selector);
}

/** The services made at start-up: settings store, clock, dialogs, ads and the rest. */
export function useServices(): ScreenServices {
  return useFrontContext().services;
}

/** One setting as stored; re-renders only when that setting changes. */
export function useSetting<N extends SettingName>(name: N): SettingValue<N> {
  return useStoredSetting(useServices().datastore, name);
}

/** Font of the time text: the chosen display font only while its switch is on. */
export function useTimeFontFamily(): string {
  const active = useSetting('subscriptionFontActiveStatus');
  const index = useSetting('subscriptionFontStatus');
  return timeFontFamily(active, index);
}

/**
 * The selected part of the state, kept while each new one is `same` as it: a change that
 * leaves what a component shows as it was renders nothing.
 */
export function useFrontKept<T>(
  selector: (state: FrontState) => T,
  same: (a: T, b: T) => boolean,
): T {
  const kept = useRef<{ value: T } | null>(null);
  return useFront((state) => {
    const next = selector(state);
    const before = kept.current;
    if (before && same(before.value, next)) return before.value;
    kept.current = { value: next };
    return next;
  });
}
