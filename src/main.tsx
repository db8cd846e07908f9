import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import {
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppState } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialSafeArea } from './components/initialSafeArea';
import { ErrorScreen } from './ErrorScreen';
import { FrameworkErrorBoundary } from './FrameworkErrorBoundary';
import { LocalizationProvider } from './l10n/LocalizationProvider';
import {
  dismissStartSnapshot,
  followForStartSnapshot,
  keepStartSnapshot,
  takeStartSnapshot,
} from './launch/startSnapshot';
import { type Ads, ads } from './platform/ads';
import { type AdsSdk, adsSdk } from './platform/adsSdk';
import { type AppBadge, appBadge } from './platform/appBadge';
import { appConfig } from './platform/appConfig';
import { type AppExit, appExit } from './platform/appExit';
import { type Clipboard, clipboard } from './platform/clipboard';
import { type ConsentPlatform, consentPlatform } from './platform/consent';
import { type CrashReporting, crashReporting, logReporting } from './platform/crashReporting';
import { type ErrorHooks, errorHooks } from './platform/errorHooks';
import { type FileSharing, fileSharing } from './platform/fileSharing';
import { type Haptics, haptics } from './platform/haptics';
import { type DeviceLocales, deviceLocales } from './platform/locale';
import { type OfflineStart, offlineStart } from './platform/offlineStart';
import { type Orientation, orientation } from './platform/orientation';
import { type PackageInfo, packageInfo } from './platform/packageInfo';
import { type PreferenceStorage, preferenceStorage } from './platform/preferences';
import { type RemoteConfig, remoteConfig } from './platform/remoteConfig';
import { type InAppReview, inAppReview } from './platform/review';
import { type TrackingAuthorization, trackingAuthorization } from './platform/tracking';
import { type UrlOpener, urlOpener } from './platform/urlOpener';
import { type WakeLock, wakeLock } from './platform/wakeLock';
import { type WindowChannel, type WindowChannels, windowChannels } from './platform/windowChannel';
import { type WindowTitle, windowTitle } from './platform/windowTitle';
import { followOutsideView } from './screen/frame/outsideView';
import { StopwatchFront, type ThemeMode } from './screen/frame/StopwatchFront';
import { screenIsUncovered } from './screen/frame/stopwatchKeys';
import { FrontContext } from './screen/state/frontContext';
import { createFront, type Front } from './screen/state/frontStore';
import { pages } from './screen/state/navigationSlice';
import { TwinScreen } from './screen/twins/twinScreen';
import { Datastore } from './settings/datastore';
import { seedColor } from './settings/seedColor';
import { timeFontFamily } from './settings/timeFont';
import { useStoredSetting } from './settings/useStoredSetting';
import { listLinkOver } from './stopwatch/listMessages';
import { loadFontFamily } from './theme/fontLoading';
import { baseFontFamily } from './theme/fonts';
import { paperSettings } from './theme/paperSettings';
import { useThemeTransition } from './theme/useThemeTransition';

export interface PlatformServices {
  ads: Ads;
  adsSdk: AdsSdk;
  appExit: AppExit;
  inAppReview: InAppReview;
  packageInfo: PackageInfo;
  remoteConfig: RemoteConfig;
  consent: ConsentPlatform;
  crashReporting: CrashReporting;
  deviceLocales: DeviceLocales;
  errorHooks: ErrorHooks;
  fileSharing: FileSharing;
  clipboard: Clipboard;
  preferenceStorage: PreferenceStorage;
  orientation: Orientation;
  offlineStart: OfflineStart;
  tracking: TrackingAuthorization;
  urlOpener: UrlOpener;
  wakeLock: WakeLock;
  haptics: Haptics;
  windowChannels: WindowChannels;
  windowTitle: WindowTitle;
  appBadge: AppBadge;
}

const platformServices: PlatformServices = {
  ads,
  adsSdk,
  appExit,
  inAppReview,
  packageInfo,
  remoteConfig,
  consent: consentPlatform,
  crashReporting,
  deviceLocales,
  errorHooks,
  fileSharing,
  clipboard,
  preferenceStorage,
  orientation,
  offlineStart,
  tracking: trackingAuthorization,
  urlOpener,
  wakeLock,
  haptics,
  windowChannels,
  windowTitle,
  appBadge,
};

