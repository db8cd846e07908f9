import { memo, useLayoutEffect, useRef } from 'react';
import { useTheme } from 'react-native-paper';

import { cellClass, useLapThemeClass } from './lapCellTheme';
import { addLapRowRules, LapRowElement } from './lapRowElement';
import type { LapMark } from './lapRowLayout';
import { useLapRowLook } from './lapRowLook';

/** The line under a lap; alone, it closes an empty list. */
export function Divider() {
  addLapRowRules();
  return <div className={`${cellClass}-v ${cellClass}-divider ${useLapThemeClass(useTheme())}`} />;
}

/**
 * One lap as a component: the row the web lap list draws itself, for a screen that shows a
 * single row.
 */
export const LapCell = memo(function LapCell({
  line,
  mark,
  room,
  flashed = false,
}: {
  line: string;
  mark: LapMark | undefined;
  room: number;
  /** Marked for a moment: the lap the chart led to. */
  flashed?: boolean;
}) {
  const look = useLapRowLook(room);
  const ref = useRef<HTMLLIElement>(null);
  const row = useRef<LapRowElement | null>(null);
  useLayoutEffect(() => {
    const drawn = ref.current && new LapRowElement(ref.current);
    row.current = drawn;
    return () => drawn?.dispose();
  }, []);
  useLayoutEffect(() => {
    row.current?.show(line, mark, flashed, look);
  }, [line, mark, flashed, look]);
  return <li ref={ref} />;
});
