import type { LocalizedText } from './inlineTexts';

// The page listing every stopwatch, and its menu entry.
export const overviewTexts = {
  title: {
    en: 'All stopwatches',
    hi: 'सभी स्टॉपवॉच',
    ja: 'すべてのストップウォッチ',
  } satisfies LocalizedText,
  startAll: { en: 'Start all', hi: 'सभी शुरू करें', ja: 'すべてスタート' } satisfies LocalizedText,
  stopAll: { en: 'Stop all', hi: 'सभी रोकें', ja: 'すべてストップ' } satisfies LocalizedText,
  lapCount: (count: number): LocalizedText => ({
    en: count === 1 ? '1 lap' : `${count} laps`,
    hi: `${count} लैप`,
    ja: `${count} ラップ`,
  }),
  /** The row's name as a control: it leads to that stopwatch's tab. */
  showStopwatch: (label: string): LocalizedText => ({
    en: `Show ${label}`,
    hi: `${label} दिखाएँ`,
    ja: `${label}を表示`,
  }),
  stopwatchNumber: (number: number): LocalizedText => ({
    en: `Stopwatch ${number}`,
    hi: `स्टॉपवॉच ${number}`,
    ja: `ストップウォッチ ${number}`,
  }),
};
