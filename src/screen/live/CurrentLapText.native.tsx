/*
 * Wraps a `TickedText` in a styled `Text`, so that a tick renders the inner string again and not
 * this component.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import { useServices } from '../state/frontContext';
import { currentLapText, type CurrentLapTextProps, sameLiveLapProps } from './liveLap';
import { usePageInView } from './pageInView';
import { TickedText } from './TickedText';

/** The current lap's time, following the clock like the main time. */
export const CurrentLapText = memo(function CurrentLapText({
  stopwatch,
  style,
}: CurrentLapTextProps) {
  // While this is false `TickedText` takes no clock subscription, even for a running stopwatch.
  const inView = usePageInView();
  const { clock } = useServices();
  return (
    <Text style={style}>
      <TickedText stopwatch={stopwatch} live={inView} clock={clock} textAt={currentLapText} />
    </Text>
  );
}, sameLiveLapProps);
