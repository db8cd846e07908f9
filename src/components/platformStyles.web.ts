import type { TextStyle, ViewStyle } from 'react-native';

/**
 * A time too wide for the screen at a large font size wraps (anywhere, as it has no spaces)
 * instead of being cut off; browsers need telling.
 */
export const wrapAnywhere = { wordBreak: 'break-all' } as TextStyle;

/** Browsers hide a scrollbar until it is needed unless the overflow is "scroll". */
export const alwaysShowScrollbar = { overflowY: 'scroll' } as ViewStyle;

/**
 * A name too long for its line wraps at its spaces only, so that Japanese keeps its words
 * whole; browsers would break between any two kana.
 */
export const wrapAtSpaces = { wordBreak: 'keep-all' } as TextStyle;
