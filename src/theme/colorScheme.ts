import {
  type DynamicColor,
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

// Scheme roles the app maps onto the component library's theme.
const roles = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  onSecondaryContainer: MaterialDynamicColors.onSecondaryContainer,
  tertiary: MaterialDynamicColors.tertiary,
  onTertiary: MaterialDynamicColors.onTertiary,
  tertiaryContainer: MaterialDynamicColors.tertiaryContainer,
  onTertiaryContainer: MaterialDynamicColors.onTertiaryContainer,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  errorContainer: MaterialDynamicColors.errorContainer,
  onErrorContainer: MaterialDynamicColors.onErrorContainer,
  background: MaterialDynamicColors.background,
  onBackground: MaterialDynamicColors.onBackground,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  surfaceVariant: MaterialDynamicColors.surfaceVariant,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
  shadow: MaterialDynamicColors.shadow,
  scrim: MaterialDynamicColors.scrim,
  inverseSurface: MaterialDynamicColors.inverseSurface,
  inverseOnSurface: MaterialDynamicColors.inverseOnSurface,
  inversePrimary: MaterialDynamicColors.inversePrimary,
} satisfies Record<string, DynamicColor>;

export type SchemeRole = keyof typeof roles;

/** ARGB value of every role; plain numbers so that two schemes can be blended. */
export type SchemeColors = Record<SchemeRole, number> & { readonly neutralVariant20: number };

const roleNames = Object.keys(roles) as SchemeRole[];

/** Material 3 tonal-spot scheme of standard contrast for a seed colour. */
export function schemeFromSeed(seed: number, dark: boolean): SchemeColors {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  const colors = {} as Record<SchemeRole, number>;
  for (const role of roleNames) colors[role] = roles[role].getArgb(scheme);
  return { ...colors, neutralVariant20: scheme.neutralVariantPalette.tone(20) };
}

const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;

/** Blends two ARGB colours channel by channel; t = 0 gives a, t = 1 gives b. */
export function lerpArgb(a: number, b: number, t: number): number {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const value = Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t);
    result = result * 256 + value;
  }
  return result >>> 0;
}

export function lerpScheme(a: SchemeColors, b: SchemeColors, t: number): SchemeColors {
  const blended = {} as Record<SchemeRole, number>;
  for (const role of roleNames) blended[role] = lerpArgb(a[role], b[role], t);
  return { ...blended, neutralVariant20: lerpArgb(a.neutralVariant20, b.neutralVariant20, t) };
}

const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/** "#rrggbb" of an opaque colour, "rgba(...)" otherwise. */
export function cssColor(argb: number, opacity = 1): string {
  const alpha = (channel(argb, 24) / 255) * opacity;
  const [r, g, b] = [channel(argb, 16), channel(argb, 8), channel(argb, 0)];
  if (alpha >= 1) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}
