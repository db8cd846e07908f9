// A tab label's measures: what the tabs of both builds lay out alike.

export const iconSize = 20;
/** Blank either side of the icon. */
export const iconGap = 5;
/** Blank after the title. */
export const titleEnd = 10;
export const titleFont = { fontSize: 14, fontWeight: '500' } as const;
/**
 * A name's blank either side, as around a number; a long name ends in an ellipsis, its tab at
 * most 180 wide: half a small phone's width.
 */
export const nameMargin = 4;
export const nameMaxWidth = 116;
/** The line under the selected tab, rounded at its top corners. */
export const indicatorHeight = 3;
