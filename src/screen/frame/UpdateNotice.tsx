/*
 * Shows a snackbar while the store's updateNoticeVisible is set. The infinite duration keeps it
 * from timing out, so it waits for the user or for the store to clear the field. Pressing the
 * action calls reloadForUpdate first, and then onDismiss, as the snackbar does after any action
 * press.
 */
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { updateTexts } from '../../l10n/updateTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { useActions, useFront } from '../state/frontContext';

/** Says that a new version is installed; RELOAD starts it, in every window of the app. */
export function UpdateNotice() {
  const front = useActions();
  const pickText = useLocalizedTextPicker();
  const visible = useFront((state) => state.updateNoticeVisible);
  if (!visible) return null;
  return (
    <Snackbar
      visible
      onDismiss={front.dismissUpdateNotice}
      duration={Number.POSITIVE_INFINITY}
      action={{ label: pickText(updateTexts.reload), onPress: front.reloadForUpdate }}
      wrapperStyle={styles.wrapper}
    >
      {pickText(updateTexts.ready)}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 1 },
});
