/** Keeps the app on the device, so that later starts need no network. */
export interface OfflineStart {
  /** Called once the first frame is up; a failure is logged and changes nothing else. */
  prepare(): void;
}
