// On the phone the whole bundle is installed, so nothing waits for a download: the pieces that
// the web build loads after its first frame are plain imports here.
export { LicensePage } from '../about/LicensePage';
export { CoachMarkOverlay } from '../components/tutorial/CoachMarkOverlay';
export { EngagementWidgets } from '../engagement/EngagementWidgets';
export { HistoryPage } from './history/HistoryPage';
export { ExtraSettingsPage } from './settingsPages/ExtraSettingsPage';
export { FontSizeBar } from './settingsPages/FontSizeBar';
export { SettingsPage } from './settingsPages/SettingsPage';

export function preloadSidePages(): void {}
