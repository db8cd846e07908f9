// Writes src/about/licenses.generated.json: the licences of the packages that end up in the web
// bundle, read from node_modules by license-checker-rseidelsohn. `--check` only compares.
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { init as checkLicenses } from 'license-checker-rseidelsohn';

import { exportApp } from '../exportApp.mjs';

const projectRoot = realpathSync(
  path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..'),
);
const outputFile = path.join(projectRoot, 'src/about/licenses.generated.json');
// The Android app is what ships; the web build adds its own few.
const platforms = ['web', 'android'];
const marker = 'node_modules/';

/**
 * The package folder (from the first `node_modules/`, innermost package) a bundled source file
 * lies in, or undefined for app code and bundler shims.
 */
export function packageDirOf(source) {
  const file = source.replaceAll('\\', '/');
  const first = file.indexOf(marker);
  if (first < 0) return undefined;
  const last = file.lastIndexOf(marker);
  const parts = file.slice(last + marker.length).split('/');
  const nameLength = parts[0]?.startsWith('@') ? 2 : 1;
  // A file directly in node_modules, or in a tool folder such as .bin, is no package.
  if (parts.length <= nameLength || parts[0] === '' || parts[0].startsWith('.')) return undefined;
  return file.slice(first, last + marker.length) + parts.slice(0, nameLength).join('/');
}

/** Package folders of all sources of a source map, plain or indexed. */
export function packageDirsOfMap(map) {
  const sources = map.sections
    ? map.sections.flatMap((section) => section.map.sources ?? [])
    : (map.sources ?? []);
  return new Set(sources.map(packageDirOf).filter((dir) => dir !== undefined));
}

const isReadme = (file) => /^readme(\.|$)/i.test(path.basename(file ?? ''));
const licenceFilePattern = /^(licen[cs]e|copying)([-_.].*)?$/i;
const normalise = (text) => text.replace(/\r\n?/g, '\n').trim();

/**
 * One entry of the generated list from what the checker found for a package, plus the texts of
 * further licence files it ships (the checker reads only the first, e.g. not a font's own).
 */
export function toEntry(info, moreTexts = []) {
  const licenses = Array.isArray(info.licenses)
    ? info.licenses.join(' OR ')
    : info.licenses || 'UNKNOWN';
  // With no licence file the checker falls back to the README, which is no licence text.
  const first = isReadme(info.licenseFile) ? '' : (info.licenseText ?? '');
  const text = [first, ...moreTexts].map(normalise).filter(Boolean).join('\n\n');
  return {
    name: info.name,
    version: info.version,
    licenses,
    ...(info.repository ? { repository: info.repository } : {}),
    ...(info.publisher ? { publisher: info.publisher } : {}),
    text: text || `Licensed under ${licenses}. The package ships no licence text.`,
  };
}

/** Texts of the licence files in `dir` other than the one named `used`, in name order. */
function otherLicenceTexts(dir, used) {
  return readdirSync(dir, { withFileTypes: true })
    .filter((file) => file.isFile() && licenceFilePattern.test(file.name))
    .map((file) => file.name)
    .filter((name) => name !== path.basename(used ?? ''))
    .sort()
    .map((file) => readFileSync(path.join(dir, file), 'utf8'));
}

// Code-unit order, so the result does not depend on the machine's locale.
const compare = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The sorted entries of the packages in `dirs` (relative to `root`). The checker keys its findings
 * by name@version and keeps one folder per key, so each folder is looked up by its own.
 */
export function entriesFor(dirs, infos, root) {
  const keys = new Map();
  for (const dir of dirs) {
    const { name, version } = JSON.parse(
      readFileSync(path.join(root, dir, 'package.json'), 'utf8'),
    );
    keys.set(`${name}@${version}`, dir);
  }
  const missing = [...keys].filter(([key]) => !infos[key]).map(([key, dir]) => `${key} (${dir})`);
  if (missing.length > 0) throw new Error(`No licence data for: ${missing.join(', ')}`);
  return [...keys]
    .map(([key, dir]) => {
      const info = infos[key];
      return toEntry(info, otherLicenceTexts(path.join(root, dir), info.licenseFile));
    })
    .sort((a, b) => compare(a.name, b.name) || compare(a.version, b.version));
}

function bundledPackageDirs() {
  const outDir = mkdtempSync(path.join(tmpdir(), 'licenses-export-'));
  try {
    const dirs = new Set();
    for (const platform of platforms) {
      const result = exportApp({
        platform,
        outDir: path.join(outDir, platform),
        sourceMaps: true,
        cwd: projectRoot,
        stdio: 'pipe',
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      });
      if (result.status !== 0) {
        process.stderr.write(result.stdout ?? '');
        process.stderr.write(result.stderr ?? '');
        throw new Error(`${platform} export failed (${result.error ?? `exit ${result.status}`})`);
      }
      const maps = readdirSync(path.join(outDir, platform), { recursive: true })
        .map(String)
        .filter((file) => file.endsWith('.map'));
      if (maps.length === 0) throw new Error(`${platform} export wrote no source maps`);
      for (const file of maps) {
        const map = JSON.parse(readFileSync(path.join(outDir, platform, file), 'utf8'));
        for (const dir of packageDirsOfMap(map)) dirs.add(dir);
      }
    }
    return dirs;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

function installedPackages() {
  // An entry in customFormat makes the checker report that field; licenseText needs it.
  const customFormat = {
    name: '',
    version: '',
    licenses: '',
    repository: '',
    publisher: '',
    licenseFile: '',
    licenseText: '',
  };
  return new Promise((resolve, reject) =>
    checkLicenses({ start: projectRoot, customFormat }, (error, infos) =>
      error ? reject(error) : resolve(infos),
    ),
  );
}

/** name@version of the entries that differ between the committed list and the new one. */
function changedPackages(committed, entries) {
  let old = [];
  try {
    old = JSON.parse(committed);
  } catch {
    // Unreadable: every new entry counts as changed.
  }
  const byKey = (list) => new Map(list.map((e) => [`${e.name}@${e.version}`, JSON.stringify(e)]));
  const [was, now] = [byKey(old), byKey(entries)];
  return [...new Set([...was.keys(), ...now.keys()])]
    .filter((key) => was.get(key) !== now.get(key))
    .sort();
}

async function main() {
  const check = process.argv.includes('--check');
  const dirs = bundledPackageDirs();
  const entries = entriesFor(dirs, await installedPackages(), projectRoot);
  const json = `${JSON.stringify(entries, null, 2)}\n`;
  const shown = path.relative(projectRoot, outputFile);
  if (!check) {
    writeFileSync(outputFile, json);
    console.log(`${shown}: ${entries.length} packages`);
    return;
  }
  let committed = '';
  try {
    committed = readFileSync(outputFile, 'utf8');
  } catch {
    // A missing file is out of date too.
  }
  if (committed !== json) {
    const changed = changedPackages(committed, entries);
    console.error(
      `${shown} does not match the installed packages; run \`node scripts/licenses/generate.mjs\` and commit it.`,
    );
    console.error(
      changed.length > 0 ? `Changed: ${changed.join(', ')}` : 'Only its layout differs.',
    );
    process.exit(1);
  }
  console.log(`${shown} is up to date (${entries.length} packages).`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
