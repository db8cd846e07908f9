// Runs the Firebase modules' own JavaScript; only their native halves are fakes.
const mockNative = {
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

// Jest hoists this call above the constants, but the factory runs only at the first require below,
// when mockNative has its value. The mock prefix is what lets a hoisted factory name an outer
// variable.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const { registryWith, firebaseAppModule, idleModule } =
    require('../../../testing/fakeTurboModules') as typeof import('../../../testing/fakeTurboModules');
  return registryWith((name) => {
    if (name === 'NativeRNFBTurboApp') return firebaseAppModule;
    if (name === 'NativeRNFBTurboCrashlytics') return mockNative.crashlytics;
    return name.startsWith('NativeRNFB') ? idleModule : undefined;
  });
});

// Required here, not imported: the fakes above must exist when the modules load.
const { errorHooks } =
  require('../../errorHooks/service.native') as typeof import('../../errorHooks/service.native');
const { crashReporting } = require('../service.native') as typeof import('../service.native');

/**
 * A fatal report sets an attribute first and records in the promise's continuation, so each error
 * needs a moment before the next.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

it('records an uncaught error once, however many come', async () => {
  await crashReporting.initialize();
  errorHooks.install((error) => crashReporting.recordError(error, { fatal: true }));
  // One error would not show the fault: with an instance made only at the first report, repeats
  // would begin at 'second'.
  for (const message of ['first', 'second', 'third']) {
    // Looked up anew each time, since a library that wraps the handler replaces the global one.
    ErrorUtils.getGlobalHandler()(new Error(message), false);
    await settle();
  }
  const { recordError, recordErrorPromise, crashWithStackPromise } = mockNative.crashlytics;
  // Gathers every native route a report may take; sorted because the routes, not time, set the
  // order. A duplicate would lengthen the list.
  const recorded = [recordError, recordErrorPromise, crashWithStackPromise].flatMap((record) =>
    (record.mock.calls as unknown as [{ message: string }][]).map(([report]) => report.message),
  );
  expect(recorded.sort()).toEqual(['first', 'second', 'third']);
});
