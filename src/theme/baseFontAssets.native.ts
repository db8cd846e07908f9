import { NotoSansJP_400Regular } from '@expo-google-fonts/noto-sans-jp/400Regular';

import { baseFontFamily } from './fonts';

/** The whole family on the device, where it is part of the installed app. */
export const baseFontAssets: Readonly<Record<string, number>> = {
  [baseFontFamily]: NotoSansJP_400Regular as number,
};
