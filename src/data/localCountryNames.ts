/**
 * Country names in an interface language, on phones. An engine that lacks
 * `Intl.DisplayNames` (Hermes may) reads the name table of that one language instead,
 * loaded on first use.
 */
import {
  cachedPerLanguage,
  displayNamesReader,
  NO_NAMES,
  type CountryNamesOf,
} from './countryNameReaders';

export type { CountryNamesOf } from './countryNameReaders';

type NameTable = { countries: Record<string, string | string[]> };

// Static requires, so the bundler keeps them; each table is read only when asked for.
function loadNameTable(language: string): NameTable | undefined {
  switch (language) {
    case 'en':
      return require('i18n-iso-countries/langs/en.json') as NameTable;
    case 'tr':
      return require('i18n-iso-countries/langs/tr.json') as NameTable;
    case 'fr':
      return require('i18n-iso-countries/langs/fr.json') as NameTable;
    case 'es':
      return require('i18n-iso-countries/langs/es.json') as NameTable;
    case 'it':
      return require('i18n-iso-countries/langs/it.json') as NameTable;
    case 'de':
      return require('i18n-iso-countries/langs/de.json') as NameTable;
    case 'ru':
      return require('i18n-iso-countries/langs/ru.json') as NameTable;
    case 'zh':
      return require('i18n-iso-countries/langs/zh.json') as NameTable;
    case 'ja':
      return require('i18n-iso-countries/langs/ja.json') as NameTable;
    case 'pt':
      return require('i18n-iso-countries/langs/pt.json') as NameTable;
    default:
      return undefined;
  }
}

/** The table's names of each country: its usual name first, then the others it lists. */
export function nameTableReader(language: string): CountryNamesOf | undefined {
  const table = loadNameTable(language);
  if (!table) return undefined;
  return (countryCode) => {
    const names = table.countries[countryCode];
    if (names === undefined) return [];
    return typeof names === 'string' ? [names] : names;
  };
}

export const getLocalCountryNames = cachedPerLanguage(
  (language) => displayNamesReader(language) ?? nameTableReader(language) ?? NO_NAMES,
);
