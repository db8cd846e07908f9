import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A tab of a tab bar: pressed, held, and telling its width. */
export interface TabPressableProps {
  selected: boolean;
  /** The tab's element id, and its page's: a screen reader goes from one to the other. */
  id: string;
  controls: string;
  accessibilityLabel: string;
  /** The tab's content colour, which its hover and press layers are drawn in. */
  pressColor: string;
  /** What a screen reader offers for the long press. */
  longPressLabel: string;
  onPress: () => void;
  /** A long press (and on the web a right click or the menu key). */
  onLongPress: () => void;
  onWidth: (width: number) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
