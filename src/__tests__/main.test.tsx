import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ErrorScreen } from '../ErrorScreen';
import { FrameworkErrorBoundary } from '../FrameworkErrorBoundary';
import { errorScreenTexts } from '../l10n/inlineTexts';
import { main, type PlatformServices } from '../main';
import { Datastore } from '../settings/datastore';
import { fakeConsentDeps } from '../testing/fakeConsent';
import { FakeFileSharing } from '../testing/fakeFileSharing';
import { FakeWakeLock } from '../testing/fakeWakeLock';
import { MemoryPreferenceStorage } from '../testing/memoryPreferenceStorage';

// The real adapters need native modules; every service here is a recording fake.
jest.mock('../platform/ads', () => ({ ads: {} }));
jest.mock('../platform/appExit', () => ({ appExit: {} }));
jest.mock('../platform/packageInfo', () => ({ packageInfo: {} }));
jest.mock('../platform/remoteConfig', () => ({ remoteConfig: {} }));
jest.mock('../platform/review', () => ({ inAppReview: {} }));
jest.mock('../platform/adsSdk', () => ({ adsSdk: {} }));
jest.mock('../platform/consent', () => ({ consentPlatform: {} }));
jest.mock('../platform/tracking', () => ({ trackingAuthorization: {} }));
jest.mock('../platform/urlOpener', () => ({ urlOpener: {} }));
jest.mock('../platform/crashReporting', () => ({
  crashReporting: {},
  logReporting: jest.requireActual('../platform/crashReporting/logReporting').logReporting,
}));
// The root as registered, to render it here.
let mockRoot: ComponentType | null = null;
jest.mock('expo', () => ({
  registerRootComponent: (root: ComponentType) => {
    mockRoot = root;
  },
}));
jest.mock('../platform/errorHooks', () => ({ errorHooks: {} }));
jest.mock('../platform/fileSharing', () => ({ fileSharing: {} }));
jest.mock('../platform/clipboard', () => ({ clipboard: {} }));
jest.mock('../platform/locale', () => ({ deviceLocales: {} }));
jest.mock('../platform/orientation', () => ({ orientation: {} }));
jest.mock('../platform/offlineStart', () => ({ offlineStart: {} }));
jest.mock('../platform/preferences', () => ({ preferenceStorage: {} }));
jest.mock('../platform/wakeLock', () => ({ wakeLock: {} }));
jest.mock('../platform/haptics', () => ({ haptics: {} }));
jest.mock('../platform/windowChannel', () => ({ windowChannels: {} }));
jest.mock('../platform/windowTitle', () => ({ windowTitle: {} }));
jest.mock('../platform/appBadge', () => ({ appBadge: {} }));

function recordingServices() {
  const steps: string[] = [];
  let uncaught: ((error: unknown) => void) | undefined;
  const storage = new MemoryPreferenceStorage();
  const reports: { error: unknown; fatal: boolean }[] = [];
  const consent = fakeConsentDeps();
  const services: PlatformServices = {
    ads: {
      showsAds: true,
      anchoredAdaptiveBannerSize: async () => null,
      createBanner: () => ({ size: { width: 0, height: 0 }, load() {}, dispose() {} }),
      BannerView: () => null,
      loadRewarded: () => {},
    },
    appExit: { exit: () => {} },
    haptics: { tick: () => {} },
    windowChannels: { open: () => null },
    windowTitle: { set: () => {} },
    appBadge: { show: () => {} },
    inAppReview: { isAvailable: async () => false, requestReview: async () => {} },
    packageInfo: { buildNumber: async () => '1' },
    remoteConfig: {
      setConfigSettings: async () => {},
      setDefaults: async () => {},
      fetchAndActivate: async () => {},
      getInteger: async () => 0,
    },
    adsSdk: {
      // Never answers: start-up must not wait for it.
      initialize: () => {
        steps.push('ads sdk');
        return new Promise(() => {});
      },
      applyDefaultRequestConfiguration: async () => {},
    },
    consent: consent.deps.consent,
    tracking: consent.deps.tracking,
    urlOpener: { open: async () => {} },
    fileSharing: new FakeFileSharing(),
    clipboard: { copyText: async () => {} },
    crashReporting: {
      initialize: async () => {
        steps.push('firebase');
      },
      recordError: (error, { fatal }) => reports.push({ error, fatal }),
    },
    deviceLocales: { preferredLanguages: () => ['en'], subscribe: () => () => {} },
    errorHooks: {
      install: (handler) => {
        steps.push('error hooks');
        uncaught = handler;
      },
    },
    preferenceStorage: {
      readAll: async () => {
        steps.push('settings store');
        return storage.readAll();
      },
      writeBatch: (pairs) => storage.writeBatch(pairs),
    },
    orientation: {
      lockPortrait: async () => {
        steps.push('portrait');
      },
    },
    offlineStart: { prepare: () => {} },
    wakeLock: new FakeWakeLock(),
  };
  return { services, steps, reports, raise: (error: unknown) => uncaught?.(error) };
}

describe('start-up', () => {
  it('runs its steps in order and reports uncaught errors as fatal', async () => {
    const { services, steps, reports, raise } = recordingServices();
    await main(services);
    expect(steps).toEqual(['firebase', 'error hooks', 'settings store', 'ads sdk', 'portrait']);

    const failure = new Error('late failure');
    raise(failure);
    expect(reports).toEqual([{ error: failure, fatal: true }]);
  });

  const failure = new Error('step failed');
  it.each<[string, (services: PlatformServices) => void, 'service' | 'log']>([
    [
      'crash reporting cannot start: reports go to the log',
      (services) => (services.crashReporting.initialize = () => Promise.reject(failure)),
      'log',
    ],
    [
      'the error hooks cannot be installed',
      (services) =>
        (services.errorHooks.install = () => {
          throw failure;
        }),
      'service',
    ],
    [
      'portrait cannot be locked',
      (services) => (services.orientation.lockPortrait = () => Promise.reject(failure)),
      'service',
    ],
  ])('%s, and the screen still shows', async (_name, breakStep, reportedTo) => {
    const { services, reports } = recordingServices();
    breakStep(services);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await main(services, new Datastore());
    expect(reports).toEqual(reportedTo === 'service' ? [{ error: failure, fatal: false }] : []);
    expect(logged.mock.calls).toEqual(reportedTo === 'log' ? [['Handled error:', failure]] : []);

    logged.mockRestore();

    // The root draws nothing until start-up has finished.
    const Root = mockRoot!;
    render(<Root />);
    expect(screen.toJSON()).not.toBeNull();
  });
});

describe('a framework error', () => {
  it('is reported as fatal, shows a way back, and the screen starts again', () => {
    const onError = jest.fn();
    let failing = true;
    const Screen = () => {
      if (failing) throw new Error('render failed');
      return <Text>the screen</Text>;
    };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const deviceLocales = { preferredLanguages: () => ['ja-JP'], subscribe: () => () => {} };
    render(
      <FrameworkErrorBoundary
        onError={onError}
        fallback={(restart) => <ErrorScreen deviceLocales={deviceLocales} onRestart={restart} />}
      >
        <Screen />
      </FrameworkErrorBoundary>,
    );
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }), [
      expect.stringContaining('Screen'),
    ]);
    expect(screen.getByText(errorScreenTexts.message.ja)).toBeTruthy();

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: errorScreenTexts.restart.ja }));
    expect(screen.getByText('the screen')).toBeTruthy();
  });
});
