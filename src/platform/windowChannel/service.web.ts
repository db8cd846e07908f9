import type { WindowChannel, WindowChannels } from './port';

// Pages of one origin reach each other through a BroadcastChannel; the Web Locks API gives the
// lock to one of them at a time and hands it to the next in line when its holder closes.
export const windowChannels = {
  open(name): WindowChannel | null {
    if (typeof BroadcastChannel !== 'function') return null;
    if (typeof navigator === 'undefined' || typeof navigator.locks?.request !== 'function') {
      return null;
    }
    const channel = new BroadcastChannel(name);
    let release: (() => void) | null = null;
    let closed = false;
    return {
      requestLead(lead) {
        void navigator.locks
          .request(`${name}/lead`, () => {
            if (closed) return undefined;
            lead();
            // Held for as long as this page lives, or until the channel closes.
            return new Promise<void>((resolve) => (release = resolve));
          })
          .catch(() => {
            // a lock refused (a page being torn down) leaves this page a follower
          });
      },
      post(message) {
        if (!closed) channel.postMessage(message);
      },
      listen(listener) {
        const onMessage = (event: MessageEvent) => listener(event.data);
        channel.addEventListener('message', onMessage);
        return () => channel.removeEventListener('message', onMessage);
      },
      close() {
        closed = true;
        channel.close();
        release?.();
      },
    };
  },
} satisfies WindowChannels;
