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
  loadConsentForm(purpose, onLoaded) {
    // The library has no load of its own: each show call fetches a fresh form and shows it, and
    // rejects a failed fetch and a failed show alike. So the form is there at once, and whatever
    // goes wrong is reported as the form's close with an error, which the flow does not stop at.
    onLoaded({
      show(onClosed) {
        const shown =
          purpose === 'consent' ? AdsConsent.showForm() : AdsConsent.showPrivacyOptionsForm();
        shown.then(() => onClosed(), onClosed);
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
