import type { AppExit } from './port';

// Browsers close only windows that scripts opened; elsewhere the notice simply stays.
export const appExit = {
  exit: () => window.close(),
} satisfies AppExit;
