/** Element ids that tie each stopwatch tab to its page, for assistive technology. */
export const tabIdOf = (index: number): string => `stopwatch-tab-${index}`;
export const pageIdOf = (index: number): string => `stopwatch-page-${index}`;
