import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings come from the environment; every default is a public
// placeholder or test value, so a build that sets nothing requests nothing real.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
};

const androidPackage = env('ANDROID_PACKAGE', 'com.multistopwatch.app');
const buildNumber = Number.parseInt(env('APP_BUILD_NUMBER', '1'), 10);
if (!Number.isInteger(buildNumber) || buildNumber < 1) {
  throw new Error('APP_BUILD_NUMBER must be a positive integer');
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Stopwatch',
  slug: 'multi-stopwatch',
  version: '3.5.0',
  // Portrait only; the Android manifest gets sensorPortrait (upright and upside down)
  // from the plugin below, and the app locks both portrait orientations at start.
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: {
    package: androidPackage,
    versionCode: buildNumber,
    googleServicesFile: env('GOOGLE_SERVICES_FILE', './config/google-services.example.json'),
    permissions: ['android.permission.WAKE_LOCK'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'STOPWATCH',
    shortName: 'Stopwatch',
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-screen-orientation',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    './plugins/withSensorPortrait',
  ],
  extra: {
    buildNumber: String(buildNumber),
    firebase: {
      apiKey: env('FIREBASE_API_KEY', 'demo-api-key'),
      appId: env('FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
      messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
      projectId: env('FIREBASE_PROJECT_ID', 'demo-multi-stopwatch'),
      storageBucket: env('FIREBASE_STORAGE_BUCKET', 'demo-multi-stopwatch.appspot.com'),
    },
  },
});
