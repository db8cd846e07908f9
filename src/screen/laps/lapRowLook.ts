/*
 * Gathers the theme's class and fonts, the two tag texts and the table's room into one look, which
 * stays the same object until one of them changes.
 */
import { useMemo } from 'react';
import { useTheme } from 'react-native-paper';

import { lapStatisticsTexts } from '../../l10n/lapStatisticsTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { useLapThemeClass } from './lapCellTheme';
import { addLapRowRules, type LapRowLook } from './lapRowElement';

/** What every row is drawn with, for the theme and language of the render. */
export function useLapRowLook(room: number): LapRowLook {
  addLapRowRules();
  const theme = useTheme();
  const themeClass = useLapThemeClass(theme);
  const pickText = useLocalizedTextPicker();
  const fastest = pickText(lapStatisticsTexts.fastest);
  const slowest = pickText(lapStatisticsTexts.slowest);
  // Memoized on the strings because `LapRowElement.show` compares `tags` by identity: a new object
  // each render would redo every drawn row's tag.
  const tags = useMemo(() => ({ fastest, slowest }), [fastest, slowest]);
  return useMemo(
    () => ({ themeClass, tags, fonts: theme.fonts, room }),
    [themeClass, tags, theme.fonts, room],
  );
}
