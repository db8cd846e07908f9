// Runs the Firebase modules' own JavaScript; only their native halves are fakes.
const mockNative = {
  config: {
    calls: [] as string[],
    values: {} as Record<string, { value: string; source: string }>,
    answer<T>(call: string, result: T) {
      mockNative.config.calls.push(call);
      return Promise.resolve({ result, constants: { values: mockNative.config.values } });
    },
    // The library puts the app's name first.
    setConfigSettings: (_app: string, settings: object) =>
      mockNative.config.answer(`settings ${JSON.stringify(settings)}`, null),
    setDefaults: (_app: string, defaults: object) =>
      mockNative.config.answer(`defaults ${JSON.stringify(defaults)}`, null),
    fetchAndActivate: () => mockNative.config.answer('fetch and activate', true),
  },
};

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const { registryWith, idleModule, firebaseAppModule } =
    require('../../../testing/fakeTurboModules') as typeof import('../../../testing/fakeTurboModules');
  return registryWith((name) => {
    if (name === 'NativeRNFBTurboApp') return firebaseAppModule;
    if (name === 'NativeRNFBTurboConfig') return mockNative.config;
    return name.startsWith('NativeRNFB') ? idleModule : undefined;
  });
});

// The device's module lookup, which the bundler picks by platform and jest would not.
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual(
    `${process.cwd()}/node_modules/@react-native-firebase/app/lib/internal/nativeModuleAndroidIos.ts`,
  ),
);

// Required here, not imported: the fakes above must exist when the modules load.
const { remoteConfig } = require('../service.native') as typeof import('../service.native');

beforeEach(() => {
  mockNative.config.calls = [];
});

describe('remote configuration', () => {
  it.each([
    ['0 is the client default of a minute', 0, 60],
    ['a negative value is the default too', -1, 60],
    ['a positive value is kept', 5_000, 5],
  ])('sends its settings before the fetch: %s', async (_name, fetchTimeoutMillis, fetchTimeout) => {
    void remoteConfig.setConfigSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis: 0 });
    void remoteConfig.setDefaults({ latestBuild: 0 });
    await remoteConfig.fetchAndActivate();
    expect(mockNative.config.calls).toEqual([
      `settings {"fetchTimeout":${fetchTimeout},"minimumFetchInterval":0}`,
      'defaults {"latestBuild":0}',
      'fetch and activate',
    ]);
  });

  it.each([
    ['42', 42],
    [' -7 ', -7],
    ['1.5', 0],
    ['seven', 0],
    [undefined, 0],
  ])('reads the active value %p as the integer %p', async (value, integer) => {
    mockNative.config.values =
      value === undefined ? {} : { latestBuild: { value, source: 'remote' } };
    await remoteConfig.fetchAndActivate();
    expect(await remoteConfig.getInteger('latestBuild')).toBe(integer);
  });
});
