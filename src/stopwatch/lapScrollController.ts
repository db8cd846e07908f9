/** What a lap list on screen offers to the engine. */
export interface LapListView {
  /** Scrolls to the end of the list over the given time, easing out. */
  animateToEnd(durationMs: number): void;
  /** Scrolls until the lap at `index` of the list stands in the middle, as far as it can. */
  scrollToLap(index: number): void;
}

/** Where a lap list was when it left the screen: at its end, or at an offset from the top. */
export interface LapListPosition {
  readonly offset: number;
  readonly atEnd: boolean;
}

// A list opens at its newest lap, the one a user timing a race looks for.
const newest: LapListPosition = { offset: 0, atEnd: true };

/**
 * Scroll position handle of one stopwatch's lap list; lives as long as its stopwatch, so the
 * list comes back where it was when its page is built again.
 */
export class LapScrollController {
  private readonly views = new Set<LapListView>();
  private disposed = false;
  private kept: LapListPosition;

  /** A stopwatch that comes back (an undone removal) starts its list where it was. */
  constructor(start: LapListPosition = newest) {
    this.kept = start;
  }

  /** Called by the list view when it mounts; the returned function detaches it. */
  attach(view: LapListView): () => void {
    if (this.disposed) return () => {};
    this.views.add(view);
    return () => {
      this.views.delete(view);
    };
  }

  /** Scrolls only when exactly one list is on screen, as an off-screen list has nothing to show. */
  animateToEnd(durationMs: number): void {
    if (this.views.size !== 1) return;
    for (const view of this.views) view.animateToEnd(durationMs);
  }

  /** Like `animateToEnd`, to one lap (a bar of the lap chart, tapped). */
  scrollToLap(index: number): void {
    if (this.views.size !== 1 || !Number.isInteger(index) || index < 0) return;
    for (const view of this.views) view.scrollToLap(index);
  }

  /** The place the last list view left off; the newest lap for a new stopwatch. */
  get position(): LapListPosition {
    return this.kept;
  }

  /** Kept by a list view as it leaves the screen. */
  keepPosition(position: LapListPosition): void {
    if (this.disposed) return;
    const offset = Number.isFinite(position.offset) ? Math.max(0, position.offset) : 0;
    this.kept = { offset, atEnd: position.atEnd };
  }

  dispose(): void {
    this.disposed = true;
    this.views.clear();
    this.kept = newest;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
