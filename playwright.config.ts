import { accessSync, constants, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { delimiter, join } from 'node:path';

import { defineConfig } from '@playwright/test';

// Typed here: the web type settings leave `process` loosely typed.
const env = (name: string): string | undefined => process.env[name]?.trim() || undefined;

// Browsers are never downloaded here: the system Chromium is used.
function chromiumExecutable(): string {
  const fromEnv = env('CHROMIUM_PATH');
  const candidates = fromEnv
    ? [fromEnv]
    : (env('PATH') ?? '')
        .split(delimiter)
        .filter((dir) => dir !== '')
        .map((dir) => join(dir, 'chromium'));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error(
    fromEnv
      ? `CHROMIUM_PATH=${fromEnv} is not an executable file.`
      : 'No Chromium found: put `chromium` on PATH or set CHROMIUM_PATH to its executable.',
  );
}

const port = Number(env('E2E_PORT') ?? 8089);
const baseURL = `http://127.0.0.1:${port}`;
// The production web build (scripts/e2e.mjs exports it into dist-production) has a server of its
// own: its tests, and those that both builds must pass, run against it as well.
const productionPort = Number(env('E2E_PRODUCTION_PORT') ?? port + 1);
const productionURL = `http://127.0.0.1:${productionPort}`;
const productionOnly = /productionBuild\.test\.ts$/;
const bothBuilds = /(?:offline|contentSecurityPolicy)\.test\.ts$/;

const server = (folder: string, serverPort: number) => ({
  command: `node scripts/serve.mjs ${folder}`,
  url: `http://127.0.0.1:${serverPort}/`,
  env: { PORT: String(serverPort) },
  reuseExistingServer: env('CI') === undefined,
  timeout: 30_000,
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
});

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: env('CI') !== undefined,
  retries: 0,
  // Timing checks carry tolerances, but a saturated machine would still stretch them.
  workers: Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
  reporter: 'list',
  use: {
    browserName: 'chromium',
    baseURL,
    headless: true,
    viewport: { width: 360, height: 740 },
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
  },
  projects: [
    { name: 'simulated', testIgnore: productionOnly },
    {
      name: 'production',
      testMatch: [productionOnly, bothBuilds],
      use: { baseURL: productionURL },
    },
  ],
  webServer: [server('dist', port), server('dist-production', productionPort)],
});
