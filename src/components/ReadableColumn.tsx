import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { columnWidth, screenLayoutFor } from './screenLayout';

/**
 * A page's content across a phone's width, and on a wider screen in a centred column of a
 * comfortable width, so that a row's ends stay within a glance. The same elements at every
 * width: a resize keeps the page's scroll and focus.
 */
export function ReadableColumn({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const wide = screenLayoutFor(useWindowDimensions().width) !== 'phone';
  return (
    <View
      style={[
        styles.fill,
        styles.centred,
        { backgroundColor: wide ? theme.colors.surfaceVariant : theme.colors.surface },
      ]}
    >
      <View
        style={[
          styles.fill,
          styles.column,
          wide ? styles.narrowed : null,
          { backgroundColor: theme.colors.surface },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  column: { width: '100%' },
  narrowed: { maxWidth: columnWidth },
});
