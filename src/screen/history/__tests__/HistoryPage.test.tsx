import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderFront } from '../../../testing/renderFront';
import { menuEntries } from '../../state/navigationSlice';

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

// The Android back key's listeners; the system asks the latest first.
let backListeners: (() => boolean | null | undefined)[] = [];
const pressBackKey = () => act(() => void backListeners.at(-1)?.());

describe('the history page on the phone', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    backListeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      backListeners.push(listener);
      // Removing a listener takes it out by identity, so the one registered before it becomes the
      // latest again.
      return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows a reset run, opens it with its laps and restores it; the back key steps back', async () => {
    const { clock, front } = await renderFront();
    const openHistory = () =>
      act(() => {
        front.store.getState().openMenu();
        front.store.getState().closeMenu(menuEntries.history);
      });
    // The laps end at 2 s and 3 s, so they last 2 s and 1 s, and the run's total is 3 s.
    press('START');
    clock.now += 2_000;
    press('LAP');
    clock.now += 1_000;
    press('LAP');
    press('STOP');
    press('RESET');

    openHistory();
    expect(screen.getByText('History')).toBeOnTheScreen();
    expect(screen.getByText('2 laps')).toBeOnTheScreen();
    press(/^Stopwatch 1/);
    expect(screen.getByText('Stopwatch 1')).toBeOnTheScreen();
    // One heading per lap row, hence two.
    expect(screen.getAllByText('SPLIT TIME')).toHaveLength(2);
    // The second lap's own time, 3 s less 2 s.
    expect(screen.getByText('0:00:01.000')).toBeOnTheScreen();
    pressBackKey();
    expect(screen.getByText('History')).toBeOnTheScreen();
    expect(screen.queryByText('SPLIT TIME')).toBeNull();
    pressBackKey();
    expect(screen.queryByText('History')).toBeNull();

    openHistory();
    press(/^Stopwatch 1/);
    press('Restore');
    expect(screen.queryByText('History')).toBeNull();
    // The reset stopwatch stays first at 0, and the restored run is added after it with its 3,000
    // ms and becomes the selected tab.
    expect(front.store.getState().stopwatchDataList.map((sw) => sw.totalTime)).toEqual([0, 3_000]);
    expect(front.store.getState().selectedTabIndex).toBe(1);
    front.store.getState().dispose();
  });
});
