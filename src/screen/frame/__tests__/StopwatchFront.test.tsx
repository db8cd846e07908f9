/*
 * Drives the rendered screen by pressing buttons by their accessible names, then checks what is
 * shown, stored or subscribed. Time has two independent sources: clock.now is the time the
 * stopwatches read, and Jest's fake timers decide when scheduled work runs. A test that expects a
 * new running time has to move the first and then let the second fire.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderFront } from '../../../testing/renderFront';

/**
 * getByRole throws when no button or several buttons match, so a press also checks that exactly
 * one such button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the main screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a stopwatch: start, laps, reset while running', async () => {
    const { clock, front } = await renderFront();
    expect(screen.getByRole('timer')).toHaveTextContent('0:00:00.000');

    press('START');
    // Moving the clock alone redraws nothing; the 17 ms of timers below let the display refresh
    // and read the new time.
    clock.now += 1_500;
    act(() => jest.advanceTimersByTime(17));
    expect(screen.getByRole('timer')).toHaveTextContent('0:00:01.500');

    press('LAP');
    // The second lap comes at 1,500 + 2,000 = 3,500 ms, which gives the total 0:00:03.500 and the
    // lap time 0:00:02.000.
    clock.now += 2_000;
    press('LAP');
    expect(screen.getByText('0:00:03.500')).toBeOnTheScreen();
    expect(screen.getByText('0:00:02.000')).toBeOnTheScreen();
    expect(screen.getAllByText('SPLIT TIME')).toHaveLength(2);

    press('RESET');
    // STOP still being offered shows that the reset cleared the laps without stopping the
    // stopwatch.
    expect(screen.getByRole('button', { name: 'STOP' })).toBeOnTheScreen();
    expect(screen.queryByText('SPLIT TIME')).toBeNull();
    front.store.getState().dispose();
  });

  it('saves every change at once, and the tick re-renders nothing but running times', async () => {
    const { storage, datastore, front } = await renderFront();
    press('START');
    press('Add stopwatch');
    // Waits for pending writes, so that the storage is read after they have landed.
    await datastore.flush();
    expect(storage.value('SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS')).toBe(2);
    // The stored keys count from 1: the suffix _1 belongs to the first stopwatch, the one that was
    // started.
    expect(storage.value('SETUP_START_DATE_TIME_STATUS_1')).toBe(
      Date.parse('2026-12-19T10:00:00Z'),
    );
    // The second, stopped stopwatch is on screen: nothing listens to the clock.
    expect(front.services.clock.listenerCount).toBe(0);
    front.store.getState().dispose();
  });

  it('lets only the running time in view follow the clock', async () => {
    const { front } = await renderFront();
    press('START');
    press('Add stopwatch');
    press('START'); // the second one, now selected
    // Both stopwatches run now, yet one listener is counted, for the selected one.
    expect(front.services.clock.listenerCount).toBe(1);
    // Index 0 is a settings page, so no running time is in view until the return to index 1.
    act(() => front.store.getState().onPageChanged(0));
    expect(front.services.clock.listenerCount).toBe(0);
    act(() => front.store.getState().onPageChanged(1));
    expect(front.services.clock.listenerCount).toBe(1);
    front.store.getState().dispose();
  });

  it('adds up to ten tabs, removes down to one, and selects the left neighbour', async () => {
    const { front } = await renderFront();
    // Starting from one tab, twelve presses would make thirteen; the surplus presses are ignored
    // and the tenth tab stays selected.
    for (let i = 0; i < 12; i++) press('Add stopwatch');
    expect(screen.getAllByRole('tab')).toHaveLength(10);
    expect(screen.getByRole('tab', { name: ' 10 ', selected: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: ' 4 ' }));
    press('Remove stopwatch');
    expect(screen.getByRole('tab', { name: ' 3 ', selected: true })).toBeOnTheScreen();
    // Nine tabs are left here, so the last four of the twelve presses meet the lower limit of one.
    for (let i = 0; i < 12; i++) press('Remove stopwatch');
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    front.store.getState().dispose();
  });

  it('scrolls the lap list of that stopwatch 200 ms after a lap', async () => {
    const { front } = await renderFront();
    press('START');
    const controller = front.store.getState().stopwatchDataList[0]!.lapScrollController;
    const animateToEnd = jest.spyOn(controller, 'animateToEnd');
    press('LAP');
    // Stopping at 199 ms and then adding one more pins the delay to exactly 200 ms.
    act(() => jest.advanceTimersByTime(199));
    expect(animateToEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(animateToEnd).toHaveBeenCalledWith(250);
    front.store.getState().dispose();
  });

  it('acquires the wake lock after the first render when keep-screen-on is stored on', async () => {
    const { wakeLock, front } = await renderFront();
    // An empty async act lets pending promises and effects settle, as the lock is acquired
    // asynchronously.
    await act(async () => {});
    expect(wakeLock.held).toBe(true);
    front.store.getState().dispose();
  });
});
