import { getApps, initializeApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { appConfig } from '../appConfig';
import type { CrashReporting } from './port';

// Crashlytics turns a report carrying this attribute into a fatal one.
const fatalFlag = 'com.firebase.crashlytics.reactnative.fatal';

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

export const crashReporting = {
  async initialize() {
    // The default app is normally set up natively from google-services.json.
    if (getApps().length === 0 && appConfig.firebase) await initializeApp(appConfig.firebase);
  },
  recordError(error, { fatal, information = [] }) {
    const crashlytics = getCrashlytics();
    for (const line of information) log(crashlytics, line);
    const record = () => recordError(crashlytics, asError(error));
    if (!fatal) return record();
    const fatalTime = String(Math.ceil(Date.now() / 1000) + 1);
    setAttribute(crashlytics, fatalFlag, fatalTime).then(record, record);
  },
} satisfies CrashReporting;
