import type { InAppReview } from './port';

// Simulated for tests and demos; none in the production web build. The export inlines the
// setting, so the branch not taken, and the module only it requires, leave the bundle.
export const inAppReview: InAppReview =
  process.env.EXPO_PUBLIC_WEB_BUILD === 'production'
    ? (require('./none') as typeof import('./none')).noReview
    : (require('./simulated.web') as typeof import('./simulated.web')).simulatedReview;
