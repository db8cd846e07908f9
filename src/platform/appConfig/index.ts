import Constants from 'expo-constants';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

interface Extra {
  buildNumber?: string;
  firebase?: FirebaseOptions;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** Build-time settings baked into the app config. */
export const appConfig = {
  version: Constants.expoConfig?.version ?? '',
  buildNumber: extra.buildNumber ?? '',
  firebase: extra.firebase,
};
