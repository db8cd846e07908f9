import { Platform, type TextStyle } from 'react-native';

/**
 * A time too wide for the screen at a large font size wraps (anywhere, as it has no spaces)
 * instead of being cut off; Android already breaks such words, browsers need telling.
 */
export const wrapAnywhere = (Platform.OS === 'web' ? { wordBreak: 'break-all' } : {}) as TextStyle;
