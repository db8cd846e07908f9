import type { LocalizedText } from './inlineTexts';

// The menu entries that export and copy the selected stopwatch's laps, their messages and the words of the
// plain-text form ("{n}" is the stopwatch's number).
export const lapExportTexts = {
  menuEntry: { en: 'Export laps', hi: 'लैप एक्सपोर्ट करें', ja: 'ラップを書き出す' },
  noLaps: {
    en: 'No laps to export yet.',
    hi: 'एक्सपोर्ट करने के लिए अभी कोई लैप नहीं है।',
    ja: '書き出すラップがまだありません。',
  },
  failed: {
    en: 'The laps could not be exported.',
    hi: 'लैप एक्सपोर्ट नहीं हो सके।',
    ja: 'ラップを書き出せませんでした。',
  },
  copyEntry: { en: 'Copy laps', hi: 'लैप कॉपी करें', ja: 'ラップをコピー' },
  copied: { en: 'Laps copied', hi: 'लैप कॉपी हो गए', ja: 'ラップをコピーしました' },
  copyFailed: {
    en: 'The laps could not be copied.',
    hi: 'लैप कॉपी नहीं हो सके।',
    ja: 'ラップをコピーできませんでした。',
  },
  untitled: { en: 'Stopwatch {n}', hi: 'स्टॉपवॉच {n}', ja: 'ストップウォッチ {n}' },
  lap: { en: 'Lap', hi: 'लैप', ja: 'ラップ' },
  splitTime: { en: 'Split time', hi: 'स्प्लिट टाइम', ja: 'スプリットタイム' },
  lapTime: { en: 'Lap time', hi: 'लैप टाइम', ja: 'ラップタイム' },
} satisfies Record<string, LocalizedText>;
