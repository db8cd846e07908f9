/*
 * Hands the front state down through React context and lets components subscribe to slices of its
 * store.
 */
import { createContext, useContext } from 'react';
import { useStore } from 'zustand';

import type { StopwatchFrontFields, StopwatchFrontState } from './stopwatchFrontState';

export const FrontContext = createContext<StopwatchFrontState | null>(null);

export function useFrontState(): StopwatchFrontState {
  const front = useContext(FrontContext);
  // The context's default is null, so a missing provider fails here with a clear message instead
  // of at a later property access.
  if (!front) throw new Error('StopwatchFront rendered outside its state provider');
  return front;
}

/** Re-renders only when the selected slice changes. */
export function useFront<T>(selector: (fields: StopwatchFrontFields) => T): T {
  return useStore(useFrontState().store, selector);
}
