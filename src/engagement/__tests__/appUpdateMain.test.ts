import type { RemoteConfig } from '../../platform/remoteConfig/port';
import { AppUpdateMain } from '../appUpdateMain';

function remote(published: string | 'fails', log: string[] = []): RemoteConfig {
  let active: Record<string, string> = {};
  let defaults: Record<string, number> = {};
  return {
    setConfigSettings: async (settings) => {
      log.push(`settings ${JSON.stringify(settings)}`);
    },
    setDefaults: async (next) => {
      log.push(`defaults ${JSON.stringify(next)}`);
      defaults = next;
    },
    fetchAndActivate: async () => {
      log.push('fetch');
      if (published === 'fails') throw new Error('offline');
      active = published === '' ? {} : { build_number_android: published };
    },
    getInteger: async (key) => {
      const text = active[key] ?? String(defaults[key] ?? 0);
      return /^-?\d+$/.test(text) ? Number(text) : 0;
    },
  };
}

const check = (installed: string | Error, published: string | 'fails', log?: string[]) =>
  new AppUpdateMain({
    packageInfo: {
      buildNumber: async () => {
        if (installed instanceof Error) throw installed;
        return installed;
      },
    },
    remoteConfig: remote(published, log),
  }).versionCheck();

describe('the version check', () => {
  it.each([
    ['a greater published build', '35', '36', true],
    ['the same build', '35', '35', false],
    ['an older published build', '35', '34', false],
    ['no published value (default 0)', '35', '', false],
    ['a published value that is not an integer', '35', '36.5', false],
    ['a failed fetch', '35', 'fails', false],
    ['an installed build that is not an integer', '3.5', '36', false],
    ['no package information', new Error('none'), '36', false],
  ])('%s: %p', async (_name, installed, published, newer) => {
    await expect(check(installed, published)).resolves.toBe(newer);
  });

  it('applies the settings and the defaults, in order, before fetching', async () => {
    const log: string[] = [];
    await check('1', '2', log);
    expect(log).toEqual([
      'settings {"fetchTimeoutMillis":0,"minimumFetchIntervalMillis":0}',
      'defaults {"build_number_android":0,"build_number_ios":0}',
      'fetch',
    ]);
  });
});
