/*
 * Checks which keys a save writes to localStorage when the stored text may have changed since the
 * last save. A fresh in-memory store replaces the global one before each test and logs every
 * setItem, while changes made straight to its map go unlogged, as another window's would. The
 * service's record of compared texts lives at module level, so it outlasts a test although the
 * storage does not.
 */
import { preferenceStorage } from '../service.web';

/** A browser's storage: the same string handed out for a key until it is written again. */
function fakeLocalStorage() {
  const items = new Map<string, string>();
  const writes: string[] = [];
  return {
    writes,
    items,
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem(key: string, value: string) {
      writes.push(key);
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  };
}

/**
 * laps(2) gives ["1,0:00:00.000,0:00:01.000","2,0:00:01.000,0:00:01.000"]; i % 10 keeps the
 * seconds to one digit.
 */
const laps = (count: number, last = '0:00:01.000') =>
  JSON.stringify(Array.from({ length: count }, (_, i) => `${i + 1},0:00:0${i % 10}.000,${last}`));

let storage: ReturnType<typeof fakeLocalStorage>;
beforeEach(() => {
  storage = fakeLocalStorage();
  // Configurable, or the next test could not define it again.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
});

describe('a batch writes the keys whose stored text differs, however it came to differ', () => {
  const list = laps(500);
  // Another text of the same length, as another window's save may leave.
  const other = laps(500, '0:00:02.000');

  it.each([
    ['written by this batch before', () => {}, []],
    ['changed behind it to another text', () => storage.items.set('k', other), ['k']],
    ['changed behind it to the same text', () => storage.items.set('k', `${list} `.trim()), []],
    ['removed behind it', () => storage.items.delete('k'), ['k']],
  ])('a key %s', async (_, meanwhile, written) => {
    await preferenceStorage.writeBatch([['k', list]]);
    await preferenceStorage.writeBatch([['k', list]]);
    meanwhile();
    // Forgets the earlier saves, so that only the third is judged.
    storage.writes.length = 0;
    await preferenceStorage.writeBatch([['k', list]]);
    expect(storage.writes).toEqual(written);
    expect(storage.items.get('k')).toBe(list);
  });

  it('a key found the same is written once its value changes', async () => {
    storage.items.set('k', list);
    await preferenceStorage.writeBatch([['k', list]]);
    expect(storage.writes).toEqual([]);
    // The remembered pair is for the old value; matching on the key alone would skip this write.
    await preferenceStorage.writeBatch([['k', other]]);
    expect(storage.items.get('k')).toBe(other);
  });
});
