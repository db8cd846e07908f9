export interface ErrorDetails {
  fatal: boolean;
  /** Extra lines collected with the error, such as the component stack. */
  information?: readonly string[];
}

export interface CrashReporting {
  /** Prepares the crash reporting service; awaited once at start-up. */
  initialize(): Promise<void>;
  recordError(error: unknown, details: ErrorDetails): void;
}
