import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useShallow } from 'zustand/react/shallow';

import { TabPressable } from '../../components/TabPressable';
import { renameStopwatchTexts } from '../../l10n/stopwatchNameTexts';
import { tabStateTexts } from '../../l10n/tabStateTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { type RunState, runStateOf, stateIcons } from '../live/stateIcon';
import { useActions, useFront, useFrontStore } from '../state/frontContext';
import { TabLabel } from './TabLabel';
import type { TabIcon } from './tabLabelProps';
import { pageIdOf, tabIdOf } from './tabPanelIds';
import { useRenameStopwatch } from './useRenameStopwatch';

const tabKey = (title: number, index: number) => `${index}-${title}`;

const tabIcons = stateIcons satisfies Record<RunState, TabIcon>;

/**
 * One tab: its stopwatch's name or number and state. It reads only its own stopwatch and
 * whether it is selected, so a start or a lap elsewhere leaves it alone, and a tab change
 * renders the two tabs it concerns.
 */
const StopwatchTab = memo(function StopwatchTab({
  tabKey: key,
  index,
  onRename,
  onWidth,
}: {
  tabKey: string;
  index: number;
  onRename: (index: number) => void;
  onWidth: (key: string, width: number) => void;
}) {
  const front = useActions();
  const selected = useFront((fields) => fields.selectedTabIndex === index);
  const theme = useTheme();
  const pickText = useLocalizedTextPicker();
  const title = useFront((fields) => fields.stopwatchDataList[index]?.titleIndex ?? 0);
  const name = useFront((fields) => fields.stopwatchDataList[index]?.name ?? '');
  // A start or stop shows on the tab a frame after it shows on the page.
  const state = useDeferredValue(
    useFront((fields) => {
      const stopwatch = fields.stopwatchDataList[index];
      return stopwatch ? runStateOf(stopwatch) : 'zero';
    }),
  );
  const color = selected ? theme.colors.primary : theme.colors.onSurfaceVariant;
  const label = name || ` ${title} `;
  const stateText = state === 'zero' ? null : pickText(tabStateTexts[state]);
  // Kept while they hold: the render a start or a stop brings before its state shows here
  // renders nothing below.
  const press = useCallback(() => front.tapTab(index), [front, index]);
  const longPress = useCallback(() => onRename(index), [onRename, index]);
  const width = useCallback((tabWidth: number) => onWidth(key, tabWidth), [onWidth, key]);
  const indicatorColor = selected ? theme.colors.primary : 'transparent';
  const content = useMemo(
    () => (
      <TabLabel
        icon={tabIcons[state]}
        label={label}
        named={!!name}
        color={color}
        indicatorColor={indicatorColor}
      />
    ),
    [state, label, name, color, indicatorColor],
  );
  return (
    <TabPressable
      selected={selected}
      id={tabIdOf(index)}
      controls={pageIdOf(index)}
      accessibilityLabel={stateText ? `${label.trim()}, ${stateText}` : label}
      pressColor={color}
      longPressLabel={pickText(renameStopwatchTexts.title)}
      onPress={press}
      onLongPress={longPress}
      onWidth={width}
      style={styles.tab}
    >
      {content}
    </TabPressable>
  );
});

/**
 * Scrollable, start-aligned tab bar: one tab per stopwatch, with its name or else " n ". A long
 * press (or a right click) selects the tab and asks for a new name.
 */
export function StopwatchTabBar() {
  const front = useActions();
  const window = useWindowDimensions();
  const store = useFrontStore();
  const rename = useRenameStopwatch();
  const titleIndexes = useFront(
    useShallow((fields) => fields.stopwatchDataList.map((stopwatch) => stopwatch.titleIndex)),
  );
  const scrollRef = useRef<ScrollView>(null);
  const keys = useMemo(() => titleIndexes.map(tabKey), [titleIndexes]);
  // Widths by tab key: a tab's place is the sum of the widths before it, which stays right when
  // an earlier tab changes, while a layout event comes only for the tab whose size changed.
  const tabWidths = useRef(new Map<string, number>());
  const barWidth = useRef(window.width);
  const shown = useRef({ keys, selected: store.getState().selectedTabIndex });
  // Set while the selected tab still has to be scrolled to; a new tab has no layout yet.
  const revealPending = useRef(true);

  // Brings the selected tab into view, centred where the bar allows, once its place is known.
  const reveal = useCallback(() => {
    if (!revealPending.current) return;
    const { keys: current, selected: index } = shown.current;
    let x = 0;
    for (const key of current.slice(0, index)) {
      const width = tabWidths.current.get(key);
      if (width === undefined) return;
      x += width;
    }
    const width = tabWidths.current.get(current[index] ?? '');
    if (width === undefined) return;
    revealPending.current = false;
    const left = Math.max(0, x + width / 2 - barWidth.current / 2);
    scrollRef.current?.scrollTo({ x: left, y: 0, animated: true });
  }, []);

  // A new tab list or a new selection brings the selected tab into view. A selection alone
  // renders no bar, only the two tabs it concerns; a new list comes here through its render.
  useLayoutEffect(() => {
    const show = (selected: number) => {
      shown.current = { keys, selected };
      revealPending.current = true;
      reveal();
    };
    for (const key of tabWidths.current.keys()) {
      if (!keys.includes(key)) tabWidths.current.delete(key);
    }
    show(store.getState().selectedTabIndex);
    // Scrolled to in the next frame, with the tap's own changes: a scroll asked for within the
    // tap would lay out the page before them, and again after.
    let frame = 0;
    const stopListening = store.subscribe((state, previous) => {
      const reselected = state.selectedTabIndex !== previous.selectedTabIndex;
      if (reselected && state.stopwatchDataList === previous.stopwatchDataList) {
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => show(state.selectedTabIndex));
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      stopListening();
    };
  }, [keys, reveal, store]);

  const renameTab = useCallback(
    (index: number) => {
      const stopwatch = store.getState().stopwatchDataList[index];
      if (!stopwatch) return;
      front.tapTab(index);
      rename(stopwatch);
    },
    [store, front, rename],
  );
  const onTabWidth = useCallback(
    (key: string, width: number) => {
      tabWidths.current.set(key, width);
      reveal();
    },
    [reveal],
  );

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      role="tablist"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.bar}
      onLayout={(event) => {
        barWidth.current = event.nativeEvent.layout.width;
        revealPending.current = true;
        reveal();
      }}
    >
      {keys.map((key, index) => (
        <StopwatchTab
          key={key}
          tabKey={key}
          index={index}
          onRename={renameTab}
          onWidth={onTabWidth}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  tab: { paddingHorizontal: 8, justifyContent: 'flex-end', height: 46 },
});
