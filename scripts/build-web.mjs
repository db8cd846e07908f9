// The production web build into dist/: no simulated services, installable, starts offline.
// Serve the folder from any static host (`node scripts/serve.mjs dist` serves it locally).
import { exportApp } from './exportApp.mjs';

const exported = exportApp({ outDir: 'dist', webBuild: 'production' });
if (exported.error) throw exported.error;
process.exit(exported.status ?? 1);
