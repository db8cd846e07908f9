import { type ReactNode, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ReadableColumn } from '../../components/ReadableColumn';
import { useBackKey } from '../../components/useBackKey';
import { useInert } from '../../components/useInert';
import { useActions, useFront } from '../state/frontContext';
import { HistoryAppBar } from './HistoryAppBar';
import { HistoryList } from './HistoryList';
import { RunPage } from './RunPage';

/**
 * The finished runs over the main screen, and one of them opened. Back (the arrow, Escape, the
 * back key) leaves the run for the list, and the list for the screen. `messages` is the
 * screen's message bar, shown here above the page.
 */
export function HistoryPage({ messages }: { messages?: ReactNode }) {
  const front = useActions();
  const theme = useTheme();
  const run = useFront((state) => state.historyRuns.find((item) => item.id === state.openRunId));
  const opened = run !== undefined;
  const back = useCallback(
    () => (opened ? front.closeRun() : front.closeHistory()),
    [front, opened],
  );
  useBackKey(back, { belowOverlays: true });
  // The list stays under an opened run, scrolled as it was.
  const listRef = useRef<View>(null);
  useInert(listRef, opened);

  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.surface }]}>
      <ReadableColumn>
        <HistoryAppBar run={run} onBack={back} />
        <View style={styles.body}>
          <View
            ref={listRef}
            style={styles.body}
            aria-hidden={opened}
            importantForAccessibility={opened ? 'no-hide-descendants' : 'auto'}
          >
            <HistoryList />
          </View>
          {run ? (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.surface }]}>
              <RunPage key={run.id} run={run} />
            </View>
          ) : null}
        </View>
        {messages}
      </ReadableColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
