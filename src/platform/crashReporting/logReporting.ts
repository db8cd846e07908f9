import type { CrashReporting } from './port';

/** Reports to the platform's log: the stand-in for a run whose crash service could not start. */
export const logReporting: CrashReporting = {
  async initialize() {},
  recordError(error, { fatal, information = [] }) {
    console.error(fatal ? 'Fatal error:' : 'Handled error:', error, ...information);
  },
};
