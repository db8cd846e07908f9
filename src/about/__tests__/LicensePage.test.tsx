import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { TestProviders } from '../../testing/TestProviders';
import { type LicenseEntry, LicensePage } from '../LicensePage';
import generated from '../licenses.generated.json';

// The back keys differ by platform file; each route below runs on its platform's variant.
let mockOs: 'android' | 'web' = 'android';
jest.mock('../../components/useBackKey', () => {
  const variants = {
    android: jest.requireActual('../../components/useBackKey.native'),
    web: jest.requireActual('../../components/useBackKey.web'),
  };
  return {
    useBackKey: (...args: unknown[]) => variants[mockOs].useBackKey(...args),
  };
});

const licenses: LicenseEntry[] = [
  { name: 'alpha', version: '1.0.0', licenses: 'MIT', text: 'Alpha terms,\nwrapped.' },
  { name: 'beta', version: '2.1.0', licenses: 'ISC', publisher: 'Beta Ltd', text: 'Beta terms.' },
];

function renderPage(props: { licenses?: LicenseEntry[] } = { licenses }) {
  const onBack = jest.fn();
  render(
    <TestProviders>
      <LicensePage
        appName="Stopwatch"
        version="3.5.0"
        backLabel="Back"
        onBack={onBack}
        {...props}
      />
    </TestProviders>,
  );
  return { onBack };
}

const row = (entry: LicenseEntry) =>
  screen.queryByRole('button', { name: `${entry.name} ${entry.version} · ${entry.licenses}` });

// The Android back key: the page's listener, as the system would call it.
let backListeners: (() => boolean | null | undefined)[] = [];
// Key events on the web arrive at window; the test environment has no event target there.
const keys = new EventTarget();

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  Object.assign(window, {
    addEventListener: keys.addEventListener.bind(keys),
    removeEventListener: keys.removeEventListener.bind(keys),
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  const target = window as Partial<Pick<EventTarget, 'addEventListener' | 'removeEventListener'>>;
  delete target.addEventListener;
  delete target.removeEventListener;
});

const backRoutes = [
  {
    name: 'the back button',
    os: 'android',
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Back' })),
  },
  {
    name: 'the Android back key',
    os: 'android',
    press: () => {
      expect(backListeners).toHaveLength(1);
      act(() => expect(backListeners[0]!()).toBe(true));
    },
  },
  {
    name: 'Escape on the web',
    os: 'web',
    press: () => {
      expect(backListeners).toHaveLength(0);
      act(() => void keys.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Escape' })));
    },
  },
] as const;

describe('the licence page', () => {
  it('shows the app name as title, the version and a row per package', () => {
    renderPage();
    expect(screen.getByRole('header', { name: 'Stopwatch' })).toBeOnTheScreen();
    expect(screen.getByText('3.5.0')).toBeOnTheScreen();
    for (const entry of licenses) {
      expect(row(entry)).toHaveTextContent(`${entry.name}${entry.version} · ${entry.licenses}`);
    }
  });

  it('lists the generated packages unless given others', () => {
    renderPage({});
    expect(row(generated[0]!)).toBeOnTheScreen();
  });

  it('opens a package on its licence text, in place of the list', () => {
    renderPage();
    fireEvent.press(row(licenses[1]!)!);
    expect(screen.getByRole('header', { name: 'beta' })).toBeOnTheScreen();
    expect(screen.getByText('Beta Ltd')).toBeOnTheScreen();
    expect(screen.getByText('Beta terms.')).toBeOnTheScreen();
    expect(row(licenses[0]!)).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
  });

  describe.each(backRoutes)('$name', ({ os, press }) => {
    beforeEach(() => {
      mockOs = os;
    });

    it('leaves the page from the list', () => {
      const { onBack } = renderPage();
      press();
      expect(onBack).toHaveBeenCalledTimes(1);
    });

    it('returns from a licence text to the list', () => {
      const { onBack } = renderPage();
      fireEvent.press(row(licenses[0]!)!);
      expect(screen.getByText('Alpha terms, wrapped.')).toBeOnTheScreen();
      press();
      expect(row(licenses[0]!)).toBeOnTheScreen();
      expect(screen.queryByText('Alpha terms, wrapped.')).toBeNull();
      expect(onBack).not.toHaveBeenCalled();
    });
  });
});
