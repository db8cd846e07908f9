import { subscriptionFont } from './palettes';

/** Font of the time text: the chosen display font only while its switch is on. */
export function timeFontFamily(displayFontActive: boolean, displayFontIndex: number): string {
  const chosen = displayFontActive ? subscriptionFont[displayFontIndex] : undefined;
  return chosen ?? subscriptionFont[0] ?? 'Unica_One';
}
