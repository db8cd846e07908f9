import type { LocalizedText } from '../../l10n/inlineTexts';
import type { SliceCreator } from './slice';

/** Something a screen reader says once, politely, after what the user did. */
export interface Announcement {
  /** A new id for every announcement, so the same words are said again. */
  readonly id: number;
  readonly text: LocalizedText;
}

export interface AnnouncementSlice {
  readonly announcement: Announcement | null;
  announce(text: LocalizedText): void;
}

let lastId = 0;

/** A new announcement of the text, for a change of the state that says something itself. */
export const announcementOf = (text: LocalizedText): Announcement => ({ id: ++lastId, text });

export const createAnnouncementSlice: SliceCreator<AnnouncementSlice> = (set) => ({
  announcement: null,
  announce: (text) => set({ announcement: announcementOf(text) }),
});
