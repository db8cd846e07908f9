import type { LocalizedText } from './inlineTexts';

// The keys of the web build, as the licence page lists them.
export const keyboardTexts = {
  heading: { en: 'Keyboard', hi: 'कीबोर्ड', ja: 'キーボード' } satisfies LocalizedText,
  startStop: {
    en: 'Start or stop the selected stopwatch',
    hi: 'चुनी गई स्टॉपवॉच शुरू करें या रोकें',
    ja: '選択中のストップウォッチをスタート／ストップ',
  } satisfies LocalizedText,
  lap: { en: 'Take a lap', hi: 'लैप लें', ja: 'ラップを記録' } satisfies LocalizedText,
  reset: { en: 'Reset', hi: 'रीसेट करें', ja: 'リセット' } satisfies LocalizedText,
  tabs: {
    en: 'Previous or next stopwatch',
    hi: 'पिछली या अगली स्टॉपवॉच',
    ja: '前／次のストップウォッチ',
  } satisfies LocalizedText,
  addRemove: {
    en: 'Add or remove a stopwatch',
    hi: 'स्टॉपवॉच जोड़ें या हटाएँ',
    ja: 'ストップウォッチを追加／削除',
  } satisfies LocalizedText,
  overview: {
    en: 'On All stopwatches: start all, or stop all',
    hi: '"सभी स्टॉपवॉच" पर: सभी शुरू करें या सभी रोकें',
    ja: '「すべてのストップウォッチ」で：すべてスタート／すべてストップ',
  } satisfies LocalizedText,
  back: {
    en: 'Back to the stopwatches, close a page or dialog',
    hi: 'स्टॉपवॉच पर वापस जाएँ, पेज या डायलॉग बंद करें',
    ja: 'ストップウォッチに戻る／ページやダイアログを閉じる',
  } satisfies LocalizedText,
};
