import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, useColorScheme, View } from 'react-native';
import { Menu, TouchableRipple, useTheme } from 'react-native-paper';

export interface Choice {
  /** Spoken and searchable name of the entry. */
  label: string;
  render: () => ReactNode;
}

/** A drop-down: the current entry over a 1-unit underline; a menu of all entries. */
export function DropdownChoice({
  label,
  choices,
  value,
  onChange,
  width,
}: {
  label: string;
  choices: readonly Choice[];
  value: number;
  onChange: (index: number) => void;
  width: number;
}) {
  const theme = useTheme();
  // The underline follows the device's brightness setting, not the app's dark mode.
  const underline = useColorScheme() === 'dark' ? 'white' : 'grey';
  const [open, setOpen] = useState(false);
  const current = choices[value];

  const anchor = (
    <TouchableRipple
      role="button"
      accessibilityLabel={label}
      aria-haspopup="menu"
      aria-expanded={open}
      onPress={() => setOpen(true)}
      style={[styles.anchor, { width, borderBottomColor: underline }]}
    >
      <View style={styles.anchorRow}>
        <View style={styles.current}>{current?.render()}</View>
        <MaterialIcons name="arrow-drop-down" size={24} color={theme.colors.onSurfaceVariant} />
      </View>
    </TouchableRipple>
  );

  // The menu exists only while open: a closed one moves the focus to its anchor when it mounts,
  // and the browser would scroll that page into view.
  if (!open) return <View collapsable={false}>{anchor}</View>;
  return (
    <Menu visible onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={anchor}>
      <ScrollView style={styles.menu}>
        {choices.map((choice, index) => (
          <Menu.Item
            key={choice.label}
            title={choice.render()}
            accessibilityLabel={choice.label}
            aria-selected={index === value}
            style={index === value ? { backgroundColor: theme.colors.secondaryContainer } : null}
            contentStyle={styles.item}
            onPress={() => {
              setOpen(false);
              onChange(index);
            }}
          />
        ))}
      </ScrollView>
    </Menu>
  );
}

const styles = StyleSheet.create({
  anchor: { borderBottomWidth: 1, paddingVertical: 6 },
  anchorRow: { flexDirection: 'row', alignItems: 'center' },
  current: { flex: 1, overflow: 'hidden' },
  // Short enough to fit below a drop-down low on a small screen; the rest scrolls.
  menu: { maxHeight: 300 },
  item: { maxWidth: 280 },
});
