import { lazy } from 'react';

import { preloadDialogs } from '../components/dialogs/dialogPieces';

// What the first frame does not draw loads after it, each in a bundle of its own. (On the
// phone the whole bundle is installed: afterFirstFrame.native.ts imports them as usual.)
const loadSettingsPage = () => import('./settingsPages/SettingsPage');
const loadExtraSettingsPage = () => import('./settingsPages/ExtraSettingsPage');

export const SettingsPage = lazy(() =>
  loadSettingsPage().then((module) => ({ default: module.SettingsPage })),
);
export const ExtraSettingsPage = lazy(() =>
  loadExtraSettingsPage().then((module) => ({ default: module.ExtraSettingsPage })),
);

/** The review prompt and the update notice, which show nothing until their checks are done. */
export const EngagementWidgets = lazy(() =>
  import('../engagement/EngagementWidgets').then((module) => ({
    default: module.EngagementWidgets,
  })),
);

/** The licence page and its package list, when it is first opened. */
export const LicensePage = lazy(() =>
  import('../about/LicensePage').then((module) => ({ default: module.LicensePage })),
);

/** The history of finished runs, when it is first opened. */
export const HistoryPage = lazy(() =>
  import('./history/HistoryPage').then((module) => ({ default: module.HistoryPage })),
);

/** Shown on a first start only. */
export const CoachMarkOverlay = lazy(() =>
  import('../components/tutorial/CoachMarkOverlay').then((module) => ({
    default: module.CoachMarkOverlay,
  })),
);

/** The font-size bar, off unless chosen; its slider brings much of the platform layer along. */
const loadFontSizeBar = () => import('./settingsPages/FontSizeBar');
export const FontSizeBar = lazy(() =>
  loadFontSizeBar().then((module) => ({ default: module.FontSizeBar })),
);

/** Right after the first frame: the side pages, so that a swipe finds them built, and the rest. */
export function preloadSidePages(): void {
  void loadSettingsPage();
  void loadExtraSettingsPage();
  void loadFontSizeBar();
  preloadDialogs();
}
