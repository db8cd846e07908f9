export { logReporting } from './logReporting';
export type { CrashReporting, ErrorDetails } from './port';
export { crashReporting } from './service';