// The protocol's version is in the name: windows of builds that speak another one keep apart.
const listChannelName = 'stopwatch-list-v1';

export interface AppMainProps {
  datastore: Datastore;
  services: PlatformServices;
}

// One screen state per start of the app: a screen built again after a render error keeps its
// stopwatches, and neither the tutorial nor the consent flow starts over.
const screenStates = new WeakMap<Datastore, Front>();

function screenStateFor(datastore: Datastore, services: PlatformServices): Front {
  const existing = screenStates.get(datastore);
  if (existing) return existing;
  const front = createFront({
    datastore,
    wakeLock: services.wakeLock,
    consent: { tracking: services.tracking, consent: services.consent, adsSdk: services.adsSdk },
    urlOpener: services.urlOpener,
    haptics: services.haptics,
    engagement: {
      review: services.inAppReview,
      packageInfo: services.packageInfo,
      remoteConfig: services.remoteConfig,
      appExit: services.appExit,
      storeListingUrl: appConfig.storeListingUrl,
    },
    ads: {
      ads: services.ads,
      bannerUnitId: appConfig.bannerAdUnitId,
      rewardedUnitId: appConfig.rewardedAdUnitId,
    },
    links: { contact: appConfig.contactUrl, privacyPolicy: appConfig.privacyPolicyUrl },
    fileSharing: services.fileSharing,
    clipboard: services.clipboard,
    listLink: windowLink(services.windowChannels.open(listChannelName)),
  });
  front.store.getState().initState();
  screenStates.set(datastore, front);
  return front;
}

const windowLink = (channel: WindowChannel | null) => (channel ? listLinkOver(channel) : null);

/**
 * The screen as it is now, kept for the next start to show before the app has drawn it (the
 * web's start snapshot), when it is the plain stopwatch screen a start opens, with everything
 * stored: the first stopwatch's, not with a dialog, a menu, a message or a notice on it, nor on
 * another page.
 */
function screenForNextStart({ store, services }: Front, datastore: Datastore): string | null {
  const state = store.getState();
  const plain =
    state.selectedTabIndex === 0 &&
    state.stopwatchDataList[0] !== undefined &&
    state.currentPageIndex === pages.stopwatches &&
    screenIsUncovered(state, services.dialogs) &&
    state.message === null &&
    !state.updateNoticeVisible &&
    datastore.storageHealth === 'ok';
  return plain ? takeStartSnapshot() : null;
}

