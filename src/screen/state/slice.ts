import type { StoreApi } from 'zustand/vanilla';

import type { FrontState } from './frontStore';
import type { FrontRuntime } from './services';

/** A slice of the one screen store: its fields and operations, made with the store's set/get. */
export type SliceCreator<Slice> = (
  set: StoreApi<FrontState>['setState'],
  get: StoreApi<FrontState>['getState'],
  runtime: FrontRuntime,
) => Slice;
