import type { TextStyle, ViewStyle } from 'react-native';

// Android lays a text out unwrapped where its width is left open, and shows a persistent
// scrollbar.
export const oneLine: TextStyle = {};
export const alwaysShowScrollbar: ViewStyle = {};
