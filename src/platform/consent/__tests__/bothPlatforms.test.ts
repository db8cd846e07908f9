/*
 * Runs one table of consent scenarios through ConsentFlow twice, once over the device's adapter
 * and once over the web simulation, so that both must behave alike. Each scenario is translated
 * for its side: into answers from the fake native module, or into page parameters. Either way the
 * result is a platform and a count of the forms shown. A test starts the flow, checks flags and
 * counts, then opens the privacy entry and checks them again.
 */
import { ConsentFlow } from '../../../ads/consentFlow';
import { fakeConsentDeps, settle } from '../../../testing/fakeConsent';
import type { ConsentPlatform, ConsentStatus, PrivacyOptionsStatus } from '../port';

// The device's adapter runs against the ads library's own JavaScript; only its native module is
// a fake, set up per case below.
const mockConsentModule = {
  requestInfoUpdate: jest.fn(),
  getConsentInfo: jest.fn(),
  showForm: jest.fn(),
  showPrivacyOptionsForm: jest.fn(),
};
// Jest hoists this call above the const it uses. That works because the mock prefix lets the
// factory refer to mockConsentModule, and the variable is read only when that module's name is
// looked up.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const { registryWith, idleModule } =
    require('../../../testing/fakeTurboModules') as typeof import('../../../testing/fakeTurboModules');
  const ours = (name: string) => name.startsWith('RNGoogleMobileAds') || name === 'RNAppModule';
  return registryWith((name) =>
    ours(name)
      ? name === 'RNGoogleMobileAdsConsentModule'
        ? mockConsentModule
        : idleModule
      : undefined,
  );
});
// Resolves to true at once, so code awaiting the dialog goes on without anybody pressing a button.
jest.mock('../../simulation/testDialog', () => ({ showTestDialog: () => Promise.resolve(true) }));

// Loaded once, outside the tests' time: the library is large, and the adapter keeps no state.
const { consentPlatform: deviceAdapter } =
  require('../service.native') as typeof import('../service.native');

interface Case {
  update: 'ok' | 'fails';
  form: 'available' | 'unavailable' | 'loadFails';
  status: ConsentStatus;
  canRequestAds: boolean;
  privacyOptions: PrivacyOptionsStatus;
}

/**
 * Keyed by the whole union, so a status added to the port fails type checking until it is given a
 * name here.
 */
const statusNames: Record<ConsentStatus, string> = {
  unknown: 'UNKNOWN',
  required: 'REQUIRED',
  notRequired: 'NOT_REQUIRED',
  obtained: 'OBTAINED',
};
const privacyNames: Record<PrivacyOptionsStatus, string> = {
  unknown: 'UNKNOWN',
  required: 'REQUIRED',
  notRequired: 'NOT_REQUIRED',
};

/** What the device's SDK answers in this case, through the library's module. */
function deviceConsent(scenario: Case) {
  const failed = Object.assign(new Error('Error making request.'), { code: 'consent-form-error' });
  const shown = { consent: 0, privacyOptions: 0 };
  // The answer stays the same after a form has been shown: a scenario with status required still
  // reports it, and canRequestAds alone varies whether ads may follow. A form that fails to load
  // is still reported as available, so the failure surfaces only on showing it.
  const info = () =>
    Promise.resolve({
      status: statusNames[scenario.status],
      canRequestAds: scenario.canRequestAds,
      privacyOptionsRequirementStatus: privacyNames[scenario.privacyOptions],
      isConsentFormAvailable: scenario.form !== 'unavailable',
    });
  // Counts a form only once it would really appear, so loadFails leaves the count at 0. An
  // unavailable form is not refused here but would be counted, so the zeros expected for it mean
  // the module was never asked.
  const showing = (kind: keyof typeof shown) => () => {
    if (scenario.form === 'loadFails') return Promise.reject(failed);
    shown[kind]++;
    return info();
  };
  mockConsentModule.requestInfoUpdate.mockImplementation(() =>
    scenario.update === 'ok' ? info() : Promise.reject(new Error('update failed')),
  );
  // The module object is shared by all device cases, so each case replaces every implementation
  // with one bound to its own scenario.
  mockConsentModule.getConsentInfo.mockImplementation(info);
  mockConsentModule.showForm.mockImplementation(showing('consent'));
  mockConsentModule.showPrivacyOptionsForm.mockImplementation(showing('privacyOptions'));
  return { platform: deviceAdapter, shown: () => ({ ...shown }) };
}

