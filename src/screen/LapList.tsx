import { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { LapScrollController } from '../stopwatch/lapScrollController';
import { LapRow } from './LapRow';

const easeOut = (t: number) => 1 - (1 - t) ** 3;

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
}: {
  recordList: readonly string[];
  controller: LapScrollController;
}) {
  const listRef = useRef<FlatList<string>>(null);
  const metrics = useRef({ offset: 0, content: 0, viewport: 0, frame: 0 });

  const view = useMemo(
    () => ({
      animateToEnd(durationMs: number) {
        const m = metrics.current;
        const from = m.offset;
        const to = Math.max(0, m.content - m.viewport);
        if (to <= from) return;
        const started = Date.now();
        cancelAnimationFrame(m.frame);
        const step = () => {
          const t = Math.min(1, (Date.now() - started) / durationMs);
          listRef.current?.scrollToOffset({
            offset: from + (to - from) * easeOut(t),
            animated: false,
          });
          if (t < 1) m.frame = requestAnimationFrame(step);
        };
        m.frame = requestAnimationFrame(step);
      },
    }),
    [],
  );

  useEffect(() => {
    const detach = controller.attach(view);
    const m = metrics.current;
    return () => {
      cancelAnimationFrame(m.frame);
      detach();
    };
  }, [controller, view]);

  return (
    <FlatList
      ref={listRef}
      style={styles.list}
      data={recordList as string[]}
      renderItem={renderLap}
      keyExtractor={lapKey}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={Divider}
      initialNumToRender={20}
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
