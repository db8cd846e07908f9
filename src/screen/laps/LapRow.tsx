import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useFitToWidth } from '../../components/fitToWidth';
import { lapStatisticsTexts } from '../../l10n/lapStatisticsTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { parseLapLine } from '../../stopwatch/timekeeping';
import {
  badgeFontSize,
  badgeMargin,
  badgePadding,
  badgeSize,
  columnGap,
  columns,
  lapFonts,
  type LapMark,
  mayOverflow,
  rowPadding,
  rowPaddingVertical,
  scaledFont,
  tagBox,
  tagFontWeight,
} from './lapRowLayout';

/** "Fastest" or "Slowest" in a tinted tag: in words, not in colour alone. */
function MarkTag({ mark }: { mark: LapMark }) {
  const theme = useTheme();
  const pickText = useLocalizedTextPicker();
  const [background, color] =
    mark === 'fastest'
      ? [theme.colors.tertiaryContainer, theme.colors.onTertiaryContainer]
      : [theme.colors.errorContainer, theme.colors.onErrorContainer];
  return (
    <View style={[styles.tag, { backgroundColor: background }]}>
      <Text variant={lapFonts.tag} numberOfLines={1} style={[styles.tagText, { color }]}>
        {pickText(lapStatisticsTexts[mark])}
      </Text>
    </View>
  );
}

/**
 * One lap: number badge, then split and lap time under their headings, and the fastest or the
 * slowest lap's tag.
 */
export const LapRow = memo(function LapRow({
  line,
  mark,
  room,
}: {
  line: string;
  mark?: LapMark;
  /** The table's room in the row, where the list knows it. */
  room?: number;
}) {
  const theme = useTheme();
  // Times of many hours on a narrow screen: the table shrinks as a whole, staying one line each.
  const fitting = useFitToWidth('shrink');
  const lap = parseLapLine(line);
  if (!lap) {
    // A stored line we did not write: shown whole rather than dropped.
    return (
      <View role="listitem" style={styles.row}>
        <Text variant={lapFonts.time}>{line}</Text>
      </View>
    );
  }
  const table = columns(lap);
  // A table that surely fits is not measured: each measured row is two layouts reported.
  const fit = room === undefined || mayOverflow(table, room, theme.fonts);
  const scale = fit ? fitting.scale : 1;
  return (
    <View role="listitem" style={styles.row}>
      <View style={[styles.badge, { backgroundColor: theme.colors.primaryContainer }]}>
        <Text
          numberOfLines={1}
          style={[
            theme.fonts[lapFonts.number],
            { fontSize: badgeFontSize(lap.number), color: theme.colors.onPrimaryContainer },
          ]}
        >
          {lap.number}
        </Text>
      </View>
      <View style={styles.tableBox} onLayout={fit ? fitting.onBoxLayout : undefined}>
        <View style={styles.table} onLayout={fit ? fitting.onContentLayout : undefined}>
          {table.map(([heading, time]) => (
            <View key={heading} style={{ marginRight: columnGap * scale }}>
              <Text
                variant={lapFonts.heading}
                style={scaledFont(theme.fonts[lapFonts.heading], scale)}
              >
                {heading}
              </Text>
              <Text variant={lapFonts.time} style={scaledFont(theme.fonts[lapFonts.time], scale)}>
                {time}
              </Text>
            </View>
          ))}
        </View>
      </View>
      {mark ? <MarkTag mark={mark} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rowPadding,
    paddingVertical: rowPaddingVertical,
  },
  badge: {
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: badgeMargin,
    paddingHorizontal: badgePadding,
  },
  // The box takes the row's free width; the table in it keeps its natural width, measured.
  tableBox: { flex: 1, flexDirection: 'row' },
  table: { flexDirection: 'row', flexShrink: 0 },
  tag: { position: 'absolute', ...tagBox },
  tagText: { fontWeight: tagFontWeight },
});
