/** Family of every text except the time display. */
export const baseFontFamily = 'NotoSansJP';

/**
 * Display fonts whose digits differ in width (a "1" a third of a "0"). The time in them is drawn
 * digit by digit, each digit centred in the room of the widest, so that it fills the width it
 * was fitted to at every tick and does not wobble, as a font with tabular figures would.
 */
export const proportionalDigitFonts: ReadonlySet<string> = new Set([
  'Audiowide',
  'Orbitron',
  'RockSalt',
  'Syncopate',
]);
