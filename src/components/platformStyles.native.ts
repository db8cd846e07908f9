import type { TextStyle, ViewStyle } from 'react-native';

// Android already breaks a word too wide for its line, and shows a persistent scrollbar.
export const wrapAnywhere: TextStyle = {};
export const alwaysShowScrollbar: ViewStyle = {};
// Android's line breaker is left to choose where a long name wraps.
export const wrapAtSpaces: TextStyle = {};
