import type { StorageHealth } from '../../settings/preferenceStore';
import { isStopwatchKey } from '../../settings/stopwatchKeys';
import type { SliceCreator } from './slice';

/** Storage as the user needs to know it: followed from other pages, and told when it fails. */
export interface StorageSlice {
  /** Storage does not take the app's writes; shown once per run. */
  readonly storageNoticeVisible: boolean;
  dismissStorageNotice(): void;
  /** Whether storage refuses the saves of the window that writes the stopwatches. */
  followWriterStorage(failing: boolean): void;
  /**
   * While the screen is mounted: another page's changes are shown here, and a store that
   * cannot be written is told once. Returns the function that stops following.
   */
  followStorage(): () => void;
}

export const createStorageSlice: SliceCreator<StorageSlice> = (set, get, { datastore }) => {
  let noticeShown = false;
  let own: StorageHealth = 'ok';
  // Another window may write the stopwatches: its storage refusing them counts as this one's.
  let writerFailing = false;
  const showHealth = () => {
    if (own === 'ok' && !writerFailing) {
      // Stored after all: the notice goes, and comes again if storage fails anew.
      noticeShown = false;
      if (get().storageNoticeVisible) set({ storageNoticeVisible: false });
    } else if (!noticeShown) {
      noticeShown = true;
      set({ storageNoticeVisible: true });
    }
  };
  const onHealth = (health: StorageHealth) => {
    own = health;
    get().shareStorageHealth(health !== 'ok');
    showHealth();
  };
  return {
    storageNoticeVisible: false,
    dismissStorageNotice: () => set({ storageNoticeVisible: false }),
    followWriterStorage: (failing) => {
      if (failing === writerFailing) return;
      writerFailing = failing;
      showHealth();
    },
    followStorage: () => {
      onHealth(datastore.storageHealth);
      // Settings need nothing here: their controls follow the store themselves.
      const unsubscribers = [
        datastore.onStorageHealthChange(onHealth),
        datastore.onExternalChange((keys) => {
          if ([...keys].some(isStopwatchKey)) get().reloadStopwatches();
        }),
      ];
      return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
    },
  };
};
