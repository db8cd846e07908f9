import type { StyleProp, ViewStyle } from 'react-native';

/** An elevated button, on either platform. */
export interface ElevatedButtonProps {
  label: string;
  /** What a screen reader says, when the label alone is not enough (it holds the label). */
  accessibilityLabel?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}
