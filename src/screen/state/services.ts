import type { View } from 'react-native';

import { DialogQueue } from '../../components/dialogs/dialogQueue';
import type { Curve } from '../../components/motion';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import type { Ads } from '../../platform/ads/port';
import type { AdsSdk } from '../../platform/adsSdk/port';
import type { AppExit } from '../../platform/appExit/port';
import type { Clipboard } from '../../platform/clipboard/port';
import type { ConsentPlatform } from '../../platform/consent/port';
import type { FileSharing } from '../../platform/fileSharing/port';
import type { Haptics } from '../../platform/haptics/port';
import type { PackageInfo } from '../../platform/packageInfo/port';
import type { RemoteConfig } from '../../platform/remoteConfig/port';
import type { InAppReview } from '../../platform/review/port';
import type { TrackingAuthorization } from '../../platform/tracking/port';
import type { UrlOpener } from '../../platform/urlOpener/port';
import type { Datastore } from '../../settings/datastore';
import type { ListLink } from '../../stopwatch/listSync';
import { CurrentTimeClock, type IntervalTimers } from '../../stopwatch/refreshClock';
import type { WakeLockControl, WakelockState } from '../../stopwatch/wakelock';

/** What the main screen is made with at start-up. */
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
  /** The tick on START/STOP and LAP. */
  readonly haptics?: Haptics;
  /** The review prompt's and the update notice's services. */
  readonly engagement?: EngagementServices;
  /** Banner and rewarded advertising, with the build's ad units. */
  readonly ads?: AdServices;
  /** The maker's pages that the menu opens. */
  /** The maker's pages; an entry whose address the build was not given is left out. */
  readonly links?: MakerLinks;
  /** Shares or saves the exported laps. */
  readonly fileSharing?: FileSharing;
  readonly clipboard?: Clipboard;
  /** The other open windows of the app; none where it has a single window. */
  readonly listLink?: ListLink | null;
  /** Tells this window from the others; made at random when not given. */
  readonly pageId?: string;
}

export interface EngagementServices {
  review: InAppReview;
  packageInfo: PackageInfo;
  remoteConfig: RemoteConfig;
  appExit: AppExit;
  storeListingUrl: string | undefined;
}

export interface AdServices {
  ads: Ads;
  bannerUnitId: string;
  rewardedUnitId: string;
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

/** The three-page view as the state drives it. */
export interface PageViewHandle {
  animateTo(index: number, durationMs: number, curve: Curve): void;
}

export interface MakerLinks {
  readonly contact?: string;
  readonly privacyPolicy?: string;
}

/** What components reach through the services context; made once at start-up. */
export interface ScreenServices {
  readonly links?: MakerLinks;
  readonly datastore: Datastore;
  readonly clock: CurrentTimeClock;
  readonly dialogs: DialogQueue;
  readonly tutorialTargets: TutorialTargets;
  /** The wall clock the screen uses. */
  readonly now: () => number;
  readonly ads?: AdServices;
  readonly engagement?: EngagementServices;
  readonly urlOpener?: UrlOpener;
}

/** The services with what only the state's operations use. */
export interface FrontRuntime extends ScreenServices {
  readonly deps: StopwatchFrontDeps;
  readonly pageId: string;
  readonly later: (task: () => void, ms: number) => unknown;
  readonly wakelock: WakelockState;
  pageView: PageViewHandle | null;
  localizations: AppLocalizations | null;
}

export function createRuntime(deps: StopwatchFrontDeps): FrontRuntime {
  const now = deps.now ?? Date.now;
  return {
    deps,
    pageId: deps.pageId ?? randomPageId(),
    datastore: deps.datastore,
    clock: new CurrentTimeClock(now, deps.timers),
    dialogs: new DialogQueue(),
    tutorialTargets: {
      addTab: new TutorialTarget(),
      settingsNav: new TutorialTarget(),
      extraSettingsNav: new TutorialTarget(),
    },
    now,
    later: deps.setTimeout ?? ((task, ms) => setTimeout(task, ms)),
    ads: deps.ads,
    engagement: deps.engagement,
    urlOpener: deps.urlOpener,
    links: deps.links,
    wakelock: { wakelockEnabled: false },
    pageView: null,
    localizations: null,
  };
}

const randomPageId = (): string =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
