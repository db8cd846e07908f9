/** Family of every text except the time display. */
export const baseFontFamily = 'NotoSansJP';
