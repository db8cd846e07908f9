// Builds the web app, then runs the browser tests against it; extra arguments go to Playwright.
import { spawnSync } from 'node:child_process';

import { exportApp } from './exportApp.mjs';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.error) throw result.error;
  // A signal-killed child has no status; count it as a failure.
  return result.status ?? 1;
}

if (process.env.E2E_SKIP_EXPORT !== '1') {
  const exported = exportApp({ outDir: 'dist' });
  if (exported.error) throw exported.error;
  const status = exported.status ?? 1;
  if (status !== 0) {
    console.error(`Web export failed (exit ${status}).`);
    process.exit(status);
  }
}

process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
