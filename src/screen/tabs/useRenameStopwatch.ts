import { useCallback, useRef } from 'react';

import { focusById } from '../../components/focusById';
import { renameStopwatchTexts as texts } from '../../l10n/stopwatchNameTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { maxNameLength, type StopwatchData } from '../../stopwatch/stopwatchData';
import { useActions, useFrontStore, useServices } from '../state/frontContext';
import { tabIdOf } from './tabPanelIds';

/** Asks for a stopwatch's name in a dialog and keeps what is saved. */
export function useRenameStopwatch(): (stopwatch: StopwatchData) => void {
  const front = useActions();
  const store = useFrontStore();
  const { dialogs } = useServices();
  const pickText = useLocalizedTextPicker();
  // A touch long press can come with a context menu event; one dialog is enough.
  const asking = useRef(false);
  return useCallback(
    (stopwatch) => {
      if (asking.current) return;
      asking.current = true;
      void dialogs
        .askText({
          title: pickText(texts.title),
          label: pickText(texts.name),
          initialValue: stopwatch.name,
          maxLength: maxNameLength,
          cancelLabel: pickText(texts.cancel),
          confirmLabel: pickText(texts.save),
        })
        .then((typed) => {
          asking.current = false;
          if (typed !== null) front.renameStopwatch(stopwatch, typed);
          // The keyboard's place goes back to the stopwatch's tab, whichever way the dialog went.
          const index = store.getState().stopwatchDataList.findIndex((s) => s.id === stopwatch.id);
          if (index >= 0) focusById(tabIdOf(index));
        });
    },
    [dialogs, front, pickText, store],
  );
}
