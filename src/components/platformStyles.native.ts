import type { TextStyle, ViewStyle } from 'react-native';

// Android already breaks a word too wide for its line, and shows a persistent scrollbar.
export const wrapAnywhere: TextStyle = {};
export const alwaysShowScrollbar: ViewStyle = {};
