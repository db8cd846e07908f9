import { applyChange, type SharedList, type StopwatchChange } from './listChanges';

/** What windows of the app say to each other of the stopwatch list. */
export type ListMessage =
  /** A window that has just opened asks the writer for the list. */
  | { readonly type: 'hello'; readonly from: string }
  /** A window's change, for the writer to apply. */
  | {
      readonly type: 'change';
      readonly from: string;
      readonly seq: number;
      readonly change: StopwatchChange;
    }
  /** The writer applied a window's change as the list's next version. */
  | {
      readonly type: 'applied';
      readonly term: number;
      readonly version: number;
      readonly from: string;
      readonly seq: number;
      readonly change: StopwatchChange;
    }
  /** The writer missed changes of that window after `after` (sent before it led): again, please. */
  | { readonly type: 'resend'; readonly to: string; readonly after: number }
  /** The whole list as the writer holds it, with the last change it applied of each window. */
  | {
      readonly type: 'state';
      readonly term: number;
      readonly version: number;
      readonly list: SharedList;
      readonly applied: Readonly<Record<string, number>>;
      /** Whether storage refuses the writer's saves. */
      readonly failing: boolean;
    }
  /** Storage began or stopped refusing the writer's saves. */
  | { readonly type: 'health'; readonly term: number; readonly failing: boolean };

/** How the windows of one origin reach each other; none on a platform of one window. */
export interface ListLink {
  /** Calls `lead` once this window holds the writer's lock, which it keeps while it lives. */
  requestLead(lead: () => void): void;
  post(message: ListMessage): void;
  listen(listener: (message: ListMessage) => void): () => void;
  close(): void;
}

export interface ListSyncOptions {
  /** Tells this window from the others. */
  readonly pageId: string;
  /** Null: this window is the only one, and the writer from the start. */
  readonly link: ListLink | null;
  /** The list as storage holds it now, for a writer that has heard from no other window. */
  readonly readStored: () => SharedList;
  /** Writes the whole list; called by the writer alone. */
  readonly save: (list: SharedList) => void;
  /**
   * The change as the writer applies it and tells it to all: an UNDO brings back what the
   * writer's history holds, which a window that had not heard of every lap yet lacks.
   */
  readonly resolve?: (change: StopwatchChange) => StopwatchChange;
  /**
   * The writer has applied a change (its own or another window's), from `before` to `after`:
   * the same list when it did nothing to it.
   */
  readonly onApplied?: (change: StopwatchChange, before: SharedList, after: SharedList) => void;
  /** The list to show has changed through another window, or by a change coming back. */
  readonly onView: (view: SharedList) => void;
  /** A change of this window's found nothing to do once the writer applied it. */
  readonly onRefused?: (change: StopwatchChange) => void;
  /** Wall clock, ms since the epoch. */
  readonly now?: () => number;
  /** Whether storage refuses the writer's saves, as the writer tells; told when it changes. */
  readonly onWriterHealth?: (failing: boolean) => void;
}

interface Pending {
  readonly seq: number;
  readonly change: StopwatchChange;
}

/**
 * Keeps one window's stopwatch list in step with every other window of the app.
 *
 * One window at a time, the holder of a lock, is the writer: it alone applies changes to the
 * list and writes it, so every change lands on the latest list and nothing a window shows is
 * undone by a stale copy in another. The others send it their changes and show them at once,
 * on top of the writer's latest list, until the writer's answer comes back; every window
 * applies the writer's changes in the writer's order, so all of them show the same list.
 * When the writer closes, the next window in line takes the lock and carries on from the
 * list it last heard of; the others send it what it has not answered yet.
 */
export class ListSync {
  /** The writer's list as last heard of (this window's own, when it is the writer). */
  private base: SharedList;
  private version = 0;
  /**
   * Which writer's list that is: each writer takes a later term than the ones before it, so
   * that a late message of a writer that has closed never overrides its successor's.
   */
  private term = 0;
  private leading = false;
  /** Whether `base` came from a writer rather than from this window's own read of storage. */
  private heard = false;
  private pending: Pending[] = [];
  private lastSeq = 0;
  /** The last change of each window that the writer has applied. */
  private applied = new Map<string, number>();
  private shown: SharedList;
  private unlisten: (() => void) | null = null;
  /** Asked the writer for the whole list and not answered yet. */
  private asked = false;
  /** Whether this window's storage refuses its writes. */
  private failing = false;

