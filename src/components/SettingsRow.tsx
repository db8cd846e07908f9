import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/**
 * A list row that is not itself a control: icon, title (and text), and a trailing control of
 * its own. A touchable row without an action would be announced as disabled with its control.
 */
export function SettingsRow({
  left,
  title,
  description,
  right,
}: {
  left?: ReactNode;
  title: ReactNode;
  description?: string;
  right?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      {left !== undefined ? <View style={styles.left}>{left}</View> : null}
      <View style={styles.content}>
        {typeof title === 'string' ? <Text variant="bodyLarge">{title}</Text> : title}
        {description ? (
          <Text variant="bodyMedium" style={styles.description}>
            {description}
          </Text>
        ) : null}
      </View>
      {right !== undefined ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 24,
    minHeight: 56,
  },
  left: { marginRight: 16 },
  content: { flex: 1, justifyContent: 'center' },
  description: { opacity: 0.8 },
  right: { marginLeft: 16 },
});
