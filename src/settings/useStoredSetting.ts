import { useCallback, useSyncExternalStore } from 'react';

import type { Datastore } from './datastore';
import type { SettingName, SettingValue } from './settingsTable';

/** One setting as stored; the caller re-renders only when that setting changes. */
export function useStoredSetting<N extends SettingName>(
  datastore: Datastore,
  name: N,
): SettingValue<N> {
  // Kept across renders: a new function each time would unsubscribe and subscribe again on
  // every commit of the caller.
  const subscribe = useCallback(
    (listener: () => void) => datastore.subscribe(name, listener),
    [datastore, name],
  );
  return useSyncExternalStore(subscribe, () => datastore.get(name));
}
