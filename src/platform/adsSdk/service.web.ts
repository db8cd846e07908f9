import type { AdsSdk } from './port';

// Simulated for tests and demos; none in the production web build. The export inlines the
// setting, so the branch not taken, and the module only it requires, leave the bundle.
export const adsSdk: AdsSdk =
  process.env.EXPO_PUBLIC_WEB_BUILD === 'production'
    ? (require('./none') as typeof import('./none')).noAdsSdk
    : (require('./simulated.web') as typeof import('./simulated.web')).simulatedAdsSdk;
