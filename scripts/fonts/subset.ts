// Makes the web build's fonts, as WOFF2: NotoSansJP cut down to the characters the app's texts
// use (every language's lookup texts, every character written in the app's text modules, the
// licence texts, printable ASCII), in two parts (Latin, and kana and kanji, which only a
// Japanese text fetches); each display font cut down to what it draws (times, and its own name
// in the font menu); and Material Icons cut down to the glyphs the app draws, with the map of
// their names. `--check` fails when a committed subset no longer covers what the app uses.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import licenses from '../../src/about/licenses.generated.json';
import { supportedLocales } from '../../src/l10n/appLocalizationsBase';
import { lookupAppLocalizations } from '../../src/l10n/lookup';
import { subscriptionFont } from '../../src/settings/palettes';
import { isCjk } from '../../src/theme/baseFontRanges';
import { appIconNames } from '../../src/theme/iconNames';

const source = 'node_modules/@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf';
const outDir = 'src/theme/generated';
const textsDir = 'src/l10n';
const latinFile = join(outDir, 'NotoSansJP-latin-subset.woff2');
const cjkFile = join(outDir, 'NotoSansJP-cjk-subset.woff2');
const listFile = join(outDir, 'NotoSansJP-subset.json');
const iconSource =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
const iconGlyphMap =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
const iconFile = join(outDir, 'MaterialIcons-subset.woff2');
const iconListFile = join(outDir, 'MaterialIcons-subset.json');
// The web build's icon component looks names up here rather than in the map of every glyph.
const iconMapFile = join(outDir, 'MaterialIcons-glyphmap.json');

// The display fonts, under the family names the settings keep.
const displaySources: Readonly<Record<string, string>> = {
  Unica_One: 'node_modules/@expo-google-fonts/unica-one/UnicaOne_400Regular.ttf',
  Audiowide: 'node_modules/@expo-google-fonts/audiowide/400Regular/Audiowide_400Regular.ttf',
  Orbitron: 'node_modules/@expo-google-fonts/orbitron/400Regular/Orbitron_400Regular.ttf',
  PressStart2P:
    'node_modules/@expo-google-fonts/press-start-2p/400Regular/PressStart2P_400Regular.ttf',
  RobotoMono: 'node_modules/@expo-google-fonts/roboto-mono/400Regular/RobotoMono_400Regular.ttf',
  RockSalt: 'node_modules/@expo-google-fonts/rock-salt/400Regular/RockSalt_400Regular.ttf',
  Syncopate: 'node_modules/@expo-google-fonts/syncopate/400Regular/Syncopate_400Regular.ttf',
  SyneMono: 'node_modules/@expo-google-fonts/syne-mono/400Regular/SyneMono_400Regular.ttf',
};
const displayFile = (family: string) => join(outDir, `${family}-subset.woff2`);
const displayListFile = join(outDir, 'display-subsets.json');

/** What a display font draws: times (a sign for a clock set back) and every family's name. */
function displayCharacters(): string {
  const set = new Set('0123456789:.- ');
  for (const family of subscriptionFont) for (const char of family) set.add(char);
  return [...set].sort().join('');
}

function iconGlyphs(): Record<string, number> {
  const glyphs = JSON.parse(readFileSync(iconGlyphMap, 'utf8')) as Record<string, number>;
  return Object.fromEntries(
    appIconNames.map((name) => {
      const code = glyphs[name];
      if (code === undefined) throw new Error(`Material Icons has no glyph "${name}"`);
      return [name, code];
    }),
  );
}

function textsOf(value: unknown, into: string[]): void {
  if (typeof value === 'string') into.push(value);
  else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) textsOf(item, into);
  }
}

// Every text group: the inline table and the groups kept in files of their own beside it, read
// as written so texts built with a name or a number in them count too.
function characters(): string {
  const texts: string[] = [];
  for (const language of supportedLocales) {
    const lookup = lookupAppLocalizations(language);
    for (const key of Object.keys(lookup))
      textsOf((lookup as unknown as Record<string, unknown>)[key], texts);
  }
  // Texts built at their place of use (with a name or a number in them) are read as written.
  for (const file of readdirSync(textsDir)) {
    if (/\.tsx?$/.test(file)) texts.push(readFileSync(join(textsDir, file), 'utf8'));
  }
  textsOf(licenses, texts);
  // Everything typed on a keyboard, whatever a text or a stopwatch name may hold.
  for (let code = 0x20; code < 0x7f; code++) texts.push(String.fromCharCode(code));
  const set = new Set<string>();
  for (const text of texts) for (const char of text) if (char >= ' ') set.add(char);
  return [...set].sort().join('');
}

async function main(): Promise<void> {
  const wanted = characters();
  const glyphs = iconGlyphs();
  const icons = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  if (process.argv.includes('--check')) {
    const lacking = (file: string, chars: string) => {
      const committed = JSON.parse(readFileSync(file, 'utf8')) as { characters: string };
      return [...chars].filter((char) => !committed.characters.includes(char));
    };
    const missing = lacking(listFile, wanted);
    const display = displayCharacters();
    const committedDisplay = JSON.parse(readFileSync(displayListFile, 'utf8')) as {
      characters: string;
      families: string[];
    };
    missing.push(
      ...[...display].filter((char) => !committedDisplay.characters.includes(char)),
      ...subscriptionFont.filter((family) => !committedDisplay.families.includes(family)),
    );
    const committedMap = JSON.parse(readFileSync(iconMapFile, 'utf8')) as Record<string, number>;
    const missingIcons = [
      ...new Set([
        ...lacking(iconListFile, icons),
        ...Object.keys(glyphs).filter((name) => committedMap[name] !== glyphs[name]),
      ]),
    ];
    if (missing.length > 0 || missingIcons.length > 0) {
      console.error(
        `The font subsets lack ${missing.length} characters the texts use (${missing.join('')}) and ${missingIcons.length} icons: run npm run fonts.`,
      );
      process.exit(1);
    }
    console.log('The font subsets cover every text and icon.');
    return;
  }
  const write = async (from: string, chars: string, to: string) => {
    const subset = await subsetFont(readFileSync(from), chars, { targetFormat: 'woff2' });
    writeFileSync(to, subset);
    console.log(`${to}: ${[...chars].length} characters, ${subset.length} bytes`);
  };
  const latin = [...wanted].filter((char) => !isCjk(char)).join('');
  const cjk = [...wanted].filter(isCjk).join('');
  await write(source, latin, latinFile);
  await write(source, cjk, cjkFile);
  writeFileSync(listFile, `${JSON.stringify({ source, characters: wanted }, null, 2)}\n`);
  await write(iconSource, icons, iconFile);
  writeFileSync(
    iconListFile,
    `${JSON.stringify({ source: iconSource, characters: icons }, null, 2)}\n`,
  );
  const display = displayCharacters();
  for (const family of subscriptionFont) {
    const from = displaySources[family];
    if (!from) throw new Error(`No source for the display font "${family}"`);
    await write(from, display, displayFile(family));
  }
  writeFileSync(
    displayListFile,
    `${JSON.stringify({ families: subscriptionFont, characters: display }, null, 2)}\n`,
  );
  writeFileSync(iconMapFile, `${JSON.stringify(glyphs, null, 2)}\n`);
  console.log(`${iconMapFile}: ${Object.keys(glyphs).length} icon names`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
