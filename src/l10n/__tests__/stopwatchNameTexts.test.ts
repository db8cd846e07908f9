import { supportedLocales } from '../appLocalizationsBase';
import { renameStopwatchTexts } from '../stopwatchNameTexts';

describe('the rename dialog texts', () => {
  it.each(Object.entries(renameStopwatchTexts))(
    '%s is written out in every language',
    (_, text) => {
      for (const language of supportedLocales) expect(text[language].trim()).not.toBe('');
      // Each language says it in its own words.
      expect(new Set(supportedLocales.map((language) => text[language])).size).toBe(
        supportedLocales.length,
      );
    },
  );
});
