import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { HorizontalPager, type PagerHandle } from '../../components/HorizontalPager';
import { curves } from '../../components/motion';
import type { StopwatchData } from '../../stopwatch/stopwatchData';
import { useActions, useFront, useFrontStore } from '../state/frontContext';
import { StopwatchPage } from '../stopwatchPage/StopwatchPage';
import { builtAfterMove, builtAround, isBuilt } from './builtPages';
import { planSlide, slotOf, still, type Warp } from './slidePlan';

const tabAnimationMs = 300;

// Stable React keys for stopwatches, which are replaced on every change.
const keyOf = (stopwatch: StopwatchData | undefined) =>
  stopwatch ? `stopwatch-${stopwatch.id}` : 'none';

/**
 * Page 1: one stopwatch page per tab, swiped sideways, in step with the tab bar. The selected
 * page and (from the third frame) its neighbours are built, and kept while they stay near
 * (`builtPages`); a tab tap slides from the pages in view (kept built until it arrives) to the
 * tapped page, drawing them beside it first when it is far (`slidePlan`).
 */
export function StopwatchTabView() {
  const front = useActions();
  const store = useFrontStore();
  const count = useFront((fields) => fields.stopwatchDataList.length);
  const selected = useFront((fields) => fields.selectedTabIndex);
  const pager = useRef<PagerHandle>(null);
  const shownCount = useRef(count);

  // The ref is what the pager shows as of now; the state follows it into the next render.
  const [warp, setWarp] = useState<Warp>(still);
  const drawn = useRef(warp);
  const draw = useCallback((next: Warp) => {
    drawn.current = next;
    setWarp(next);
  }, []);

  // A new tab list jumps to its selection; a tap on a tab slides to it, also when it turns back
  // a slide that an earlier tap started. This runs before the frame is drawn, and so does the
  // render with the new warp, so the view's move and the pages' new slots show together.
  useLayoutEffect(() => {
    const view = pager.current;
    if (!view) return;
    if (shownCount.current !== count) {
      shownCount.current = count;
      draw(still);
      view.jumpTo(selected);
      return;
    }
    // A swipe has brought the selected page into view already.
    if (view.targetIndex === slotOf(drawn.current, selected)) return;
    const plan = planSlide(drawn.current, view.position, selected, count);
    draw(plan.warp);
    if (plan.moveBy !== 0) view.moveBy(plan.moveBy);
    view.animateTo(plan.slot, tabAnimationMs, curves.ease);
  }, [count, draw, selected]);

  // The first frame builds the page in view without its laps, the next its laps, and the one
  // after its neighbours: the time shows first whatever the laps, a swipe still finds the
  // neighbours built, and the start waits for neither.
  const [stage, setStage] = useState<'time' | 'laps' | 'neighbours'>('time');
  useEffect(() => {
    if (stage === 'neighbours') return;
    const frame = requestAnimationFrame(() => setStage(stage === 'time' ? 'laps' : 'neighbours'));
    return () => cancelAnimationFrame(frame);
  }, [stage]);
  const neighboursBuilt = stage === 'neighbours';
  // The neighbours follow a new selection in a render of their own, which gives way to the
  // frames: a swipe that passes the middle of a page would otherwise build the next page and
  // take down the last in its own frame (the most of what a swipe cost).
  const neighboursOf = useDeferredValue(selected);
  // Adjusted in the render that moves them, as React has a state follow a value.
  const [built, setBuilt] = useState(() => builtAround(neighboursOf));
  if (built.centre !== neighboursOf) setBuilt(builtAfterMove(built, neighboursOf));

  // At rest the page in view is in its own slot: the others go back to theirs, out of view.
  const arrive = useCallback(() => {
    if (drawn.current !== still) draw(still);
  }, [draw]);

  const renderPage = useCallback(
    (index: number) => (
      <StopwatchPage
        index={index}
        built={
          index === selected ||
          (neighboursBuilt && isBuilt(built, index)) ||
          warp.kept.includes(index)
        }
        lapsBuilt={stage !== 'time'}
      />
    ),
    [built, neighboursBuilt, selected, warp, stage],
  );
  const drawnAt = useMemo(
    () => (warp.slots.size === 0 ? undefined : (index: number) => slotOf(warp, index)),
    [warp],
  );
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
      slotOf={drawnAt}
      onPageChange={front.selectTab}
      onArrive={arrive}
      quietAnimations
      // Ten pages of laps: hit-tested and laid out with the page in view at every tick.
      restHiddenPages
    />
  );
}
