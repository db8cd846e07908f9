import type { CrashReporting, ErrorDetails } from './port';

export interface CrashReport extends ErrorDetails {
  message: string;
  stack?: string;
}

// Kept in memory (and on globalThis for browser tests); the web build has no crash service.
const holder = globalThis as typeof globalThis & { __crashReports?: CrashReport[] };
export const crashReports: CrashReport[] = (holder.__crashReports ??= []);

export const crashReporting = {
  async initialize() {},
  recordError(error, details) {
    const report: CrashReport = {
      ...details,
      message: error instanceof Error ? error.message : String(error),
      stack: error instanceof Error ? error.stack : undefined,
    };
    crashReports.push(report);
    console.error(
      details.fatal ? 'Fatal error:' : 'Handled error:',
      error,
      ...(details.information ?? []),
    );
  },
} satisfies CrashReporting;
