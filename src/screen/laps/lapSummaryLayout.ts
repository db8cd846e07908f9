import { StyleSheet, type TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

/** How the lap summary is laid out and set, on both platforms. */
export const summaryStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    gap: 12,
    height: 32,
    paddingHorizontal: 16,
    paddingTop: 6,
  },
  item: { flexShrink: 1 },
  time: { fontVariant: ['tabular-nums'] },
});

/** The summary's colour of its headings. */
export const headingStyle = (theme: MD3Theme): TextStyle => ({
  color: theme.colors.onSurfaceVariant,
});

/**
 * The style of a time inside a heading, set whole: the live one is a plain text, which takes
 * nothing of the heading's font.
 */
export function timeStyle(theme: MD3Theme): TextStyle {
  const { fontFamily, fontSize, fontWeight, letterSpacing } = theme.fonts.bodyMedium;
  return { fontFamily, fontSize, fontWeight, letterSpacing, color: theme.colors.onSurface };
}
