/** Called with every uncaught asynchronous error; the app goes on afterwards. */
export type UncaughtErrorHandler = (error: unknown) => void;

export interface ErrorHooks {
  install(onError: UncaughtErrorHandler): void;
}
