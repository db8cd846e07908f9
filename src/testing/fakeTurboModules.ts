/* global jest */
type Registry = typeof import('react-native/Libraries/TurboModule/TurboModuleRegistry');

/**
 * React Native's module registry with some native modules replaced, for tests that run a
 * library's own JavaScript: `fake` answers a module for the names it knows and undefined for
 * the rest, which stay the real ones. Used inside a jest.mock factory of the registry.
 */
export function registryWith(fake: (name: string) => object | undefined): Registry {
  const actual = jest.requireActual<Registry>(
    'react-native/Libraries/TurboModule/TurboModuleRegistry',
  );
  return {
    ...actual,
    get: <T>(name: string) => (fake(name) as T | undefined) ?? actual.get<never>(name),
    getEnforcing: <T>(name: string) =>
      (fake(name) as T | undefined) ?? actual.getEnforcing<never>(name),
  } as Registry;
}

/** A native module with the given members; every other method does nothing. */
export function moduleWith(members: object): object {
  return new Proxy(members, {
    get: (target, key) =>
      key in target
        ? (target as Record<string | symbol, unknown>)[key]
        : () => (key === 'getConstants' ? {} : undefined),
  });
}

/** A native module whose methods all do nothing and whose constants are empty. */
export const idleModule = moduleWith({});

/** Firebase's app module with the default app configured natively, as google-services.json does. */
export const firebaseAppModule = moduleWith({
  getConstants: () => ({
    NATIVE_FIREBASE_APPS: [
      { appConfig: { name: '[DEFAULT]' }, options: { appId: 'app', projectId: 'project' } },
    ],
    FIREBASE_RAW_JSON: '{}',
  }),
  initializeApp: () => Promise.resolve(),
});
