import type { SliceCreator } from './slice';

/** A new build of the web app waits to take over; the notice offers to reload into it. */
export interface UpdateSlice {
  readonly updateNoticeVisible: boolean;
  /** From the platform, once per run: `reload` starts the new build in every window. */
  offerUpdate(reload: () => void): void;
  reloadForUpdate(): void;
  /** The new build then starts next time the app opens. */
  dismissUpdateNotice(): void;
}

export const createUpdateSlice: SliceCreator<UpdateSlice> = (set) => {
  let reload: (() => void) | null = null;
  return {
    updateNoticeVisible: false,
    offerUpdate: (next) => {
      reload = next;
      set({ updateNoticeVisible: true });
    },
    reloadForUpdate: () => {
      set({ updateNoticeVisible: false });
      reload?.();
    },
    dismissUpdateNotice: () => set({ updateNoticeVisible: false }),
  };
};
