import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

import { type SchemeColors, schemeRoles } from '../../src/theme/schemeRoles';

/**
 * Material 3 tonal-spot scheme of standard contrast for a seed colour. Costly at start-up on a
 * phone, so the app reads the palettes' schemes from a table made with this at build time.
 */
export function generateScheme(seed: number, dark: boolean): SchemeColors {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  const colors = {} as Record<(typeof schemeRoles)[number], number>;
  for (const role of schemeRoles) colors[role] = MaterialDynamicColors[role].getArgb(scheme);
  return { ...colors, neutralVariant20: scheme.neutralVariantPalette.tone(20) };
}
