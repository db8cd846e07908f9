// The web lap rows' colours and fonts: rules under a class of the theme's own, so that a row sets
// no style of its own (its elements share their computed styles), only its classes.
import { useLayoutEffect } from 'react';
import { I18nManager, type TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { addDocumentRules, removeDocumentRules } from '../../components/documentRules';
import { badgeFullFontSize, lapFonts, type LapMark, tagFontWeight } from './lapRowLayout';

/** The prefix of every class of the web lap rows. */
export const cellClass = 'lap-cell';

// A text style as CSS declarations; what the style leaves out, the cell's base rule sets.
function fontRule({ fontFamily, fontWeight, fontSize, lineHeight, letterSpacing }: TextStyle) {
  return [
    fontFamily === undefined ? '' : `font-family: ${fontFamily};`,
    fontWeight === undefined ? '' : `font-weight: ${fontWeight};`,
    fontSize === undefined ? '' : `font-size: ${fontSize}px;`,
    lineHeight === undefined ? '' : `line-height: ${lineHeight}px;`,
    letterSpacing === undefined ? '' : `letter-spacing: ${letterSpacing}px;`,
  ].join(' ');
}

function themeRules(theme: MD3Theme, name: string) {
  const { colors, fonts } = theme;
  const direction = `direction: ${I18nManager.getConstants().isRTL ? 'rtl' : 'ltr'};`;
  const text = (color: string, font: TextStyle) =>
    `${direction} color: ${color}; ${fontRule(font)}`;
  const tag = (mark: LapMark, ground: string, color: string) => `
.${name} .${cellClass}-${mark} { background-color: ${ground}; }
.${name} .${cellClass}-${mark} > .${cellClass}-t { ${text(color, { ...fonts[lapFonts.tag], fontWeight: tagFontWeight })} }`;
  // The line under a row is its border: one element fewer per lap.
  return `
.${name}.${cellClass}-row { border-bottom-color: ${colors.outlineVariant}; }
.${name}.${cellClass}-flashed { background-color: ${colors.secondaryContainer}; }
.${name}.${cellClass}-divider { background-color: ${colors.outlineVariant}; }
.${name} .${cellClass}-badge { background-color: ${colors.primaryContainer}; }
.${name} .${cellClass}-number { ${text(colors.onPrimaryContainer, { ...fonts[lapFonts.number], fontSize: badgeFullFontSize })} }
.${name} .${cellClass}-heading { ${text(colors.onSurface, fonts[lapFonts.heading])} }
.${name} .${cellClass}-time { ${text(colors.onSurface, fonts[lapFonts.time])} }
${tag('fastest', colors.tertiaryContainer, colors.onTertiaryContainer)}
${tag('slowest', colors.errorContainer, colors.onErrorContainer)}`;
}

interface ThemeClass {
  readonly name: string;
  readonly key: string;
  readonly rules: string;
  /** Rows drawn with it. */
  users: number;
}

// One class per distinct set of theme rules, while a row is drawn with it: every frame of a
// theme's 200 ms blend is a theme of its own, whose rules go once its frame has passed.
const classesByKey = new Map<string, ThemeClass>();
const keys = new WeakMap<MD3Theme, string>();
let made = 0;

function classOf(theme: MD3Theme): ThemeClass {
  let key = keys.get(theme);
  if (key === undefined) {
    // The rules without a name tell themes apart.
    key = themeRules(theme, '');
    keys.set(theme, key);
  }
  let known = classesByKey.get(key);
  if (!known) {
    const name = `${cellClass}-theme${++made}`;
    known = { name, key, rules: themeRules(theme, name), users: 0 };
    classesByKey.set(key, known);
  }
  return known;
}

function hold(held: ThemeClass): () => void {
  if (held.users++ === 0) {
    classesByKey.set(held.key, classesByKey.get(held.key) ?? held);
    addDocumentRules(held.name, held.rules);
  }
  return () => {
    if (--held.users > 0) return;
    // After the commit that let it go, which may have taken up the same theme again.
    queueMicrotask(() => {
      if (held.users > 0) return;
      removeDocumentRules(held.name);
      if (classesByKey.get(held.key) === held) classesByKey.delete(held.key);
    });
  };
}

/**
 * The class of the theme's rules for a row or a line; the rules are in the document while
 * something drawn with them is, put in before it is painted.
 */
export function useLapThemeClass(theme: MD3Theme): string {
  const themeClass = classOf(theme);
  useLayoutEffect(() => hold(themeClass), [themeClass]);
  return themeClass.name;
}
