// One way to export the app for every script that does (start, browser tests, bench, licence
// list, the production web build): offline, without telemetry, with the export's tree shaking.
// A web export gets its entry bundle split in parts compiled in parallel, its start scripts marked
// for eager compilation, its start snapshot's script inlined, its page given its
// Content-Security-Policy, then its service worker, then the compressed copies of its hashed
// files.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { markStartScripts } from './web/compileHints.mjs';
import { writePolicy } from './web/contentSecurityPolicy.mjs';
import { precompress } from './web/precompress.mjs';
import { splitEntry } from './web/splitEntry.mjs';
import { inlineStartSnapshotScript } from './web/startSnapshotScript.mjs';

export const exportEnv = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Unused exports leave the bundle; with the import support in metro.config.js.
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** The web builds: simulated platform services (start, tests, demos) or none (production). */
export const webBuilds = ['simulated', 'production'];

const serviceWorkerScript = join(dirname(fileURLToPath(import.meta.url)), 'web/serviceWorker.mjs');

/**
 * Runs `expo export`, and for the web the service worker after it; returns the result of the
 * child that failed, or of the export. A clear bundler cache every time, since a changed
 * app.config.ts (or web build) is otherwise kept stale. The web build is set here, never taken
 * from the shell, so that `npm start` and the tests always get the simulated services.
 */
export function exportApp({
  platform = 'web',
  outDir,
  sourceMaps = false,
  webBuild = 'simulated',
  ...options
}) {
  if (!webBuilds.includes(webBuild)) throw new Error(`Unknown web build "${webBuild}"`);
  const args = ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  const env = { ...process.env, ...exportEnv, EXPO_PUBLIC_WEB_BUILD: webBuild, ...options.env };
  const exported = spawnSync('npx', args, { stdio: 'inherit', ...options, env });
  if (exported.error || exported.status !== 0 || platform !== 'web') return exported;
  splitEntry(outDir);
  markStartScripts(outDir);
  inlineStartSnapshotScript(outDir);
  writePolicy(outDir);
  const worker = spawnSync(
    'node',
    [serviceWorkerScript, outDir, ...(sourceMaps ? ['--source-maps'] : [])],
    { stdio: 'inherit', ...options, env },
  );
  if (worker.error || worker.status !== 0) return worker;
  precompress(outDir);
  return exported;
}
