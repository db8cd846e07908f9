import { AdsConsent } from 'react-native-google-mobile-ads';

import { ConsentFlow } from '../../../ads/consentFlow';
import { fakeConsentDeps, settle } from '../../../testing/fakeConsent';
import { consentPlatform } from '../service.native';

jest.mock('react-native-google-mobile-ads', () => ({
  AdsConsent: {
    requestInfoUpdate: jest.fn(() => Promise.resolve()),
    getConsentInfo: jest.fn(() =>
      Promise.resolve({
        status: 'REQUIRED',
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'REQUIRED',
        isConsentFormAvailable: true,
      }),
    ),
    showForm: jest.fn(),
  },
  AdsConsentStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
  },
  AdsConsentPrivacyOptionsRequirementStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
  },
}));

const showForm = jest.mocked(AdsConsent.showForm);
// What the library rejects with when UMP cannot load the form.
const loadError = Object.assign(new Error('Error making request.'), { code: 'consent-form-error' });

describe.each<[string, () => ReturnType<typeof AdsConsent.showForm>, boolean]>([
  // After a close the library answers with the updated consent information.
  ['is closed by the user', () => AdsConsent.getConsentInfo(), true],
  ['fails to load', () => Promise.reject(loadError), false],
])('a consent form that %s', (_name, answer, closed) => {
  beforeEach(() => {
    showForm.mockReset().mockImplementation(answer);
  });

  it('reports a failed load, and only a real close as closed', async () => {
    const onClosed = jest.fn();
    const onFailure = jest.fn();
    consentPlatform.loadConsentForm('consent', (form) => form.show(onClosed), onFailure);
    await settle();
    expect(onClosed.mock.calls).toEqual(closed ? [[]] : []);
    expect(onFailure.mock.calls).toEqual(closed ? [] : [[loadError]]);
  });

  it('lets the start-up flow go on to the ads only after a real close', async () => {
    const fake = fakeConsentDeps();
    await new ConsentFlow({ ...fake.deps, consent: consentPlatform }).initializeTracking();
    await settle();
    expect(showForm).toHaveBeenCalledTimes(1);
    expect(fake.flags.adsInitialized).toBe(closed);
  });
});
