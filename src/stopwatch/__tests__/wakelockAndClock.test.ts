import { FakeWakeLock } from '../../testing/fakeWakeLock';
import { CurrentTimeClock } from '../refreshClock';
import { initWakelock } from '../wakelock';

describe('keeping the screen on', () => {
  it('acquires when on, releases when off, and asks nothing more once in line', async () => {
    const platform = new FakeWakeLock();
    const state = { wakelockEnabled: false };
    await initWakelock(true, state, platform);
    expect([platform.held, state.wakelockEnabled]).toEqual([true, true]);

    platform.calls.length = 0;
    await initWakelock(true, state, platform);
    expect(platform.calls).toEqual(['isHeld']);

    await initWakelock(false, state, platform);
    expect([platform.held, state.wakelockEnabled]).toEqual([false, false]);
  });

  it('leaves a lock that is already held alone', async () => {
    const platform = new FakeWakeLock();
    platform.held = true;
    await initWakelock(true, { wakelockEnabled: false }, platform);
    expect(platform.calls).toEqual(['isHeld']);
    expect(platform.held).toBe(true);
  });
});

describe('keep screen on switched off', () => {
  it.each([
    ['held by the platform without the engine knowing', { held: true, requested: false }],
    ['asked for earlier, so the platform may take it later', { held: false, requested: true }],
  ])('releases a lock %s', async (_, { held, requested }) => {
    const platform = new FakeWakeLock();
    platform.held = held;
    const state = { wakelockEnabled: false, lockRequested: requested };
    await initWakelock(false, state, platform);
    expect(platform.calls).toContain('release');
    expect([platform.held, state.wakelockEnabled, state.lockRequested]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('asks nothing more when no lock was ever wanted', async () => {
    const platform = new FakeWakeLock();
    await initWakelock(false, { wakelockEnabled: false }, platform);
    expect(platform.calls).toEqual(['isHeld']);
  });
});

describe('the 17 ms clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves the current time on every tick and stops when disposed', () => {
    let now = 1_000;
    const clock = new CurrentTimeClock(() => now);
    const seen: number[] = [];
    clock.subscribe(() => seen.push(clock.getSnapshot()));
    clock.start();
    now = 1_017;
    jest.advanceTimersByTime(17);
    now = 1_034;
    jest.advanceTimersByTime(17);
    clock.stop();
    now = 2_000;
    jest.advanceTimersByTime(100);
    expect(seen).toEqual([1_017, 1_034]);
  });
});
