/**
 * The anchored adaptive banner height Google's SDK gives a phone in portrait: about 15 % of
 * the width, between 50 and 90.
 */
export const adaptiveBannerHeight = (width: number): number =>
  Math.min(90, Math.max(50, Math.round(width * 0.15)));
