import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { parseLapLine } from '../stopwatch/timekeeping';

const badgeSize = 40;

// Shrinks long lap numbers to the badge's width (the web has no automatic text fitting).
const badgeFontSize = (text: string) =>
  Math.min(16, (badgeSize - 8) / (0.62 * Math.max(text.length, 1)));

/** One lap: number badge, then split and lap time under their headings. */
export const LapRow = memo(function LapRow({ line }: { line: string }) {
  const theme = useTheme();
  const lap = parseLapLine(line);
  if (!lap) {
    // A stored line we did not write: shown whole rather than dropped.
    return (
      <View role="listitem" style={styles.row}>
        <Text variant="bodyLarge">{line}</Text>
      </View>
    );
  }
  return (
    <View role="listitem" style={styles.row}>
      <View style={[styles.badge, { backgroundColor: theme.colors.primaryContainer }]}>
        <Text
          numberOfLines={1}
          style={{ fontSize: badgeFontSize(lap.number), color: theme.colors.onPrimaryContainer }}
        >
          {lap.number}
        </Text>
      </View>
      <View style={styles.table}>
        <View style={styles.column}>
          <Text variant="labelSmall">SPLIT TIME</Text>
          <Text variant="bodyLarge">{lap.splitTime}</Text>
        </View>
        <View style={styles.column}>
          <Text variant="labelSmall">LAP TIME</Text>
          <Text variant="bodyLarge">{lap.lapTime}</Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  badge: {
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
    paddingHorizontal: 4,
  },
  table: { flexDirection: 'row' },
  column: { marginRight: 24 },
});
