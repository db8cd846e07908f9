import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { List, Switch, useTheme } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * A settings row with a switch; the whole row toggles, as on Android. The switch is the one
 * control a keyboard or screen reader meets: the row around it takes taps only.
 */
export function SwitchRow({
  icon,
  title,
  value,
  onChange,
}: {
  icon: IconName;
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const theme = useTheme();
  return (
    <List.Item
      title={title}
      titleNumberOfLines={2}
      onPress={() => onChange(!value)}
      left={(props) => (
        <MaterialIcons {...props} name={icon} size={24} color={theme.colors.onSurfaceVariant} />
      )}
      right={() => <Switch value={value} onValueChange={onChange} accessibilityLabel={title} />}
      focusable={false}
      accessibilityRole="none"
    />
  );
}
