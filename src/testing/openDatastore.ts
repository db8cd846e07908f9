import { Datastore } from '../settings/datastore';
import { MemoryPreferenceStorage } from './memoryPreferenceStorage';

/** A Datastore over in-memory storage; flushes only when the test asks. */
export async function openDatastore(initial: Record<string, unknown> = {}) {
  const storage = new MemoryPreferenceStorage(initial);
  const errors: unknown[] = [];
  const datastore = new Datastore();
  await datastore.initialize(
    storage,
    (error) => errors.push(error),
    () => {},
  );
  return { datastore, storage, errors };
}
