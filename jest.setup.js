/* global jest */
// Icon fonts count as loaded in tests; loading them asynchronously only adds noise.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
