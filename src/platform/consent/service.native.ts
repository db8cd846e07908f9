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
  loadConsentForm(_purpose, onLoaded, onFailure) {
    // This library has no separate load: showForm loads a fresh form and shows it in one call,
    // and rejects a failed load and a failed presentation alike ('consent-form-error'). Either
    // way the user has answered no form, so a rejection is this load's failure, never a close.
    onLoaded({
      show(onClosed) {
        AdsConsent.showForm().then(() => onClosed(), onFailure);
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
