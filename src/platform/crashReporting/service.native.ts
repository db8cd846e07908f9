import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  type Crashlytics,
  getCrashlytics,
  log,
  recordError,
  setAttribute,
} from '@react-native-firebase/crashlytics';

import { appConfig } from '../appConfig';
import { logReporting } from './logReporting';
import type { CrashReporting } from './port';

// Crashlytics turns a report carrying this attribute into a fatal one.
const fatalFlag = 'com.firebase.crashlytics.reactnative.fatal';

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

// The module's first instance wraps the global error handler it finds. Made here, before the
// app's error hooks replace that handler, it wraps nothing of ours; made at the first report, it
// would wrap the app's handler and every later uncaught error would be recorded twice.
let crashlytics: Crashlytics | null = null;

export const crashReporting = {
  async initialize() {
    // The default app is normally set up natively from google-services.json.
    if (getApps().length === 0 && appConfig.firebase) await initializeApp(appConfig.firebase);
    crashlytics = getCrashlytics();
  },
  recordError(error, { fatal, information = [] }) {
    const instance = crashlytics;
    if (!instance) return logReporting.recordError(error, { fatal, information });
    for (const line of information) log(instance, line);
    const record = () => recordError(instance, asError(error));
    if (!fatal) return record();
    const fatalTime = String(Math.ceil(Date.now() / 1000) + 1);
    setAttribute(instance, fatalFlag, fatalTime).then(record, record);
  },
} satisfies CrashReporting;
