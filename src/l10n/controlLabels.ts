import type { LocalizedText } from './inlineTexts';

// Spoken names of the icon-only controls, for screen readers and tests.
export const controlLabels = {
  menu: { en: 'Menu', hi: 'मेनू', ja: 'メニュー' },
  addStopwatch: { en: 'Add stopwatch', hi: 'स्टॉपवॉच जोड़ें', ja: 'ストップウォッチを追加' },
  removeStopwatch: { en: 'Remove stopwatch', hi: 'स्टॉपवॉच हटाएँ', ja: 'ストップウォッチを削除' },
  closeFontSizeBar: {
    en: 'Close font size bar',
    hi: 'फ़ॉन्ट आकार पट्टी बंद करें',
    ja: '文字サイズ調整バーを閉じる',
  },
  stopwatchPage: { en: 'Stopwatches', hi: 'स्टॉपवॉच', ja: 'ストップウォッチ' },
  back: { en: 'Back', hi: 'वापस', ja: '戻る' },
} satisfies Record<string, LocalizedText>;
