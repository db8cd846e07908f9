import type { AppLocalizations } from '../l10n/appLocalizations';
import {
  type LocalizedText,
  pick,
  reviewPromptTexts,
  updateNoticeTexts,
} from '../l10n/inlineTexts';
import type { ReviewDialogs } from './appReviewWidgetState';

/** What the screen's dialog host shows; the same shape as its dialogs. */
export interface EngagementDialog {
  title?: string;
  message: string;
  buttons: readonly { label: string; value: string; background?: string }[];
  dismissable: boolean;
  layout: 'equal' | 'centre';
  fitTexts?: boolean;
}

export type ShowDialog = (dialog: EngagementDialog) => Promise<string | null>;

const red400 = '#ef5350';
const blue400 = '#42a5f5';

/** The review prompt's three dialogs, with texts picked when each is shown. */
export function reviewDialogs(
  show: ShowDialog,
  localizations: () => AppLocalizations,
): ReviewDialogs {
  const text = (texts: LocalizedText) => pick(texts, localizations());
  const two = (left: [LocalizedText, string], right: [LocalizedText, string]) => [
    { label: text(left[0]), value: left[1], background: red400 },
    { label: text(right[0]), value: right[1], background: blue400 },
  ];
  return {
    feedbackQuestion: async () => {
      const answer = await show({
        title: text(reviewPromptTexts.feedbackTitle),
        message: text(reviewPromptTexts.feedbackMessage),
        buttons: two(
          [reviewPromptTexts.difficultToUse, 'difficult'],
          [reviewPromptTexts.easyToUse, 'easy'],
        ),
        dismissable: true,
        layout: 'equal',
        fitTexts: true,
      });
      return answer === 'difficult' || answer === 'easy' ? answer : null;
    },
    ratingRequest: async () => {
      const answer = await show({
        message: text(reviewPromptTexts.ratingMessage),
        buttons: two([reviewPromptTexts.maybeLater, 'later'], [reviewPromptTexts.willRate, 'rate']),
        dismissable: true,
        layout: 'equal',
        fitTexts: true,
      });
      return answer === 'later' || answer === 'rate' ? answer : null;
    },
    closingThanks: async () => {
      const answer = await show({
        message: text(reviewPromptTexts.thanksMessage),
        buttons: [{ label: text(reviewPromptTexts.close), value: 'close', background: blue400 }],
        dismissable: true,
        layout: 'equal',
        fitTexts: true,
      });
      return answer === 'close' ? answer : null;
    },
  };
}

/** The update notice: no tap outside or back key closes it; it answers "update". */
export function updateNotice(show: ShowDialog, localizations: AppLocalizations) {
  const text = (texts: LocalizedText) => pick(texts, localizations);
  return show({
    title: text(updateNoticeTexts.title),
    message: text(updateNoticeTexts.message),
    buttons: [{ label: text(updateNoticeTexts.update), value: 'update', background: blue400 }],
    dismissable: false,
    layout: 'centre',
  });
}
