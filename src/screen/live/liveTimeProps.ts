import type { TextStyle } from 'react-native';

import type { StopwatchData } from '../../stopwatch/stopwatchData';

/** A small time text of the overview, on either platform. */
export interface LiveTimeProps {
  stopwatch: StopwatchData;
  /** Whether it follows the tick (while its stopwatch runs). */
  active: boolean;
  style?: TextStyle;
}
