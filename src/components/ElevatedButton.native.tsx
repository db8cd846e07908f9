import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { buttonBox, labelFont, pressedShadow, restingShadow } from './elevatedButtonLayout';
import type { ElevatedButtonProps } from './elevatedButtonProps';

/**
 * A Material 3 elevated button whose press feedback is a plain style change, with no animation
 * running in JavaScript: the stopwatch's own buttons, pressed often and timed by the press.
 */
export function ElevatedButton({ label, accessibilityLabel, onPress, style }: ElevatedButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.button,
        { backgroundColor: theme.colors.elevation.level1 },
        hovered && { backgroundColor: theme.colors.elevation.level2 },
        pressed && { backgroundColor: theme.colors.elevation.level3 },
        pressed ? styles.pressedShadow : styles.shadow,
        style,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.label, theme.fonts[labelFont], { color: theme.colors.primary }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { ...buttonBox, alignItems: 'center', justifyContent: 'center' },
  shadow: { boxShadow: restingShadow },
  pressedShadow: { boxShadow: pressedShadow },
  label: { textAlign: 'center' },
});
