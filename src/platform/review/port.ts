export interface InAppReview {
  /** Whether the platform can show its review flow for this app; a failed query answers false. */
  isAvailable(): Promise<boolean>;
  /** Starts the platform's review flow; the platform decides whether anything is shown. */
  requestReview(): Promise<void>;
}
