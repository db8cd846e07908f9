import { useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** "shrink": kept as it is where it fits, smaller where not; "fill": exactly as wide as the box. */
export type WidthFit = 'shrink' | 'fill';

/**
 * The scale at which content `naturalWidth` wide (at scale 1) takes at most (shrink) or exactly
 * (fill) `available`; 1 until both are known. Rounded down, so that a fitted line never spills
 * over by a fraction of a pixel.
 */
export function fittedScale(naturalWidth: number, available: number, fit: WidthFit): number {
  if (!(naturalWidth > 0) || !(available > 0)) return 1;
  const filling = Math.floor((available / naturalWidth) * 1000) / 1000;
  return fit === 'fill' ? filling : Math.min(1, filling);
}

// Measured widths wobble by rounding; smaller changes than this are not refitted.
const tolerancePx = 0.5;

/**
 * Scales content laid out on one line to the width of its box. The box's width must come from
 * its parent, not from the content (which is drawn at `scale` and measured as drawn).
 */
export function useFitToWidth(fit: WidthFit) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = fittedScale(natural, available, fit);
  // A layout is reported some time after it was drawn, with whatever scale was drawn last.
  const drawnScale = useRef(scale);
  useLayoutEffect(() => {
    drawnScale.current = scale;
  }, [scale]);
  return {
    scale,
    onBoxLayout: (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width),
    onContentLayout: (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width / drawnScale.current;
      setNatural((previous) => (Math.abs(previous - width) > tolerancePx ? width : previous));
    },
  };
}