/** The root: derives the theme from the stored settings and owns the main screen state. */
export function AppMain({ datastore, services }: AppMainProps) {
  // The theme follows the stored settings (this page's choices and another page's alike); the
  // root callbacks only ask for the render that the store's change brings anyway.
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const changeColor = useCallback((_seed: number) => rerender(), []);
  const changeThemeMode = useCallback((_mode: ThemeMode) => rerender(), []);
  const dark = useStoredSetting(datastore, 'darkModeStatus');
  const seed = seedColor({
    colorThemeStatus: useStoredSetting(datastore, 'colorThemeStatus'),
    subscriptionColorThemeActiveStatus: useStoredSetting(
      datastore,
      'subscriptionColorThemeActiveStatus',
    ),
    subscriptionColorThemeStatus: useStoredSetting(datastore, 'subscriptionColorThemeStatus'),
  });
  // Loaded before the first render, so the first frame already shows the stopwatches.
  const [front] = useState(() => screenStateFor(datastore, services));

  useEffect(() => {
    front.services.clock.start(); // again after a remount
    const state = front.store.getState();
    const stopFollowing = state.followStorage();
    // A page that is hidden may be closed next: saves still pending get one more try, and
    // the screen is kept for the next start once they are stored (taken first, while the
    // layout is still the last frame's).
    const leaving = AppState.addEventListener('change', (appState) => {
      if (appState === 'active') return;
      const snapshot = screenForNextStart(front, datastore);
      void datastore.flush().then(() => {
        // A save refused now leaves the screen ahead of what is stored: no snapshot of it.
        keepStartSnapshot(datastore.storageHealth === 'ok' ? snapshot : null);
      });
    });
    return () => {
      leaving.remove();
      stopFollowing();
      state.dispose();
    };
  }, [front, datastore]);

  useEffect(() => followOutsideView(front, services), [front, services]);
  // What another window saves decides whether this one's screen may be kept at its hiding, and
  // what is known ahead a closing page need not read: from the first commit on, whose scrolls
  // are told the frame after.
  useLayoutEffect(followForStartSnapshot, []);

  // The copy for offline starts is made once the first frame is up; a new build is offered.
  useEffect(
    () =>
      services.offlineStart.prepare({
        onUpdateWaiting: (reload) => front.store.getState().offerUpdate(reload),
        beforeReload: () => datastore.flush(),
      }),
    [services, front, datastore],
  );

  // Fonts arrive after the first frame; text shows in a fallback family until then. Only what
  // the screen draws is fetched: the base family and the time's font; the other display fonts
  // load when the extra settings page shows them.
  const timeFont = timeFontFamily(
    useStoredSetting(datastore, 'subscriptionFontActiveStatus'),
    useStoredSetting(datastore, 'subscriptionFontStatus'),
  );
  useEffect(() => {
    const record = (error: unknown) => services.crashReporting.recordError(error, { fatal: false });
    loadFontFamily(baseFontFamily).catch(record);
    loadFontFamily(timeFont).catch(record);
  }, [services, timeFont]);

  const theme = useThemeTransition(seed, dark);
  const [safeArea] = useState(initialSafeArea);
  // The twins' comparison is no screen a start snapshot shows.
  useLayoutEffect(() => {
    if (TwinScreen) dismissStartSnapshot();
  }, []);

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <LocalizationProvider deviceLocales={services.deviceLocales}>
        <PaperProvider theme={theme} settings={paperSettings}>
          <StatusBar style={dark ? 'light' : 'dark'} />
          <FrontContext.Provider value={front}>
            {TwinScreen ? (
              <Suspense fallback={null}>
                <TwinScreen />
              </Suspense>
            ) : (
              <StopwatchFront changeColor={changeColor} changeThemeMode={changeThemeMode} />
            )}
          </FrontContext.Provider>
        </PaperProvider>
      </LocalizationProvider>
    </SafeAreaProvider>
  );
}

// Native code asks for the root as soon as the bundle runs, so it is registered at once and
// shows the app when start-up has finished.
let started: AppMainProps | null = null;
const startListeners = new Set<() => void>();

function Root() {
  const props = useSyncExternalStore(
    (listener) => {
      startListeners.add(listener);
      return () => startListeners.delete(listener);
    },
    () => started,
  );
  if (!props) return null;
  const onError = (error: unknown, information: readonly string[]) =>
    props.services.crashReporting.recordError(error, { fatal: true, information });
  return (
    <FrameworkErrorBoundary
      onError={onError}
      fallback={(restart) => (
        <ErrorScreen deviceLocales={props.services.deviceLocales} onRestart={restart} />
      )}
    >
      <AppMain {...props} />
    </FrameworkErrorBoundary>
  );
}

/**
 * Start-up, strictly in order; the root shows once the orientation request has completed. A
 * step that fails leaves its service out for this run (crash reporting goes to the log, the
 * screen may turn), is reported as soon as something can report it, and the app starts anyway.
 */
export async function main(
  services: PlatformServices = platformServices,
  datastore: Datastore = Datastore.shared(),
): Promise<void> {
  registerRootComponent(Root);
  const crashReporting = await initializedOrLog(services.crashReporting);
  const report = (error: unknown) => crashReporting.recordError(error, { fatal: false });
  try {
    services.errorHooks.install((error) => crashReporting.recordError(error, { fatal: true }));
  } catch (error) {
    report(error);
  }
  // Unreadable storage is handled inside: the store then goes on in memory.
  await datastore.initialize(services.preferenceStorage, report);
  // The advertising SDK starts in parallel; nothing here waits for it.
  services.adsSdk.initialize().catch(report);
  await services.orientation.lockPortrait().catch(report);
  started = { datastore, services: { ...services, crashReporting } };
  for (const listener of startListeners) listener();
}

/** The crash reporting service once it has started, or the log for this run if it cannot. */
async function initializedOrLog(crashReporting: CrashReporting): Promise<CrashReporting> {
  try {
    await crashReporting.initialize();
    return crashReporting;
  } catch (error) {
    logReporting.recordError(error, { fatal: false });
    return logReporting;
  }
}
