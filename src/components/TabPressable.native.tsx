import { memo } from 'react';
import { Pressable } from 'react-native';

import { stateLayerOpacity, withOpacity } from '../theme/stateLayer';
import type { TabPressableProps } from './tabPressableProps';

/** One tab of a tab bar, pressed or held. */
export const TabPressable = memo(function TabPressable({
  selected,
  id,
  accessibilityLabel,
  pressColor,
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
      android_ripple={{ color: withOpacity(pressColor, stateLayerOpacity.pressed) }}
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
