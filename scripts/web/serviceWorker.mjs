// Writes the service worker of a web export (`sw.js`, serviceWorkerSource.mjs bundled with
// Workbox): it precaches the whole build, so that after one visit the app starts with no network.
// `node scripts/web/serviceWorker.mjs <export folder> [--source-maps]`
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

const source = join(dirname(fileURLToPath(import.meta.url)), 'serviceWorkerSource.mjs');

// Files the worker keeps once a page has fetched them, not at install: the base family's kana
// and kanji, which a page in English or Hindi never draws (64 KB of a first visit's bytes).
const onDemandPattern = /^NotoSansJP-cjk-subset\.[0-9a-f]+\.woff2$/;
const onDemandDir = 'assets/src/theme/generated';

function onDemandFiles(outDir) {
  const files = readdirSync(join(outDir, onDemandDir))
    .filter((name) => onDemandPattern.test(name))
    .map((name) => `${onDemandDir}/${name}`);
  if (files.length !== 1) {
    throw new Error(`Service worker: expected one on-demand font file, found ${files.length}`);
  }
  return files;
}

// Each file's hash goes with it in the list, for the worker to refill a precache found short with
// this build's files only. Not as Workbox's `integrity`: Workbox would then check a file at install
// and on every cache miss too, and a miss would fail outright once the server has a newer build.
const withHashes = (outDir) => (entries) => ({
  manifest: entries.map((entry) => ({
    ...entry,
    hash: `sha384-${createHash('sha384')
      .update(readFileSync(join(outDir, entry.url)))
      .digest('base64')}`,
  })),
  warnings: [],
});

export async function writeServiceWorker(outDir, { sourceMaps = false } = {}) {
  const onDemand = onDemandFiles(outDir);
  const bundleDir = mkdtempSync(join(tmpdir(), 'sw-'));
  try {
    const bundled = join(bundleDir, 'sw.js');
    await build({
      entryPoints: [source],
      outfile: bundled,
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify: true,
      sourcemap: sourceMaps ? 'linked' : false,
      // Workbox leaves its checks and logs out of a production build.
      define: {
        'process.env.NODE_ENV': '"production"',
        'self.__ON_DEMAND_FILES': JSON.stringify(onDemand),
      },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(outDir, 'sw.js'),
      globDirectory: outDir,
      // The bundles, the fonts and other assets, the page, its manifest and icons. Fonts lie
      // under assets/node_modules/, which Workbox would leave out by default.
      globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,ico,svg,webmanifest}'],
      // The 512 px icons are the browser's, fetched and kept when it installs the app; the page
      // draws none of them (36 KB of a first visit's bytes).
      globIgnores: ['sw.js', '**/*.map', 'icons/*-512.png', ...onDemand],
      // Their names carry a hash of their contents, so they need no revision of their own.
      dontCacheBustURLsMatching: /^(?:_expo\/static|assets)\//,
      // The whole bundle is one file of about a megabyte.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      manifestTransforms: [withHashes(outDir)],
    });
    if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
    return { count, size };
  } finally {
    rmSync(bundleDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [outDir] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  if (!outDir) {
    console.error('Usage: node scripts/web/serviceWorker.mjs <export folder> [--source-maps]');
    process.exit(2);
  }
  try {
    const { count, size } = await writeServiceWorker(outDir, {
      sourceMaps: process.argv.includes('--source-maps'),
    });
    console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
