import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { storageNoticeTexts } from '../../l10n/inlineTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { useActions, useFront } from '../state/frontContext';

/** Says once per run that storage does not take the app's writes; stays until dismissed. */
export function StorageNotice() {
  const front = useActions();
  const pickText = useLocalizedTextPicker();
  const visible = useFront((fields) => fields.storageNoticeVisible);
  // There from its first showing on (to play its going): a snackbar there while hidden plays
  // its hiding as it comes, a JavaScript-driven animation on the web, at every start.
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Snackbar
      visible={visible}
      onDismiss={front.dismissStorageNotice}
      duration={Number.POSITIVE_INFINITY}
      action={{ label: pickText(storageNoticeTexts.ok) }}
      wrapperStyle={styles.wrapper}
    >
      {pickText(storageNoticeTexts.message)}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 1 },
});
