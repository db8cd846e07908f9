export type { ErrorHooks, UncaughtErrorHandler } from './port';
export { errorHooks } from './service';
