import { useDeferredValue, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { useFront } from '../state/frontContext';

/**
 * A polite live region, out of sight. It is in the page from the start, as screen readers
 * follow only regions that were there before their text changed; each announcement is a new
 * element in it, so the same words are said again. The region itself renders once: a lap or a
 * start writes its words into it, with no component made and taken down each time.
 */
export function Announcer() {
  const pickText = useLocalizedTextPicker();
  // Said after the frame that shows what was done.
  const announcement = useDeferredValue(useFront((state) => state.announcement));
  const region = useRef<View>(null);
  const said = useRef<typeof announcement>(null);
  useLayoutEffect(() => {
    const node = region.current as unknown as HTMLElement | null;
    if (!node) return;
    const text = announcement ? pickText(announcement.text) : '';
    // Only a new announcement is said again; another language rewrites the words in place.
    if (announcement === said.current && node.firstElementChild) {
      node.firstElementChild.textContent = text;
      return;
    }
    said.current = announcement;
    if (!announcement) {
      node.replaceChildren();
      return;
    }
    const words = node.ownerDocument.createElement('div');
    words.textContent = text;
    node.replaceChildren(words);
  }, [announcement, pickText]);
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
