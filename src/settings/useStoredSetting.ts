import { useSyncExternalStore } from 'react';

import type { Datastore } from './datastore';
import type { SettingName, SettingValue } from './settingsTable';

/** One setting as stored; the caller re-renders only when that setting changes. */
export function useStoredSetting<N extends SettingName>(
  datastore: Datastore,
  name: N,
): SettingValue<N> {
  return useSyncExternalStore(
    (listener) => datastore.subscribe(name, listener),
    () => datastore.get(name),
  );
}
