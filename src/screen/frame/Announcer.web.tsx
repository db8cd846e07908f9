import { useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import type { Announcement } from '../state/announcementSlice';
import { useFrontStore } from '../state/frontContext';

/**
 * A polite live region, out of sight. It is in the page from the start, as screen readers
 * follow only regions that were there before their text changed; each announcement is a new
 * element in it, so the same words are said again. The region renders once and follows the
 * store itself: a lap or a start writes its words into it with no render of its own.
 */
export function Announcer() {
  const pickText = useLocalizedTextPicker();
  const store = useFrontStore();
  const region = useRef<View>(null);
  const picker = useRef(pickText);

  useLayoutEffect(() => {
    const node = region.current as unknown as HTMLElement | null;
    if (!node) return;
    let said: Announcement | null = null;
    const say = (announcement: Announcement | null) => {
      if (announcement === said) return;
      said = announcement;
      if (!announcement) {
        node.replaceChildren();
        return;
      }
      const words = node.ownerDocument.createElement('div');
      words.textContent = picker.current(announcement.text);
      node.replaceChildren(words);
    };
    say(store.getState().announcement);
    return store.subscribe((state) => say(state.announcement));
  }, [store]);

  // Another language rewrites the words said last in place: they are not said again.
  useLayoutEffect(() => {
    if (picker.current === pickText) return;
    picker.current = pickText;
    const words = (region.current as unknown as HTMLElement | null)?.firstElementChild;
    const announcement = store.getState().announcement;
    if (words && announcement) words.replaceChildren(pickText(announcement.text));
  }, [pickText, store]);

  return useMemo(
    () => <View ref={region} aria-live="polite" nativeID="announcer" style={styles.hidden} />,
    [],
  );
}

// Visually hidden, still read: the usual clip of one pixel.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
