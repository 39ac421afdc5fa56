/*
 * Compares the generated catalogue files on disk with what the generator would write now, then
 * tries language switches whose file cannot be used. Each failure case builds its own i18next
 * instance, spoils one file read and switches to German twice: the first switch must reject with
 * English still in force, the second must succeed.
 */
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

import { File } from 'expo-file-system';
import { createInstance, type i18n as I18n } from 'i18next';

import {
  CATALOGUE_LANGUAGES,
  catalogueFilePath,
  catalogueFileText,
} from '../../../scripts/generate-catalogue-assets';
import { bundledResources, switchLanguage } from '../catalogues';

/** A kit configured as the app's, at a start in English, with nothing loaded yet. */
async function freshKit(): Promise<I18n> {
  const kit = createInstance();
  await kit.init({
    resources: bundledResources(),
    partialBundledLanguages: true,
    lng: 'en',
    fallbackLng: 'en',
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return kit;
}

describe('the catalogue files that phones read', () => {
  it.each(CATALOGUE_LANGUAGES)('hold the %s catalogue as it is now', (language) => {
    const path = catalogueFilePath(language);
    // The existence check comes first, so a missing file ends in the message below, with its
    // command, and not in a bare read error.
    const current = existsSync(path) && readFileSync(path, 'utf8') === catalogueFileText(language);
    if (!current) {
      throw new Error(
        `${relative(process.cwd(), path)} does not hold src/i18n/locales/${language}.ts: ` +
          'run `npm run generate:catalogues` and commit the files it writes',
      );
    }
  });
});

describe('a catalogue file that cannot be used', () => {
  it.each<[string, () => Promise<string>]>([
    ['a read that fails', () => Promise.reject(new Error('Input/output error'))],
    ['a cut-off file', async () => '{"navigation": {"settings": "Einst'],
    ['a list', async () => '["Einstellungen"]'],
    ['a number in place of a text', async () => '{"navigation": {"settings": 5}}'],
    ['null', async () => 'null'],
  ])('(%s) leaves the language as it was, and a later switch tries again', async (_, read) => {
    // A new instance for each case, because the case before ended with German loaded.
    const kit = await freshKit();
    // Only the next read is replaced; the second switch below gets the method's own behaviour
    // back.
    jest.spyOn(File.prototype, 'text').mockImplementationOnce(read);

    await expect(switchLanguage(kit, 'de')).rejects.toThrow();
    expect(kit.language).toBe('en');
    expect(kit.t('navigation.settings')).toBe('Settings');

    await switchLanguage(kit, 'de');
    expect(kit.language).toBe('de');
    expect(kit.t('navigation.settings')).toBe('Einstellungen');
  });
});
