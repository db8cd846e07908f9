import { BackHandler } from 'react-native';

import type { AppExit } from './port';

export const appExit = {
  exit: () => BackHandler.exitApp(),
} satisfies AppExit;
