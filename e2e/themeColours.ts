import { require as requireTs } from 'tsx/cjs/api';

import type { Rgb } from './support';

type ColourUtilities = typeof import('@material/material-color-utilities');

// The library is published for bundlers only (imports without file extensions); tsx resolves them.
const colours = requireTs('@material/material-color-utilities', __filename) as ColourUtilities;

/** Material Design swatches: shade 500 and accent A200, as ARGB. */
export const swatches = {
  red: [0xfff44336, 0xffff5252],
  pink: [0xffe91e63, 0xffff4081],
  purple: [0xff9c27b0, 0xffe040fb],
  deepPurple: [0xff673ab7, 0xff7c4dff],
  indigo: [0xff3f51b5, 0xff536dfe],
  blue: [0xff2196f3, 0xff448aff],
  lightBlue: [0xff03a9f4, 0xff40c4ff],
  cyan: [0xff00bcd4, 0xff18ffff],
  teal: [0xff009688, 0xff64ffda],
  green: [0xff4caf50, 0xff69f0ae],
  lightGreen: [0xff8bc34a, 0xffb2ff59],
  lime: [0xffcddc39, 0xffeeff41],
  yellow: [0xffffeb3b, 0xffffff00],
  amber: [0xffffc107, 0xffffd740],
  orange: [0xffff9800, 0xffffab40],
  deepOrange: [0xffff5722, 0xffff6e40],
} as const;

const rgb = (argb: number): Rgb => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

/** Material 3 tonal-spot colours of a seed: the app bar draws inverse primary. */
export function schemeOf(seed: number, dark: boolean): { appBar: Rgb; surface: Rgb } {
  const scheme = new colours.SchemeTonalSpot(colours.Hct.fromInt(seed), dark, 0);
  const role = colours.MaterialDynamicColors;
  return {
    appBar: rgb(role.inversePrimary.getArgb(scheme)),
    surface: rgb(role.surface.getArgb(scheme)),
  };
}
