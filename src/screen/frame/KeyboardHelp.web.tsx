/*
 * Lists the keyboard shortcuts as rows, a key cap on the left and its localized action on the
 * right, from a constant table. It holds no state and handles no keys itself, so the table has to
 * be kept in step with the actual key handling by hand.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { keyboardTexts } from '../../l10n/keyboardTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';

/**
 * Space stands here twice with different actions, so the rows below join the key with the action's
 * English text to get unique React keys. That English text is used whatever language is shown.
 */
const keys = [
  ['Space', keyboardTexts.startStop],
  ['L', keyboardTexts.lap],
  ['R', keyboardTexts.reset],
  ['← →', keyboardTexts.tabs],
  ['+ −', keyboardTexts.addRemove],
  ['Space', keyboardTexts.overview],
  ['Esc', keyboardTexts.back],
] as const;

/** The web build's keys, for the licence page. */
export function KeyboardHelp() {
  const theme = useTheme();
  const pickText = useLocalizedTextPicker();
  return (
    <View style={styles.box}>
      <Text variant="titleSmall" role="heading">
        {pickText(keyboardTexts.heading)}
      </Text>
      {keys.map(([key, action]) => (
        <View key={`${key}${action.en}`} style={styles.row}>
          <Text
            variant="labelLarge"
            style={[styles.key, { backgroundColor: theme.colors.surfaceVariant }]}
          >
            {key}
          </Text>
          <Text variant="bodyMedium" style={styles.action}>
            {pickText(action)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingBottom: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  key: { minWidth: 56, textAlign: 'center', borderRadius: 4, paddingVertical: 2 },
  action: { flex: 1 },
});
