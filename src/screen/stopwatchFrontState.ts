import type { View } from 'react-native';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { ConsentFlow } from '../ads/consentFlow';
import { RewardedAdLib } from '../ads/rewardedAdLib';
import type { AppLocalizations } from '../l10n/appLocalizations';
import {
  pick,
  rewardedAdOfferTexts,
  trackingPromptTexts,
  type LocalizedText,
} from '../l10n/inlineTexts';
import type { Ads } from '../platform/ads/port';
import type { AppExit } from '../platform/appExit/port';
import type { PackageInfo } from '../platform/packageInfo/port';
import type { RemoteConfig } from '../platform/remoteConfig/port';
import type { InAppReview } from '../platform/review/port';
import { debugLog } from '../platform/log';
import type { AdsSdk } from '../platform/adsSdk/port';
import type { ConsentPlatform } from '../platform/consent/port';
import type { TrackingAuthorization } from '../platform/tracking/port';
import type { UrlOpener } from '../platform/urlOpener/port';
import type { Datastore } from '../settings/datastore';
import type { StorageHealth } from '../settings/preferenceStore';
import { colorTheme, subscriptionColorTheme } from '../settings/palettes';
import {
  loadScreenSettings,
  loadStopwatches,
  saveState,
  timeFontFamily,
  type ScreenSettings,
} from '../stopwatch/persistence';
import { CurrentTimeClock, type IntervalTimers } from '../stopwatch/refreshClock';
import type { StopwatchData } from '../stopwatch/stopwatchData';
import {
  appendTab,
  clearAllRecords,
  deleteTab,
  replaceStopwatch,
  type StopwatchTabs,
} from '../stopwatch/stopwatchList';
import { recordLap, resetTimer, startStopTimer } from '../stopwatch/timekeeping';
import { initWakelock, type WakeLockControl } from '../stopwatch/wakelock';
import { DialogQueue } from '../components/dialogs/dialogQueue';
import { curves, type Curve } from '../components/motion';

/** Everything the main screen shows; components select the slices they draw. */
export interface StopwatchFrontFields extends StopwatchTabs, ScreenSettings {
  readonly currentPageIndex: number;
  readonly onExtraSettingsPage: boolean;
  readonly adsInitialized: boolean;
  readonly privacyOptionsRequired: boolean;
  readonly rewardedAdLoaded: boolean;
  readonly rewardEarned: boolean;
  readonly bannerAllowed: boolean;
  readonly menuOpen: boolean;
  readonly tutorialVisible: boolean;
  readonly licensePageOpen: boolean;
  /** Storage does not take the app's writes; shown once per run. */
  readonly storageNoticeVisible: boolean;
  /** Moves on every settings write, so that controls reading the store render again. */
  readonly settingsRevision: number;
}

/** A view the first-run tutorial points at; its `attach` is the view's ref callback. */
export class TutorialTarget {
  view: View | null = null;
  readonly attach = (view: View | null): void => {
    this.view = view;
  };
}

export interface TutorialTargets {
  readonly addTab: TutorialTarget;
  readonly settingsNav: TutorialTarget;
  readonly extraSettingsNav: TutorialTarget;
}

export interface StopwatchFrontDeps {
  readonly datastore: Datastore;
  readonly wakeLock: WakeLockControl;
  /** Wall clock, ms since the epoch. */
  readonly now?: () => number;
  readonly timers?: IntervalTimers;
  readonly setTimeout?: (task: () => void, ms: number) => unknown;
  /** Advertising consent; without it (in some tests) the flow never starts. */
  readonly consent?: {
    tracking: TrackingAuthorization;
    consent: ConsentPlatform;
    adsSdk: AdsSdk;
  };
  readonly urlOpener?: UrlOpener;
  /** The review prompt's and the update notice's services. */
  readonly engagement?: {
    review: InAppReview;
    packageInfo: PackageInfo;
    remoteConfig: RemoteConfig;
    appExit: AppExit;
    storeListingUrl: string | undefined;
  };
  /** Banner and rewarded advertising, with the build's ad units. */
  readonly ads?: { ads: Ads; bannerUnitId: string; rewardedUnitId: string };
  /** The maker's pages that the menu opens. */
  readonly links?: { contact: string; privacyPolicy: string };
}

