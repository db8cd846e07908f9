import { memo, Suspense, useCallback, useDeferredValue, useMemo } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ElevatedButton } from '../../components/ElevatedButton';
import { hoverColor } from '../../components/hoverColor';
import { stopwatchPageTexts } from '../../l10n/inlineTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { isRunning, sameElapsed, type StopwatchData } from '../../stopwatch/stopwatchData';
import { FontSizeBar } from '../afterFirstFrame';
import { PageInViewContext } from '../live/pageInView';
import { TimeText } from '../live/TimeText';
import {
  useActions,
  useFront,
  useFrontKept,
  useFrontStore,
  useSetting,
} from '../state/frontContext';
import { pages } from '../state/navigationSlice';
import { pageIdOf, tabIdOf } from '../tabs/tabPanelIds';
import { PageLaps } from './PageLaps';

const ActionButton = memo(function ActionButton({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void;
}) {
  return <ElevatedButton label={label} onPress={onPress} style={styles.button} />;
});

// The page's parts that follow its stopwatch each read it themselves, so that a start or a stop
// renders the time, the one button and the statistics, not the page.

function PageTime({ index }: { index: number }) {
  // A lap leaves the time as it was.
  const stopwatch = useFrontKept(
    (fields) => fields.stopwatchDataList[index],
    (before, after) =>
      before === after ||
      (!!before && !!after && before.id === after.id && sameElapsed(before, after)),
  );
  return stopwatch ? <TimeText stopwatch={stopwatch} /> : null;
}

function StartStopButton({ index, onPress }: { index: number; onPress: () => void }) {
  const pickText = useLocalizedTextPicker();
  const running = useFront((fields) => {
    const stopwatch = fields.stopwatchDataList[index];
    return !!stopwatch && isRunning(stopwatch);
  });
  return (
    <ActionButton
      label={pickText(running ? stopwatchPageTexts.stop : stopwatchPageTexts.start)}
      onPress={onPress}
    />
  );
}

interface PageProps {
  index: number;
  built: boolean;
  lapsBuilt: boolean;
}

/**
 * One stopwatch: the optional font-size bar, its time, the three controls and its laps. A page
 * not `built` renders nothing (the tab view builds the pages that are or may come into view).
 * Coming into view or going, it tells only the parts that tick. Until `lapsBuilt` it leaves
 * out the chart, the summary and the lap list (the start's first frame).
 */
export const StopwatchPage = memo(function StopwatchPage(props: PageProps) {
  // A tab tap's own frame starts the slide; the pages' ticking parts follow it in the next.
  const inView = useDeferredValue(
    useFront(
      (fields) =>
        fields.currentPageIndex === pages.stopwatches && fields.selectedTabIndex === props.index,
    ),
  );
  return (
    <PageInViewContext.Provider value={inView}>
      <PageContent {...props} />
    </PageInViewContext.Provider>
  );
});

const PageContent = memo(function PageContent({ index, built, lapsBuilt }: PageProps) {
  const front = useActions();
  const store = useFrontStore();
  const theme = useTheme();
  const pickText = useLocalizedTextPicker();
  // The side lines follow the device's brightness setting, not the app's dark mode.
  const deviceScheme = useColorScheme();
  // The page draws none of its stopwatch itself: a start, a stop or a lap leaves it alone.
  const present = useFront((fields) => fields.stopwatchDataList[index] !== undefined);
  const showBar = useSetting('stopwatchFontSizeBarStatus');
  // Kept while the page is: a press, a lap or a tab change then renders the buttons again only
  // for a new label. Each reads the page's stopwatch as it is at the press.
  const act = useCallback(
    (action: (stopwatch: StopwatchData) => void) => () => {
      const pressed = store.getState().stopwatchDataList[index];
      if (pressed) action(pressed);
    },
    [store, index],
  );
  const startStop = useMemo(() => act(front.startStopTimer), [act, front]);
  const lap = useMemo(() => act(front.recordLap), [act, front]);
  const reset = useMemo(() => act(front.resetTimer), [act, front]);
  // The same element from render to render is one React does not render again: a lap renders
  // neither the buttons' row nor the divider.
  const buttons = useMemo(
    () => (
      <View style={styles.buttons}>
        <StartStopButton index={index} onPress={startStop} />
        <ActionButton label={pickText(stopwatchPageTexts.lap)} onPress={lap} />
        <ActionButton label={pickText(stopwatchPageTexts.reset)} onPress={reset} />
      </View>
    ),
    [index, startStop, lap, reset, pickText],
  );
  const divider = useMemo(
    () => <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />,
    [theme.colors.outlineVariant],
  );
  if (!present || !built) return null;

  return (
    <View
      role="tabpanel"
      id={pageIdOf(index)}
      aria-labelledby={tabIdOf(index)}
      style={[styles.page, deviceScheme === 'dark' ? styles.darkSides : styles.lightSides]}
    >
      {showBar ? (
        <Suspense fallback={null}>
          <FontSizeBar />
        </Suspense>
      ) : null}
      {spacer10}
      <PageTime index={index} />
      {spacer5}
      {buttons}
      {spacer15}
      {divider}
      {lapsBuilt ? (
        <PageLaps index={index} />
      ) : (
        // The list's ground, for the frame before its laps come.
        <View style={[styles.lapsToCome, { backgroundColor: hoverColor(theme) }]} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    borderLeftWidth: 0.25,
    borderRightWidth: 0.25,
  },
  darkSides: { borderColor: 'white' },
  lightSides: { borderColor: 'grey' },
  spacer5: { height: 5 },
  spacer10: { height: 10 },
  spacer15: { height: 15 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: 5, gap: 10 },
  button: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  lapsToCome: { flex: 1, alignSelf: 'stretch' },
});

const spacer5 = <View style={styles.spacer5} />;
const spacer10 = <View style={styles.spacer10} />;
const spacer15 = <View style={styles.spacer15} />;
