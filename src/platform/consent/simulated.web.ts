import { simParams, simulatedAnswer } from '../simulation/simParams';
import { simStats } from '../simulation/simStats';
import { showTestDialog } from '../simulation/testDialog';
import type { ConsentPlatform } from './port';

// As on a device: until this run's information update has succeeded, whether ads may be
// requested is known only from what an earlier run stored.
let informationKnown = simParams.earlierConsent === 'given';

export const simulatedConsent = {
  requestInfoUpdate(onSuccess, onFailure) {
    void simulatedAnswer(simParams.consentUpdate).then((outcome) => {
      if (outcome !== 'ok') return onFailure(new Error('simulated update failure'));
      informationKnown = true;
      onSuccess();
    });
  },
  isConsentFormAvailable: () => simulatedAnswer(simParams.consentForm !== 'unavailable'),
  loadConsentForm(purpose, onLoaded) {
    // As the device's SDK does: the form is fetched when it is shown, and a failed fetch is
    // reported as a close with an error.
    onLoaded({
      show(onClosed) {
        void simulatedAnswer(simParams.consentForm).then((outcome) => {
          if (outcome === 'loadFails') return onClosed(new Error('simulated form load failure'));
          if (purpose === 'consent') simStats.consentFormsShown++;
          else simStats.privacyFormsShown++;
          void showTestDialog(
            'Test consent form',
            'A simulated consent form of the web build. Your choice is not stored.',
            [
              { label: 'Consent', value: true },
              { label: 'Do not consent', value: false },
            ],
          ).then(() => onClosed());
        });
      },
    });
  },
  getConsentStatus: () => simulatedAnswer(simParams.consentStatus),
  canRequestAds: () => simulatedAnswer(informationKnown && simParams.canRequestAds === 'true'),
  getPrivacyOptionsRequirementStatus: () => simulatedAnswer(simParams.privacyOptions),
} satisfies ConsentPlatform;
