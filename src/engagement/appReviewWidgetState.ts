import type { InAppReview } from '../platform/review/port';
import type { Datastore } from '../settings/datastore';

export const minimumStarts = 5;
/** Seven days, in milliseconds. */
export const minimumAgeMs = 604_800_000;

export type ReviewStore = Pick<
  Datastore,
  'appReviewLaunchCountStatus' | 'appReviewFirstDatetimeStatus' | 'appReviewStatus'
>;

/** The three dialogs; each answers the chosen button, or null when dismissed. */
export interface ReviewDialogs {
  feedbackQuestion(): Promise<'difficult' | 'easy' | null>;
  ratingRequest(): Promise<'later' | 'rate' | null>;
  closingThanks(): Promise<'close' | null>;
}

export interface AppReviewDeps {
  store: ReviewStore;
  now: () => number;
  review: InAppReview;
  /** Opens the store page in an external application; resolves when the call has finished. */
  openStorePage: () => Promise<void>;
  dialogs: ReviewDialogs;
}

/**
 * Asks once, after five starts over at least seven days, how easy the app is to use, and
 * leads a satisfied user to a rating. A dismissed dialog stores nothing.
 */
export class AppReviewWidgetState {
  constructor(private readonly deps: AppReviewDeps) {}

  /** The start-time check; runs once per start and waits for nothing. */
  initState(): void {
    const { store, now, review } = this.deps;
    const count = store.appReviewLaunchCountStatus + 1;
    store.appReviewLaunchCountStatus = count;
    const time = now();
    let first = store.appReviewFirstDatetimeStatus;
    if (first === 0) {
      store.appReviewFirstDatetimeStatus = time;
      first = time;
    }
    if (count < minimumStarts) return;
    if (time < first + minimumAgeMs) return;
    if (store.appReviewStatus) return;
    void review.isAvailable().then((available) => this.showUseThanksDialog(available));
  }

  private async showUseThanksDialog(available: boolean): Promise<void> {
    if (!available) return;
    const answer = await this.deps.dialogs.feedbackQuestion();
    if (answer === 'difficult') await this.showAnswerThanksNoDialog();
    else if (answer === 'easy') await this.showAnswerThanksYesDialog();
  }

  private async showAnswerThanksYesDialog(): Promise<void> {
    const { dialogs, store, review } = this.deps;
    const answer = await dialogs.ratingRequest();
    if (answer === 'later') {
      store.appReviewLaunchCountStatus = 0;
      await this.showAnswerThanksNoDialog();
    } else if (answer === 'rate') {
      if (await review.isAvailable()) void review.requestReview();
      else await this.deps.openStorePage();
      store.appReviewStatus = true;
    }
  }

  private async showAnswerThanksNoDialog(): Promise<void> {
    if ((await this.deps.dialogs.closingThanks()) === 'close') {
      this.deps.store.appReviewStatus = true;
    }
  }
}
