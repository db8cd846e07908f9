import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import type { ConsentPlatform, ConsentStatus, PrivacyOptionsStatus } from './port';

const statuses: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

const privacyStatuses: Record<AdsConsentPrivacyOptionsRequirementStatus, PrivacyOptionsStatus> = {
  [AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN]: 'unknown',
  [AdsConsentPrivacyOptionsRequirementStatus.REQUIRED]: 'required',
  [AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED]: 'notRequired',
};

export const consentPlatform = {
  requestInfoUpdate(onSuccess, onFailure) {
    // Default parameters: no under-age tag, no debug geography, no test devices.
    AdsConsent.requestInfoUpdate().then(() => onSuccess(), onFailure);
  },
  async isConsentFormAvailable() {
    return (await AdsConsent.getConsentInfo()).isConsentFormAvailable;
  },
  loadConsentForm(_purpose, onLoaded) {
    // The SDK loads the form as it shows it; a failure to load surfaces when it closes.
    onLoaded({
      show(onClosed) {
        AdsConsent.showForm().then(
          () => onClosed(),
          (error: unknown) => onClosed(error),
        );
      },
    });
  },
  async getConsentStatus() {
    return statuses[(await AdsConsent.getConsentInfo()).status] ?? 'unknown';
  },
  async canRequestAds() {
    return (await AdsConsent.getConsentInfo()).canRequestAds;
  },
  async getPrivacyOptionsRequirementStatus() {
    const info = await AdsConsent.getConsentInfo();
    return privacyStatuses[info.privacyOptionsRequirementStatus] ?? 'unknown';
  },
} satisfies ConsentPlatform;
