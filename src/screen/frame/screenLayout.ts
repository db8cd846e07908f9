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

export const screenLayoutFor = (width: number): ScreenLayout =>
  width >= twoPanesFrom ? 'twoPanes' : width >= columnFrom ? 'column' : 'phone';
