import type { LocalizedText } from './inlineTexts';

// Snackbars after removing a stopwatch or clearing all records, and their action.
export const undoTexts = {
  /** `label` is the stopwatch's name, or its number when it has none. */
  stopwatchRemoved: (label: string, named: boolean): LocalizedText =>
    named
      ? { en: `“${label}” removed`, hi: `“${label}” हटा दी गई`, ja: `「${label}」を削除しました` }
      : {
          en: `Stopwatch ${label} removed`,
          hi: `स्टॉपवॉच ${label} हटा दी गई`,
          ja: `ストップウォッチ ${label} を削除しました`,
        },
  allRecordsCleared: {
    en: 'All records cleared',
    hi: 'सभी रिकॉर्ड मिटा दिए गए',
    ja: 'すべての記録を消去しました',
  } satisfies LocalizedText,
  undo: { en: 'UNDO', hi: 'पूर्ववत करें', ja: '元に戻す' } satisfies LocalizedText,
  /** UNDO found ten stopwatches there already, added in the meantime. */
  undoFull: {
    en: "Can't undo: there are already 10 stopwatches",
    hi: 'पूर्ववत नहीं हो सका: पहले से 10 स्टॉपवॉच हैं',
    ja: '元に戻せません。ストップウォッチはすでに10個あります',
  } satisfies LocalizedText,
};
