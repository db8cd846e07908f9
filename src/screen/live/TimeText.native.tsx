import { memo } from 'react';
import { Text } from 'react-native';

import { displayedTime } from '../../stopwatch/timeText';
import { useServices } from '../state/frontContext';
import { usePageInView } from './pageInView';
import { TickedText } from './TickedText';
import { sameTimeTextProps, type TimeTextProps, useTimeTextStyle } from './timeTextStyle';

/** The time display: the only thing the 17 ms tick redraws; too wide for the page, it shrinks. */
export const TimeText = memo(function TimeText({ stopwatch }: TimeTextProps) {
  const inView = usePageInView();
  const { clock } = useServices();
  return (
    <Text role="timer" numberOfLines={1} adjustsFontSizeToFit style={useTimeTextStyle()}>
      <TickedText stopwatch={stopwatch} live={inView} clock={clock} textAt={displayedTime} />
    </Text>
  );
}, sameTimeTextProps);
