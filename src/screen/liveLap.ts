import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { StopwatchData } from '../stopwatch/stopwatchData';

interface LiveLapProps {
  stopwatch: StopwatchData;
  /** Only a page in view follows the clock; coming into view it catches up. */
  inView: boolean;
}

export interface CurrentLapTextProps extends LiveLapProps {
  style?: StyleProp<TextStyle>;
}

export interface LiveLapBarProps extends LiveLapProps {
  /** The lap time that fills the bar's whole height. */
  scaleTime: number;
  /** The bar's whole height. */
  height: number;
  style?: StyleProp<ViewStyle>;
}
