import { StyleSheet, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { wrapAnywhere } from '../components/platformStyles';
import type { StopwatchData } from '../stopwatch/stopwatchData';
import { useSetting, useTimeFontFamily } from './frontContext';

export interface TimeTextProps {
  stopwatch: StopwatchData;
  /** Only a time in view follows the clock; coming into view it catches up. */
  inView: boolean;
}

/** The time text's look: the chosen size and display font, on the theme's surface colour. */
export function useTimeTextStyle(): TextStyle[] {
  const theme = useTheme();
  const fontSize = useSetting('stopwatchFontSizeStatus');
  const fontFamily = useTimeFontFamily();
  return [
    styles.time,
    wrapAnywhere,
    { fontSize, lineHeight: fontSize * 1.25, fontFamily, color: theme.colors.onSurface },
  ];
}

const styles = StyleSheet.create({
  time: { fontWeight: '700', fontVariant: ['tabular-nums'], textAlign: 'center' },
});
