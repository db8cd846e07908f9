import { Suspense, useCallback } from 'react';
import { Portal } from 'react-native-paper';
import { useStore } from 'zustand';

import { useBackKey } from '../useBackKey';
import { MessageDialog, TextFieldDialog } from './dialogPieces';
import type { DialogQueue, OpenDialog } from './dialogQueue';

// A text field can always be left unchanged with Escape or the back key.
const dismissable = (dialog: OpenDialog) => dialog.kind === 'textField' || dialog.dismissable;

/** Shows the latest open dialog; a modal with the dialog role, closed by Escape if dismissable. */
export function DialogHost({ queue }: { queue: DialogQueue }) {
  // The one asked for last lies on top; the others come back as it closes.
  const dialog = useStore(queue.store, (state) => state.open[state.open.length - 1]);

  // The back key and Escape close a dismissable dialog and are swallowed by the others.
  const onBack = useCallback(() => {
    if (dialog && dismissable(dialog)) dialog.answer(null);
  }, [dialog]);
  useBackKey(dialog ? onBack : null, { claim: true });

  if (!dialog) return null;
  return (
    <Portal>
      <Suspense fallback={null}>
        {dialog.kind === 'textField' ? (
          <TextFieldDialog key={dialog.id} {...dialog} onAnswer={dialog.answer} />
        ) : (
          <MessageDialog dialog={dialog} />
        )}
      </Suspense>
    </Portal>
  );
}
