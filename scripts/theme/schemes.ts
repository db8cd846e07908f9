// Makes the table of colour schemes for every seed the palettes offer, light and dark, so the
// app does not run the colour science at start-up. `--check` fails when the table is stale.
import { readFileSync, writeFileSync } from 'node:fs';

import { colorTheme, subscriptionColorTheme } from '../../src/settings/palettes';
import { schemeRoles } from '../../src/theme/schemeRoles';
import { generateScheme } from './generateScheme';

const tableFile = 'src/theme/generated/schemes.json';

function table(): string {
  const seeds = [...new Set([...colorTheme, ...subscriptionColorTheme])].sort((a, b) => a - b);
  const entries = seeds.map((seed) => {
    const row = (dark: boolean) => {
      const scheme = generateScheme(seed, dark);
      return [...schemeRoles.map((role) => scheme[role]), scheme.neutralVariant20];
    };
    return [seed.toString(16), { light: row(false), dark: row(true) }] as const;
  });
  return `${JSON.stringify(Object.fromEntries(entries))}\n`;
}

const wanted = table();
if (process.argv.includes('--check')) {
  let committed = '';
  try {
    committed = readFileSync(tableFile, 'utf8');
  } catch {
    // absent: stale
  }
  if (committed !== wanted) {
    console.error(`${tableFile} does not match the palettes: run npm run schemes.`);
    process.exit(1);
  }
  console.log('The scheme table matches the palettes.');
} else {
  writeFileSync(tableFile, wanted);
  console.log(`${tableFile}: ${Object.keys(JSON.parse(wanted) as object).length} seeds`);
}
