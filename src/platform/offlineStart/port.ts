/** What the app does when a new build has been installed beside the running one. */
export interface UpdateHandlers {
  /** A new build waits; `reload` starts it in every window of the app. Not on a first install. */
  onUpdateWaiting(reload: () => void): void;
  /** Before a window reloads into the new build: stores whatever it has not stored yet. */
  beforeReload(): Promise<void>;
}

/** Keeps the app on the device, so that later starts need no network. */
export interface OfflineStart {
  /** Called once the first frame is up; a failure is logged and changes nothing else. */
  prepare(handlers: UpdateHandlers): void;
}
