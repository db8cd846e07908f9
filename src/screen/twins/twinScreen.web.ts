import type { ComponentType } from 'react';

// The simulated build's screen of each twin pair's two versions side by side, for its browser
// test; none in the production build. The export inlines the setting, so the branch not taken,
// and the module only it requires, leave the bundle.
export const TwinScreen: ComponentType | null =
  process.env.EXPO_PUBLIC_WEB_BUILD === 'production'
    ? null
    : (require('./simulated.web') as typeof import('./simulated.web')).TwinScreen;
