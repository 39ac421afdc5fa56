/**
 * Writes src/data/regions/regionTable.ts from the date-holidays rule data: for each country the
 * regions whose holidays the local service computes, by the code it sends ("DE-BY" is stored as
 * BY under DE), with the region's own name and, where the data has one that differs, its name in
 * each interface language. Where the rule data has no English name, the English one of the
 * Unicode CLDR's subdivision names (`cldr-subdivisions-full`, a development package) is kept for
 * the region search alone ("Bavaria" finds "Bayern"), and only where the search would not find
 * the region by its own name already. The app loads it when a screen first names a region.
 * Run: npx tsx scripts/generate-region-table.ts
 */
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import Holidays from 'date-holidays';
import { format, resolveConfig } from 'prettier';

import { listCountryCodes, listRegionStates } from '../holiday-service/holidays';
import { foldForSearch } from '../src/data/searchFolding';
import { SUPPORTED_LANGUAGES, type SupportedLanguage } from '../src/i18n/languages';

const OUTPUT = join(resolve(__dirname, '..'), 'src', 'data', 'regions', 'regionTable.ts');

type Names = Partial<Record<SupportedLanguage, string>>;
type Row =
  string | [ownName: string, names: Names] | [ownName: string, names: Names, english: string];

const catalogue = new Holidays();
const load = createRequire(__filename);

/** CLDR's English subdivision names, keyed by the lower-case code without its dash ("deby"). */
function readEnglishSubdivisions(): Record<string, string> {
  const path = 'cldr-subdivisions-full/subdivisions/en/en.json';
  let file: unknown;
  try {
    file = load(path);
  } catch {
    throw new Error(`${path} is missing: npm install --save-dev cldr-subdivisions-full@48.2.0`);
  }
  const names = field(field(field(file, 'subdivisions'), 'localeDisplayNames'), 'subdivisions');
  if (typeof names !== 'object' || names === null) throw new Error(`${path}: no subdivisions`);
  return names as Record<string, string>;
}

/**
 * The rule data as the library holds it. Read untyped: its declarations run to a megabyte, and
 * only the names of regions are wanted here.
 */
const ruleData: unknown = (load('date-holidays/data') as { data: unknown }).data;

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && Object.hasOwn(value, key)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/**
 * A region's names by language, as the data writes them. A region given one `name` is called
 * that in every language, as the library does.
 */
function namesByLanguage(countryCode: string, state: string): Record<string, unknown> {
  const country = field(field(ruleData, 'holidays'), countryCode);
  const region = field(field(country, 'states') ?? field(country, 'regions'), state);
  if (typeof field(region, 'name') === 'string') return {};
  const names = field(region, 'names');
  return typeof names === 'object' && names !== null ? (names as Record<string, unknown>) : {};
}

/**
 * The region's English name for the search, where the table would otherwise have none the
 * search finds it by: not where the data names it in English, nor where its own name holds it
 * ("Hesse" is found in "Hessen").
 */
function searchOnlyEnglish(code: string, own: string, names: Names): string | undefined {
  if (names.en !== undefined) return undefined;
  const english = englishSubdivisions[code.replace('-', '').toLowerCase()]?.trim();
  if (!english || foldForSearch(own).includes(foldForSearch(english))) return undefined;
  return english;
}

/**
 * Own names the rule data gives in English only: the region's name in its own language, and the
 * English one kept for the English interface.
 */
const OWN_NAMES: Readonly<Record<string, readonly [own: string, english: string]>> = {
  'ES-CM': ['Castilla-La Mancha', 'Castile-La Mancha'],
  'ES-MC': ['Región de Murcia', 'Region of Murcia'],
  'IT-21': ['Piemonte', 'Piedmont'],
  'IT-25': ['Lombardia', 'Lombardy'],
  'IT-82': ['Sicilia', 'Sicily'],
};

/** The regions of a country by the codes the local service sends, each with its names. */
function regionRows(countryCode: string): [string, Row][] {
  const ownNames = catalogue.getStates(countryCode) ?? {};
  const prefix = `${countryCode}-`;
  return listRegionStates(countryCode).flatMap(({ code, states }): [string, Row][] => {
    // The table keeps a code by the part after the country.
    const key = code.startsWith(prefix) ? code.slice(prefix.length) : '';
    const own = states
      .map((state) => {
        const ownName = Object.hasOwn(ownNames, state) ? ownNames[state] : undefined;
        if (ownName === undefined) {
          throw new Error(`${code}: the service sends it, but the rules have no state ${state}`);
        }
        return ownName.trim();
      })
      // States of the rules that are one region now are named together.
      .join(' and ');
    if (own === '') return [];
    const names: Names = {};
    const mended = Object.hasOwn(OWN_NAMES, code) ? OWN_NAMES[code] : undefined;
    if (mended) return [[key, [mended[0], { en: mended[1] }]]];
    if (states.length === 1) {
      const byLanguage = namesByLanguage(countryCode, states[0]!);
      for (const language of SUPPORTED_LANGUAGES) {
        const name = byLanguage[language];
        if (typeof name === 'string' && name.trim() !== '' && name.trim() !== own) {
          names[language] = name.trim();
        }
      }
    }
    const english = searchOnlyEnglish(code, own, names);
    if (english !== undefined) return [[key, [own, names, english]]];
    return [[key, Object.keys(names).length === 0 ? own : [own, names]]];
  });
}

function byCode<T>([a]: [string, T], [b]: [string, T]): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const englishSubdivisions = readEnglishSubdivisions();

const countries = listCountryCodes()
  .map((countryCode): [string, [string, Row][]] => [
    countryCode,
    regionRows(countryCode).sort(byCode),
  ])
  .filter(([, rows]) => rows.length > 0);

const regionCount = countries.reduce((sum, [, rows]) => sum + rows.length, 0);
const lines = countries.map(
  ([countryCode, rows]) =>
    `  ${countryCode}: {${rows.map(([state, row]) => `${JSON.stringify(state)}: ${JSON.stringify(row)}`).join(', ')}},`,
);
const source = `/**
 * Generated by scripts/generate-region-table.ts from the date-holidays rule data (CC BY-SA 4.0)
 * and the Unicode CLDR's English subdivision names (Unicode-3.0); do not edit by hand. Per
 * country, per region code without the country ("DE-BY" is BY under DE): the region's own name,
 * or its own name and its names in interface languages where they differ, and then, where the
 * data has no English name, the English one that the region search alone knows it by.
 */
import type { SupportedLanguage } from '../../i18n/languages';

export type RegionRow =
  | string
  | readonly [
      ownName: string,
      names: Readonly<Partial<Record<SupportedLanguage, string>>>,
      searchEnglish?: string,
    ];

export type RegionTable = Readonly<Record<string, Readonly<Record<string, RegionRow>>>>;

export const REGION_TABLE: RegionTable = {
${lines.join('\n')}
};
`;

async function main(): Promise<void> {
  // Formatted as the repository's own code, so a fresh run leaves a clean diff.
  const options = await resolveConfig(OUTPUT);
  writeFileSync(OUTPUT, await format(source, { ...options, filepath: OUTPUT }));
  console.log(`Wrote ${regionCount} regions of ${countries.length} countries to ${OUTPUT}`);
}

void main();
