// One way to export the app for every script that does (start, browser tests, bench, licence
// list): offline, without telemetry, with the export's tree shaking.
import { spawnSync } from 'node:child_process';

export const exportEnv = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Unused exports leave the bundle; with the import support in metro.config.js.
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * Runs `expo export`; returns the child's result. A clear bundler cache every time, since a
 * changed app.config.ts is otherwise kept stale.
 */
export function exportApp({ platform = 'web', outDir, sourceMaps = false, ...options }) {
  const args = ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  return spawnSync('npx', args, {
    stdio: 'inherit',
    ...options,
    env: { ...process.env, ...exportEnv, ...options.env },
  });
}
