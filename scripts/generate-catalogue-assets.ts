/**
 * Writes assets/catalogues/<language>.catalogue from the typed catalogues in src/i18n/locales,
 * for the nine languages other than English. Phones read these files from disk when a language
 * is first used (src/i18n/catalogueLoaders.ts), which keeps the nine out of their bundle; the
 * browser loads the TS catalogues as chunks. The files are committed: run this after editing a
 * catalogue, and a jest test fails until it is.
 * Run: npm run generate:catalogues
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { OtherLanguage } from '../src/i18n/catalogues';
import { de } from '../src/i18n/locales/de';
import { es } from '../src/i18n/locales/es';
import { fr } from '../src/i18n/locales/fr';
import { it } from '../src/i18n/locales/it';
import { ja } from '../src/i18n/locales/ja';
import { pt } from '../src/i18n/locales/pt';
import { ru } from '../src/i18n/locales/ru';
import { tr } from '../src/i18n/locales/tr';
import { zh } from '../src/i18n/locales/zh';

const CATALOGUE_FOLDER = join(resolve(__dirname, '..'), 'assets', 'catalogues');

const catalogues: Record<OtherLanguage, object> = { tr, fr, es, it, de, ru, zh, ja, pt };

export const CATALOGUE_LANGUAGES = Object.keys(catalogues) as OtherLanguage[];

export function catalogueFilePath(language: OtherLanguage): string {
  return join(CATALOGUE_FOLDER, `${language}.catalogue`);
}

/**
 * A catalogue as its file holds it: JSON, one key a line, with every character past ASCII
 * written as an escape, so the text read back is the same whatever encoding a phone assumes.
 */
export function catalogueFileText(language: OtherLanguage): string {
  const json = JSON.stringify(catalogues[language], null, 2);
  const ascii = json.replace(
    /[\u0080-\uffff]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `${ascii}\n`;
}

function writeCatalogueFiles(): void {
  mkdirSync(CATALOGUE_FOLDER, { recursive: true });
  for (const language of CATALOGUE_LANGUAGES) {
    writeFileSync(catalogueFilePath(language), catalogueFileText(language));
    console.log(`Wrote ${catalogueFilePath(language)}`);
  }
}

if (require.main === module) writeCatalogueFiles();
