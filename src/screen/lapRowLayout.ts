// A lap row's measures and its table: what the rows of both builds lay out alike.
import type { TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

export type LapMark = 'fastest' | 'slowest';

type Fonts = MD3Theme['fonts'];

export const badgeSize = 40;

// Shrinks long lap numbers to the badge's width (the web has no automatic text fitting).
export const badgeFontSize = (text: string) =>
  Math.min(16, (badgeSize - 8) / (0.62 * Math.max(text.length, 1)));

export const columnGap = 24;
export const rowPadding = 16;
export const badgeMargin = 16;

/** The width a lap row leaves its table in a list `listWidth` wide. */
export const tableRoom = (listWidth: number) =>
  listWidth - 2 * rowPadding - badgeSize - badgeMargin;

// Wider than any character of a time or a heading, in ems of its font (digits, colons and points
// are narrower): a table that fits at this width fits as drawn.
const widestCharEm = 0.65;

export const columns = (lap: { splitTime: string; lapTime: string }) => [
  ['SPLIT TIME', lap.splitTime],
  ['LAP TIME', lap.lapTime],
];

/** Whether the table may be wider than `room`: only then is it measured and fitted. */
export function mayOverflow(table: string[][], room: number, fonts: Fonts) {
  const width = (text: string, { fontSize, letterSpacing }: TextStyle) =>
    text.length * ((fontSize ?? 14) * widestCharEm + (letterSpacing ?? 0));
  const natural = table.reduce(
    (sum, [heading = '', time = '']) =>
      sum + Math.max(width(heading, fonts.labelSmall), width(time, fonts.bodyLarge)) + columnGap,
    0,
  );
  return natural > room;
}

/** A font's size, line height and spacing for a table drawn at `scale`. */
export const scaledFont = ({ fontSize, lineHeight, letterSpacing }: TextStyle, scale: number) => ({
  fontSize: (fontSize ?? 14) * scale,
  lineHeight: lineHeight === undefined ? undefined : lineHeight * scale,
  letterSpacing: letterSpacing === undefined ? undefined : letterSpacing * scale,
});