/** The web build's simulation of the same SDK, chosen by its page parameters. */
function simulatedConsent(scenario: Case) {
  const search = new URLSearchParams({
    'sim.delay': '0',
    'sim.consentUpdate': scenario.update,
    'sim.consentForm': scenario.form,
    'sim.consentStatus': scenario.status,
    'sim.canRequestAds': String(scenario.canRequestAds),
    'sim.privacyOptions': scenario.privacyOptions,
  });
  let platform!: ConsentPlatform;
  let stats!: typeof import('../../simulation/simStats').simStats;
  // A separate module registry gives each case its own parameters and counters. The callback runs
  // synchronously, so platform and stats are assigned by the time the function returns.
  jest.isolateModules(() => {
    const params =
      require('../../simulation/simParams') as typeof import('../../simulation/simParams');
    // Filled in before the simulation is required, so the values are in place even for code that
    // reads them while loading.
    Object.assign(params.simParams, params.parseSimParams(`?${search}`));
    stats = (require('../../simulation/simStats') as typeof import('../../simulation/simStats'))
      .simStats;
    Object.assign(stats, { consentFormsShown: 0, privacyFormsShown: 0 });
    platform = (require('../simulated.web') as typeof import('../simulated.web')).simulatedConsent;
  });
  return {
    platform,
    shown: () => ({ consent: stats.consentFormsShown, privacyOptions: stats.privacyFormsShown }),
  };
}

/**
 * Each case states only what differs from this one, in which ads may start and no form is needed.
 */
const base: Case = {
  update: 'ok',
  form: 'available',
  status: 'notRequired',
  canRequestAds: true,
  privacyOptions: 'notRequired',
};

// [case, ads initialised, "Privacy Settings" offered, forms shown at start, forms shown by the entry]
const cases: [string, Partial<Case>, boolean, boolean, number, number][] = [
  ['consent not required', {}, true, false, 0, 1],
  ['no form to show', { form: 'unavailable' }, true, false, 0, 0],
  [
    'consent obtained earlier',
    { status: 'obtained', privacyOptions: 'required' },
    true,
    true,
    0,
    1,
  ],
  ['consent required: the form, then ads', { status: 'required' }, true, false, 1, 1],
  [
    'consent required, ads refused after',
    { status: 'required', canRequestAds: false },
    false,
    false,
    1,
    1,
  ],
  ['privacy options of unknown need', { privacyOptions: 'unknown' }, true, true, 0, 1],
  ['a failed update', { update: 'fails', privacyOptions: 'required' }, false, false, 0, 0],
  // A form is fetched only to be shown; a failed fetch is a close with an error.
  ['a form that cannot load, not needed', { form: 'loadFails' }, true, false, 0, 0],
  [
    'a form that cannot load while needed',
    { form: 'loadFails', status: 'required', canRequestAds: false, privacyOptions: 'required' },
    false,
    true,
    0,
    0,
  ],
];

describe.each([
  ['on a device', deviceConsent],
  ['in the web build', simulatedConsent],
])('consent %s', (_platform, makeConsent) => {
  it.each(cases)('%s', async (_name, change, ads, privacyOptions, atStart, fromEntry) => {
    const { platform, shown } = makeConsent({ ...base, ...change });
    const fake = fakeConsentDeps();
    const flow = new ConsentFlow({ ...fake.deps, consent: platform });
    await flow.initializeTracking();
    await settle();
    expect(fake.flags).toEqual({ adsInitialized: ads, privacyOptionsRequired: privacyOptions });
    // Starting the flow may show the consent form but must not open the privacy form, whatever the
    // scenario.
    expect(shown()).toEqual({ consent: atStart, privacyOptions: 0 });

    flow.showPrivacyPreferences();
    await settle();
    // Counts run on from the start: with consent required they go from 1 and 0 to 1 and 1, so a
    // consent form shown again by the entry would fail.
    expect(shown()).toEqual({ consent: atStart, privacyOptions: fromEntry });
    expect(fake.flags).toEqual({ adsInitialized: ads, privacyOptionsRequired: privacyOptions });
  });
});
