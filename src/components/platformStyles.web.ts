import type { TextStyle, ViewStyle } from 'react-native';

/** A text kept on one line, however wide; the fitting code sizes it to the width. */
export const oneLine = { whiteSpace: 'pre' } as TextStyle;

/** Browsers hide a scrollbar until it is needed unless the overflow is "scroll". */
export const alwaysShowScrollbar = { overflowY: 'scroll' } as ViewStyle;

/**
 * A name too long for its line wraps at its spaces only, so that Japanese keeps its words
 * whole; browsers would break between any two kana.
 */
export const wrapAtSpaces = { wordBreak: 'keep-all' } as TextStyle;
