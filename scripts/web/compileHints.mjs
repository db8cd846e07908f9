// Marks the scripts that every start runs through for eager compilation (V8's explicit compile
// hint, Chrome 136 and later; to other engines a comment): their functions are compiled while
// the script streams in, on a background thread, instead of one by one on the main thread as
// the start first calls them. Only the runtime and the entry bundle: the shared chunk and the
// later bundles hold mostly code the first frame never calls.
// A source map beside a script gets its lines moved down by the one added.
// `node scripts/web/compileHints.mjs <export folder>`
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const compileHint = '//# allFunctionsCalledOnLoad';

const scriptsFolder = join('_expo', 'static', 'js', 'web');
const startScript = /^(?:index|__expo-metro-runtime)-[0-9a-f]+\.js$/;

/** Adds the hint to the start's scripts of the export in `outDir`; gives the files marked. */
export function markStartScripts(outDir) {
  const folder = join(outDir, scriptsFolder);
  if (!existsSync(folder)) return [];
  const marked = [];
  for (const name of readdirSync(folder).filter((file) => startScript.test(file))) {
    const path = join(folder, name);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(`${compileHint}\n`)) continue;
    writeFileSync(path, `${compileHint}\n${code}`);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
    marked.push(name);
  }
  return marked;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/web/compileHints.mjs <export folder>');
    process.exit(1);
  }
  console.log(`Marked for eager compilation: ${markStartScripts(outDir).join(', ') || 'none'}`);
}
