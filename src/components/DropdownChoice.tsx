import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useColorScheme,
  useWindowDimensions,
  View,
} from 'react-native';
import { Menu, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface Choice {
  /** Spoken and searchable name of the entry. */
  label: string;
  render: () => ReactNode;
}

const entryHeight = 48;
// The menu keeps this far from the window's edges, and pads the list above and below.
const screenIndent = 8;
const menuPadding = 16;
const spare = 8;

/**
 * The height the list may take without the menu scrolling it a second time. The menu opens
 * below an anchor in the upper half of the window, down to the window's bottom; for one in the
 * lower half it ends an anchor's height below the anchor and reaches up towards the window's top.
 */
function roomForList(anchorTop: number, anchorHeight: number, window: number, statusBar: number) {
  const anchorBottom = anchorTop + anchorHeight;
  const room =
    anchorBottom <= window / 2 ? window - statusBar - anchorBottom : anchorBottom + anchorHeight;
  return Math.max(entryHeight, room - screenIndent - menuPadding - spare);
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
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The menu places itself below the status bar on Android.
  const statusBar = Platform.OS === 'android' ? insets.top : 0;
  const anchorRef = useRef<View>(null);
  // The list's greatest height while the menu is open.
  const [listRoom, setListRoom] = useState<number | null>(null);
  const open = listRoom !== null;
  const listRef = useRef<ScrollView>(null);
  const currentRef = useRef<View>(null);
  // The list's height and the current entry's place, as far as laid out since the menu opened.
  const placed = useRef<{ list?: number; entry?: { y: number; height: number } }>({});
  const focusPending = useRef(false);
  const current = choices[value];

  const openMenu = () => {
    anchorRef.current?.measureInWindow((_x, y, _width, height) => {
      placed.current = {};
      focusPending.current = true;
      setListRoom(roomForList(y, height, window.height, statusBar));
    });
  };

  const close = () => setListRoom(null);

  // A long list opens with the current entry in its middle, as far as the list goes.
  const scrollToCurrent = () => {
    const { list, entry } = placed.current;
    if (list === undefined || entry === undefined) return;
    listRef.current?.scrollTo({ y: entry.y - (list - entry.height) / 2, animated: false });
  };

  const anchor = (
    <TouchableRipple
      ref={anchorRef}
      role="button"
      // The shown choice is part of the name, as what is read should hold what is seen.
      accessibilityLabel={current ? `${label}, ${current.label}` : label}
      aria-haspopup="menu"
      aria-expanded={open}
      onPress={openMenu}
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
    <Menu visible onDismiss={close} anchorPosition="bottom" anchor={anchor}>
      <ScrollView
        ref={listRef}
        style={{ maxHeight: listRoom }}
        onLayout={(event) => {
          placed.current.list = event.nativeEvent.layout.height;
          scrollToCurrent();
        }}
      >
        {choices.map((choice, index) => {
          const selected = index === value;
          return (
            <TouchableRipple
              key={choice.label}
              ref={selected ? currentRef : undefined}
              role="menuitem"
              accessibilityLabel={choice.label}
              aria-selected={selected}
              style={[
                styles.item,
                selected ? { backgroundColor: theme.colors.secondaryContainer } : null,
              ]}
              onLayout={
                selected
                  ? (event) => {
                      placed.current.entry = event.nativeEvent.layout;
                      scrollToCurrent();
                    }
                  : undefined
              }
              // The menu focuses its first entry once shown, which scrolls the list back to it;
              // the current one is where to start.
              onFocus={
                index === 0 && !selected
                  ? () => {
                      if (!focusPending.current) return;
                      focusPending.current = false;
                      currentRef.current?.focus();
                      scrollToCurrent();
                    }
                  : undefined
              }
              onPress={() => {
                close();
                onChange(index);
              }}
            >
              <Text
                variant="bodyLarge"
                selectable={false}
                style={[styles.itemText, { color: theme.colors.onSurface }]}
              >
                {choice.render()}
              </Text>
            </TouchableRipple>
          );
        })}
      </ScrollView>
    </Menu>
  );
}

const styles = StyleSheet.create({
  anchor: { borderBottomWidth: 1, paddingVertical: 6 },
  anchorRow: { flexDirection: 'row', alignItems: 'center' },
  current: { flex: 1, overflow: 'hidden' },
  // Sized as the toolkit's menu entries, but a long name may take a second line.
  item: {
    minWidth: 112,
    maxWidth: 280,
    minHeight: entryHeight,
    paddingHorizontal: 12,
    paddingVertical: 4,
    justifyContent: 'center',
  },
  itemText: { marginLeft: 4 },
});
