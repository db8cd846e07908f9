import type { SliceCreator } from './slice';

/** The first-run tour; the consent flow waits for it. */
export interface TutorialSlice {
  readonly tutorialVisible: boolean;
  /** After the first frame: the tutorial on a first start, else straight to consent. */
  showTutorial(): void;
  /** The tutorial ended, finished or with a target missing. */
  finishTutorial(): void;
  /** "SKIP": the same as finishing; the overlay may close. */
  skipTutorial(): boolean;
}

export const createTutorialSlice: SliceCreator<TutorialSlice> = (set, get, { datastore }) => ({
  tutorialVisible: false,

  showTutorial: () => {
    if (datastore.tutorialDoneStatus) get().startConsentFlow();
    else set({ tutorialVisible: true });
  },

  finishTutorial: () => {
    datastore.tutorialDoneStatus = true;
    set({ tutorialVisible: false });
    get().startConsentFlow();
  },

  skipTutorial: () => {
    get().finishTutorial();
    return true;
  },
});
