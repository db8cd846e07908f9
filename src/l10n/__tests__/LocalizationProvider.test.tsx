import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DeviceLocales } from '../../platform/locale/port';
import { LocalizationProvider, useLocalizations } from '../LocalizationProvider';

class FakeDeviceLocales implements DeviceLocales {
  readonly listeners = new Set<() => void>();
  constructor(public languages: string[]) {}
  preferredLanguages() {
    return this.languages;
  }
  subscribe(onChange: () => void) {
    this.listeners.add(onChange);
    return () => void this.listeners.delete(onChange);
  }
  notify() {
    this.listeners.forEach((listener) => listener());
  }
}

describe('LocalizationProvider', () => {
  it('follows the device language and re-renders only when it changes', () => {
    const device = new FakeDeviceLocales(['fr-FR']);
    let renders = 0;
    function AppName() {
      renders++;
      return <Text>{useLocalizations().appName}</Text>;
    }
    const { unmount } = render(
      <LocalizationProvider deviceLocales={device}>
        <AppName />
      </LocalizationProvider>,
    );
    expect(screen.getByText('Stopwatch')).toBeOnTheScreen();
    const rendersBefore = renders;

    act(() => device.notify());
    expect(renders).toBe(rendersBefore);

    device.languages = ['ja-JP', 'en-US'];
    act(() => device.notify());
    expect(screen.getByText('ストップウォッチ')).toBeOnTheScreen();
    expect(renders).toBe(rendersBefore + 1);

    unmount();
    expect(device.listeners.size).toBe(0);
  });

  it('is required by useLocalizations', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useLocalizations();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(/outside a <LocalizationProvider>/);
    jest.restoreAllMocks();
  });
});
