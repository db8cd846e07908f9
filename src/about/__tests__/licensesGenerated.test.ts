import type { LicenseEntry } from '../LicensePage';
import generated from '../licenses.generated.json';

const entries: readonly LicenseEntry[] = generated;
const key = (entry: LicenseEntry) => `${entry.name}@${entry.version}`;

describe('the generated licence list', () => {
  it('has one entry per package version, in name and version order', () => {
    expect(entries.length).toBeGreaterThan(0);
    const keys = entries.map(key);
    expect(new Set(keys).size).toBe(keys.length);
    // Code-unit order, as the generator sorts.
    const sorted = [...entries].sort(
      (a, b) =>
        Number(a.name > b.name) - Number(a.name < b.name) ||
        Number(a.version > b.version) - Number(a.version < b.version),
    );
    expect(keys).toEqual(sorted.map(key));
  });

  it('gives every entry a version, a licence and its text', () => {
    for (const entry of entries) {
      expect([key(entry), entry.version, entry.licenses, entry.text.trim()]).toEqual([
        key(entry),
        expect.stringMatching(/^\d+\.\d+\.\d+/),
        expect.not.stringMatching(/^(UNKNOWN|)$/),
        expect.stringMatching(/\S/),
      ]);
      expect(entry.text).toBe(entry.text.trim());
    }
  });

  it('includes what the web bundle surely contains, and not the app itself', () => {
    const names = entries.map((entry) => entry.name);
    expect(names).toEqual(
      expect.arrayContaining(['react', 'react-native-web', 'react-native-paper']),
    );
    expect(names).not.toContain(require('../../../package.json').name);
  });
});
