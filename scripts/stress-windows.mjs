// Many seeded random runs of two and three windows of the app acting at random moments
// (e2e/manyWindows.test.ts); prints how many runs lost anything. 0 is the goal.
// `node scripts/stress-windows.mjs [runs]`, default 40; E2E_SKIP_EXPORT=1 reuses dist/;
// WINDOW_STRESS_FROM=<seed> starts the seeds there (default 1000).
import { spawnSync } from 'node:child_process';

const runs = Number(process.argv[2] ?? 40);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`not a number of runs: ${process.argv[2]}`);

const result = spawnSync(
  'node',
  [
    'scripts/e2e.mjs',
    'manyWindows',
    '-g',
    'windows, seed',
    '--project=simulated',
    '--reporter=json',
  ],
  {
    env: { ...process.env, WINDOW_STRESS_RUNS: String(runs) },
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
if (result.error) throw result.error;
const json = result.stdout.slice(result.stdout.indexOf('{'));
const report = JSON.parse(json);
const outcomes = [];
const walk = (suite) => {
  for (const entry of suite.specs ?? []) {
    for (const one of entry.tests)
      outcomes.push({ title: entry.title, status: one.results.at(-1)?.status });
  }
  for (const child of suite.suites ?? []) walk(child);
};
for (const suite of report.suites) walk(suite);
const lost = outcomes.filter((outcome) => outcome.status !== 'passed');
for (const outcome of lost) console.log(`lost something: ${outcome.title} (${outcome.status})`);
console.log(`${outcomes.length} runs of 2 and 3 windows, ${lost.length} lost anything`);
process.exit(lost.length === 0 && outcomes.length === runs ? 0 : 1);