  constructor(
    initial: SharedList,
    private readonly options: ListSyncOptions,
  ) {
    this.base = initial;
    this.shown = initial;
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  /** Joins the other windows; without a link this window writes from now on. */
  start(): void {
    const { link } = this.options;
    if (!link) {
      this.leading = true;
      return;
    }
    this.unlisten = link.listen((message) => this.receive(message));
    this.ask();
    link.requestLead(() => this.takeLead());
  }

  /** The list to show: the writer's, with this window's changes it has not answered yet. */
  get view(): SharedList {
    return this.shown;
  }

  /** Whether this window writes the list. */
  get isWriter(): boolean {
    return this.leading;
  }

  /** Applies a change of this window's at once and hands it on; returns the list to show. */
  change(change: StopwatchChange): SharedList {
    if (this.leading) {
      this.applyAsWriter(this.options.pageId, ++this.lastSeq, change);
      return this.shown;
    }
    const seq = ++this.lastSeq;
    this.pending.push({ seq, change });
    this.shown = applyChange(this.shown, change);
    this.options.link?.post({ type: 'change', from: this.options.pageId, seq, change });
    return this.shown;
  }

  /**
   * Storage as read again, for a window without a link: another page of a browser that cannot
   * link windows wrote it, and this window shows and writes on from there.
   */
  adoptStored(list: SharedList): void {
    if (this.options.link) return;
    this.base = list;
    this.shown = list;
  }

  /** This window's storage refuses its writes, or takes them again; the writer tells the others. */
  reportHealth(failing: boolean): void {
    if (failing === this.failing) return;
    this.failing = failing;
    if (!this.leading) return;
    this.options.link?.post({ type: 'health', term: this.term, failing });
    this.options.onWriterHealth?.(failing);
  }

  dispose(): void {
    this.unlisten?.();
    this.unlisten = null;
    this.options.link?.close();
  }

  private applyAsWriter(from: string, seq: number, asked: StopwatchChange): void {
    const last = this.applied.get(from) ?? 0;
    if (seq <= last) return; // sent again after a change of writer
    // Each window's changes land in the order it made them, none left out.
    if (seq > last + 1) {
      this.options.link?.post({ type: 'resend', to: from, after: last });
      return;
    }
    this.applied.set(from, seq);
    const change = this.options.resolve?.(asked) ?? asked;
    const before = this.base;
    this.base = applyChange(before, change);
    this.version++;
    if (this.base !== before) this.options.save(this.base);
    else if (from === this.options.pageId && change.kind !== 'forgetRuns') {
      this.options.onRefused?.(change);
    }
    this.options.onApplied?.(change, before, this.base);
    this.shown = this.base;
    this.options.link?.post({
      type: 'applied',
      term: this.term,
      version: this.version,
      from,
      seq,
      change,
    });
  }

  private takeLead(): void {
    const { pageId, link } = this.options;
    if (!this.heard) this.base = this.options.readStored();
    this.leading = true;
    // The clock keeps terms apart between writers that never heard of each other.
    this.term = Math.max(this.term + 1, Math.floor(this.now()));
    const mine = this.pending;
    this.pending = [];
    // A list heard from the writer before may be newer than what storage got of it.
    if (this.heard) this.options.save(this.base);
    this.shown = this.base;
    for (const { seq, change } of mine) this.applyAsWriter(pageId, seq, change);
    this.options.onView(this.shown);
    // What the last writer said of its storage holds no more.
    this.options.onWriterHealth?.(this.failing);
    link?.post(this.stateMessage());
  }

  private ask(): void {
    if (this.asked) return;
    this.asked = true;
    this.options.link?.post({ type: 'hello', from: this.options.pageId });
  }

  private stateMessage(): ListMessage {
    return {
      type: 'state',
      term: this.term,
      version: this.version,
      list: this.base,
      applied: Object.fromEntries(this.applied),
      failing: this.failing,
    };
  }

  private receive(message: ListMessage): void {
    const { pageId, link } = this.options;
    if (this.leading) {
      if (message.type === 'hello') link?.post(this.stateMessage());
      // A change the last writer applied that had not reached this window when it took over
      // comes on top of what it has done since; its window would send it again anyway.
      else if (
        message.type === 'change' ||
        (message.type === 'applied' && message.term < this.term)
      ) {
        this.applyAsWriter(message.from, message.seq, message.change);
        this.options.onView(this.shown);
      }
      return;
    }
    if (message.type === 'resend') {
      if (message.to === pageId) this.resend(message.after);
      return;
    }
    if (message.type === 'health') {
      if (message.term === this.term) this.options.onWriterHealth?.(message.failing);
      return;
    }
    if (message.type === 'state') {
      if (message.term < this.term) return;
      const newWriter = message.term > this.term;
      if (!newWriter && message.version <= this.version && this.heard) return;
      this.term = message.term;
      this.version = message.version;
      this.base = message.list;
      this.applied = new Map(Object.entries(message.applied));
      this.heard = true;
      this.asked = false;
      this.settle();
      this.options.onWriterHealth?.(message.failing);
      // A new writer has not seen what the last one left unanswered.
      if (newWriter) this.resend(this.applied.get(pageId) ?? 0);
      return;
    }
    if (message.type !== 'applied') return;
    if (message.term < this.term) return;
    if (message.term > this.term || message.version !== this.version + 1) {
      // A change missed, or a writer not heard of yet: ask for the whole list.
      if (message.term > this.term || message.version > this.version) this.ask();
      return;
    }
    const before = this.base;
    this.base = applyChange(before, message.change);
    this.version = message.version;
    this.applied.set(message.from, message.seq);
    if (message.from === pageId && this.base === before) {
      this.options.onRefused?.(message.change);
    }
    this.settle();
  }

  private resend(after: number): void {
    for (const { seq, change } of this.pending) {
      if (seq > after)
        this.options.link?.post({ type: 'change', from: this.options.pageId, seq, change });
    }
  }

  /** Drops the changes the writer has answered and shows the rest on top of its list. */
  private settle(): void {
    const answered = this.applied.get(this.options.pageId) ?? 0;
    this.pending = this.pending.filter((item) => item.seq > answered);
    this.shown = this.pending.reduce((list, item) => applyChange(list, item.change), this.base);
    this.options.onView(this.shown);
  }
}