/** Entries of the app menu, by value. */
export const menuEntries = {
  license: 1,
  contact: 2,
  privacyPolicy: 3,
  privacySettings: 4,
} as const;

const initialFields: StopwatchFrontFields = {
  stopwatchDataList: [],
  nextTitleIndex: 1,
  selectedTabIndex: 0,
  keepScreenOn: false,
  stopwatchFontSize: 50.0,
  stopwatchFontSizeBar: false,
  tutorialDone: false,
  hideAds: false,
  fontFamily: 'Unica_One',
  currentPageIndex: 1,
  onExtraSettingsPage: false,
  adsInitialized: false,
  privacyOptionsRequired: false,
  rewardedAdLoaded: false,
  rewardEarned: false,
  bannerAllowed: true,
  menuOpen: false,
  tutorialVisible: false,
  licensePageOpen: false,
  storageNoticeVisible: false,
  settingsRevision: 0,
};

const materialBlue = 0xff2196f3;
const lapScrollDelayMs = 200;
const lapScrollDurationMs = 250;
const pageAnimationMs = 300;

/** The three-page view as the state drives it. */
export interface PageViewHandle {
  animateTo(index: number, durationMs: number, curve: Curve): void;
}

export const pages = { settings: 0, stopwatches: 1, extraSettings: 2 } as const;

/** State and operations of the main screen; the stopwatch maths lives in the engine. */
export class StopwatchFrontState {
  readonly store: StoreApi<StopwatchFrontFields> = createStore(() => initialFields);
  readonly clock: CurrentTimeClock;
  private readonly wakelock = { wakelockEnabled: false };
  private readonly now: () => number;
  private readonly later: (task: () => void, ms: number) => unknown;
  private pageView: PageViewHandle | null = null;
  private rewardedAdLib: RewardedAdLib | null = null;
  private localizations: AppLocalizations | null = null;
  readonly dialogs = new DialogQueue();
  private readonly consentFlow: ConsentFlow | null;
  private storageNoticeShown = false;
  readonly tutorialTargets: TutorialTargets = {
    addTab: new TutorialTarget(),
    settingsNav: new TutorialTarget(),
    extraSettingsNav: new TutorialTarget(),
  };

  constructor(private readonly deps: StopwatchFrontDeps) {
    this.now = deps.now ?? Date.now;
    this.later = deps.setTimeout ?? ((task, ms) => setTimeout(task, ms));
    this.clock = new CurrentTimeClock(this.now, deps.timers);
    this.consentFlow = deps.consent
      ? new ConsentFlow({
          ...deps.consent,
          showCustomTrackingDialog: this.showCustomTrackingDialog,
          setAdsInitialized: () => {
            this.set({ adsInitialized: true });
            this.createRewardedAd();
          },
          setPrivacyOptionsRequired: (required) => this.set({ privacyOptionsRequired: required }),
        })
      : null;
  }

  /** The screen keeps the state told of the current language, for texts it shows itself. */
  setLocalizations(localizations: AppLocalizations): void {
    this.localizations = localizations;
  }

  get datastore(): Datastore {
    return this.deps.datastore;
  }

  get ads(): StopwatchFrontDeps['ads'] {
    return this.deps.ads;
  }

  get engagement(): StopwatchFrontDeps['engagement'] {
    return this.deps.engagement;
  }

  get urlOpener(): UrlOpener | undefined {
    return this.deps.urlOpener;
  }

  /** The wall clock the screen uses. */
  readonly wallClock = (): number => this.now();

  get fields(): StopwatchFrontFields {
    return this.store.getState();
  }

  private set(change: Partial<StopwatchFrontFields>): void {
    this.store.setState(change);
  }

  /** After a settings write: the state change, and a new revision for the controls. */
  private settingWritten(change: Partial<StopwatchFrontFields> = {}): void {
    this.set({ ...change, settingsRevision: this.fields.settingsRevision + 1 });
  }

  initState(): void {
    this.loadState();
    this.clock.start();
    this.startRewardedAd();
  }

