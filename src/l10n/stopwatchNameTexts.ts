import type { LocalizedText } from './inlineTexts';

// The dialog that names a stopwatch, opened from its tab or the menu.
export const renameStopwatchTexts = {
  title: {
    en: 'Rename stopwatch',
    hi: 'स्टॉपवॉच का नाम बदलें',
    ja: '名前を変更',
  },
  name: { en: 'Name', hi: 'नाम', ja: '名前' },
  menuEntry: {
    en: 'Rename stopwatch',
    hi: 'स्टॉपवॉच का नाम बदलें',
    ja: 'ストップウォッチの名前を変更',
  },
  cancel: { en: 'Cancel', hi: 'रद्द करें', ja: 'キャンセル' },
  save: { en: 'Save', hi: 'सहेजें', ja: '保存' },
} satisfies Record<string, LocalizedText>;
