import type { LocalizedText } from './inlineTexts';

// The history of finished runs: its menu entry and page, one run's page, the clearing's dialog.
export const historyTexts = {
  title: { en: 'History', hi: 'इतिहास', ja: '履歴' },
  empty: {
    en: 'Nothing here yet. When you reset or remove a stopwatch, its time and laps are kept here.',
    hi: 'अभी यहाँ कुछ नहीं है। जब आप किसी स्टॉपवॉच को रीसेट करेंगे या हटाएँगे, तो उसका समय और लैप यहाँ सहेजे जाएँगे।',
    ja: 'まだ履歴はありません。ストップウォッチをリセットまたは削除すると、そのタイムとラップがここに保存されます。',
  },
  limit: {
    en: 'The latest 100 records are kept; the oldest are deleted first.',
    hi: 'नवीनतम 100 रिकॉर्ड सहेजे जाते हैं; सबसे पुराने पहले हटाए जाते हैं।',
    ja: '最新の100件まで保存され、古いものから削除されます。',
  },
  clear: { en: 'Clear history', hi: 'इतिहास मिटाएँ', ja: '履歴を消去' },
  clearQuestion: { en: 'Clear history?', hi: 'इतिहास मिटाएँ?', ja: '履歴を消去しますか？' },
  clearWarning: {
    en: "Every record in the history will be deleted. This can't be undone.",
    hi: 'इतिहास के सभी रिकॉर्ड हटा दिए जाएँगे। इसे पूर्ववत नहीं किया जा सकता।',
    ja: '履歴のすべての記録が削除されます。この操作は元に戻せません。',
  },
  cancel: { en: 'Cancel', hi: 'रद्द करें', ja: 'キャンセル' },
  confirmClear: { en: 'Clear', hi: 'मिटाएँ', ja: '消去' },
  restore: { en: 'Restore', hi: 'वापस लाएँ', ja: '復元' },
  export: { en: 'Export', hi: 'एक्सपोर्ट करें', ja: '書き出す' },
  delete: { en: 'Delete', hi: 'हटाएँ', ja: '削除' },
  /** Under a Restore that is off: the list is full. */
  restoreNeedsRoom: {
    en: 'You can have up to 10 stopwatches. Remove one to restore this record.',
    hi: 'अधिकतम 10 स्टॉपवॉच रखी जा सकती हैं। इस रिकॉर्ड को वापस लाने के लिए एक स्टॉपवॉच हटाएँ।',
    ja: 'ストップウォッチは10個までです。この記録を復元するには、1つ削除してください。',
  },
  /** A restore that found ten stopwatches there already, added in another window meanwhile. */
  restoreFull: {
    en: "Can't restore: there are already 10 stopwatches",
    hi: 'वापस नहीं लाया जा सका: पहले से 10 स्टॉपवॉच हैं',
    ja: '復元できません。ストップウォッチはすでに10個あります',
  },
  /** `label` is the stopwatch's name, or its number when it has none. */
  restored: (label: string, named: boolean): LocalizedText =>
    named
      ? {
          en: `“${label}” restored`,
          hi: `“${label}” वापस लाई गई`,
          ja: `「${label}」を復元しました`,
        }
      : {
          en: `Stopwatch ${label} restored`,
          hi: `स्टॉपवॉच ${label} वापस लाई गई`,
          ja: `ストップウォッチ ${label} を復元しました`,
        },
} satisfies Record<string, LocalizedText | ((...args: never[]) => LocalizedText)>;
