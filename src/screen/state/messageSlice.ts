import type { LocalizedText } from '../../l10n/inlineTexts';
import type { SliceCreator } from './slice';

/** A short message at the foot of the screen, with at most one action. */
export interface ScreenMessage {
  /** Tells one message from the next, so the bar restarts its time when a new one comes. */
  readonly id: number;
  readonly text: LocalizedText;
  readonly actionLabel?: LocalizedText;
  readonly onAction?: () => void;
  /** When the message goes without its action taken: timed out, dismissed or replaced. */
  readonly onEnd?: () => void;
  readonly durationMs: number;
}

export interface MessageSlice {
  /** The message on screen, or null. A new message replaces the one shown. */
  readonly message: ScreenMessage | null;
  showMessage(message: Omit<ScreenMessage, 'id' | 'durationMs'> & { durationMs?: number }): void;
  /** Takes the message down; `id` keeps a late dismissal from taking down a newer one. */
  dismissMessage(id: number): void;
  /** Takes its action and the message down. */
  actOnMessage(id: number): void;
}

const defaultDurationMs = 4000;

export const createMessageSlice: SliceCreator<MessageSlice> = (set, get) => {
  let lastId = 0;
  return {
    message: null,
    showMessage: (message) => {
      const replaced = get().message;
      set({ message: { durationMs: defaultDurationMs, ...message, id: ++lastId } });
      replaced?.onEnd?.();
    },
    dismissMessage: (id) => {
      const message = get().message;
      if (message?.id !== id) return;
      set({ message: null });
      message.onEnd?.();
    },
    actOnMessage: (id) => {
      const message = get().message;
      if (message?.id !== id) return;
      set({ message: null });
      message.onAction?.();
    },
  };
};
