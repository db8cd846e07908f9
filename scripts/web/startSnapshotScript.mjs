// Puts the start snapshot's script into the export's index.html, inline at the end of the body:
// it runs as the page is parsed, before the app's deferred scripts, and draws the screen a
// window of the app left (src/launch/startSnapshotBoot.ts). Inline, it costs no request, and the
// page's Content-Security-Policy (written after this) allows it by the hash of its text.
// Measured by `npm run bench`: the installed start's first time text at 4x CPU went from 220 to
// 148 ms (a bare page: 48 ms). It stays as long as the app draws a start snapshot.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSync } from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** The script, built from the app's own modules (its time format among them). */
export function startSnapshotScript() {
  const { outputFiles } = buildSync({
    stdin: {
      contents:
        "import { showStartSnapshot } from './startSnapshotBoot';\ntry { showStartSnapshot(); } catch {}",
      resolveDir: join(root, 'src/launch'),
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    legalComments: 'none',
  });
  const code = outputFiles[0].text.trim();
  if (code.includes('</')) throw new Error('The start snapshot script would close its element');
  return code;
}

export function inlineStartSnapshotScript(outDir) {
  const file = join(outDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (!page.includes('</body>')) throw new Error(`${file} has no </body>`);
  const script = `<script>${startSnapshotScript()}</script>`;
  // A function, not a replacement text: the script's own `$` sequences stay as they are.
  writeFileSync(
    file,
    page.replace('</body>', () => `${script}</body>`),
  );
}
