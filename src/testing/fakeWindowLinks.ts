import type { ListLink, ListMessage } from '../stopwatch/listSync';

interface Member {
  readonly id: number;
  listeners: Set<(message: ListMessage) => void>;
  lead: (() => void) | null;
  closed: boolean;
}

/**
 * Windows of one origin, with every message held until the test delivers it: in order from
 * each sender to each receiver, as a BroadcastChannel keeps it, but in any order across
 * senders. The lock goes to the first window that asks, and on to the next when it closes.
 */
export class FakeWindowLinks {
  private readonly members: Member[] = [];
  /** Messages on their way, by sender and receiver. */
  private readonly queues = new Map<string, ListMessage[]>();
  private holder: Member | null = null;
  private readonly waiting: Member[] = [];
  /** Every message, in the order posted. */
  readonly posted: ListMessage[] = [];

  link(): ListLink {
    const member: Member = {
      id: this.members.length,
      listeners: new Set(),
      lead: null,
      closed: false,
    };
    this.members.push(member);
    return {
      requestLead: (lead) => {
        member.lead = lead;
        this.waiting.push(member);
      },
      post: (message) => {
        if (member.closed) return;
        this.posted.push(message);
        for (const other of this.members) {
          if (other === member || other.closed) continue;
          const key = `${member.id}>${other.id}`;
          this.queues.set(key, [...(this.queues.get(key) ?? []), message]);
        }
      },
      listen: (listener) => {
        member.listeners.add(listener);
        return () => member.listeners.delete(listener);
      },
      close: () => {
        member.closed = true;
        for (const key of [...this.queues.keys()]) {
          if (key.endsWith(`>${member.id}`)) this.queues.delete(key);
        }
        if (this.holder === member) this.holder = null;
        const at = this.waiting.indexOf(member);
        if (at >= 0) this.waiting.splice(at, 1);
      },
    };
  }

  /** Whether anything is left to deliver or grant. */
  get busy(): boolean {
    return this.inFlight().length > 0 || (this.holder === null && this.waiting.length > 0);
  }

  /** Grants the lock when it is free and someone waits for it. */
  grant(): boolean {
    if (this.holder !== null) return false;
    const next = this.waiting.shift();
    if (!next) return false;
    this.holder = next;
    next.lead?.();
    return true;
  }

  /** Delivers the next message of one sender to one receiver, picked by `pick` among those waiting. */
  deliver(pick: number): boolean {
    const keys = this.inFlight();
    if (keys.length === 0) return false;
    const key = keys[pick % keys.length]!;
    const [message, ...rest] = this.queues.get(key)!;
    if (rest.length > 0) this.queues.set(key, rest);
    else this.queues.delete(key);
    const receiver = this.members[Number(key.split('>')[1])]!;
    for (const listener of receiver.listeners)
      listener(JSON.parse(JSON.stringify(message)) as ListMessage);
    return true;
  }

  /** Everything delivered and granted, in an order `picks` chooses. */
  settle(picks: () => number = () => 0, afterEach: () => void = () => {}): void {
    for (let steps = 0; this.busy; steps++) {
      if (steps > 100_000) throw new Error('the windows never settle');
      if (!this.grant()) this.deliver(picks());
      afterEach();
    }
  }

  private inFlight(): string[] {
    return [...this.queues.keys()].filter((key) => (this.queues.get(key)?.length ?? 0) > 0);
  }
}
