import type { LocalizedText } from './inlineTexts';

// The notice that a new build of the web app is installed and waits for a reload.
export const updateTexts = {
  ready: {
    en: 'A new version is ready',
    hi: 'नया संस्करण तैयार है',
    ja: '新しいバージョンの準備ができました',
  } satisfies LocalizedText,
  reload: { en: 'RELOAD', hi: 'रीलोड करें', ja: '再読み込み' } satisfies LocalizedText,
};
