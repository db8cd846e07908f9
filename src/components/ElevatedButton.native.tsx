import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import {
  borderRadius,
  labelFont,
  minHeight,
  paddingHorizontal,
  pressedShadow,
  restingShadow,
} from './elevatedButtonLayout';

interface Props {
  label: string;
  /** What a screen reader says, when the label alone is not enough (it holds the label). */
  accessibilityLabel?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A Material 3 elevated button whose press feedback is a plain style change, with no animation
 * running in JavaScript: the stopwatch's own buttons, pressed often and timed by the press.
 */
export function ElevatedButton({ label, accessibilityLabel, onPress, style }: Props) {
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
  button: {
    minHeight,
    borderRadius,
    paddingHorizontal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: { boxShadow: restingShadow },
  pressedShadow: { boxShadow: pressedShadow },
  label: { textAlign: 'center' },
});
