import { memo } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { parseLapLine } from '../../stopwatch/timekeeping';
import { LapRow } from './LapRow';
import { type LapMark, lineWidth } from './lapRowLayout';

/** The line under a lap; alone, it closes an empty list. */
export function Divider() {
  const theme = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />;
}

/** One lap with the line under it (the last lap's line closes the list). */
export const LapCell = memo(function LapCell({
  line,
  mark,
  room,
  flashed = false,
  onMeasure,
}: {
  line: string;
  mark: LapMark | undefined;
  room: number;
  /** Marked for a moment: the lap the chart led to. */
  flashed?: boolean;
  onMeasure?: (event: LayoutChangeEvent) => void;
}) {
  const theme = useTheme();
  // A stored line the app did not write may be laid out otherwise; it is not measured.
  return (
    <View
      onLayout={onMeasure && parseLapLine(line) ? onMeasure : undefined}
      style={flashed ? { backgroundColor: theme.colors.secondaryContainer } : undefined}
    >
      <LapRow line={line} mark={mark} room={room} />
      <Divider />
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { height: lineWidth },
});
