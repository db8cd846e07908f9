import { curves } from '../../components/motion';
import { copySelectedLaps, exportSelectedLaps } from './lapExportAction';
import type { PageViewHandle } from './services';
import type { SliceCreator } from './slice';

export const pages = { settings: 0, stopwatches: 1, extraSettings: 2 } as const;

/** Entries of the app menu, by value. */
export const menuEntries = {
  // First: it acts on the stopwatch in view, the others are about the app.
  exportLaps: 0,
  renameStopwatch: 7,
  copyLaps: 8,
  allStopwatches: 5,
  history: 6,
  license: 1,
  contact: 2,
  privacyPolicy: 3,
  privacySettings: 4,
} as const;

const pageAnimationMs = 300;

/** Which of the three pages shows, the app menu and the licence page. */
export interface NavigationSlice {
  readonly currentPageIndex: number;
  readonly onExtraSettingsPage: boolean;
  readonly menuOpen: boolean;
  readonly licensePageOpen: boolean;
  /** The page of all stopwatches, over the main screen. */
  readonly overviewOpen: boolean;
  /** A tab tap selects the stopwatch and brings its page into view. */
  tapTab(index: number): void;
  /** A navigation item: selected at once, then the page view follows. */
  tapNavigation(index: number): void;
  /** The page mostly in view changed, by a swipe or an animation. */
  onPageChanged(index: number): void;
  /** The page view registers itself while mounted. */
  attachPageView(view: PageViewHandle): () => void;
  openMenu(): void;
  /** The menu closed: with the value of the chosen entry, or null when dismissed. */
  closeMenu(entry: number | null): void;
  closeLicensePage(): void;
  closeOverview(): void;
  /** From the overview to one stopwatch's tab. */
  showStopwatch(index: number): void;
}

export const createNavigationSlice: SliceCreator<NavigationSlice> = (set, get, runtime) => ({
  currentPageIndex: pages.stopwatches,
  onExtraSettingsPage: false,
  menuOpen: false,
  licensePageOpen: false,
  overviewOpen: false,

  tapTab: (index) => {
    get().selectTab(index);
    runtime.pageView?.animateTo(pages.stopwatches, pageAnimationMs, curves.ease);
  },

  tapNavigation: (index) => {
    set({ currentPageIndex: index });
    runtime.pageView?.animateTo(index, pageAnimationMs, curves.ease);
  },

  // Also told when a tap finds the page in view already: that changes nothing, and wakes none
  // of the store's listeners.
  onPageChanged: (index) => {
    const onExtraSettingsPage = index === pages.extraSettings;
    const { currentPageIndex, onExtraSettingsPage: wasOnExtraSettingsPage } = get();
    if (currentPageIndex === index && wasOnExtraSettingsPage === onExtraSettingsPage) return;
    set({ onExtraSettingsPage, currentPageIndex: index });
  },

  attachPageView: (view) => {
    runtime.pageView = view;
    return () => {
      if (runtime.pageView === view) runtime.pageView = null;
    };
  },

  openMenu: () => set({ menuOpen: true }),

  closeMenu: (entry) => {
    set({ menuOpen: false });
    const { links, urlOpener } = runtime.deps;
    const open = (url: string | undefined) => {
      // Neither awaited nor examined: a page that cannot be opened changes nothing.
      if (url) void urlOpener?.open(url).catch(() => undefined);
    };
    if (entry === menuEntries.license) set({ licensePageOpen: true });
    else if (entry === menuEntries.contact) open(links?.contact);
    else if (entry === menuEntries.privacyPolicy) open(links?.privacyPolicy);
    else if (entry === menuEntries.privacySettings) get().showPrivacyPreferences();
    else if (entry === menuEntries.exportLaps) void exportSelectedLaps(get, runtime);
    else if (entry === menuEntries.copyLaps) void copySelectedLaps(get, runtime);
    else if (entry === menuEntries.allStopwatches) set({ overviewOpen: true });
    else if (entry === menuEntries.history) get().openHistory();
  },

  closeLicensePage: () => set({ licensePageOpen: false }),

  closeOverview: () => set({ overviewOpen: false }),

  showStopwatch: (index) => {
    set({ overviewOpen: false });
    get().tapTab(index);
  },
});
