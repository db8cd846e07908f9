import { render } from '@testing-library/react-native';

import { LocalizationProvider } from '../l10n/LocalizationProvider';
import type { DeviceLocales } from '../platform/locale/port';
import { StopwatchFront } from '../screen/frame/StopwatchFront';
import { FrontContext } from '../screen/state/frontContext';
import { createFront } from '../screen/state/frontStore';
import { FakeWakeLock } from './fakeWakeLock';
import { openDatastore } from './openDatastore';
import { TestProviders } from './TestProviders';

/** The main screen over in-memory storage, a fake wake lock and a clock the test moves. */
export async function renderFront(
  stored: Record<string, unknown> = {},
  languages: readonly string[] = ['en-US'],
) {
  const deviceLocales: DeviceLocales = {
    preferredLanguages: () => [...languages],
    subscribe: () => () => {},
  };
  // An earlier run finished the tutorial, unless a test stores otherwise.
  const { datastore, storage } = await openDatastore({
    SETUP_TUTORIAL_DONE_STATUS: true,
    ...stored,
  });
  const wakeLock = new FakeWakeLock();
  const clock = { now: Date.parse('2026-12-19T10:00:00Z') };
  const front = createFront({ datastore, wakeLock, now: () => clock.now });
  front.store.getState().initState();
  const screen = render(
    <TestProviders>
      <LocalizationProvider deviceLocales={deviceLocales}>
        <FrontContext.Provider value={front}>
          <StopwatchFront changeColor={() => {}} changeThemeMode={() => {}} />
        </FrontContext.Provider>
      </LocalizationProvider>
    </TestProviders>,
  );
  return { screen, front, datastore, storage, wakeLock, clock };
}
