import { Asset } from 'expo-asset';

import { cjkRange, latinRange } from './baseFontRanges';
import { baseFontFamily } from './fonts';
import cjkPart from './generated/NotoSansJP-cjk-subset.woff2';
import latinPart from './generated/NotoSansJP-latin-subset.woff2';

/** The faces of the family added to the page, as `FontFace` leaves their sources unread. */
export const baseFontFaces: { family: string; source: string; unicodeRange: string }[] = [];

function faceOf(part: number, unicodeRange: string): FontFace {
  const source = `url(${JSON.stringify(Asset.fromModule(part).uri)})`;
  baseFontFaces.push({ family: baseFontFamily, source, unicodeRange });
  return new FontFace(baseFontFamily, source, { unicodeRange });
}

/**
 * On the web only the characters the app's texts use, made by `npm run fonts` (89 KB, not
 * 5.5 MB), as two faces of the family told apart by their characters: the Latin face (25 KB) is
 * fetched now, the kana and kanji (64 KB) by the browser once a Japanese text is drawn.
 */
export async function loadBaseFont(): Promise<void> {
  // A set of faces, as the DOM types leave out.
  const fonts = document.fonts as FontFaceSet & Pick<Set<FontFace>, 'add'>;
  const latin = faceOf(latinPart, latinRange);
  fonts.add(latin);
  fonts.add(faceOf(cjkPart, cjkRange));
  await latin.load();
}
