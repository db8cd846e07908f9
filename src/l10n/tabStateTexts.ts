import type { LocalizedText } from './inlineTexts';

// Said after a tab's name or number: whether its stopwatch runs, or stopped with time on it.
export const tabStateTexts = {
  running: { en: 'running', hi: 'चल रही है', ja: '計測中' } satisfies LocalizedText,
  stopped: { en: 'stopped', hi: 'रुकी हुई', ja: '停止中' } satisfies LocalizedText,
};
