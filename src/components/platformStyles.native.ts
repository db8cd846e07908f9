import type { TextStyle, ViewStyle } from 'react-native';

// Android lays a text out unwrapped where its width is left open, and shows a persistent
// scrollbar.
export const oneLine: TextStyle = {};
export const alwaysShowScrollbar: ViewStyle = {};
// Android's line breaker is left to choose where a long name wraps.
export const wrapAtSpaces: TextStyle = {};
// Android has no hit tests of a resting pointer to spare.
export const noLayer: Pick<ViewStyle, 'position' | 'zIndex'> = {};
export const testedFirst: Pick<ViewStyle, 'zIndex'> = {};
// Android draws no focus ring around a slider.
export function roundSliderFocusRings(): void {}
