import type { TextStyle, ViewStyle } from 'react-native';

/** A text kept on one line, however wide; the fitting code sizes it to the width. */
export const oneLine = { whiteSpace: 'pre' } as TextStyle;

/** Browsers hide a scrollbar until it is needed unless the overflow is "scroll". */
export const alwaysShowScrollbar = { overflowY: 'scroll' } as ViewStyle;
