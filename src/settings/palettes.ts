// Material Design swatches as ARGB: shade 500 and accent A200.
const material = {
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
} as const satisfies Record<string, readonly [number, number]>;

type Swatch = keyof typeof material;

const shade500 = (name: Swatch): number => material[name][0];
const accent200 = (name: Swatch): number => material[name][1];

export const redAccent = accent200('red');

/** The seven-colour palette of the settings page. */
export const colorTheme: readonly number[] = (
  ['red', 'orange', 'yellow', 'green', 'blue', 'purple', 'pink'] as const
).map(shade500);

const extendedSwatches = [
  'red',
  'pink',
  'purple',
  'deepPurple',
  'indigo',
  'blue',
  'lightBlue',
  'cyan',
  'teal',
  'green',
  'lightGreen',
  'lime',
  'yellow',
  'amber',
  'orange',
  'deepOrange',
] as const satisfies readonly Swatch[];

/** The thirty-two colours of the extended palette: sixteen shade 500, then the same sixteen A200. */
export const subscriptionColorTheme: readonly number[] = [
  ...extendedSwatches.map(shade500),
  ...extendedSwatches.map(accent200),
];

/** Display fonts of the time text, registered under exactly these family names. */
export const subscriptionFont: readonly string[] = [
  'Unica_One',
  'Audiowide',
  'Orbitron',
  'PressStart2P',
  'RobotoMono',
  'RockSalt',
  'Syncopate',
  'SyneMono',
];
