import { baseFontFamily } from './fonts';
import notoSansJpSubset from './generated/NotoSansJP-subset.woff2';

/** On the web only the characters the app's texts use, made by `npm run fonts` (84 KB, not 5.5 MB). */
export const baseFontAssets: Readonly<Record<string, number>> = {
  [baseFontFamily]: notoSansJpSubset,
};
