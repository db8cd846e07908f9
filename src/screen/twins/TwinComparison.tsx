/*
 * Draws the component library's version and the web's own version of each shared component, one
 * above the other, so that the two can be compared. A list of samples is built from the current
 * theme, and each sample makes both elements from one props object and puts them in equal frames.
 * Any difference between the two then comes from the components, not from their input. The imports
 * ending in `.native` name the library versions outright; the plain paths give the web's own only
 * in a web build.
 */
import { type ComponentType, createElement, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { ElevatedButton } from '../../components/ElevatedButton';
import { ElevatedButton as LibraryElevatedButton } from '../../components/ElevatedButton.native';
import { Divider, LapCell } from '../laps/LapCell';
import { Divider as LibraryDivider, LapCell as LibraryLapCell } from '../laps/LapCell.native';
import { tableRoom } from '../laps/lapRowLayout';
import { TabLabel } from '../tabs/TabLabel';
import { TabLabel as LibraryTabLabel } from '../tabs/TabLabel.native';

interface Twin {
  /**
   * Serves as the React key and as the middle of both test ids, such as `twin:lap:web`, so it must
   * be unique in the list.
   */
  name: string;
  /** What holds each version, as the screen holds it. */
  frame: ViewStyle | undefined;
  library: ReactElement;
  web: ReactElement;
}

/** Both versions of a twin with the same props. */
function twin<P extends object>(
  name: string,
  [library, web]: [ComponentType<P>, ComponentType<P>],
  props: P,
  frame?: ViewStyle,
): Twin {
  // Sharing `P` makes the compiler refuse a pair whose two versions do not take the same props.
  return { name, frame, library: createElement(library, props), web: createElement(web, props) };
}

/**
 * In this and the pairs below the library's version comes first: `twin` takes them by position,
 * and a swapped pair would be drawn under the wrong test id.
 */
const lapCells: [typeof LibraryLapCell, typeof LapCell] = [LibraryLapCell, LapCell];
const dividers: [typeof LibraryDivider, typeof Divider] = [LibraryDivider, Divider];
const tabLabels: [typeof LibraryTabLabel, typeof TabLabel] = [LibraryTabLabel, TabLabel];
const buttons: [typeof LibraryElevatedButton, typeof ElevatedButton] = [
  LibraryElevatedButton,
  ElevatedButton,
];

const rowWidth = 320;
const narrowRowWidth = 240;
// As the tab bar holds a tab: its own width, at the foot of its height.
const tab: ViewStyle = {
  height: 46,
  paddingHorizontal: 8,
  justifyContent: 'flex-end',
  alignSelf: 'flex-start',
};

function twins({ colors }: MD3Theme): Twin[] {
  // The width is used twice, for the room worked out for the columns and for the frame around the
  // row. The two must agree, or the row would be laid out for a space it does not have.
  const row = (name: string, line: string, mark?: 'fastest' | 'slowest', width = rowWidth) =>
    twin(name, lapCells, { line, mark, room: tableRoom(width) }, { width });
  // The icon follows from the other two flags: selected gives the play icon, otherwise a name
  // gives the pause icon and a number the timer.
  const tabLabel = (name: string, label: string, named: boolean, selected: boolean) =>
    twin(
      name,
      tabLabels,
      {
        icon: selected ? 'play-circle-filled' : named ? 'pause-circle-outline' : 'timer',
        label,
        named,
        color: selected ? colors.primary : colors.onSurfaceVariant,
        indicatorColor: selected ? colors.primary : 'transparent',
      },
      tab,
    );
  const onPress = () => {};
  return [
    row('lap', '12,0:01:23.456,0:00:27.100'),
    row('lap-fastest', '3,0:00:40.000,0:00:09.870', 'fastest'),
    row('lap-slowest', '4,0:01:20.000,0:00:40.000', 'slowest'),
    row('lap-long-number', '1234,5:43:21.000,0:00:10.000'),
    row('lap-fitted', '1000,1000:00:00.000,999:59:59.999', 'slowest', narrowRowWidth),
    row('lap-unparsed', 'a note of another app'),
    twin('lap-line', dividers, {}, { width: rowWidth }),
    tabLabel('tab-number', ' 3 ', false, true),
    tabLabel('tab-name', 'Run', true, false),
    tabLabel('tab-long-name', 'The longest name a stopwatch was ever given', true, true),
    twin('button', buttons, { label: 'START', onPress, style: styles.grow }, styles.buttonRow),
    twin(
      'button-narrow',
      buttons,
      { label: 'RESET ALL', onPress, style: styles.narrow },
      styles.row,
    ),
  ];
}

/** Each twin pair: the component library's version over the web's own, with the same props. */
export function TwinComparison() {
  const theme = useTheme();
  return (
    <ScrollView
      testID="twin-comparison"
      style={{ backgroundColor: theme.colors.surface }}
      contentContainerStyle={styles.content}
    >
      {twins(theme).map(({ name, frame, library, web }) => (
        <View key={name} style={styles.pair}>
          <View testID={`twin:${name}:library`} style={frame}>
            {library}
          </View>
          <View testID={`twin:${name}:web`} style={frame}>
            {web}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 8, gap: 16 },
  pair: { gap: 4 },
  row: { flexDirection: 'row' },
  buttonRow: { flexDirection: 'row', width: 160 },
  grow: { flex: 1 },
  narrow: { width: 88 },
});
