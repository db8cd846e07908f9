/**
 * How the screen uses its width, after Material 3's window size classes: a phone's one column;
 * from 600 px a centred column of a phone's comfortable width; from 840 px the list of all
 * stopwatches beside the selected one's page (list-detail).
 */
export type ScreenLayout = 'phone' | 'column' | 'twoPanes';

export const columnFrom = 600;
export const twoPanesFrom = 840;
/** The column's width, and the detail pane's at most: lap rows stay easy to read across. */
export const columnWidth = 560;
export const listPaneWidth = 360;
/** The blank between the two panes. */
export const paneGap = 12;

export const screenLayoutFor = (width: number): ScreenLayout =>
  width >= twoPanesFrom ? 'twoPanes' : width >= columnFrom ? 'column' : 'phone';

/** How wide the page's column is in a window `width` wide: what a banner below it spans. */
export function pageColumnWidth(width: number): number {
  const layout = screenLayoutFor(width);
  if (layout === 'phone') return width;
  const room = layout === 'twoPanes' ? width - listPaneWidth - paneGap : width;
  return Math.min(columnWidth, room);
}

/** Where the page's column begins in a window `width` wide: the panes are centred together. */
export function pageColumnLeft(width: number): number {
  const layout = screenLayoutFor(width);
  const column = pageColumnWidth(width);
  const panes = layout === 'twoPanes' ? listPaneWidth + paneGap + column : column;
  return Math.max(0, (width - panes) / 2) + (layout === 'twoPanes' ? listPaneWidth + paneGap : 0);
}
