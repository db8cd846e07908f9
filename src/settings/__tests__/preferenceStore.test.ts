import * as fc from 'fast-check';

import { loadStopwatches, saveState } from '../../stopwatch/persistence';
import { newStopwatch } from '../../stopwatch/stopwatchData';
import { MemoryPreferenceStorage } from '../../testing/memoryPreferenceStorage';
import { openDatastore } from '../../testing/openDatastore';
import { Datastore } from '../datastore';
import { PreferenceStore } from '../preferenceStore';

describe('the preference store', () => {
  it('answers from memory at once and flushes one ordered batch on the next tick', async () => {
    const storage = new MemoryPreferenceStorage();
    const tasks: (() => void)[] = [];
    const store = new PreferenceStore(
      storage,
      () => {},
      (task) => tasks.push(task),
    );
    await store.open();
    store.set('A', 0);
    store.set('B', ['x']);
    store.set('C', true);
    store.set('A', 2);
    expect(store.get('A')).toBe(2);
    expect(storage.batches).toEqual([]);
    expect(tasks).toHaveLength(1);
    tasks[0]!();
    await store.flush();
    expect(storage.batches).toEqual([
      [
        ['B', '["x"]'],
        ['C', 'true'],
        ['A', '2'],
      ],
    ]);
  });

  it('copies a written list so later changes to it do not reach the store', async () => {
    const storage = new MemoryPreferenceStorage();
    const store = new PreferenceStore(
      storage,
      () => {},
      () => {},
    );
    const list = ['a'];
    store.set('L', list);
    list.push('b');
    expect(store.get('L')).toEqual(['a']);
    await store.flush();
    expect(storage.stored.get('L')).toBe('["a"]');
    // Written again once changed, and again unchanged in a save: the stored text follows.
    store.set('L', list);
    store.transaction(() => store.set('L', ['a', 'b']));
    await store.flush();
    expect(storage.stored.get('L')).toBe('["a","b"]');
  });

  it('stores the text of every list it is given, however the list grew or changed', async () => {
    const edit = fc.oneof(
      fc.record({ add: fc.array(fc.string(), { maxLength: 3 }) }),
      fc.record({ replace: fc.nat(), with: fc.string() }),
      fc.record({ keep: fc.nat() }),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(fc.tuple(edit, fc.boolean()), { maxLength: 12 }), async (steps) => {
        const storage = new MemoryPreferenceStorage();
        const store = new PreferenceStore(
          storage,
          () => {},
          () => {},
        );
        let list: string[] = [];
        for (const [step, flushed] of steps) {
          if ('add' in step) list = [...list, ...step.add];
          else if ('replace' in step && list.length > 0) {
            list = list.map((item, i) => (i === step.replace % list.length ? step.with : item));
          } else if ('keep' in step) list = list.slice(0, step.keep % (list.length + 1));
          store.set('L', list);
          if (flushed) await store.flush();
        }
        await store.flush();
        expect(storage.stored.get('L') ?? '[]').toBe(JSON.stringify(list));
      }),
    );
  });

  it.each([['["a", "b"]'], ['["a","b"]\n'], [' [ "a" ,"b" ] ']])(
    'keeps a list read as %j whole: saved unchanged, or with a new item after it',
    async (text) => {
      const storage = new MemoryPreferenceStorage();
      storage.stored.set('L', text);
      const store = new PreferenceStore(
        storage,
        () => {},
        () => {},
      );
      await store.open();
      const read = store.get('L') as string[];
      store.transaction(() => store.set('L', read));
      await store.flush();
      expect(JSON.parse(storage.stored.get('L')!)).toEqual(['a', 'b']);
      store.transaction(() => store.set('L', [...read, 'c']));
      await store.flush();
      expect(JSON.parse(storage.stored.get('L')!)).toEqual(['a', 'b', 'c']);
    },
  );

  it('ignores stored texts that are not JSON', async () => {
    const storage = new MemoryPreferenceStorage();
    storage.stored.set('SETUP_DARK_MODE_STATUS', 'yes please');
    const store = new PreferenceStore(
      storage,
      () => {},
      () => {},
    );
    await store.open();
    expect(store.get('SETUP_DARK_MODE_STATUS')).toBeUndefined();
  });
});

const lengthKey = 'SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS';
const recordsKey = (n: number) => `SETUP_RECORD_LIST_STATUS_${n}`;
const hugeLaps = (n: number) =>
  Array.from({ length: n }, (_, i) => `${i + 1},0:00:01.000,0:00:01.000`);
// Storage that cannot take a lap list of more than 100 lines, as a full disk would refuse it.
const refuseHugeLists = (pairs: readonly (readonly [string, string])[]) =>
  pairs.some(([, text]) => text.length > 100 * 30);

