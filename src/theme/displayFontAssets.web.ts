import audiowide from './generated/Audiowide-subset.woff2';
import orbitron from './generated/Orbitron-subset.woff2';
import pressStart2P from './generated/PressStart2P-subset.woff2';
import robotoMono from './generated/RobotoMono-subset.woff2';
import rockSalt from './generated/RockSalt-subset.woff2';
import syncopate from './generated/Syncopate-subset.woff2';
import syneMono from './generated/SyneMono-subset.woff2';
import unicaOne from './generated/Unica_One-subset.woff2';

/**
 * On the web, each display font cut down by `npm run fonts` to what it draws: times and its own
 * name in the font menu (58 KB for the eight, not 273 KB).
 */
export const displayFontAssets: Readonly<Record<string, number>> = {
  Unica_One: unicaOne,
  Audiowide: audiowide,
  Orbitron: orbitron,
  PressStart2P: pressStart2P,
  RobotoMono: robotoMono,
  RockSalt: rockSalt,
  Syncopate: syncopate,
  SyneMono: syneMono,
};
