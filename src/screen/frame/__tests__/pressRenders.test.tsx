/*
 * Presses START, LAP and STOP on the rendered front and checks which buttons render again. The
 * mocked ElevatedButton adds to a count per label and then calls the real one, so the screen still
 * draws its usual buttons.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderFront } from '../../../testing/renderFront';

// Each stopwatch button counts its mockRenders by label.
const mockRenders = new Map<string, number>();
jest.mock('../../../components/ElevatedButton', () => {
  const actual = jest.requireActual('../../../components/ElevatedButton');
  return {
    ElevatedButton: (props: { label: string }) => {
      mockRenders.set(props.label, (mockRenders.get(props.label) ?? 0) + 1);
      return actual.ElevatedButton(props);
    },
  };
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('a press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('renders again only the button whose label it changes', async () => {
    const { front } = await renderFront();
    // The first render has counted too; clearing leaves only what the presses cause.
    mockRenders.clear();
    press('START');
    press('LAP');
    press('STOP');
    // START's press draws that button as STOP, and STOP's press draws it as START again. LAP's
    // press may add no entry.
    expect(Object.fromEntries(mockRenders)).toEqual({ STOP: 1, START: 1 });
    front.store.getState().dispose();
  });
});
