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
  bannerAdUnitId?: string;
  rewardedAdUnitId?: string;
  contactUrl?: string;
  storeListingUrl?: string;
  privacyPolicyUrl?: string;
  firebase?: FirebaseOptions;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** The store listing when it is https and names the app in `id`. */
function checkedListing(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.searchParams.get('id') ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** The address when it is https and its path ends as expected; otherwise none is opened. */
export function checkedPage(value: string | undefined, ending: string): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.pathname.endsWith(ending) ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** Build-time settings baked into the app config. */
export const appConfig = {
  version: Constants.expoConfig?.version ?? '',
  buildNumber: extra.buildNumber ?? '',
  firebase: extra.firebase,
  bannerAdUnitId: extra.bannerAdUnitId ?? '',
  rewardedAdUnitId: extra.rewardedAdUnitId ?? '',
  contactUrl: checkedPage(extra.contactUrl, 'contact/'),
  privacyPolicyUrl: checkedPage(extra.privacyPolicyUrl, 'privacy-policy/'),
  storeListingUrl: checkedListing(extra.storeListingUrl),
};
