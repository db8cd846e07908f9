/*
 * An in-memory wake lock that logs each call in order; tests may preset `held` to steer
 * `initWakelock`.
 */
import type { WakeLockControl } from '../stopwatch/wakelock';

export class FakeWakeLock implements WakeLockControl {
  held = false;
  readonly calls: string[] = [];

  async isHeld() {
    this.calls.push('isHeld');
    return this.held;
  }
  async acquire() {
    this.calls.push('acquire');
    this.held = true;
  }
  async release() {
    this.calls.push('release');
    this.held = false;
  }
}
