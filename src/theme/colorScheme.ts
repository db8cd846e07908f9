import schemeTable from './generated/schemes.json';
import { type SchemeColors, schemeRoles } from './schemeRoles';

export type { SchemeColors, SchemeRole } from './schemeRoles';

type StoredScheme = readonly number[];
const schemes = schemeTable as Record<string, { light: StoredScheme; dark: StoredScheme }>;

// Material blue, the default seed; always in the table.
const fallbackSeed = 0xff2196f3;

function fromRow(row: StoredScheme): SchemeColors {
  const colors = {} as Record<(typeof schemeRoles)[number], number>;
  schemeRoles.forEach((role, i) => {
    colors[role] = row[i] ?? 0;
  });
  return { ...colors, neutralVariant20: row[schemeRoles.length] ?? 0 };
}

/**
 * Material 3 tonal-spot scheme of standard contrast for a seed colour of the palettes, from
 * the table made at build time (`npm run schemes`); a seed not in it gets the default's.
 */
export function schemeFromSeed(seed: number, dark: boolean): SchemeColors {
  const entry = schemes[(seed >>> 0).toString(16)] ?? schemes[fallbackSeed.toString(16)];
  if (!entry) throw new Error('the scheme table lacks the default seed');
  return fromRow(dark ? entry.dark : entry.light);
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
  const blended = {} as Record<(typeof schemeRoles)[number], number>;
  for (const role of schemeRoles) blended[role] = lerpArgb(a[role], b[role], t);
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
