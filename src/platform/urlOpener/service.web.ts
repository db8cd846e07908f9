import { simStats } from '../simulation/simStats';
import type { UrlOpener } from './port';

export const urlOpener = {
  async open(url) {
    simStats.urlsOpened.push(url);
    // A new tab that cannot reach back into the app.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlOpener;
