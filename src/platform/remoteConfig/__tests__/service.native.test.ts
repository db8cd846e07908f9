import { remoteConfig } from '../service.native';

const mockSetConfigSettings = jest.fn((_settings: object) => Promise.resolve());

jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: () => ({ setConfigSettings: mockSetConfigSettings }),
}));

describe('the fetch timeout', () => {
  it.each([
    ['0 is the client default of a minute', 0, 60_000],
    ['a negative value is the default too', -1, 60_000],
    ['a positive value is kept', 5_000, 5_000],
  ])('%s', async (_name, fetchTimeoutMillis, fetchTimeMillis) => {
    await remoteConfig.setConfigSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis: 0 });
    expect(mockSetConfigSettings).toHaveBeenLastCalledWith({
      fetchTimeMillis,
      minimumFetchIntervalMillis: 0,
    });
  });
});