describe('a failed flush', () => {
  it('is reported once, keeps the values in memory and writes the latest values next time', async () => {
    const { datastore, storage, errors } = await openDatastore();
    storage.failNextWrites = 3; // the two writes together, then each alone
    datastore.darkModeStatus = true;
    datastore.colorThemeStatus = 2;
    await datastore.flush();
    expect(errors).toHaveLength(1);
    expect(datastore.storageHealth).toBe('failing');
    expect(datastore.darkModeStatus).toBe(true);
    expect(storage.stored.size).toBe(0);

    datastore.colorThemeStatus = 6;
    await datastore.flush();
    expect(errors).toHaveLength(1);
    expect(datastore.storageHealth).toBe('ok');
    expect(storage.value('SETUP_DARK_MODE_STATUS')).toBe(true);
    expect(storage.value('SETUP_COLOR_THEME_STATUS')).toBe(6);
  });

  it('leaves the stored list as it was when a save cannot be written whole', async () => {
    const { datastore, storage } = await openDatastore();
    saveState(datastore, [newStopwatch(1), { ...newStopwatch(2), recordList: hugeLaps(50) }]);
    await datastore.flush();
    const before = new Map(storage.stored);
    storage.refuse = refuseHugeLists;
    saveState(datastore, [{ ...newStopwatch(2), recordList: hugeLaps(150) }]);
    await datastore.flush();
    expect(storage.stored).toEqual(before);
    // Every batch ends with the true length; none carries the interim 0.
    for (const batch of storage.batches) {
      expect(batch).not.toContainEqual([lengthKey, '0']);
    }
  });

  it('does not hold back other writes, and a newer save replaces the one that failed', async () => {
    const { datastore, storage, errors } = await openDatastore();
    storage.refuse = refuseHugeLists;
    saveState(datastore, [newStopwatch(1), { ...newStopwatch(2), recordList: hugeLaps(150) }]);
    await datastore.flush();
    expect(storage.stored.size).toBe(0);

    datastore.darkModeStatus = true;
    await datastore.flush();
    expect(storage.value('SETUP_DARK_MODE_STATUS')).toBe(true);
    expect(storage.stored.has(lengthKey)).toBe(false);
    expect(datastore.storageHealth).toBe('failing');

    saveState(datastore, [newStopwatch(1), { ...newStopwatch(2), recordList: hugeLaps(3) }]);
    await datastore.flush();
    expect(storage.value(lengthKey)).toBe(2);
    expect(storage.value(recordsKey(2))).toHaveLength(3);
    expect(datastore.storageHealth).toBe('ok');
    expect(errors).toHaveLength(1);
  });

  it('writes every key of a save even where the cache already holds the value', async () => {
    const { datastore, storage } = await openDatastore();
    const list = [newStopwatch(1), newStopwatch(2)];
    saveState(datastore, list);
    await datastore.flush();
    storage.stored.clear(); // emptied behind the app's back
    saveState(datastore, list);
    await datastore.flush();
    expect(storage.value(lengthKey)).toBe(2);
    expect(storage.value('SETUP_TITLE_INDEX_STATUS_1')).toBe(1);
    expect(storage.value(recordsKey(2))).toEqual([]);
  });
});

describe('storage that cannot be read', () => {
  it('starts empty in memory, writes nothing and says it is unavailable', async () => {
    const { datastore, storage, errors } = await openDatastore(
      { [lengthKey]: 3 },
      { unreadable: true },
    );
    expect(datastore.storageHealth).toBe('unavailable');
    expect(errors).toHaveLength(1);
    datastore.darkModeStatus = true;
    saveState(datastore, [newStopwatch(1)]);
    await datastore.flush();
    expect(datastore.darkModeStatus).toBe(true);
    expect(storage.batches).toEqual([]);
    expect(storage.value(lengthKey)).toBe(3);
  });
});

describe('another page writing the same storage', () => {
  it('is followed: its values replace ours and a pending write it touches is dropped', async () => {
    const { datastore, storage } = await openDatastore({ SETUP_DARK_MODE_STATUS: false });
    const changes: string[][] = [];
    datastore.onExternalChange((keys) => changes.push([...keys].sort()));
    storage.refuse = (pairs) => pairs.some(([key]) => key === lengthKey);
    saveState(datastore, [newStopwatch(1), newStopwatch(2)]);
    await datastore.flush();

    storage.refuse = null;
    storage.writeElsewhere({ [lengthKey]: 4, SETUP_DARK_MODE_STATUS: true });
    await datastore.flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(datastore.stopwatchDataListLengthStatus).toBe(4);
    expect(datastore.darkModeStatus).toBe(true);
    expect(changes).toHaveLength(1);
    expect(changes[0]).toEqual(expect.arrayContaining([lengthKey, 'SETUP_DARK_MODE_STATUS']));

    // The failed save would have undone the other page's list; it is not written later.
    datastore.colorThemeStatus = 1;
    await datastore.flush();
    expect(storage.value(lengthKey)).toBe(4);
    expect(storage.value('SETUP_TITLE_INDEX_STATUS_1')).toBeUndefined();
  });
});

