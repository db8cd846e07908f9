import type { LocalizedText } from './inlineTexts';

// Snackbars after a reset, a removal or a clearing of all records, and their action.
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
  /** `label` as above. */
  stopwatchReset: (label: string, named: boolean): LocalizedText =>
    named
      ? {
          en: `“${label}” reset`,
          hi: `“${label}” रीसेट की गई`,
          ja: `「${label}」をリセットしました`,
        }
      : {
          en: `Stopwatch ${label} reset`,
          hi: `स्टॉपवॉच ${label} रीसेट की गई`,
          ja: `ストップウォッチ ${label} をリセットしました`,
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
  /** UNDO of a reset found the stopwatch timed or removed since, in this window or another. */
  undoChanged: {
    en: "Can't undo: the stopwatch has changed since",
    hi: 'पूर्ववत नहीं हो सका: स्टॉपवॉच तब से बदल चुकी है',
    ja: '元に戻せません。その後ストップウォッチが変更されています',
  } satisfies LocalizedText,
};
