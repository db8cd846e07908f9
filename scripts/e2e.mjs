// Builds the web app, then runs the browser tests against it; extra arguments go to Playwright.
import { spawnSync } from 'node:child_process';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.error) throw result.error;
  // A signal-killed child has no status; count it as a failure.
  return result.status ?? 1;
}

if (process.env.E2E_SKIP_EXPORT !== '1') {
  const status = run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'],
    {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  );
  if (status !== 0) {
    console.error(`Web export failed (exit ${status}).`);
    process.exit(status);
  }
}

process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
