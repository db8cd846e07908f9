/*
 * Offers to restore a finished run, and watches the store for room to do so. When the stopwatch
 * list is full the button is disabled and a note below it gives the reason; deleting a stopwatch
 * enables it again without the page being reopened.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { historyTexts } from '../../l10n/historyTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import type { FinishedRun } from '../../stopwatch/runHistory';
import { maxStopwatchCount } from '../../stopwatch/stopwatchList';
import { useActions, useFront } from '../state/frontContext';

/** Brings the run back as a new stopwatch; off, and saying why, while there are ten. */
export function RestoreButton({ run }: { run: FinishedRun }) {
  const front = useActions();
  const theme = useTheme();
  const pickText = useLocalizedTextPicker();
  // The count is compared inside the selector, so the button renders again only when the answer
  // flips: from nine stopwatches to ten, not from three to four.
  const full = useFront((state) => state.stopwatchDataList.length >= maxStopwatchCount);
  const label = pickText(historyTexts.restore);
  return (
    <View style={styles.restore}>
      <Button
        mode="contained"
        icon="restore"
        disabled={full}
        onPress={() => front.restoreRun(run)}
        accessibilityLabel={label}
      >
        {label}
      </Button>
      {full ? (
        <Text variant="bodySmall" style={[styles.note, { color: theme.colors.onSurfaceVariant }]}>
          {pickText(historyTexts.restoreNeedsRoom)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  restore: { alignSelf: 'stretch', paddingHorizontal: 16, gap: 8 },
  note: { textAlign: 'center' },
});
