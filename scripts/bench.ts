// Engine figures for a full store: 10 stopwatches with 1,000 laps each; and what the lap
// statistics and the lap chart add to a LAP with 2,000 laps each.
import { performance } from 'node:perf_hooks';

import { chartBars } from '../src/screen/laps/lapChartBars';
import { Datastore } from '../src/settings/datastore';
import { carriedLapStatistics, lapStatistics } from '../src/stopwatch/lapStatistics';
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

function fullList(start: number, laps = lapsEach, lapMs = (_lap: number) => 1_234) {
  return Array.from({ length: stopwatches }, (_, i) => {
    let sw: StopwatchData = startStopTimer(newStopwatch(i + 1), start);
    let now = start;
    for (let lap = 1; lap <= laps; lap++) {
      now += lapMs(lap);
      sw = recordLap(sw, now)!;
    }
    return sw;
  });
}

// Laps of 2 to 4 s, each unlike the one before.
const variedLapMs = (lap: number) => 2_000 + ((lap * 7_919) % 2_000);

// The chart as a 360-wide phone draws it, one pixel per point.
const chartSize = { width: 328, height: 48, pixel: 1 };

/** What a LAP costs the statistics and the chart's bars, with 2,000 laps per stopwatch. */
function statisticsPerLap() {
  let list: readonly StopwatchData[] = fullList(Date.now() - 36_000_000, 2_000, variedLapMs);
  const carried = list.map((stopwatch) => {
    const statisticsOf = carriedLapStatistics();
    statisticsOf(stopwatch.recordList);
    return statisticsOf;
  });
  const drawn = (statistics: ReturnType<typeof lapStatistics>) => {
    const { fastest, slowest } = statistics;
    const marked = !!fastest && !!slowest && fastest.time !== slowest.time;
    return chartBars(statistics, true, chartSize, marked);
  };
  const perLap: number[] = [];
  const afresh: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const i = round % stopwatches;
    const lapped = recordLap(list[i]!, Date.now())!;
    list = replaceStopwatch(list, lapped);
    const t0 = performance.now();
    const bars = drawn(carried[i]!(lapped.recordList));
    const t1 = performance.now();
    drawn(lapStatistics(lapped.recordList));
    const t2 = performance.now();
    if (!bars.slowest) throw new Error('no slowest lap drawn');
    perLap.push(t1 - t0);
    afresh.push(t2 - t1);
  }
  return { perLap: median(perLap), afresh: median(afresh) };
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

  const statistics = statisticsPerLap();
  console.log(
    `lap statistics + chart bars per LAP at ${stopwatches} x 2,000 laps, median of ${rounds}: ${fmt(statistics.perLap)}  (goal < 2 ms)`,
  );
  console.log(
    `  the same made afresh from every line (a page built anew):     ${fmt(statistics.afresh)}`,
  );
}

void main();
