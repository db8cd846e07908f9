import { useEffect, useMemo, useRef, useState } from 'react';
import type { MD3Theme } from 'react-native-paper';

import { paperTheme } from './appTheme';
import { lerpScheme, type SchemeColors, schemeFromSeed } from './colorScheme';

export const themeChangeMs = 200;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * The theme for a seed colour and mode; a change blends the colours over 200 ms
 * instead of jumping. The first theme shows at once.
 */
export function useThemeTransition(seed: number, dark: boolean): MD3Theme {
  const target = useMemo(() => schemeFromSeed(seed, dark), [seed, dark]);
  const [shown, setShown] = useState<SchemeColors>(target);
  // What is on screen right now, so that a change mid-blend starts from there.
  const shownRef = useRef(target);

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    const started = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / themeChangeMs);
      shownRef.current = t >= 1 ? target : lerpScheme(from, target, easeInOut(t));
      setShown(shownRef.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);

  return useMemo(() => paperTheme(shown, dark), [shown, dark]);
}
