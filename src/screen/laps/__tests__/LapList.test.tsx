/*
 * Renders the lap list with a scroll controller and checks which offsets the list asks for and
 * what place the controller keeps. Layout and scroll events are fired by hand, because the test
 * renderer measures nothing. Each test lays the list out before it scrolls or animates. The
 * controller outlives an unmounted list, so handing it to a second one shows whether the place
 * comes back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { LapScrollController } from '../../../stopwatch/lapScrollController';
import { TestProviders } from '../../../testing/TestProviders';
import { LapList } from '../LapList';

const lines = (count: number) =>
  Array.from({ length: count }, (_, i) => `${i + 1},0:00:0${i % 10}.000,0:00:01.000`);

// The list as laid out on a phone: 400 high, each lap 57 high.
const viewport = 400;
/**
 * A hundred laps are 5,700 high, so the end is at offset 5,700 - 400 = 5,300.
 */
const lapLength = 57;

function renderList(controller: LapScrollController, count: number) {
  const view = render(
    <TestProviders>
      <LapList recordList={lines(count)} controller={controller} background="white" />
    </TestProviders>,
  );
  const list = screen.UNSAFE_getByType(FlatList);
  // The spy sits on this one instance and still calls the real method, so a second list's offsets
  // never mix with the first's.
  const scrollToOffset = jest.spyOn(list.instance as FlatList<string>, 'scrollToOffset');
  const scroller = screen.UNSAFE_getByType(ScrollView);
  const layOut = (content = count * lapLength) => {
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { width: 360, height: viewport } } });
    fireEvent(scroller, 'contentSizeChange', 360, content);
  };
  // Reports a scroll as the platform would; it doesn't go through the spied method, so it adds
  // nothing to the offsets by itself.
  const scrollTo = (y: number) =>
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: count * lapLength },
        layoutMeasurement: { width: 360, height: viewport },
      },
    });
  const offsets = () => scrollToOffset.mock.calls.map(([params]) => params.offset);
  return { view, layOut, scrollTo, offsets, scroller };
}

describe('the lap list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves its place with its stopwatch, and a new list of it goes back there', () => {
    const controller = new LapScrollController();
    const first = renderList(controller, 100);
    first.layOut();
    first.scrollTo(1_234);
    first.view.unmount();
    expect(controller.position).toEqual({ offset: 1_234, atEnd: false });

    const second = renderList(controller, 100);
    second.layOut();
    // The whole array is compared: the place is restored by exactly one scroll.
    expect(second.offsets()).toEqual([1_234]);
    second.view.unmount();
  });

  it('kept at its end, comes back at its end', () => {
    const controller = new LapScrollController();
    const first = renderList(controller, 100);
    first.layOut();
    first.scrollTo(100 * lapLength - viewport);
    first.view.unmount();
    expect(controller.position.atEnd).toBe(true);

    const second = renderList(controller, 100);
    second.layOut();
    // Only the last offset counts here; earlier ones on the way to the end are allowed.
    expect(second.offsets().at(-1)).toBe(100 * lapLength - viewport);
    second.view.unmount();
  });

  it('scrolls to the end over 250 ms, to the end as measured on the way', () => {
    const controller = new LapScrollController();
    const { view, layOut, offsets } = renderList(controller, 100);
    layOut();
    act(() => controller.animateToEnd(250));
    act(() => jest.advanceTimersByTime(120));
    const halfWay = offsets().at(-1)!;
    expect(halfWay).toBeGreaterThan(0);
    expect(halfWay).toBeLessThan(100 * lapLength - viewport);
    // The list grows on the way (a lap measured taller): the scroll ends at the new end.
    layOut(100 * lapLength + 40);
    // 120 + 200 ms is past the 250, so the scroll is over: 5,740 - 400 = 5,340.
    act(() => jest.advanceTimersByTime(200));
    expect(offsets().at(-1)).toBe(100 * lapLength + 40 - viewport);
    view.unmount();
  });

  it('leaving while it scrolls to the end keeps the end, not the place it had got to', () => {
    const controller = new LapScrollController();
    const { view, layOut } = renderList(controller, 100);
    layOut();
    act(() => controller.animateToEnd(250));
    act(() => jest.advanceTimersByTime(50));
    view.unmount();
    expect(controller.position.atEnd).toBe(true);
  });

  it('stays at its end when it gets shorter', () => {
    const controller = new LapScrollController();
    const { view, layOut, scrollTo, offsets, scroller } = renderList(controller, 100);
    layOut();
    scrollTo(100 * lapLength - viewport);
    // Fired directly because layOut always reports a height of 400. With 350 the end moves from
    // 5,300 to 5,350, so a list that stayed put would stop 50 short.
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { width: 360, height: 350 } } });
    expect(offsets().at(-1)).toBe(100 * lapLength - 350);
    view.unmount();
  });
});
