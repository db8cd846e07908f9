// Splits the web export's entry bundle into a few scripts of about the same size, loaded in order
// by index.html: the browser streams and compiles each on a background thread of its own, in
// parallel, where one large script is compiled on one thread while the main thread waits for
// it. The cut falls between module definitions only (a bundle defines all its modules, then
// runs the entry), so nothing runs before every part is in. Each part is named by a hash of its
// own contents, so a part a new build leaves alone keeps its name and its cached copy; a source
// map beside the bundle is cut with it.
// `node scripts/web/splitEntry.mjs <export folder>`
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { decodeMappings, encodeMappings } from './sourceMapLines.mjs';

export const entryParts = 4;

const scriptsPath = '/_expo/static/js/web/';
const entryTag = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)" defer><\/script>/;
const moduleStart = /^__d\(/;
const moduleRun = /^__r\(/;
const mapComment = /^\/\/# (?:sourceMappingURL|debugId)=/;

/**
 * Line ranges [start, end) of `lines`, cut before module definitions, about `parts` alike; throws
 * when `lines` cannot be cut so.
 */
export function cutPoints(lines, parts) {
  if (!Number.isInteger(parts) || parts < 1) {
    throw new RangeError(`${parts} is not a number of parts (a whole number, at least 1)`);
  }
  // A cut after the first run would run code before the parts after it are in.
  const firstRun = lines.findIndex((line) => moduleRun.test(line));
  if (firstRun === -1) throw new Error('it runs no module (no line starts with "__r(")');
  // Where each module definition starts, with the characters before it.
  const starts = [];
  let size = 0;
  lines.forEach((line, index) => {
    if (index > 0 && index < firstRun && moduleStart.test(line)) {
      starts.push({ index, before: size });
    }
    size += line.length + 1;
  });
  if (starts.length < parts - 1) {
    throw new Error(
      `it has ${starts.length} module definitions to cut before ahead of its first run, ` +
        `and ${parts} parts need ${parts - 1}`,
    );
  }
  const cuts = [];
  for (let part = 1; part < parts; part++) {
    const due = (size * part) / parts;
    const after = cuts.at(-1) ?? 0;
    // Each part still to come keeps a module definition to cut before.
    const open = starts.slice(0, starts.length - (parts - 1 - part)).filter((s) => s.index > after);
    let nearest = open[0];
    for (const start of open) {
      if (Math.abs(start.before - due) < Math.abs(nearest.before - due)) nearest = start;
    }
    cuts.push(nearest.index);
  }
  const bounds = [0, ...cuts, lines.length];
  return bounds.slice(0, -1).map((start, index) => [start, bounds[index + 1]]);
}

const partName = (code) => `index-${createHash('md5').update(code).digest('hex')}.js`;

/**
 * Splits the entry bundle of the export in `outDir`; gives the parts' names. Throws, and leaves the
 * export as it was, when the page does not load exactly one entry bundle (an export already split
 * loads several) or the bundle cannot be cut into `parts`.
 */
export function splitEntry(outDir, parts = entryParts) {
  const pagePath = join(outDir, 'index.html');
  if (!existsSync(pagePath)) throw new Error(`No index.html in ${outDir} to split the entry of`);
  const page = readFileSync(pagePath, 'utf8');
  const entries = [...page.matchAll(new RegExp(entryTag, 'g'))];
  if (entries.length === 0) {
    throw new Error(
      `${pagePath} loads no entry bundle (no <script src="${scriptsPath}index-<hash>.js" defer></script>)`,
    );
  }
  if (entries.length > 1) {
    throw new Error(
      `${pagePath} loads ${entries.length} entry bundles where one is expected (split already?)`,
    );
  }
  const entry = entries[0][1];
  const folder = join(outDir, scriptsPath);
  const bundlePath = join(folder, entry);
  if (!existsSync(bundlePath))
    throw new Error(`${pagePath} loads ${entry}, which is not in ${folder}`);
  const lines = readFileSync(bundlePath, 'utf8')
    .split('\n')
    .filter((line) => !mapComment.test(line));
  while (lines.at(-1) === '') lines.pop();
  let ranges;
  try {
    ranges = cutPoints(lines, parts);
  } catch (error) {
    throw new Error(`Cannot cut the entry bundle ${entry} into ${parts} parts: ${error.message}`, {
      cause: error,
    });
  }
  const mapPath = `${bundlePath}.map`;
  const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : null;
  const mapped = map ? decodeMappings(map.mappings) : null;

  const names = [];
  for (const [start, end] of ranges) {
    const code = `${lines.slice(start, end).join('\n')}\n`;
    const name = partName(code);
    if (map && mapped) {
      const partMap = { ...map, file: name, mappings: encodeMappings(mapped.slice(start, end)) };
      delete partMap.debugId;
      writeFileSync(join(folder, `${name}.map`), JSON.stringify(partMap));
      writeFileSync(join(folder, name), `${code}//# sourceMappingURL=${scriptsPath}${name}.map\n`);
    } else {
      writeFileSync(join(folder, name), code);
    }
    names.push(name);
  }
  rmSync(bundlePath);
  rmSync(mapPath, { force: true });
  const tags = names.map((name) => `<script src="${scriptsPath}${name}" defer></script>`);
  writeFileSync(pagePath, page.replace(entryTag, tags.join('')));
  return names;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/web/splitEntry.mjs <export folder>');
    process.exit(1);
  }
  console.log(`Entry bundle split into: ${splitEntry(outDir).join(', ')}`);
}