  /**
   * While the screen is mounted: another page's changes are shown here, and a store that
   * cannot be written is told once. Returns the function that stops following.
   */
  followStorage(): () => void {
    const { datastore } = this.deps;
    const onHealth = (health: StorageHealth) => {
      if (health === 'ok') {
        if (this.fields.storageNoticeVisible) this.set({ storageNoticeVisible: false });
      } else if (!this.storageNoticeShown) {
        this.storageNoticeShown = true;
        this.set({ storageNoticeVisible: true });
      }
    };
    onHealth(datastore.storageHealth);
    const unsubscribers = [
      datastore.onStorageHealthChange(onHealth),
      datastore.onExternalChange(this.reloadFromStore),
    ];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }

  dismissStorageNotice = (): void => this.set({ storageNoticeVisible: false });

  /**
   * Another page of the app changed the stored list or settings: shown as stored. Stopwatches
   * that are still there keep their identity, so their pages and lap lists stay as they are.
   */
  private readonly reloadFromStore = (): void => {
    const { datastore } = this.deps;
    const loaded = loadStopwatches(datastore);
    const kept = new Map<number, StopwatchData>();
    for (const stopwatch of this.fields.stopwatchDataList) {
      if (!kept.has(stopwatch.titleIndex)) kept.set(stopwatch.titleIndex, stopwatch);
    }
    const stopwatchDataList = loaded.stopwatchDataList.map((stopwatch) => {
      const before = kept.get(stopwatch.titleIndex);
      if (!before) return stopwatch;
      kept.delete(stopwatch.titleIndex);
      return { ...stopwatch, lapScrollController: before.lapScrollController };
    });
    for (const gone of kept.values()) gone.lapScrollController.dispose();
    this.settingWritten({
      stopwatchDataList,
      nextTitleIndex: loaded.nextTitleIndex,
      selectedTabIndex: Math.min(this.fields.selectedTabIndex, stopwatchDataList.length - 1),
      ...loadScreenSettings(datastore),
    });
  };

  /**
   * No rewarded ad while a reward window is active: the banner stays away for the whole run.
   * Otherwise one is requested only while the consent platform allows ad requests: at once
   * when an earlier run's consent allows them, else once the consent flow has started the ads.
   */
  private startRewardedAd(): void {
    const { ads, consent, datastore } = this.deps;
    if (RewardedAdLib.rewardedAdStatus(datastore, this.now())) {
      this.set({ bannerAllowed: false });
      return;
    }
    if (!ads) return;
    if (!consent) return this.createRewardedAd();
    consent.consent
      .canRequestAds()
      .then((allowed) => {
        if (allowed) this.createRewardedAd();
      })
      .catch(() => undefined);
  }

  private createRewardedAd(): void {
    const { ads, datastore } = this.deps;
    if (!ads || this.rewardedAdLib) return;
    if (RewardedAdLib.rewardedAdStatus(datastore, this.now())) return;
    this.rewardedAdLib = new RewardedAdLib(ads.ads, ads.rewardedUnitId, datastore, this.now, {
      onRewardedAdLoaded: this.onRewardedAdLoaded,
      onFailedToLoad: this.onFailedToLoad,
      onUserEarnedReward: this.onUserEarnedReward,
      onAdFailedToShowFullScreenContent: this.onAdFailedToShowFullScreenContent,
      onAdDismissedFullScreenContent: this.onAdDismissedFullScreenContent,
    });
    this.rewardedAdLib.rewardedAdLoad();
  }

  // Advertising callbacks: a diagnostic line each, then the flags they move.

  readonly onLoaded = (): void => debugLog('ON Load');

  readonly onFailedToLoad = (): void => debugLog('ON Failed To Load');

  readonly onRewardedAdLoaded = (): void => {
    debugLog('ON Rewarded Ad Loaded');
    this.set({ rewardedAdLoaded: true });
  };

  readonly onUserEarnedReward = (): void => {
    debugLog('ON User Earned Reward');
    this.set({ rewardEarned: true });
  };

  readonly onAdDismissedFullScreenContent = (): void => {
    debugLog('ON Ad Dismissed Full Screen Content');
    this.set({
      rewardedAdLoaded: false,
      ...(this.fields.rewardEarned ? { bannerAllowed: false } : {}),
    });
  };

  readonly onAdFailedToShowFullScreenContent = (): void => {
    debugLog('ON Ad Failed To Show Full Screen Content');
    this.set({ rewardedAdLoaded: false });
  };

