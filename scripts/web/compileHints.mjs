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
const runtimeScript = /^__expo-metro-runtime-[0-9a-f]+\.js$/;
const entryScript = /^index-[0-9a-f]+\.js$/;

/**
 * Adds the hint to the start's scripts of the export in `outDir`; gives the files marked. Throws,
 * and marks nothing, unless there are one runtime and an entry bundle (or its parts), none marked
 * yet (a hint twice over would move the source maps two lines).
 */
export function markStartScripts(outDir) {
  const folder = join(outDir, scriptsFolder);
  if (!existsSync(folder)) throw new Error(`No web scripts in ${outDir} (no ${scriptsFolder})`);
  const files = readdirSync(folder);
  const runtimes = files.filter((file) => runtimeScript.test(file));
  const entries = files.filter((file) => entryScript.test(file));
  if (runtimes.length !== 1) {
    throw new Error(
      `${folder} holds ${runtimes.length} runtime scripts (__expo-metro-runtime-<hash>.js) where one is expected`,
    );
  }
  if (entries.length === 0) throw new Error(`${folder} holds no entry script (index-<hash>.js)`);
  const start = [...runtimes, ...entries].map((name) => {
    const path = join(folder, name);
    return { name, path, code: readFileSync(path, 'utf8') };
  });
  const marked = start.filter(({ code }) => code.startsWith(`${compileHint}\n`));
  if (marked.length > 0) {
    throw new Error(
      `Already marked for eager compilation: ${marked.map(({ name }) => name).join(', ')}`,
    );
  }
  for (const { path, code } of start) {
    writeFileSync(path, `${compileHint}\n${code}`);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
  }
  return start.map(({ name }) => name);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/web/compileHints.mjs <export folder>');
    process.exit(1);
  }
  console.log(`Marked for eager compilation: ${markStartScripts(outDir).join(', ')}`);
}
