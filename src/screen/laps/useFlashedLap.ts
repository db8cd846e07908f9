import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a lap that the chart led to stays marked in its list. */
export const flashMs = 1500;

/** The lap of the list marked for a moment, and how to mark one. */
export function useFlashedLap(): [number | null, (index: number) => void] {
  const [flashed, setFlashed] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const flash = useCallback((index: number) => {
    clearTimeout(timer.current);
    setFlashed(index);
    timer.current = setTimeout(() => setFlashed(null), flashMs);
  }, []);
  return [flashed, flash];
}