describe('Datastore', () => {
  it('has the documented defaults on an empty store', async () => {
    const { datastore } = await openDatastore();
    expect({
      dark: datastore.darkModeStatus,
      color: datastore.colorThemeStatus,
      extendedOn: datastore.subscriptionColorThemeActiveStatus,
      extended: datastore.subscriptionColorThemeStatus,
      fontOn: datastore.subscriptionFontActiveStatus,
      font: datastore.subscriptionFontStatus,
      hideAds: datastore.subscriptionAdViewStatus,
      bar: datastore.stopwatchFontSizeBarStatus,
      size: datastore.stopwatchFontSizeStatus,
      keepOn: datastore.KeepScreenOnStatus,
      tutorial: datastore.tutorialDoneStatus,
      reward: datastore.rewardedAdShowTimestampStatus,
      review: datastore.appReviewStatus,
      first: datastore.appReviewFirstDatetimeStatus,
      count: datastore.appReviewLaunchCountStatus,
      length: datastore.stopwatchDataListLengthStatus,
    }).toEqual({
      dark: false,
      color: 4,
      extendedOn: false,
      extended: 5,
      fontOn: false,
      font: 0,
      hideAds: false,
      bar: false,
      size: 50,
      keepOn: true,
      tutorial: false,
      reward: 0,
      review: false,
      first: 0,
      count: 0,
      length: 0,
    });
    expect(datastore.colorTheme[4]).toBe(datastore.subscriptionColorTheme[5]);
  });

  it.each([
    ['SETUP_DARK_MODE_STATUS', 'true', 'darkModeStatus', false],
    ['SETUP_COLOR_THEME_STATUS', 7, 'colorThemeStatus', 4],
    ['SETUP_COLOR_THEME_STATUS', 2.5, 'colorThemeStatus', 4],
    ['SETUP_SUBSCRIPTION_COLOR_THEME_STATUS', 32, 'subscriptionColorThemeStatus', 5],
    ['SETUP_SUBSCRIPTION_FONT_STATUS', -1, 'subscriptionFontStatus', 0],
    ['SETUP_STOPWATCH_FONT_SIZE_STATUS', 'big', 'stopwatchFontSizeStatus', 50],
    ['SETUP_STOPWATCH_FONT_SIZE_STATUS', 500, 'stopwatchFontSizeStatus', 64],
    ['SETUP_KEEP_SCREEN_ON_STATUS', 0, 'KeepScreenOnStatus', true],
    ['SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS', -3, 'appReviewLaunchCountStatus', 0],
  ] as const)('reads %s = %p as %s %p', async (key, stored, property, expected) => {
    const { datastore } = await openDatastore({ [key]: stored });
    expect(datastore[property]).toBe(expected);
  });

  it("tells a setting's subscribers of its changes only, from this page and from another", async () => {
    const { datastore, storage } = await openDatastore();
    const told: string[] = [];
    datastore.subscribe('darkModeStatus', () => told.push('dark'));
    const stop = datastore.subscribe('colorThemeStatus', () => told.push('colour'));
    datastore.darkModeStatus = true;
    datastore.darkModeStatus = true; // unchanged: no news
    datastore.KeepScreenOnStatus = false;
    stop();
    datastore.colorThemeStatus = 1;
    storage.writeElsewhere({ SETUP_DARK_MODE_STATUS: false });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toEqual(['dark', 'dark']);
    expect(datastore.darkModeStatus).toBe(false);
  });

  it('reads a write back at once', async () => {
    const { datastore } = await openDatastore();
    datastore.stopwatchFontSizeStatus = 33.5;
    datastore.KeepScreenOnStatus = false;
    expect([datastore.stopwatchFontSizeStatus, datastore.KeepScreenOnStatus]).toEqual([
      33.5,
      false,
    ]);
  });

  it('refuses use before initialize and a second initialize', async () => {
    const fresh = new Datastore();
    expect(() => fresh.darkModeStatus).toThrow(/before initialize/);
    await fresh.initialize(new MemoryPreferenceStorage(), () => {});
    await expect(fresh.initialize(new MemoryPreferenceStorage(), () => {})).rejects.toThrow(
      /already/,
    );
    expect(Datastore.shared()).toBe(Datastore.shared());
  });
});

