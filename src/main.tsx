import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorScreen } from './ErrorScreen';
import { FrameworkErrorBoundary } from './FrameworkErrorBoundary';
import { LocalizationProvider } from './l10n/LocalizationProvider';
import { ads, type Ads } from './platform/ads';
import { adsSdk, type AdsSdk } from './platform/adsSdk';
import { appExit, type AppExit } from './platform/appExit';
import { appConfig } from './platform/appConfig';
import { consentPlatform, type ConsentPlatform } from './platform/consent';
import { crashReporting, type CrashReporting } from './platform/crashReporting';
import { errorHooks, type ErrorHooks } from './platform/errorHooks';
import { deviceLocales, type DeviceLocales } from './platform/locale';
import { orientation, type Orientation } from './platform/orientation';
import { packageInfo, type PackageInfo } from './platform/packageInfo';
import { preferenceStorage, type PreferenceStorage } from './platform/preferences';
import { remoteConfig, type RemoteConfig } from './platform/remoteConfig';
import { inAppReview, type InAppReview } from './platform/review';
import { trackingAuthorization, type TrackingAuthorization } from './platform/tracking';
import { urlOpener, type UrlOpener } from './platform/urlOpener';
import { wakeLock, type WakeLock } from './platform/wakeLock';
import { FrontContext } from './screen/frontContext';
import { StopwatchFront, type ThemeMode } from './screen/StopwatchFront';
import { StopwatchFrontState } from './screen/stopwatchFrontState';
import { Datastore } from './settings/datastore';
import { seedColor } from './settings/seedColor';
import { baseFontAssets, displayFontAssets } from './theme/fontAssets';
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
  preferenceStorage: PreferenceStorage;
  orientation: Orientation;
  tracking: TrackingAuthorization;
  urlOpener: UrlOpener;
  wakeLock: WakeLock;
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
  preferenceStorage,
  orientation,
  tracking: trackingAuthorization,
  urlOpener,
  wakeLock,
};

export const appTitle = 'STOPWATCH';

const materialBlue = 0xff2196f3;

export interface AppMainProps {
  datastore: Datastore;
  services: PlatformServices;
}

// One screen state per start of the app: a screen built again after a render error keeps its
// stopwatches, and neither the tutorial nor the consent flow starts over.
const screenStates = new WeakMap<Datastore, StopwatchFrontState>();

function screenStateFor(datastore: Datastore, services: PlatformServices): StopwatchFrontState {
  const existing = screenStates.get(datastore);
  if (existing) return existing;
  const state = new StopwatchFrontState({
    datastore,
    wakeLock: services.wakeLock,
    consent: { tracking: services.tracking, consent: services.consent, adsSdk: services.adsSdk },
    urlOpener: services.urlOpener,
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
    links:
      appConfig.contactUrl && appConfig.privacyPolicyUrl
        ? { contact: appConfig.contactUrl, privacyPolicy: appConfig.privacyPolicyUrl }
        : undefined,
  });
  state.initState();
  screenStates.set(datastore, state);
  return state;
}

/** The root: derives the theme from the store at every render and owns the main screen state. */
export function AppMain({ datastore, services }: AppMainProps) {
  // Both values are re-read from the store below; setting them only triggers the render.
  const [, setRootState] = useState<{ colour: number; themeMode: ThemeMode }>({
    colour: materialBlue,
    themeMode: 'light',
  });
  const changeColor = useCallback(
    (colour: number) => setRootState((state) => ({ ...state, colour })),
    [],
  );
  const changeThemeMode = useCallback(
    (themeMode: ThemeMode) => setRootState((state) => ({ ...state, themeMode })),
    [],
  );
  // Loaded before the first render, so the first frame already shows the stopwatches.
  const [front] = useState(() => screenStateFor(datastore, services));

  useEffect(() => {
    front.clock.start(); // again after a remount
    const stopFollowing = front.followStorage();
    // Colours and dark mode are read from the store at every render: another page's choice shows.
    const stopRerendering = datastore.onExternalChange(() =>
      setRootState((state) => ({ ...state })),
    );
    return () => {
      stopFollowing();
      stopRerendering();
      front.dispose();
    };
  }, [datastore, front]);

  useEffect(() => {
    // Fonts arrive after the first frame; text shows in a fallback family until then.
    const record = (error: unknown) => services.crashReporting.recordError(error, { fatal: false });
    loadAsync(displayFontAssets).catch(record);
    loadAsync(baseFontAssets).catch(record);
    if (Platform.OS === 'web') document.title = appTitle;
  }, [services]);

  const dark = datastore.darkModeStatus;
  const theme = useThemeTransition(seedColor(datastore), dark);

  return (
    <SafeAreaProvider>
      <LocalizationProvider deviceLocales={services.deviceLocales}>
        <PaperProvider theme={theme} settings={paperSettings}>
          <StatusBar style={dark ? 'light' : 'dark'} />
          <FrontContext.Provider value={front}>
            <StopwatchFront changeColor={changeColor} changeThemeMode={changeThemeMode} />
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

/** Start-up, strictly in order; the root shows once the orientation request has completed. */
export async function main(services: PlatformServices = platformServices): Promise<void> {
  registerRootComponent(Root);
  await services.crashReporting.initialize();
  services.errorHooks.install((error) =>
    services.crashReporting.recordError(error, { fatal: true }),
  );
  const datastore = Datastore.shared();
  await datastore.initialize(services.preferenceStorage, (error) =>
    services.crashReporting.recordError(error, { fatal: false }),
  );
  // The advertising SDK starts in parallel; nothing here waits for it.
  services.adsSdk
    .initialize()
    .catch((error: unknown) => services.crashReporting.recordError(error, { fatal: false }));
  await services.orientation.lockPortrait();
  started = { datastore, services };
  for (const listener of startListeners) listener();
}
