import type { ConsentPlatform } from './port';

/**
 * A build without advertising has no consent to ask for: the information update succeeds with
 * no form to show, no privacy options are needed, and ads may never be requested.
 */
export const noConsent = {
  requestInfoUpdate(onSuccess) {
    queueMicrotask(onSuccess);
  },
  isConsentFormAvailable: async () => false,
  loadConsentForm(_purpose, _onLoaded, onFailure) {
    queueMicrotask(() => onFailure(new Error('this build has no consent form')));
  },
  getConsentStatus: async () => 'notRequired',
  canRequestAds: async () => false,
  getPrivacyOptionsRequirementStatus: async () => 'notRequired',
} satisfies ConsentPlatform;
