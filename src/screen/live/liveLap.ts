import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { currentLapTime } from '../../stopwatch/lapStatistics';
import { sameCurrentLap, type StopwatchData } from '../../stopwatch/stopwatchData';
import { formatTime } from '../../stopwatch/timeText';

interface LiveLapProps {
  stopwatch: StopwatchData;
}

export interface CurrentLapTextProps extends LiveLapProps {
  style?: StyleProp<TextStyle>;
}

export interface LiveLapBarProps extends LiveLapProps {
  /** The lap time that fills the bar's whole height. */
  scaleTime: number;
  /** The lap time at which the bar starts to show, as the chart's finished laps do. */
  floorTime: number;
  /** The bar's whole height. */
  height: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A live lap part renders again only when what it shows changes: a new record of its stopwatch
 * (a name, another lap's line) leaves the current lap as it was.
 */
export function sameLiveLapProps<P extends LiveLapProps>(before: P, after: P): boolean {
  for (const key of Object.keys(after) as (keyof P)[]) {
    if (key !== 'stopwatch' && before[key] !== after[key]) return false;
  }
  return sameCurrentLap(before.stopwatch, after.stopwatch);
}

/** The current lap's time as shown, at `now`. */
export const currentLapText = (stopwatch: StopwatchData, now: number): string =>
  formatTime(currentLapTime(stopwatch, now));
