/** A short touch response on the app's main controls. */
export interface Haptics {
  /** A light tick; nothing where the device has none or the user asks for reduced motion. */
  tick(): void;
}
