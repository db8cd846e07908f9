// Serves an exported web build on 127.0.0.1 only (no outside address, no internet): gzip-compressed,
// hashed files cached for a year, index.html revalidated, every unknown path to the app shell.
// The server is Vercel's `serve`; scripts/serve.json holds its rules.
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8080);
const here = dirname(fileURLToPath(import.meta.url));
const bin = join(here, '..', 'node_modules', '.bin', 'serve');

const server = spawn(
  bin,
  [
    root,
    '--listen',
    `tcp://127.0.0.1:${port}`,
    '--config',
    join(here, 'serve.json'),
    '--no-clipboard',
    '--no-port-switching',
    '--no-request-logging',
  ],
  // Without this it asks the registry for a newer version at every start.
  { stdio: 'inherit', env: { ...process.env, NO_UPDATE_CHECK: '1' } },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
