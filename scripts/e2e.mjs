// Builds both web apps (simulated services into dist/, the production build into
// dist-production/), then runs the browser tests against them; extra arguments go to Playwright.
import { spawnSync } from 'node:child_process';

import { exportApp } from './exportApp.mjs';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.error) throw result.error;
  // A signal-killed child has no status; count it as a failure.
  return result.status ?? 1;
}

if (process.env.E2E_SKIP_EXPORT !== '1') {
  for (const [outDir, webBuild] of [
    ['dist', 'simulated'],
    ['dist-production', 'production'],
  ]) {
    const exported = exportApp({ outDir, webBuild });
    if (exported.error) throw exported.error;
    const status = exported.status ?? 1;
    if (status !== 0) {
      console.error(`Web export (${webBuild}) failed (exit ${status}).`);
      process.exit(status);
    }
  }
}

process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
