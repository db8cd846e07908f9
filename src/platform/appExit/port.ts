export interface AppExit {
  /** Closes the app's screen, as the back key does at the root. */
  exit(): void;
}
