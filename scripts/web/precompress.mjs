// Brotli and gzip copies of a web export's hashed files, made once at build time, so the server
// sends them compressed without compressing on every request. Only files whose names carry a
// hash of their contents: a copy can never be older than its file. The page, the service worker
// and the manifest are small and replaced on a new deploy, so they go as they are.
// `node scripts/web/precompress.mjs <export folder>`
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Already compressed formats (woff2, png) gain nothing.
const compressible = /\.(?:js|css|json|svg|ttf|otf|txt)$/;
// Below this a response fits in a packet or two anyway.
const smallestBytes = 1024;

/** Whether a file of the export is one of its hashed files. */
export function isHashed(path) {
  const name = path.split(sep).join('/');
  return /^(?:_expo\/static|assets)\//.test(name) || /^workbox-[0-9a-f]+\.js$/.test(name);
}

function* filesUnder(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

export function precompress(outDir) {
  let files = 0;
  for (const path of filesUnder(outDir)) {
    if (!compressible.test(path) || !isHashed(relative(outDir, path))) continue;
    if (statSync(path).size < smallestBytes) continue;
    const content = readFileSync(path);
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    writeFileSync(`${path}.gz`, gzipSync(content, { level: constants.Z_BEST_COMPRESSION }));
    files++;
  }
  return files;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [outDir] = process.argv.slice(2);
  if (!outDir) {
    console.error('Usage: node scripts/web/precompress.mjs <export folder>');
    process.exit(1);
  }
  const started = Date.now();
  const files = precompress(outDir);
  console.log(`Precompressed ${files} files in ${Date.now() - started} ms`);
}
