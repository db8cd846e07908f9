export interface Orientation {
  /** Allows portrait upright and upside down only. */
  lockPortrait(): Promise<void>;
}
