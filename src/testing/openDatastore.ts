import { Datastore } from '../settings/datastore';
import { MemoryPreferenceStorage } from './memoryPreferenceStorage';

/**
 * A Datastore over in-memory storage; flushes (and retries) only when the test asks. `unreadable` makes the
 * storage refuse to be read, as a browser blocking site data does.
 */
export async function openDatastore(
  initial: Record<string, unknown> = {},
  { unreadable = false } = {},
) {
  const storage = new MemoryPreferenceStorage(initial);
  storage.unreadable = unreadable;
  const errors: unknown[] = [];
  // Retries of refused writes wait here until the test runs them.
  const retries: (() => void)[] = [];
  const datastore = new Datastore();
  await datastore.initialize(
    storage,
    (error) => errors.push(error),
    () => {},
    (task) => retries.push(task),
  );
  return { datastore, storage, errors, retries };
}
