import { StyleSheet, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { oneLine } from '../../components/platformStyles';
import { sameElapsed, type StopwatchData } from '../../stopwatch/stopwatchData';
import { useSetting, useTimeFontFamily } from '../state/frontContext';

export interface TimeTextProps {
  stopwatch: StopwatchData;
}

/** The time renders again only when the time it shows changes, not for a lap or a name. */
export const sameTimeTextProps = (before: TimeTextProps, after: TimeTextProps): boolean =>
  sameElapsed(before.stopwatch, after.stopwatch);

/** Room kept on either side, so that a time fitted to the page does not touch its edges. */
export const timeSideRoom = 4;

/**
 * The native time text's look (the web's draws the same with rules of its own): the chosen size
 * and display font, on the theme's surface colour, on one line across the page (the text itself
 * shrinks where the chosen size is too wide). The line is as high as the font says: some display
 * fonts reach far above and below a fixed line height, into the controls around it.
 */
export function useTimeTextStyle(): TextStyle[] {
  const theme = useTheme();
  const fontSize = useSetting('stopwatchFontSizeStatus');
  const fontFamily = useTimeFontFamily();
  return [styles.time, oneLine, { fontSize, fontFamily, color: theme.colors.onSurface }];
}

const styles = StyleSheet.create({
  time: {
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
    textAlign: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: timeSideRoom,
  },
});
