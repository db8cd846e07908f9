// Writes the service worker of a web export (`sw.js` and Workbox's runtime beside it): it
// precaches the whole build, so that after one visit the app starts with no network.
// `node scripts/web/serviceWorker.mjs <export folder> [--source-maps]`
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

export async function writeServiceWorker(outDir, { sourceMaps = false } = {}) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    // The bundles, the fonts and other assets, the page, its manifest and icons. Fonts lie under
    // assets/node_modules/, which Workbox would leave out by default.
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,ico,svg,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map'],
    // Their names carry a hash of their contents, so they need no revision of their own.
    dontCacheBustURLsMatching: /^(?:_expo\/static|assets)\//,
    // The app is one page: every address it is opened at gets that page, online or not.
    navigateFallback: 'index.html',
    // The whole bundle is one file of about a megabyte.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // A new build's worker waits until no page of the old build is open (no skipWaiting, no
    // clientsClaim): a running old page still loads its later pieces (settings pages, licence
    // page) from the old build's files, and the next start gets the new build whole. Taking over
    // at once would hand an old page new files, or none.
    skipWaiting: false,
    clientsClaim: false,
    mode: 'production',
    sourcemap: sourceMaps,
    swDest: join(outDir, 'sw.js'),
  });
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
  return { count, size };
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
