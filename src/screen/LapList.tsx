import { useEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { animate, curves } from '../components/motion';
import type { LapScrollController } from '../stopwatch/lapScrollController';
import { LapRow } from './LapRow';

function Divider() {
  const theme = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />;
}

const renderLap: ListRenderItem<string> = ({ item }) => <LapRow line={item} />;
const lapKey = (_line: string, index: number) => String(index);

/** Virtualised lap list; attaches itself to its stopwatch's scroll controller while mounted. */
export function LapList({
  recordList,
  controller,
  background,
}: {
  recordList: readonly string[];
  controller: LapScrollController;
  background: string;
}) {
  const listRef = useRef<FlatList<string>>(null);
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  const cancel = useRef<(() => void) | null>(null);

  const view = useMemo(
    () => ({
      animateToEnd(durationMs: number) {
        const m = metrics.current;
        const to = Math.max(0, m.content - m.viewport);
        if (to <= m.offset) return;
        cancel.current?.();
        cancel.current = animate(m.offset, to, durationMs, curves.easeOut, (offset) =>
          listRef.current?.scrollToOffset({ offset, animated: false }),
        );
      },
    }),
    [],
  );

  useEffect(() => {
    const detach = controller.attach(view);
    return () => {
      cancel.current?.();
      detach();
    };
  }, [controller, view]);

  return (
    <FlatList
      ref={listRef}
      role="list"
      style={[styles.list, { backgroundColor: background }]}
      data={recordList as string[]}
      renderItem={renderLap}
      keyExtractor={lapKey}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={Divider}
      initialNumToRender={10}
      windowSize={5}
      persistentScrollbar
      onScroll={(event) => {
        metrics.current.offset = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={32}
      onContentSizeChange={(_width, height) => {
        metrics.current.content = height;
      }}
      onLayout={(event) => {
        metrics.current.viewport = event.nativeEvent.layout.height;
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth },
});
