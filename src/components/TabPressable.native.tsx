import { memo } from 'react';
import { Pressable } from 'react-native';

import type { TabPressableProps } from './tabPressableProps';

/** One tab of a tab bar, pressed or held. */
export const TabPressable = memo(function TabPressable({
  selected,
  id,
  accessibilityLabel,
  longPressLabel,
  onPress,
  onLongPress,
  onWidth,
  style,
  children,
}: TabPressableProps) {
  return (
    <Pressable
      role="tab"
      id={id}
      aria-selected={selected}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityActions={[{ name: 'longpress', label: longPressLabel }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress') onLongPress();
      }}
      onLayout={(event) => onWidth(event.nativeEvent.layout.width)}
      style={style}
    >
      {children}
    </Pressable>
  );
});
