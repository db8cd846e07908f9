import type { WindowTitle } from './port';

export const windowTitle = {
  set(title) {
    document.title = title;
  },
} satisfies WindowTitle;
