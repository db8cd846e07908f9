import type { ConsentFlowDeps } from '../ads/consentFlow';
import type { ConsentStatus, PrivacyOptionsStatus } from '../platform/consent/port';
import type { TrackingStatus } from '../platform/tracking/port';

export interface ConsentScenario {
  tracking: TrackingStatus;
  update: 'ok' | 'fails';
  form: 'available' | 'unavailable' | 'loadFails';
  status: ConsentStatus;
  canRequestAds: boolean;
  privacyOptions: PrivacyOptionsStatus;
}

export const defaultScenario: ConsentScenario = {
  tracking: 'notSupported',
  update: 'ok',
  form: 'available',
  status: 'notRequired',
  canRequestAds: true,
  privacyOptions: 'notRequired',
};

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Consent, tracking and SDK fakes that answer per scenario and log every call in order. */
export function fakeConsentDeps(change: Partial<ConsentScenario> = {}) {
  const scenario = { ...defaultScenario, ...change };
  const log: string[] = [];
  const flags = { adsInitialized: false, privacyOptionsRequired: false };
  const answer = async <T>(entry: string, value: T) => {
    log.push(entry);
    await tick();
    return value;
  };
  const deps: ConsentFlowDeps = {
    tracking: {
      getStatus: () => answer('tracking status', scenario.tracking),
      requestAuthorization: () => answer('tracking request', scenario.tracking),
    },
    consent: {
      requestInfoUpdate(onSuccess, onFailure) {
        log.push('update');
        void tick().then(() =>
          scenario.update === 'ok' ? onSuccess() : onFailure(new Error('update')),
        );
      },
      isConsentFormAvailable: () => answer('form available?', scenario.form !== 'unavailable'),
      loadConsentForm(purpose, onLoaded, onFailure) {
        log.push(`load form (${purpose})`);
        void tick().then(() =>
          scenario.form === 'loadFails'
            ? onFailure(new Error('load'))
            : onLoaded({
                show(onClosed) {
                  log.push(`show form (${purpose})`);
                  void tick().then(() => onClosed());
                },
              }),
        );
      },
      getConsentStatus: () => answer('consent status', scenario.status),
      canRequestAds: () => answer('can request ads?', scenario.canRequestAds),
      getPrivacyOptionsRequirementStatus: () => answer('privacy options?', scenario.privacyOptions),
    },
    adsSdk: {
      initialize: () => answer('sdk init', undefined),
      applyDefaultRequestConfiguration: () => answer('request configuration', undefined),
    },
    showCustomTrackingDialog: () => answer('pre-prompt', undefined),
    setAdsInitialized: () => {
      log.push('adsInitialized');
      flags.adsInitialized = true;
    },
    setPrivacyOptionsRequired: (required) => {
      flags.privacyOptionsRequired = required;
    },
    wait: (ms) => answer(`wait ${ms}`, undefined),
  };
  return { deps, log, flags };
}

/** Lets every pending fake answer arrive. */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await tick();
}
