/*
 * Mirrors the store's message field into a snackbar and reports back by message id. The id is also
 * the React key, so a new message mounts a fresh snackbar with its own full duration instead of
 * inheriting the time left of the previous one.
 */
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { useActions, useFront } from '../state/frontContext';

/** Shows the screen's current message, if any, as a snackbar. */
export function MessageBar() {
  const front = useActions();
  const pickText = useLocalizedTextPicker();
  const message = useFront((state) => state.message);
  if (!message) return null;
  const { id, actionLabel } = message;
  return (
    <Snackbar
      key={id}
      visible
      onDismiss={() => front.dismissMessage(id)}
      duration={message.durationMs}
      action={
        actionLabel
          ? {
              label: pickText(actionLabel),
              // The snackbar calls onDismiss after an action press, so dismissMessage follows with
              // the same id.
              onPress: () => front.actOnMessage(id),
            }
          : undefined
      }
      wrapperStyle={styles.wrapper}
    >
      {pickText(message.text)}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 1 },
});
