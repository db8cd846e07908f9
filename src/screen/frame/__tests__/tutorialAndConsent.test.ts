/*
 * Runs the first-run tutorial against the consent flow on a front store built over fakes, with no
 * screen rendered. Each test opens a datastore with chosen stored values, calls showTutorial, lets
 * pending work settle and reads the fake's log of consent calls. The stored tutorial status
 * decides whether the flow waits or starts at once.
 */
import { fakeConsentDeps, settle } from '../../../testing/fakeConsent';
import { FakeWakeLock } from '../../../testing/fakeWakeLock';
import { openDatastore } from '../../../testing/openDatastore';
import { createFront } from '../../state/frontStore';

async function screenState(stored: Record<string, unknown>) {
  const { datastore } = await openDatastore(stored);
  const fake = fakeConsentDeps();
  const front = createFront({
    datastore,
    wakeLock: new FakeWakeLock(),
    consent: fake.deps,
  });
  front.store.getState().initState();
  front.store.getState().dispose();
  return { front, datastore, log: fake.log };
}

describe('the first-run tutorial and the consent flow', () => {
  it('starts nothing of the flow until the tutorial ends, then starts it once', async () => {
    const { front, datastore, log } = await screenState({});
    front.store.getState().showTutorial();
    await settle();
    expect(front.store.getState().tutorialVisible).toBe(true);
    // An empty log after settling shows that the flow is held back, not merely slow.
    expect(log).toEqual([]);

    expect(front.store.getState().skipTutorial()).toBe(true);
    expect(datastore.tutorialDoneStatus).toBe(true);
    expect(front.store.getState().tutorialVisible).toBe(false);
    front.store.getState().finishTutorial(); // a late finish of the same overlay
    await settle();
    // Skipping has already started the flow, so a second 'update' here would mean the late finish
    // started it again.
    expect(log.filter((call) => call === 'update')).toHaveLength(1);
    expect(front.store.getState().adsInitialized).toBe(true);
  });

  it('goes straight to the flow when an earlier run finished the tutorial', async () => {
    const { front, log } = await screenState({ SETUP_TUTORIAL_DONE_STATUS: true });
    front.store.getState().showTutorial();
    await settle();
    expect(front.store.getState().tutorialVisible).toBe(false);
    expect(log[0]).toBe('tracking status');
  });
});
