/*
 * Shows the app menu while the store's menuOpen field is set, and reports the outcome through
 * closeMenu: the chosen entry's value on a tap, null on a dismissal. The entry list is put
 * together during render from a fixed part and from optional entries that depend on the links
 * service and on privacyOptionsRequired. What an entry does is otherwise left to the store;
 * renaming is the exception, as its dialog is started here, straight from the tap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Menu } from 'react-native-paper';

import { pageColumnLeft } from '../../components/screenLayout';
import { historyTexts } from '../../l10n/historyTexts';
import { appMenuTexts } from '../../l10n/inlineTexts';
import { lapExportTexts } from '../../l10n/lapExportTexts';
import { overviewTexts } from '../../l10n/overviewTexts';
import { renameStopwatchTexts } from '../../l10n/stopwatchNameTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { useActions, useFront, useFrontStore, useServices } from '../state/frontContext';
import { menuEntries } from '../state/navigationSlice';
import { useRenameStopwatch } from '../tabs/useRenameStopwatch';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of showing a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Wraps a glyph name in the function form that the menu item's leadingIcon takes; the item then
 * supplies size and colour, so the icon follows the theme like the text beside it.
 */
function menuIcon(name: IconName) {
  return function MenuIcon({ size, color }: { size: number; color: string }) {
    return <MaterialIcons name={name} size={size} color={color} />;
  };
}

/** The app menu at the page's top-left corner; built anew at each opening. */
export function AppMenu() {
  const front = useActions();
  const pickText = useLocalizedTextPicker();
  const open = useFront((fields) => fields.menuOpen);
  const privacyOptionsRequired = useFront((fields) => fields.privacyOptionsRequired);
  const links = useServices().links;
  const rename = useRenameStopwatch();
  const store = useFrontStore();
  const windowWidth = useWindowDimensions().width;
  // This return has to stay below the hooks: React needs the same hooks in the same order whether
  // the menu is open or closed.
  if (!open) return null;

  // The array order is the order on screen. The value serves both as the React key and as the
  // argument of closeMenu, so two entries must not share one.
  const entries: { value: number; icon: IconName; title: string }[] = [
    { value: menuEntries.exportLaps, icon: 'share', title: pickText(lapExportTexts.menuEntry) },
    {
      value: menuEntries.copyLaps,
      icon: 'content-copy',
      title: pickText(lapExportTexts.copyEntry),
    },
    {
      value: menuEntries.renameStopwatch,
      icon: 'mode-edit',
      title: pickText(renameStopwatchTexts.menuEntry),
    },
    {
      value: menuEntries.allStopwatches,
      icon: 'list',
      title: pickText(overviewTexts.title),
    },
    { value: menuEntries.history, icon: 'history', title: pickText(historyTexts.title) },
    { value: menuEntries.license, icon: 'help-outline', title: pickText(appMenuTexts.license) },
  ];
  // The links service may be absent altogether, and its links may be missing singly; an entry
  // without a target is left out rather than shown disabled.
  if (links?.contact) {
    entries.push({
      value: menuEntries.contact,
      icon: 'contact-support',
      title: pickText(appMenuTexts.contact),
    });
  }
  if (links?.privacyPolicy) {
    entries.push({
      value: menuEntries.privacyPolicy,
      icon: 'privacy-tip',
      title: pickText(appMenuTexts.privacyPolicy),
    });
  }
  if (privacyOptionsRequired) {
    entries.push({
      value: menuEntries.privacySettings,
      icon: 'settings',
      title: pickText(appMenuTexts.privacySettings),
    });
  }

  return (
    <Menu
      visible
      anchor={{ x: pageColumnLeft(windowWidth), y: 0 }}
      onDismiss={() => front.closeMenu(null)}
    >
      {entries.map((entry) => (
        <Menu.Item
          key={entry.value}
          leadingIcon={menuIcon(entry.icon)}
          title={entry.title}
          accessibilityLabel={entry.title}
          style={styles.entry}
          onPress={() => {
            // Runs for the rename entry too, so the menu is already told to close when the dialog
            // is asked for.
            front.closeMenu(entry.value);
            // The dialog asks in the menu's own tap, so that a touch screen's keyboard opens.
            if (entry.value === menuEntries.renameStopwatch) {
              // Reads the store at the moment of the tap instead of subscribing, so changes to the
              // list do not re-render the menu. If the index points at no stopwatch, nothing is
              // renamed.
              const { stopwatchDataList, selectedTabIndex } = store.getState();
              const selected = stopwatchDataList[selectedTabIndex];
              if (selected) rename(selected);
            }
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  entry: { height: 48 },
});
