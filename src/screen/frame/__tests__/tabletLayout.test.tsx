import { fireEvent, screen } from '@testing-library/react-native';

import { renderFront } from '../../../testing/renderFront';

// The window's size, as each test sets it; Android tablets and phones run the same layout.
const window = { width: 360, height: 740 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...window, scale: 2, fontScale: 1 }),
}));

const twoStopwatches = {
  SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS: 2,
  SETUP_TITLE_INDEX_STATUS_1: 1,
  SETUP_TITLE_INDEX_STATUS_2: 2,
};

describe('the native screen by window width', () => {
  it.each([
    [360, false],
    [720, false],
    [1280, true],
  ])('at %i px lists every stopwatch beside the page: %s', async (width, listed) => {
    Object.assign(window, { width, height: 800 });
    const { front } = await renderFront(twoStopwatches);
    const heading = screen.queryByRole('heading', { name: 'All stopwatches' });
    expect(heading !== null).toBe(listed);
    if (listed) {
      // A name in the list selects its stopwatch's page.
      fireEvent.press(screen.getByText('Stopwatch 2'));
      expect(screen.getByRole('tab', { name: ' 2 ', selected: true })).toBeOnTheScreen();
    }
    front.store.getState().dispose();
  });
});
