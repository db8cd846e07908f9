import { type ConsentScenario, fakeConsentDeps, settle } from '../../testing/fakeConsent';
import { ConsentFlow } from '../consentFlow';

async function run(change: Partial<ConsentScenario> = {}) {
  const fake = fakeConsentDeps(change);
  const flow = new ConsentFlow(fake.deps);
  await flow.initializeTracking();
  await settle();
  return { ...fake, flow };
}

describe('the consent flow', () => {
  it.each<[string, Partial<ConsentScenario>, string[], boolean, boolean]>([
    [
      'no form available',
      { form: 'unavailable' },
      [
        'tracking status',
        'update',
        'form available?',
        'privacy options?',
        'can request ads?',
        'request configuration',
        'adsInitialized',
      ],
      true,
      false,
    ],
    [
      'consent not required',
      { privacyOptions: 'required' },
      [
        'tracking status',
        'update',
        'form available?',
        'load form (consent)',
        'consent status',
        'privacy options?',
        'can request ads?',
        'request configuration',
        'adsInitialized',
      ],
      true,
      true,
    ],
    [
      'consent required: the form first, ads after it closes',
      { status: 'required', privacyOptions: 'unknown' },
      [
        'tracking status',
        'update',
        'form available?',
        'load form (consent)',
        'consent status',
        'show form (consent)',
        'privacy options?',
        'can request ads?',
        'request configuration',
        'adsInitialized',
      ],
      true,
      true,
    ],
    [
      'ads may not be requested',
      { canRequestAds: false, privacyOptions: 'required' },
      [
        'tracking status',
        'update',
        'form available?',
        'load form (consent)',
        'consent status',
        'privacy options?',
        'can request ads?',
      ],
      false,
      true,
    ],
    ['a failed update', { update: 'fails' }, ['tracking status', 'update'], false, false],
    [
      'a failed form load',
      { form: 'loadFails', privacyOptions: 'required' },
      ['tracking status', 'update', 'form available?', 'load form (consent)'],
      false,
      false,
    ],
    [
      'tracking not determined: the pre-prompt, a pause and the request before consent',
      { tracking: 'notDetermined', form: 'unavailable' },
      [
        'tracking status',
        'pre-prompt',
        'wait 200',
        'tracking request',
        'update',
        'form available?',
        'privacy options?',
        'can request ads?',
        'request configuration',
        'adsInitialized',
      ],
      true,
      false,
    ],
  ])('%s', async (_name, scenario, calls, adsInitialized, privacyOptionsRequired) => {
    const { log, flags } = await run(scenario);
    expect(log).toEqual(calls);
    expect(flags).toEqual({ adsInitialized, privacyOptionsRequired });
  });

  it('runs at most once per start', async () => {
    const { flow, log } = await run({ status: 'required' });
    const before = log.length;
    await flow.initializeTracking();
    await settle();
    expect(log).toHaveLength(before);
    expect(log.filter((call) => call === 'show form (consent)')).toHaveLength(1);
  });

  it('goes on to consent when the tracking query fails', async () => {
    const fake = fakeConsentDeps({ form: 'unavailable' });
    fake.deps.tracking.getStatus = () => Promise.reject(new Error('no tracking'));
    await new ConsentFlow(fake.deps).initializeTracking();
    await settle();
    expect(fake.flags.adsInitialized).toBe(true);
  });
});

describe('the privacy settings entry', () => {
  it.each<[string, Partial<ConsentScenario>, string[]]>([
    [
      'shows the form even when consent was obtained',
      { status: 'obtained' },
      ['update', 'form available?', 'load form (privacyOptions)', 'show form (privacyOptions)'],
    ],
    ['does nothing without a form', { form: 'unavailable' }, ['update', 'form available?']],
    ['ends quietly when the update fails', { update: 'fails' }, ['update']],
  ])('%s and changes no flag', async (_name, scenario, calls) => {
    const fake = fakeConsentDeps(scenario);
    new ConsentFlow(fake.deps).showPrivacyPreferences();
    await settle();
    expect(fake.log).toEqual(calls);
    expect(fake.flags).toEqual({ adsInitialized: false, privacyOptionsRequired: false });
  });
});
