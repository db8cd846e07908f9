import type { LocalizedText } from './inlineTexts';

// Lap statistics: the marks on the lap rows, the summary row and the lap chart's spoken label.
export const lapStatisticsTexts = {
  fastest: { en: 'Fastest', hi: 'सबसे तेज़', ja: '最速' },
  slowest: { en: 'Slowest', hi: 'सबसे धीमा', ja: '最遅' },
  average: { en: 'Average', hi: 'औसत', ja: '平均' },
  currentLap: { en: 'Current lap', hi: 'मौजूदा लैप', ja: '現在のラップ' },
  // {laps} is the count of laps, {fastestLap} / {slowestLap} lap numbers, the others times.
  chartLabel: {
    en: 'Lap times chart: {laps} laps, fastest lap {fastestLap} {fastestTime}, slowest lap {slowestLap} {slowestTime}',
    hi: 'लैप समय चार्ट: {laps} लैप, सबसे तेज़ लैप {fastestLap} {fastestTime}, सबसे धीमा लैप {slowestLap} {slowestTime}',
    ja: 'ラップタイムのグラフ：{laps}ラップ、最速はラップ{fastestLap} {fastestTime}、最遅はラップ{slowestLap} {slowestTime}',
  },
} satisfies Record<string, LocalizedText>;

/** A text with its `{name}` places filled in. */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}
