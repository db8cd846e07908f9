import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { cssColor, lerpArgb, type SchemeColors } from './colorScheme';
import { baseFontFamily } from './fonts';

const fonts = configureFonts({ config: { fontFamily: baseFontFamily } });

// Surface tinted with primary, as Material 3 draws raised surfaces.
const elevationOpacity = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

/** The component library's theme for a generated scheme. */
export function paperTheme(scheme: SchemeColors, dark: boolean): MD3Theme {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const { neutralVariant20, ...roles } = scheme;
  const colors = Object.fromEntries(
    Object.entries(roles).map(([role, argb]) => [role, cssColor(argb)]),
  ) as Record<keyof typeof roles, string>;
  const [level1, level2, level3, level4, level5] = elevationOpacity.map((opacity) =>
    cssColor(lerpArgb(scheme.surface, scheme.primary, opacity)),
  ) as [string, string, string, string, string];
  return {
    ...base,
    dark,
    fonts,
    colors: {
      ...base.colors,
      ...colors,
      surfaceDisabled: cssColor(scheme.onSurface, 0.12),
      onSurfaceDisabled: cssColor(scheme.onSurface, 0.38),
      backdrop: cssColor(neutralVariant20, 0.4),
      elevation: { level0: 'transparent', level1, level2, level3, level4, level5 },
    },
  };
}
