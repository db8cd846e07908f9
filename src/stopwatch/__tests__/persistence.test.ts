import { Datastore } from '../../settings/datastore';
import { MemoryPreferenceStorage } from '../../testing/memoryPreferenceStorage';
import { openDatastore } from '../../testing/openDatastore';
import { loadStopwatches, saveState, type StopwatchStore } from '../persistence';
import { newStopwatch, type StopwatchData } from '../stopwatchData';
import { elapsedAt } from '../timeText';

const at = (iso: string) => Date.parse(iso);

const sample = (): StopwatchData[] => [
  {
    ...newStopwatch(1),
    totalTime: 5_000,
    lastLapTime: 2_000,
    recordList: ['1,0:00:02.000,0:00:02.000'],
  },
  {
    ...newStopwatch(2),
    name: 'Pan, "left"',
    startDateTime: at('2026-12-19T10:00:00Z') + 0.75,
    totalTime: 1_000,
  },
  { ...newStopwatch(4) },
];

const plain = (list: readonly StopwatchData[]) =>
  list.map(({ id: _id, lapScrollController: _, ...fields }) => fields);

describe('saving', () => {
  it('writes length 0, six keys per stopwatch in order, the name last, then the true length', () => {
    const writes: string[] = [];
    const store: StopwatchStore = {
      set stopwatchDataListLengthStatus(value: number) {
        writes.push(`LENGTH=${value}`);
      },
      get stopwatchDataListLengthStatus() {
        return 0;
      },
      transaction: (write) => {
        writes.push('BEGIN');
        write();
        writes.push('END');
      },
      readAny: () => undefined,
      readInt: () => undefined,
      readString: () => undefined,
      readStringList: () => undefined,
      writeString: (key, value) => writes.push(`${key}=${value}`),
      writeInt: (key, value) => writes.push(`${key}=${value}`),
      writeStringList: (key, value) => writes.push(`${key}=${JSON.stringify(value)}`),
    };
    saveState(store, sample().slice(0, 2));
    expect(writes).toEqual([
      'BEGIN',
      'LENGTH=0',
      'SETUP_TITLE_INDEX_STATUS_1=1',
      'SETUP_START_DATE_TIME_STATUS_1=0',
      'SETUP_TOTAL_TIME_STATUS_1=5000',
      'SETUP_LAST_LAP_TIME_STATUS_1=2000',
      'SETUP_RECORD_LIST_STATUS_1=["1,0:00:02.000,0:00:02.000"]',
      'SETUP_NAME_STATUS_1=',
      'SETUP_TITLE_INDEX_STATUS_2=2',
      `SETUP_START_DATE_TIME_STATUS_2=${at('2026-12-19T10:00:00Z')}`,
      'SETUP_TOTAL_TIME_STATUS_2=1000',
      'SETUP_LAST_LAP_TIME_STATUS_2=0',
      'SETUP_RECORD_LIST_STATUS_2=[]',
      'SETUP_NAME_STATUS_2=Pan, "left"',
      'LENGTH=2',
      'END',
    ]);
  });

  it('round-trips through storage as JSON under the exact keys', async () => {
    const { datastore, storage } = await openDatastore();
    saveState(datastore, sample());
    await datastore.flush();
    expect(storage.stored.get('SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS')).toBe('3');
    expect(storage.stored.get('SETUP_RECORD_LIST_STATUS_1')).toBe('["1,0:00:02.000,0:00:02.000"]');
    expect(storage.stored.get('SETUP_START_DATE_TIME_STATUS_3')).toBe('0');

    const reopened = await openDatastore(
      Object.fromEntries([...storage.stored].map(([k, v]) => [k, JSON.parse(v)])),
    );
    const loaded = loadStopwatches(reopened.datastore);
    const expected = plain(sample());
    expected[1]!.startDateTime = at('2026-12-19T10:00:00Z'); // milliseconds once stored
    expect(plain(loaded.stopwatchDataList)).toEqual(expected);
    expect(loaded.nextTitleIndex).toBe(5);
  });

  it('leaves stale keys behind a shrunk list, and they are never read', async () => {
    const { datastore, storage } = await openDatastore();
    saveState(datastore, sample());
    saveState(datastore, sample().slice(0, 2));
    await datastore.flush();
    expect(storage.value('SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS')).toBe(2);
    expect(storage.value('SETUP_TITLE_INDEX_STATUS_3')).toBe(4);
    expect(loadStopwatches(datastore).stopwatchDataList.map((sw) => sw.titleIndex)).toEqual([1, 2]);
  });
});

