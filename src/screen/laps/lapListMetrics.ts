/** What a lap list last reported of itself: scroll offset, content and viewport heights. */
export interface ListMetrics {
  offset: number;
  content: number;
  viewport: number;
}