describe('saves that storage refuses', () => {
  const swatch = (titleIndex: number, running: boolean) => ({
    ...newStopwatch(titleIndex),
    startDateTime: running ? 5_000 + titleIndex : null,
  });

  it('a newer save takes the place of a refused one whole, never its leftover keys alone', async () => {
    const { datastore, storage } = await openDatastore();
    saveState(
      datastore,
      [1, 2, 3].map((n) => swatch(n, false)),
    );
    await datastore.flush();
    const before = new Map(storage.stored);
    // Little room left: "Start all" does not fit, nor does the removal of 3 that follows;
    // the keys of 3 alone would.
    storage.refuse = (pairs) => pairs.length > 6;
    saveState(
      datastore,
      [1, 2, 3].map((n) => swatch(n, true)),
    );
    await datastore.flush();
    expect(storage.stored).toEqual(before);
    saveState(
      datastore,
      [1, 2].map((n) => swatch(n, true)),
    );
    await datastore.flush();
    const reread = await openDatastore(
      Object.fromEntries([...storage.stored].map(([k, v]) => [k, JSON.parse(v)])),
    );
    const { stopwatchDataList } = loadStopwatches(reread.datastore);
    expect(stopwatchDataList.map((sw) => [sw.titleIndex, sw.startDateTime])).toEqual([
      [1, null],
      [2, null],
      [3, null],
    ]);
    storage.refuse = null;
    saveState(
      datastore,
      [1, 2].map((n) => swatch(n, true)),
    );
    await datastore.flush();
    expect(storage.value(lengthKey)).toBe(2);
    expect(storage.value('SETUP_START_DATE_TIME_STATUS_1')).toBe(5_001);
  });

  it('are tried again every few seconds until storage has room, and the health comes back', async () => {
    const { datastore, storage, retries } = await openDatastore();
    storage.refuse = () => true;
    saveState(datastore, [swatch(1, true)]);
    await datastore.flush();
    expect(datastore.storageHealth).toBe('failing');
    expect(retries).toHaveLength(1);
    retries.shift()!();
    await datastore.flush();
    expect(retries).toHaveLength(1); // still refused: tried again later
    storage.refuse = null; // the user freed some space
    retries.shift()!();
    await datastore.flush();
    expect(datastore.storageHealth).toBe('ok');
    expect(storage.value(lengthKey)).toBe(1);
    expect(retries).toHaveLength(0);
  });

  it('leave storage holding a list that was on screen, whatever is refused or written elsewhere', async () => {
    type Step =
      | { save: number[]; running: boolean }
      | { refuse: boolean }
      | { setting: number }
      | { elsewhere: number }
      | { flush: true }
      | { retry: true };
    const step: fc.Arbitrary<Step> = fc.oneof(
      fc.record({
        save: fc.uniqueArray(fc.integer({ min: 1, max: 6 }), { minLength: 1, maxLength: 5 }),
        running: fc.boolean(),
      }),
      fc.record({ refuse: fc.boolean() }),
      fc.record({ setting: fc.nat(6) }),
      fc.record({ elsewhere: fc.nat(6) }),
      fc.record({ flush: fc.constant(true as const) }),
      fc.record({ retry: fc.constant(true as const) }),
    );
    const listOf = (stored: Map<string, string>) =>
      openDatastore(Object.fromEntries([...stored].map(([k, v]) => [k, JSON.parse(v)]))).then(
        ({ datastore }) =>
          JSON.stringify(
            loadStopwatches(datastore).stopwatchDataList.map((sw) => [
              sw.titleIndex,
              sw.startDateTime,
            ]),
          ),
      );
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 10, maxLength: 30 }), async (steps) => {
        const { datastore, storage, retries } = await openDatastore();
        let refusing = false;
        // A full disk: small batches still fit.
        storage.refuse = (pairs) => refusing && pairs.length > 8;
        const shown = new Set([await listOf(storage.stored)]);
        for (const item of steps) {
          if ('save' in item) {
            const list = [...item.save].sort((a, b) => a - b).map((n) => swatch(n, item.running));
            saveState(datastore, list);
            shown.add(JSON.stringify(list.map((sw) => [sw.titleIndex, sw.startDateTime])));
          } else if ('refuse' in item) refusing = item.refuse;
          else if ('setting' in item) datastore.colorThemeStatus = item.setting;
          else if ('elsewhere' in item)
            storage.writeElsewhere({ SETUP_DARK_MODE_STATUS: item.elsewhere % 2 === 0 });
          else if ('retry' in item) retries.shift()?.();
          await datastore.flush();
          expect(shown.has(await listOf(storage.stored))).toBe(true);
        }
      }),
      { numRuns: 150 },
    );
  });
});
