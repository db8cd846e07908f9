// Builds the web app and serves it on 127.0.0.1; needs no internet access.
import { exportApp } from './exportApp.mjs';

const exported = exportApp({ outDir: 'dist' });
if (exported.status !== 0) process.exit(exported.status ?? 1);
await import('./serve.mjs');
