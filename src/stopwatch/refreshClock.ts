export interface IntervalTimers {
  setInterval(handler: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const refreshIntervalMs = 17;

/**
 * The screen's observable "now", moved forward every 17 ms. Only time texts subscribe,
 * so a tick redraws nothing else. A late tick loses no time: elapsed comes from the clock.
 */
export class CurrentTimeClock {
  private current: number;
  private readonly listeners = new Set<() => void>();
  private timer: unknown = null;

  constructor(
    private readonly now: () => number,
    private readonly timers: IntervalTimers = {
      setInterval: (handler, ms) => setInterval(handler, ms),
      clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    },
  ) {
    this.current = now();
  }

  readonly getSnapshot = (): number => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get listenerCount(): number {
    return this.listeners.size;
  }

  start(): void {
    if (this.timer !== null) return;
    this.timer = this.timers.setInterval(this.tick, refreshIntervalMs);
  }

  stop(): void {
    if (this.timer === null) return;
    this.timers.clearInterval(this.timer);
    this.timer = null;
  }

  private readonly tick = (): void => {
    if (this.timer === null) return;
    this.current = this.now();
    for (const listener of this.listeners) listener();
  };
}