  dispose(): void {
    this.clock.stop();
  }

  private loadState(): void {
    const { datastore } = this.deps;
    this.set({
      ...loadStopwatches(datastore),
      selectedTabIndex: 0,
      ...loadScreenSettings(datastore),
    });
  }

  private saveState(): void {
    saveState(this.deps.datastore, this.fields.stopwatchDataList);
  }

  private current(stopwatch: StopwatchData): StopwatchData | undefined {
    const id = stopwatch.lapScrollController;
    return this.fields.stopwatchDataList.find((item) => item.lapScrollController === id);
  }

  private update(changed: StopwatchData): void {
    this.set({ stopwatchDataList: replaceStopwatch(this.fields.stopwatchDataList, changed) });
    this.saveState();
  }

  startStopTimer = (stopwatch: StopwatchData): void => {
    const current = this.current(stopwatch);
    if (current) this.update(startStopTimer(current, this.now()));
  };

  recordLap = (stopwatch: StopwatchData): void => {
    const current = this.current(stopwatch);
    const lapped = current && recordLap(current, this.now());
    if (!lapped) return;
    this.update(lapped);
    this.later(
      () => lapped.lapScrollController.animateToEnd(lapScrollDurationMs),
      lapScrollDelayMs,
    );
  };

  resetTimer = (stopwatch: StopwatchData): void => {
    const current = this.current(stopwatch);
    if (current) this.update(resetTimer(current, this.now()));
  };

  private changeTabs(tabs: StopwatchTabs | null): void {
    if (!tabs) return;
    this.set(tabs);
    this.saveState();
  }

  appendTab = (): void => this.changeTabs(appendTab(this.fields));

  deleteTab = (): void => this.changeTabs(deleteTab(this.fields));

  clearAllRecords = (): void => this.changeTabs(clearAllRecords(this.fields));

  selectTab = (index: number): void => {
    const count = this.fields.stopwatchDataList.length;
    if (index >= 0 && index < count) this.set({ selectedTabIndex: index });
  };

  /** The page view registers itself while mounted. */
  attachPageView(view: PageViewHandle): () => void {
    this.pageView = view;
    return () => {
      if (this.pageView === view) this.pageView = null;
    };
  }

  openMenu = (): void => this.set({ menuOpen: true });

  /** The menu closed: with the value of the chosen entry, or null when dismissed. */
  closeMenu = (entry: number | null): void => {
    this.set({ menuOpen: false });
    const { links, urlOpener } = this.deps;
    const open = (url: string | undefined) => {
      // Neither awaited nor examined: a page that cannot be opened changes nothing.
      if (url) void urlOpener?.open(url).catch(() => undefined);
    };
    if (entry === menuEntries.license) this.set({ licensePageOpen: true });
    else if (entry === menuEntries.contact) open(links?.contact);
    else if (entry === menuEntries.privacyPolicy) open(links?.privacyPolicy);
    else if (entry === menuEntries.privacySettings) this.showPrivacyPreferences();
  };

  closeLicensePage = (): void => this.set({ licensePageOpen: false });

  showPrivacyPreferences = (): void => this.consentFlow?.showPrivacyPreferences();

  /** After the first frame: the tutorial on a first start, else straight to consent. */
  showTutorial = (): void => {
    if (this.fields.tutorialDone) void this.consentFlow?.initializeTracking();
    else this.set({ tutorialVisible: true });
  };

  /** The tutorial ended, finished or with a target missing. */
  finishTutorial = (): void => {
    this.deps.datastore.tutorialDoneStatus = true;
    this.set({ tutorialDone: true, tutorialVisible: false });
    void this.consentFlow?.initializeTracking();
  };

  /** "SKIP": the same as finishing; the overlay may close. */
  skipTutorial = (): boolean => {
    this.finishTutorial();
    return true;
  };

  /** The tracking pre-prompt; resolves once it has closed. */
  readonly showCustomTrackingDialog = async (): Promise<void> => {
    const texts = (key: keyof typeof trackingPromptTexts) =>
      this.localizations
        ? pick(trackingPromptTexts[key], this.localizations)
        : trackingPromptTexts[key].en;
    await this.dialogs.show({
      title: texts('title'),
      message: texts('message'),
      buttons: [{ label: texts('continue'), value: 'continue' }],
      dismissable: true,
    });
  };

