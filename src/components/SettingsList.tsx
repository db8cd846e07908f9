import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { alwaysShowScrollbar } from './platformStyles';

/** A settings page's scrolling list, whose scrollbar thumb stays visible. */
export function SettingsList({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <ScrollView
      accessibilityLabel={label}
      persistentScrollbar
      style={[styles.list, alwaysShowScrollbar]}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
});
