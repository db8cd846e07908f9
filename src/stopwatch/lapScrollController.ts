/** What a lap list on screen offers to the engine. */
export interface LapListView {
  /** Scrolls to the end of the list over the given time, easing out. */
  animateToEnd(durationMs: number): void;
}

/** Scroll position handle of one stopwatch's lap list; lives as long as its stopwatch. */
export class LapScrollController {
  private readonly views = new Set<LapListView>();
  private disposed = false;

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

  dispose(): void {
    this.disposed = true;
    this.views.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
