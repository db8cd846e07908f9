// The base family's two parts on the web: its Latin letters, punctuation and symbols, which
// every page draws, and its kana and kanji, fetched only once a Japanese text is drawn.

/** From the CJK radicals on: kana, kanji, CJK punctuation and the full-width forms. */
export const cjkFrom = 0x2e80;

export const latinRange = 'U+0000-2E7F';
export const cjkRange = 'U+2E80-FFFF';

export const isCjk = (character: string): boolean => (character.codePointAt(0) ?? 0) >= cjkFrom;
