import { NotoSansJP_400Regular } from '@expo-google-fonts/noto-sans-jp/400Regular';
import { loadAsync } from 'expo-font';

import { baseFontFamily } from './fonts';

/** The faces added to a web page; none on the device. */
export const baseFontFaces: readonly { family: string; source: string; unicodeRange: string }[] =
  [];

/** The whole family on the device, where it is part of the installed app. */
export function loadBaseFont(): Promise<void> {
  return loadAsync({ [baseFontFamily]: NotoSansJP_400Regular as number });
}
