import type { LocalizedText } from './inlineTexts';

// What a screen reader is told after START, STOP, LAP and RESET; time texts stay as shown.
export const announcementTexts = {
  started: { en: 'Started', hi: 'शुरू हो गया', ja: 'スタートしました' } satisfies LocalizedText,
  stoppedAt: (time: string): LocalizedText => ({
    en: `Stopped at ${time}`,
    hi: `${time} पर रुका`,
    ja: `${time} でストップしました`,
  }),
  allStarted: {
    en: 'All stopwatches started',
    hi: 'सभी स्टॉपवॉच शुरू हो गईं',
    ja: 'すべてのストップウォッチをスタートしました',
  } satisfies LocalizedText,
  allStopped: {
    en: 'All stopwatches stopped',
    hi: 'सभी स्टॉपवॉच रुक गईं',
    ja: 'すべてのストップウォッチをストップしました',
  } satisfies LocalizedText,
  reset: { en: 'Reset', hi: 'रीसेट हो गया', ja: 'リセットしました' } satisfies LocalizedText,
  lap: (number: number, lapTime: string): LocalizedText => ({
    en: `Lap ${number}, ${lapTime}`,
    hi: `लैप ${number}, ${lapTime}`,
    ja: `ラップ ${number}、${lapTime}`,
  }),
};
