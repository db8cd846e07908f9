/** Messages between the open windows of the app, and a lock that one of them holds at a time. */
export interface WindowChannel {
  /** Calls `lead` once this window holds the channel's lock; it keeps it until it closes. */
  requestLead(lead: () => void): void;
  /** Sends to every other window on the channel (not to this one). */
  post(message: unknown): void;
  listen(listener: (message: unknown) => void): () => void;
  close(): void;
}

export interface WindowChannels {
  /** The channel of that name; null where the app has a single window. */
  open(name: string): WindowChannel | null;
}
