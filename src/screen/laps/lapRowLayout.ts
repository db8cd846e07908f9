// A lap row's measures and its table: what the rows of both builds lay out alike.
import { StyleSheet, type TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

export type LapMark = 'fastest' | 'slowest';

type Fonts = MD3Theme['fonts'];

/** Which of the theme's fonts each text of a row is drawn in. */
export const lapFonts = {
  number: 'default',
  heading: 'labelSmall',
  time: 'bodyLarge',
  tag: 'labelSmall',
} as const;
export const tagFontWeight = '700';

export const badgeSize = 40;
export const badgePadding = 4;

// The badge's number at full size; long lap numbers shrink to the badge's width (the web has no
// automatic text fitting).
export const badgeFullFontSize = 16;
export const badgeFontSize = (text: string) =>
  Math.min(badgeFullFontSize, (badgeSize - 2 * badgePadding) / (0.62 * Math.max(text.length, 1)));

export const columnGap = 24;
export const rowPadding = 16;
export const rowPaddingVertical = 8;
export const badgeMargin = 16;
/** The line under a lap. */
export const lineWidth = StyleSheet.hairlineWidth;

/**
 * The fastest or the slowest lap's tag: beside the headings, over no time, so that a tagged row
 * keeps the height and the table the width of every other row.
 */
export const tagBox = { top: 6, right: 12, borderRadius: 4, paddingHorizontal: 6 } as const;

/** A row's height until one is measured: the table's two lines are as tall as the badge. */
export const usualRowHeight = 2 * rowPaddingVertical + badgeSize + lineWidth;

/** The width a lap row leaves its table in a list `listWidth` wide. */
export const tableRoom = (listWidth: number) =>
  listWidth - 2 * rowPadding - badgeSize - badgeMargin;

// A character's width at most, in ems of its font, in the fonts a row may be drawn in (the
// app's own and the systems' fallbacks while it loads): digits, a time's separators, a space,
// and anything else (capitals and full-width characters are at most an em).
function widestEm(code: number): number {
  if (code >= 48 && code <= 57) return 0.65;
  if (code === 58 || code === 46) return 0.4; // ':' '.'
  if (code === 32) return 0.35;
  return 1;
}

/** A text's width at most, in a font of that size and letter spacing. */
function widthAtMost(text: string, { fontSize = 14, letterSpacing = 0 }: TextStyle): number {
  let ems = 0;
  for (let index = 0; index < text.length; index++) ems += widestEm(text.charCodeAt(index));
  return ems * fontSize + text.length * letterSpacing;
}

export const columns = (lap: { splitTime: string; lapTime: string }) => [
  ['SPLIT TIME', lap.splitTime],
  ['LAP TIME', lap.lapTime],
];

/** Whether the table may be wider than `room`: only then is it measured and fitted. */
export function mayOverflow(table: string[][], room: number, fonts: Fonts) {
  const natural = table.reduce(
    (sum, [heading = '', time = '']) =>
      sum +
      Math.max(
        widthAtMost(heading, fonts[lapFonts.heading]),
        widthAtMost(time, fonts[lapFonts.time]),
      ) +
      columnGap,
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
