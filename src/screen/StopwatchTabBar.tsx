import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useShallow } from 'zustand/react/shallow';

import { useActions, useFront } from './frontContext';

/** Scrollable, start-aligned tab bar: one " n " tab per stopwatch. */
export function StopwatchTabBar() {
  const front = useActions();
  const theme = useTheme();
  const window = useWindowDimensions();
  const titleIndexes = useFront(
    useShallow((fields) => fields.stopwatchDataList.map((stopwatch) => stopwatch.titleIndex)),
  );
  const selected = useFront((fields) => fields.selectedTabIndex);
  const scrollRef = useRef<ScrollView>(null);
  const tabFrames = useRef<{ x: number; width: number }[]>([]);

  // Keep the selected tab in view, centred where the bar allows.
  useEffect(() => {
    const frame = tabFrames.current[selected];
    if (!frame) return;
    const x = Math.max(0, frame.x + frame.width / 2 - window.width / 2);
    scrollRef.current?.scrollTo({ x, y: 0, animated: true });
  }, [selected, titleIndexes.length, window.width]);

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      role="tablist"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.bar}
    >
      {titleIndexes.map((title, index) => {
        const isSelected = index === selected;
        const color = isSelected ? theme.colors.primary : theme.colors.onSurfaceVariant;
        const label = ` ${title} `;
        return (
          <Pressable
            key={`${index}-${title}`}
            role="tab"
            aria-selected={isSelected}
            accessibilityLabel={label}
            onPress={() => front.tapTab(index)}
            onLayout={(event) => {
              tabFrames.current[index] = event.nativeEvent.layout;
            }}
            style={styles.tab}
          >
            <View style={styles.label}>
              <View style={styles.gap5} />
              <MaterialIcons name="timer" size={20} color={color} />
              <View style={styles.gap5} />
              <Text style={[styles.title, { color }]}>{label}</Text>
              <View style={styles.gap10} />
            </View>
            <View
              style={[
                styles.indicator,
                { backgroundColor: isSelected ? theme.colors.primary : 'transparent' },
              ]}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  tab: { paddingHorizontal: 8, justifyContent: 'flex-end', height: 46 },
  label: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { fontSize: 14, fontWeight: '500' },
  gap5: { width: 5 },
  gap10: { width: 10 },
  indicator: { height: 3, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
});
