import { useCallback, useLayoutEffect, useRef } from 'react';

import { HorizontalPager, type PagerHandle } from '../components/HorizontalPager';
import { curves } from '../components/motion';
import type { StopwatchData } from '../stopwatch/stopwatchData';
import { useActions, useFront, useFrontStore } from './frontContext';
import { StopwatchPage } from './StopwatchPage';

const tabAnimationMs = 300;

// Stable React keys for stopwatches, which are replaced on every change.
const keyOf = (stopwatch: StopwatchData | undefined) =>
  stopwatch ? `stopwatch-${stopwatch.id}` : 'none';

/** Page 1: one stopwatch page per tab, swiped sideways, in step with the tab bar. */
export function StopwatchTabView() {
  const front = useActions();
  const store = useFrontStore();
  const count = useFront((fields) => fields.stopwatchDataList.length);
  const selected = useFront((fields) => fields.selectedTabIndex);
  const pager = useRef<PagerHandle>(null);
  const shownCount = useRef(count);

  // A new tab list jumps to its selection; a tap on a tab animates to it, also when it turns
  // back a slide that an earlier tap started.
  useLayoutEffect(() => {
    const view = pager.current;
    if (!view) return;
    if (shownCount.current !== count) {
      shownCount.current = count;
      view.jumpTo(selected);
    } else if (view.targetIndex !== selected) {
      view.animateTo(selected, tabAnimationMs, curves.ease);
    }
  }, [count, selected]);

  const renderPage = useCallback((index: number) => <StopwatchPage index={index} />, []);
  const pageKey = useCallback(
    (index: number) => keyOf(store.getState().stopwatchDataList[index]),
    [store],
  );

  return (
    <HorizontalPager
      ref={pager}
      pageCount={count}
      initialIndex={selected}
      activeIndex={selected}
      renderPage={renderPage}
      pageKey={pageKey}
      onPageChange={front.selectTab}
      quietAnimations
    />
  );
}
