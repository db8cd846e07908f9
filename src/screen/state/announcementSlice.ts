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

export const createAnnouncementSlice: SliceCreator<AnnouncementSlice> = (set) => {
  let lastId = 0;
  return {
    announcement: null,
    announce: (text) => set({ announcement: { id: ++lastId, text } }),
  };
};
