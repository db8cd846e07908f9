import { MaterialIcons } from '@expo/vector-icons';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '../l10n/LocalizationProvider';
import type { DeviceLocales } from '../platform/locale/port';
import { FrontContext } from '../screen/frontContext';
import { StopwatchFront } from '../screen/StopwatchFront';
import { StopwatchFrontState } from '../screen/stopwatchFrontState';
import { paperTheme } from '../theme/appTheme';
import { schemeFromSeed } from '../theme/colorScheme';
import { FakeWakeLock } from './fakeWakeLock';
import { openDatastore } from './openDatastore';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
const settings = {
  icon: (props: { name: string; color?: string; size: number }) => (
    <MaterialIcons {...props} name={props.name as IconName} />
  ),
};
const theme = paperTheme(schemeFromSeed(0xff2196f3, false), false);
const safeArea = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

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
  const front = new StopwatchFrontState({ datastore, wakeLock, now: () => clock.now });
  front.initState();
  const screen = render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <LocalizationProvider deviceLocales={deviceLocales}>
        <PaperProvider theme={theme} settings={settings}>
          <FrontContext.Provider value={front}>
            <StopwatchFront changeColor={() => {}} changeThemeMode={() => {}} />
          </FrontContext.Provider>
        </PaperProvider>
      </LocalizationProvider>
    </SafeAreaProvider>,
  );
  return { screen, front, datastore, storage, wakeLock, clock };
}
