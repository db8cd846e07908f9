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

// Which web build the export makes: the simulated platform services of `npm start` and the
// tests, or none of them (`npm run build:web`). The app reads it inlined; a misspelt value would
// quietly give the simulated build, so it stops the export instead.
const webBuild = process.env.EXPO_PUBLIC_WEB_BUILD ?? '';
if (!['', 'simulated', 'production'].includes(webBuild)) {
  throw new Error(`EXPO_PUBLIC_WEB_BUILD must be "simulated" or "production", got "${webBuild}"`);
}

// The maker's pages: https addresses whose paths end as the app expects.
function makerPage(name: string, fallback: string, ending: string): string {
  const value = env(name, fallback);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be a web address, got "${value}"`);
  }
  if (url.protocol !== 'https:' || !url.pathname.endsWith(ending)) {
    throw new Error(`${name} must be an https address ending in ${ending}, got "${value}"`);
  }
  return url.toString();
}

// The production web build leads nowhere it was not told of: an entry without its address is
// left out of the menu there. Everywhere else the placeholders keep the entries.
const makerPageIfSet = (name: string, fallback: string, ending: string) =>
  webBuild === 'production' && env(name, '') === '' ? undefined : makerPage(name, fallback, ending);

const contactUrl = makerPageIfSet(
  'CONTACT_URL',
  'https://stopwatch.example.com/contact/',
  'contact/',
);
const privacyPolicyUrl = makerPageIfSet(
  'PRIVACY_POLICY_URL',
  'https://stopwatch.example.com/privacy-policy/',
  'privacy-policy/',
);

// The store listing, which carries the application id in its `id` query key.
function storeListing(): string {
  const value = env(
    'STORE_LISTING_URL',
    `https://play.google.com/store/apps/details?id=${androidPackage}`,
  );
  const url = new URL(value);
  if (url.protocol !== 'https:' || !url.searchParams.get('id')) {
    throw new Error(`STORE_LISTING_URL must be an https address with an id, got "${value}"`);
  }
  return url.toString();
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Stopwatch',
  slug: 'multi-stopwatch',
  version: '3.5.0',
  // Portrait only; the Android manifest gets sensorPortrait (upright and upside down)
  // from the plugin below, and the app locks both portrait orientations at start.
  orientation: 'portrait',
  // No userInterfaceStyle: Android applies it only through expo-system-ui, which fixes the night
  // mode at build time. The app follows its own dark-mode setting, and the few parts drawn to
  // match the device read its scheme, which Android's DayNight theme keeps following.
  platforms: ['android', 'web'],
  android: {
    package: androidPackage,
    versionCode: buildNumber,
    googleServicesFile: env('GOOGLE_SERVICES_FILE', './config/google-services.example.json'),
    permissions: ['android.permission.WAKE_LOCK'],
    // Requested by the template and expo-file-system, used by nothing: the app draws over no
    // other app, and the export writes to its own cache and shares it through expo-sharing.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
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
    // Google's public sample app id by default, which serves only test ads.
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env('ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
        // No iOS build is made; the sample id only keeps the plugin from warning.
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      },
    ],
    'expo-tracking-transparency',
    './plugins/withSensorPortrait',
  ],
  extra: {
    buildNumber: String(buildNumber),
    // Google's public test units by default: no real ad is requested by a build that sets none.
    bannerAdUnitId: env('BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/9214589741'),
    rewardedAdUnitId: env('REWARDED_AD_UNIT_ID', 'ca-app-pub-3940256099942544/5224354917'),
    contactUrl,
    privacyPolicyUrl,
    storeListingUrl: storeListing(),
    firebase: {
      apiKey: env('FIREBASE_API_KEY', 'demo-api-key'),
      appId: env('FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
      messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
      projectId: env('FIREBASE_PROJECT_ID', 'demo-multi-stopwatch'),
      storageBucket: env('FIREBASE_STORAGE_BUCKET', 'demo-multi-stopwatch.appspot.com'),
    },
  },
});
