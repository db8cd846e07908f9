// Runs the Firebase modules' own JavaScript; only their native halves are fakes.
const mockNative = {
  app: {
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: [
        { appConfig: { name: '[DEFAULT]' }, options: { appId: 'app', projectId: 'project' } },
      ],
      FIREBASE_RAW_JSON: '{}',
    }),
    initializeApp: jest.fn(() => Promise.resolve()),
    setLogLevel: jest.fn(),
    eventsAddListener: jest.fn(),
    eventsNotifyReady: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
  crashlytics: {
    getConstants: () => ({
      isCrashlyticsCollectionEnabled: true,
      isErrorGenerationOnJSCrashEnabled: true,
      isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
    }),
    log: jest.fn(),
    logPromise: jest.fn(() => Promise.resolve()),
    setAttribute: jest.fn(() => Promise.resolve(null)),
    recordError: jest.fn(),
    recordErrorPromise: jest.fn(() => Promise.resolve()),
    crashWithStackPromise: jest.fn(() => Promise.resolve()),
  },
};

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  (
    require('../../../testing/fakeTurboModules') as typeof import('../../../testing/fakeTurboModules')
  ).registryWith(
    (name) =>
      ({
        NativeRNFBTurboApp: mockNative.app,
        NativeRNFBTurboUtils: mockNative.app,
        NativeRNFBTurboCrashlytics: mockNative.crashlytics,
      })[name.startsWith('NativeRNFB') ? name : ''],
  ),
);

// Required here, not imported: the fakes above must exist when the modules load.
const { errorHooks } =
  require('../../errorHooks/service.native') as typeof import('../../errorHooks/service.native');
const { crashReporting } = require('../service.native') as typeof import('../service.native');

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

it('records an uncaught error once, however many come', async () => {
  await crashReporting.initialize();
  errorHooks.install((error) => crashReporting.recordError(error, { fatal: true }));
  for (const message of ['first', 'second', 'third']) {
    ErrorUtils.getGlobalHandler()(new Error(message), false);
    await settle();
  }
  const { recordError, recordErrorPromise, crashWithStackPromise } = mockNative.crashlytics;
  const recorded = [recordError, recordErrorPromise, crashWithStackPromise].flatMap((record) =>
    (record.mock.calls as unknown as [{ message: string }][]).map(([report]) => report.message),
  );
  expect(recorded.sort()).toEqual(['first', 'second', 'third']);
});
