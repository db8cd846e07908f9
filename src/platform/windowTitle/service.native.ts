import type { WindowTitle } from './port';

// Android takes the task's label from the manifest (the app's name); nothing to set at run time.
export const windowTitle = {
  set() {},
} satisfies WindowTitle;
