export type ThemeMode = 'light' | 'dark';

/** Root callbacks; the caller writes the store first, the call only triggers the rebuild. */
export interface RootCallbacks {
  changeColor: (seed: number) => void;
  changeThemeMode: (mode: ThemeMode) => void;
}
