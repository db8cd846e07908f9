// Makes the web build's base font: NotoSansJP cut down to the characters the app's texts use
// (every language's lookup and inline texts, the licence texts, printable ASCII), as WOFF2.
// `--check` fails when the committed subset no longer covers the texts.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import licenses from '../../src/about/licenses.generated.json';
import { supportedLocales } from '../../src/l10n/appLocalizationsBase';
import * as inlineTexts from '../../src/l10n/inlineTexts';
import { lookupAppLocalizations } from '../../src/l10n/lookup';

const source = 'node_modules/@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf';
const outDir = 'src/theme/generated';
const fontFile = join(outDir, 'NotoSansJP-subset.woff2');
const listFile = join(outDir, 'NotoSansJP-subset.json');

function textsOf(value: unknown, into: string[]): void {
  if (typeof value === 'string') into.push(value);
  else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) textsOf(item, into);
  }
}

function characters(): string {
  const texts: string[] = [];
  for (const language of supportedLocales) {
    const lookup = lookupAppLocalizations(language);
    for (const key of Object.keys(lookup))
      textsOf((lookup as unknown as Record<string, unknown>)[key], texts);
  }
  textsOf(inlineTexts, texts);
  textsOf(licenses, texts);
  // Everything typed on a keyboard, whatever a text or a stopwatch name may hold.
  for (let code = 0x20; code < 0x7f; code++) texts.push(String.fromCharCode(code));
  const set = new Set<string>();
  for (const text of texts) for (const char of text) if (char >= ' ') set.add(char);
  return [...set].sort().join('');
}

async function main(): Promise<void> {
  const wanted = characters();
  if (process.argv.includes('--check')) {
    const committed = JSON.parse(readFileSync(listFile, 'utf8')) as { characters: string };
    const missing = [...wanted].filter((char) => !committed.characters.includes(char));
    if (missing.length > 0) {
      console.error(
        `The base font subset lacks ${missing.length} characters the texts use (${missing.join('')}): run npm run fonts.`,
      );
      process.exit(1);
    }
    console.log('The base font subset covers every text.');
    return;
  }
  const subset = await subsetFont(readFileSync(source), wanted, { targetFormat: 'woff2' });
  writeFileSync(fontFile, subset);
  writeFileSync(listFile, `${JSON.stringify({ source, characters: wanted }, null, 2)}\n`);
  console.log(`${fontFile}: ${wanted.length} characters, ${subset.length} bytes`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
