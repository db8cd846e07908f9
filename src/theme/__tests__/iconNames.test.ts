import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { appIconNames } from '../iconNames';

// Shipped source files, where icons are named as `<MaterialIcons name="...">`, `icon="..."`
// or `icon: '...'`.
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const namedInCode = new Set(
  sourceFiles(join(__dirname, '../..')).flatMap((file) =>
    [
      ...readFileSync(file, 'utf8').matchAll(
        /<MaterialIcons[^>]*?\sname="([a-z0-9-]+)"|\bicon(?:=|: )["']([a-z0-9-]+)["']/g,
      ),
    ].map((match) => match[1] ?? match[2] ?? ''),
  ),
);

describe('the icon glyphs the web build ships', () => {
  it('include every icon the code names', () => {
    expect(namedInCode.size).toBeGreaterThan(10);
    expect([...namedInCode].filter((name) => !appIconNames.includes(name as never))).toEqual([]);
  });

  it('are all Material Icons glyphs', () => {
    const glyphs = glyphMap as Record<string, number>;
    expect(appIconNames.filter((name) => glyphs[name] === undefined)).toEqual([]);
  });
});