  /** The offer: a modal that only its buttons close; "Yes" shows the ad. */
  showRewardedAdDialog = async (): Promise<void> => {
    if (!this.rewardedAdLib) return;
    const text = (texts: LocalizedText) =>
      this.localizations ? pick(texts, this.localizations) : texts.en;
    const answer = await this.dialogs.show({
      message: `${text(rewardedAdOfferTexts.offer)}\n\n${text(rewardedAdOfferTexts.question)}`,
      buttons: [
        {
          label: text(rewardedAdOfferTexts.no),
          value: 'no',
          background: '#ef5350',
          icon: 'thumb-down',
        },
        {
          label: text(rewardedAdOfferTexts.yes),
          value: 'yes',
          background: '#42a5f5',
          icon: 'thumb-up',
        },
      ],
      dismissable: false,
      layout: 'equal',
    });
    if (answer === 'yes') this.rewardedAdLib?.rewardedAdShow();
  };

  /** A tab tap selects the stopwatch and brings its page into view. */
  tapTab = (index: number): void => {
    this.selectTab(index);
    this.pageView?.animateTo(pages.stopwatches, pageAnimationMs, curves.ease);
  };

  /** A navigation item: selected at once, then the page view follows. */
  tapNavigation = (index: number): void => {
    this.set({ currentPageIndex: index });
    this.pageView?.animateTo(index, pageAnimationMs, curves.ease);
  };

  /** The page mostly in view changed, by a swipe or an animation. */
  onPageChanged = (index: number): void => {
    this.set({ onExtraSettingsPage: index === pages.extraSettings, currentPageIndex: index });
  };

  // Settings: each writes the store first (not awaited), then changes the screen.

  /** The font-size bar's slider. */
  changeFontSize = (size: number): void => {
    this.deps.datastore.stopwatchFontSizeStatus = size;
    this.settingWritten({ stopwatchFontSize: size });
  };

  /** Shows or hides the font-size bar on every stopwatch page. */
  showFontSizeBar = (show: boolean): void => {
    this.deps.datastore.stopwatchFontSizeBarStatus = show;
    this.settingWritten({ stopwatchFontSizeBar: show });
  };

  setKeepScreenOn = (on: boolean): void => {
    this.deps.datastore.KeepScreenOnStatus = on;
    this.settingWritten({ keepScreenOn: on });
  };

  setHideAds = (hide: boolean): void => {
    this.deps.datastore.subscriptionAdViewStatus = hide;
    this.settingWritten({ hideAds: hide });
  };

  setDisplayFontActive = (on: boolean): void => {
    this.deps.datastore.subscriptionFontActiveStatus = on;
    this.settingWritten({ fontFamily: timeFontFamily(this.deps.datastore) });
  };

  chooseDisplayFont = (index: number): void => {
    this.deps.datastore.subscriptionFontStatus = index;
    this.settingWritten({ fontFamily: timeFontFamily(this.deps.datastore) });
  };

  // Colours and dark mode are the root's: these store the choice and give what the root
  // callback is then called with.

  chooseColorTheme = (index: number): number => {
    this.deps.datastore.colorThemeStatus = index;
    this.settingWritten();
    return colorTheme[index] ?? materialBlue;
  };

  setDarkMode = (dark: boolean): 'dark' | 'light' => {
    this.deps.datastore.darkModeStatus = dark;
    this.settingWritten();
    return dark ? 'dark' : 'light';
  };

  setExtendedPaletteActive = (on: boolean): number => {
    this.deps.datastore.subscriptionColorThemeActiveStatus = on;
    this.settingWritten();
    return this.extendedColour();
  };

  chooseExtendedColour = (index: number): number => {
    this.deps.datastore.subscriptionColorThemeStatus = index;
    this.settingWritten();
    return this.extendedColour();
  };

  private extendedColour(): number {
    return subscriptionColorTheme[this.deps.datastore.subscriptionColorThemeStatus] ?? materialBlue;
  }

  /** Started at every render of the screen, never awaited. */
  initWakelock = (): Promise<void> =>
    initWakelock(this.fields.keepScreenOn, this.wakelock, this.deps.wakeLock);
}