describe('loading', () => {
  it('starts an empty store with one stopwatch numbered 1 and writes nothing', async () => {
    const { datastore, storage } = await openDatastore();
    const loaded = loadStopwatches(datastore);
    expect(plain(loaded.stopwatchDataList)).toEqual(plain([newStopwatch(1)]));
    expect(loaded.nextTitleIndex).toBe(2);
    await datastore.flush();
    expect(storage.stored.size).toBe(0);
  });

  it('keeps a running stopwatch counting while the app was closed', async () => {
    const { datastore } = await openDatastore({
      SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS: 1,
      SETUP_TITLE_INDEX_STATUS_1: 1,
      SETUP_START_DATE_TIME_STATUS_1: at('2026-12-19T10:00:00Z'),
    });
    const [stopwatch] = loadStopwatches(datastore).stopwatchDataList;
    expect(elapsedAt(stopwatch!, at('2026-12-19T11:30:00Z'))).toBe(90 * 60_000);
  });

  it('falls back per value on bad stored data and keeps everything else', async () => {
    const { datastore } = await openDatastore({
      SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS: 3,
      SETUP_TITLE_INDEX_STATUS_1: 'one',
      SETUP_START_DATE_TIME_STATUS_1: 1e300,
      SETUP_TOTAL_TIME_STATUS_1: 12.5,
      SETUP_RECORD_LIST_STATUS_1: { not: 'a list' },
      SETUP_TITLE_INDEX_STATUS_2: 2,
      SETUP_TOTAL_TIME_STATUS_2: 9_000,
      SETUP_RECORD_LIST_STATUS_2: ['1,0:00:09.000,0:00:09.000', 'odd line', 7],
      SETUP_NAME_STATUS_1: 42,
      SETUP_NAME_STATUS_2: '   A name far longer than twenty characters  ',
      // position 3 has no keys at all
    });
    const loaded = loadStopwatches(datastore);
    expect(plain(loaded.stopwatchDataList)).toEqual([
      {
        titleIndex: 0,
        name: '',
        startDateTime: null,
        totalTime: 0,
        lastLapTime: 0,
        recordList: [],
      },
      {
        titleIndex: 2,
        name: 'A name far longer th',
        startDateTime: null,
        totalTime: 9_000,
        lastLapTime: 0,
        recordList: ['1,0:00:09.000,0:00:09.000', 'odd line', '7'],
      },
      // Position 3 holds nothing, so no empty stopwatch numbered 0 stands for it.
    ]);
    expect(loaded.nextTitleIndex).toBe(3);
  });

  it.each([-4, 25, 3, '3'])(
    'reads a stored length of %p without any stored position as one new stopwatch',
    async (length) => {
      const { datastore } = await openDatastore({
        SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS: length,
      });
      const loaded = loadStopwatches(datastore);
      expect(plain(loaded.stopwatchDataList)).toEqual(plain([newStopwatch(1)]));
      expect(loaded.nextTitleIndex).toBe(2);
    },
  );
});

describe('a stored length that is not a plain count, or is too high', () => {
  const threeStored = {
    SETUP_TITLE_INDEX_STATUS_1: 1,
    SETUP_TITLE_INDEX_STATUS_2: 2,
    SETUP_TOTAL_TIME_STATUS_2: 7_000,
    SETUP_TITLE_INDEX_STATUS_3: 5,
  };

  it.each(['2', 2.5, 1e308, -1, true])(
    'such as %p does not hide the stopwatches that are there',
    async (length) => {
      const { datastore } = await openDatastore({
        ...threeStored,
        SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS: length,
      });
      const loaded = loadStopwatches(datastore);
      expect(loaded.stopwatchDataList.map((sw) => sw.titleIndex)).toEqual([1, 2, 5]);
      expect(loaded.stopwatchDataList[1]!.totalTime).toBe(7_000);
      expect(loaded.nextTitleIndex).toBe(6);
    },
  );

  // The length's stored text as the platform storage holds it; null for none.
  async function withLengthText(text: string | null) {
    const storage = new MemoryPreferenceStorage(threeStored);
    if (text !== null) storage.stored.set('SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS', text);
    const datastore = new Datastore();
    await datastore.initialize(
      storage,
      () => {},
      () => {},
    );
    return { datastore, storage };
  }

  it.each([
    ['no JSON', 'abc'],
    ['empty', ''],
    ['absent', null],
  ])('that is %s is taken from the positions, and nothing is written', async (_, text) => {
    const { datastore, storage } = await withLengthText(text);
    const before = new Map(storage.stored);
    const loaded = loadStopwatches(datastore);
    expect(loaded.stopwatchDataList.map((sw) => sw.titleIndex)).toEqual([1, 2, 5]);
    expect(loaded.stopwatchDataList[1]!.totalTime).toBe(7_000);
    expect(loaded.nextTitleIndex).toBe(6);
    await datastore.flush();
    expect(storage.stored).toEqual(before);
  });

  it.each([
    [5, [1, 2, 5]],
    [3, [1, 2, 5]],
    [2, [1, 2]],
  ])('of %p over three stored positions reads %j', async (length, titles) => {
    const { datastore } = await openDatastore({
      ...threeStored,
      SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS: length,
    });
    expect(loadStopwatches(datastore).stopwatchDataList.map((sw) => sw.titleIndex)).toEqual(titles);
  });

  it('stops at the first position without a title', async () => {
    const { SETUP_TITLE_INDEX_STATUS_2: _, ...gap } = threeStored;
    for (const length of [3, 'x']) {
      const { datastore } = await openDatastore({
        ...gap,
        SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS: length,
      });
      expect(loadStopwatches(datastore).stopwatchDataList.map((sw) => sw.titleIndex)).toEqual([1]);
    }
  });

  it('counts at most ten positions, and a plain count still leaves stale ones unread', async () => {
    const eleven = Object.fromEntries(
      Array.from({ length: 11 }, (_, i) => [`SETUP_TITLE_INDEX_STATUS_${i + 1}`, i + 1]),
    );
    const broken = await openDatastore({ ...eleven, SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS: 'x' });
    expect(loadStopwatches(broken.datastore).stopwatchDataList).toHaveLength(10);
    const plainCount = await openDatastore({
      ...eleven,
      SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS: 2,
    });
    expect(loadStopwatches(plainCount.datastore).stopwatchDataList).toHaveLength(2);
  });
});
