import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { OtherLanguage } from './catalogues';

/**
 * Phones would carry every `import()` inside their one bundle, so there the nine catalogues ship
 * as files beside it, written from `./locales` by scripts/generate-catalogue-assets.ts, and are
 * read from disk when their language is first used. One static require per file, so the bundler
 * embeds each of them; each gives the file's number in the bundler's asset registry.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- literal paths, so the bundler embeds the files */
const catalogueFiles: Record<OtherLanguage, number> = {
  tr: require('../../assets/catalogues/tr.catalogue'),
  fr: require('../../assets/catalogues/fr.catalogue'),
  es: require('../../assets/catalogues/es.catalogue'),
  it: require('../../assets/catalogues/it.catalogue'),
  de: require('../../assets/catalogues/de.catalogue'),
  ru: require('../../assets/catalogues/ru.catalogue'),
  zh: require('../../assets/catalogues/zh.catalogue'),
  ja: require('../../assets/catalogues/ja.catalogue'),
  pt: require('../../assets/catalogues/pt.catalogue'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

type CatalogueTree = { [key: string]: string | CatalogueTree };

/** What i18next takes as a catalogue: an object whose every value is a text or such an object. */
function isCatalogueTree(value: unknown): value is CatalogueTree {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string' || isCatalogueTree(entry))
  );
}

/**
 * Reads a language's catalogue file. Android keeps it among the app's raw resources, copied to
 * the cache folder to be read; iOS reads it where it lies, in the app bundle. A file that cannot
 * be read, or holds anything but a catalogue, rejects, so the language stays as it was.
 */
export async function loadCatalogueTexts(language: OtherLanguage): Promise<object> {
  const asset = await Asset.fromModule(catalogueFiles[language]).downloadAsync();
  if (asset.localUri === null) throw new Error(`The ${language} catalogue file is not on disk`);
  const catalogue: unknown = JSON.parse(await new File(asset.localUri).text());
  if (!isCatalogueTree(catalogue)) throw new Error(`The ${language} catalogue file is malformed`);
  return catalogue;
}
