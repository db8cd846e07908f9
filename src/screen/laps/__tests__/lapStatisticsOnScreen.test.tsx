/*
 * Renders the whole front screen and checks the lap statistics on it: the marks on the rows, the
 * average, the current lap and the chart with its taps. Laps come either from stored lines given
 * at the start or from pressing the buttons while the test moves the clock by hand. Frames run on
 * Jest's fake timers, which have to be installed before a render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderFront as renderScreen } from '../../../testing/renderFront';

/** The screen past its first frames, which bring the laps in after the time. */
async function renderFront(...args: Parameters<typeof renderScreen>) {
  const rendered = await renderScreen(...args);
  // One act per frame, so that updates made in the first are committed before the second runs.
  for (let frame = 0; frame < 2; frame++) act(() => jest.advanceTimersByTime(16));
  return rendered;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** One stopped stopwatch holding these lap lines. */
const stoppedWith = (lines: string[]) => ({
  SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS: 1,
  SETUP_TITLE_INDEX_STATUS_1: 1,
  SETUP_LAST_LAP_TIME_STATUS_1: 6_000,
  SETUP_TOTAL_TIME_STATUS_1: 6_000,
  SETUP_RECORD_LIST_STATUS_1: lines,
});

/**
 * Laps of 2, 1 and 3 seconds, which average 2; lap 2 is the fastest and lap 3 the slowest.
 */
const threeLaps = [
  '1,0:00:02.000,0:00:02.000',
  '2,0:00:03.000,0:00:01.000',
  '3,0:00:06.000,0:00:03.000',
];

/** The number on the lap row that holds `text`. */
function lapNumberBeside(text: string): string {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  // Climbs from the text to the nearest ancestor that also holds the split heading, which is the
  // row. Going any higher would take in other rows, and the search for a single all-digit text
  // below would then fail on several matches.
  while (node && within(node).queryAllByText('SPLIT TIME').length === 0) node = node.parent;
  if (!node) throw new Error(`${text} is in no lap row`);
  return within(node).getByText(/^\d+$/).props.children as string;
}

describe('lap statistics on the stopwatch page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('marks the fastest and the slowest row and sums the laps up above the list', async () => {
    const { front } = await renderFront(stoppedWith(threeLaps));
    expect(lapNumberBeside('Fastest')).toBe('2');
    expect(lapNumberBeside('Slowest')).toBe('3');
    expect(screen.getByText('Average 0:00:02.000')).toBeOnTheScreen();
    // Stopped: no current lap.
    expect(screen.queryByText(/^Current lap/)).toBeNull();
    expect(
      screen.getByRole('image', {
        name: 'Lap times chart: 3 laps, fastest lap 2 0:00:01.000, slowest lap 3 0:00:03.000',
      }),
    ).toBeOnTheScreen();
    front.store.getState().dispose();
  });

  it('shows the summary from one lap, the chart from two and the marks from three', async () => {
    // The laps made here take 1, 3 and 2 seconds, so the average is 1 second after the first and 2
    // after the third.
    const { front, clock } = await renderFront();
    press('START');
    clock.now += 1_000;
    press('LAP');
    expect(screen.getByText('Average 0:00:01.000')).toBeOnTheScreen();
    expect(screen.queryByRole('image', { name: /^Lap times chart/ })).toBeNull();
    clock.now += 3_000;
    press('LAP');
    expect(screen.getByRole('image', { name: /^Lap times chart: 2 laps/ })).toBeOnTheScreen();
    // With two laps the chart's name already tells the fastest and the slowest, while the rows
    // still carry no mark.
    expect(screen.queryByText('Fastest')).toBeNull();
    clock.now += 2_000;
    press('LAP');
    expect(screen.getByText('Fastest')).toBeOnTheScreen();
    expect(screen.getByText('Average 0:00:02.000')).toBeOnTheScreen();
    press('RESET');
    expect(screen.queryByText(/^Average/)).toBeNull();
    expect(screen.queryByRole('image', { name: /^Lap times chart/ })).toBeNull();
    front.store.getState().dispose();
  });

  it('follows the current lap with the clock, only while its page is in view', async () => {
    const { front, clock } = await renderFront();
    press('START');
    clock.now += 1_000;
    press('LAP');
    // The clock and the fake timers move apart from each other: the 17 ms below just let a frame
    // run, and the lap reads 250 ms, not 267.
    clock.now += 250;
    act(() => jest.advanceTimersByTime(17));
    expect(screen.getByText('Current lap 0:00:00.250')).toBeOnTheScreen();
    // The time and the current lap.
    expect(front.services.clock.listenerCount).toBe(2);
    act(() => front.store.getState().onPageChanged(0));
    expect(front.services.clock.listenerCount).toBe(0);
    // Back in view before the stop, so that the current lap's text is gone because of STOP and not
    // because the page is hidden.
    act(() => front.store.getState().onPageChanged(1));
    press('STOP');
    expect(screen.queryByText(/^Current lap/)).toBeNull();
    front.store.getState().dispose();
  });

  // The first line is no lap at all and the last lacks its lap time. The other four take 2, 1, 3
  // and 1 seconds, 7 in all, hence the average of 1.75. Laps 2 and 4 tie as fastest, and the
  // earlier one gets the mark.
  it('leaves unreadable lines out, and marks the first of equal laps', async () => {
    const { front } = await renderFront(
      stoppedWith(['garbled', ...threeLaps, '4,0:00:07.000,0:00:01.000', '5,0:00:10.000']),
    );
    expect(lapNumberBeside('Fastest')).toBe('2');
    expect(lapNumberBeside('Slowest')).toBe('3');
    expect(screen.getByText('Average 0:00:01.750')).toBeOnTheScreen();
    expect(
      screen.getByRole('image', { name: /^Lap times chart: 4 laps, fastest lap 2 / }),
    ).toBeTruthy();
    front.store.getState().dispose();
  });

  it('scrolls the lap list to the lap of a tapped bar, not on a swipe', async () => {
    const laps = Array.from(
      { length: 10 },
      (_, i) => `${i + 1},0:00:${String(10 + i).padStart(2, '0')}.000,0:00:01.000`,
    );
    const { front } = await renderFront(stoppedWith(laps));
    const controller = front.store.getState().stopwatchDataList[0]!.lapScrollController;
    // The spy can be set after the render because the tap looks scrollToLap up on the controller
    // when the finger lifts.
    const scrollToLap = jest.spyOn(controller, 'scrollToLap');
    const chart = screen.getByRole('image', { name: /^Lap times chart/ });
    fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 300, height: 48 } } });
    const touch = (type: string, pageX: number, locationX: number) =>
      fireEvent(chart, type, { nativeEvent: { pageX, pageY: 400, locationX } });

    touch('responderGrant', 100, 95);
    touch('responderRelease', 102, 97);
    // Ten laps over a width of 300 take 30 each, so a release at 97 falls on index 3, the fourth
    // lap. The finger moved by 2, within the slop of 10.
    expect(scrollToLap).toHaveBeenCalledWith(3);
    touch('responderGrant', 100, 95);
    touch('responderRelease', 200, 195);
    // Still the one call from the tap: the second touch moved by 100, far past the slop.
    expect(scrollToLap).toHaveBeenCalledTimes(1);
    front.store.getState().dispose();
  });
});
