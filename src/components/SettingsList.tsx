import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, type ViewStyle } from 'react-native';

// Browsers hide a scrollbar until it is needed unless the overflow is "scroll".
const alwaysShowScrollbar = (Platform.OS === 'web' ? { overflowY: 'scroll' } : {}) as ViewStyle;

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
