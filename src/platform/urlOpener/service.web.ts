import type { UrlOpener } from './port';

export const urlOpener = {
  async open(url) {
    // Browser tests of the simulated build read the addresses from `__simStats`; the production
    // build leaves the counters out (the export drops this branch).
    if (process.env.EXPO_PUBLIC_WEB_BUILD !== 'production') {
      const { simStats } =
        require('../simulation/simStats') as typeof import('../simulation/simStats');
      simStats.urlsOpened.push(url);
    }
    // A new tab that cannot reach back into the app.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlOpener;
