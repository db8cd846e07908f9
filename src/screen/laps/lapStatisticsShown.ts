// The chart wants two laps to compare; the summary's average means something from one.
export const minLapsForChart = 2;
export const minLapsForSummary = 1;
