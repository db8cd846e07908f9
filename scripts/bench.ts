// Engine figures for a full store: 10 stopwatches with 1,000 laps each.
import { performance } from 'node:perf_hooks';

import { Datastore } from '../src/settings/datastore';
import { loadStopwatches, saveState } from '../src/stopwatch/persistence';
import { newStopwatch, type StopwatchData } from '../src/stopwatch/stopwatchData';
import { replaceStopwatch } from '../src/stopwatch/stopwatchList';
import { recordLap, startStopTimer } from '../src/stopwatch/timekeeping';
import { MemoryPreferenceStorage } from '../src/testing/memoryPreferenceStorage';

const stopwatches = 10;
const lapsEach = 1_000;
const rounds = 200;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const fmt = (ms: number) => `${ms.toFixed(3)} ms`;

function fullList(start: number): StopwatchData[] {
  return Array.from({ length: stopwatches }, (_, i) => {
    let sw: StopwatchData = startStopTimer(newStopwatch(i + 1), start);
    for (let lap = 1; lap <= lapsEach; lap++) sw = recordLap(sw, start + lap * 1_234)!;
    return sw;
  });
}

async function openStore(storage: MemoryPreferenceStorage) {
  const datastore = new Datastore();
  await datastore.initialize(
    storage,
    (error) => console.error(error),
    () => {},
  );
  return datastore;
}

async function main() {
  const storage = new MemoryPreferenceStorage();
  const datastore = await openStore(storage);
  let list: readonly StopwatchData[] = fullList(Date.now() - 3_600_000);
  saveState(datastore, list);
  await datastore.flush();

  const lapTimes: number[] = [];
  const flushTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const target = list[round % stopwatches]!;
    const t0 = performance.now();
    const lapped = recordLap(target, Date.now())!;
    list = replaceStopwatch(list, lapped);
    saveState(datastore, list);
    const t1 = performance.now();
    await datastore.flush();
    const t2 = performance.now();
    lapTimes.push(t1 - t0);
    flushTimes.push(t2 - t1);
  }

  const loadTimes: number[] = [];
  for (let round = 0; round < 20; round++) {
    const t0 = performance.now();
    const reopened = await openStore(storage);
    const loaded = loadStopwatches(reopened);
    loadTimes.push(performance.now() - t0);
    if (loaded.stopwatchDataList.length !== stopwatches) throw new Error('load lost stopwatches');
  }

  // Worst case: a first save, where every key of every stopwatch is new to the store.
  const fullTimes: number[] = [];
  for (let round = 0; round < 20; round++) {
    const fresh = await openStore(new MemoryPreferenceStorage());
    saveState(fresh, list);
    const t0 = performance.now();
    await fresh.flush();
    fullTimes.push(performance.now() - t0);
  }

  const storedBytes = [...storage.stored.values()].reduce((sum, text) => sum + text.length, 0);
  console.log(
    `store: ${stopwatches} stopwatches x ${lapsEach}+ laps, ${(storedBytes / 1024).toFixed(0)} KiB of JSON`,
  );
  console.log(
    `one lap (record + in-memory save), median of ${rounds}: ${fmt(median(lapTimes))}  (goal < 2 ms)`,
  );
  console.log(
    `flushed batch, median of ${rounds}:                 ${fmt(median(flushTimes))}  (goal < 20 ms)`,
  );
  console.log(`flushed batch with every key new, median:        ${fmt(median(fullTimes))}`);
  console.log(`load (open store + read all stopwatches), median:  ${fmt(median(loadTimes))}`);
}

void main();
