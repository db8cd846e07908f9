import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PagerPageProps, PagerScrollHandle, PagerScrollProps } from './pagerScrollProps';

// Android's pager snaps only when a gesture ends, and a swipe past the ends goes nowhere.
const letGo = () => {};

/** A paging horizontal scroll view. */
export const PagerScroll = forwardRef<PagerScrollHandle, PagerScrollProps>(function PagerScroll(
  { onWidth, onScrollX, accessibilityLabel, children },
  ref,
) {
  const scrollRef = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollTo(x) {
        scrollRef.current?.scrollTo({ x, y: 0, animated: false });
      },
      setSnapping() {},
      containOverscroll: () => letGo,
    }),
    [],
  );
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => onWidth(event.nativeEvent.layout.width)}
      onScroll={(event) => onScrollX(event.nativeEvent.contentOffset.x)}
      scrollEventThrottle={16}
      style={styles.pager}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </ScrollView>
  );
});

/** One page; those hidden are skipped by the screen reader. */
export function PagerPage({ width, shift, hidden, children }: PagerPageProps) {
  return (
    <View
      style={[styles.page, { width }, shift === 0 ? null : { transform: [{ translateX: shift }] }]}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
