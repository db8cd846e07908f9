import { useDeferredValue, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { useFront } from '../state/frontContext';

/**
 * A polite live region, out of sight. It is in the page from the start, as screen readers
 * follow only regions that were there before their text changed; a new announcement replaces
 * the text node, so the same words are said again.
 */
export function Announcer() {
  const pickText = useLocalizedTextPicker();
  // Said after the frame that shows what was done.
  const announcement = useDeferredValue(useFront((state) => state.announcement));
  // The same element until the announcement comes: the render of the change itself does nothing.
  return useMemo(
    () => (
      <View aria-live="polite" style={styles.hidden}>
        {announcement ? <Text key={announcement.id}>{pickText(announcement.text)}</Text> : null}
      </View>
    ),
    [announcement, pickText],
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
