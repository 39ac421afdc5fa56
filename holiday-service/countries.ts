/** Country names, regions and neighbours from the world-countries data set. */
import worldCountries from 'world-countries';

import { holidayCountryName, isKnownCountry, listCountryCodes } from './holidays';

export interface AvailableCountry {
  countryCode: string;
  name: string;
}

export interface CountryInfo {
  commonName: string;
  officialName: string;
  countryCode: string;
  region: string;
  borders: CountryInfo[] | null;
}

const byAlpha2 = new Map(worldCountries.map((country) => [country.cca2, country]));
// Places with holiday rules that world-countries has no record of.
const extraCountries = new Map<string, Omit<CountryInfo, 'countryCode' | 'borders'>>([
  ['IC', { commonName: 'Canary Islands', officialName: 'Canary Islands', region: 'Europe' }],
]);
const alpha2ByAlpha3 = new Map(worldCountries.map((country) => [country.cca3, country.cca2]));

/** A country of the data sets: one with holiday rules or in world-countries. */
export function isCountryCode(countryCode: string): boolean {
  return byAlpha2.has(countryCode) || isKnownCountry(countryCode);
}

function countryName(countryCode: string): string {
  return byAlpha2.get(countryCode)?.name.common ?? holidayCountryName(countryCode) ?? countryCode;
}

/** Every country with holiday rules, sorted by name. */
export const availableCountries: readonly AvailableCountry[] = listCountryCodes()
  .map((countryCode) => ({ countryCode, name: countryName(countryCode) }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

function countryRecord(
  countryCode: string,
  borders: CountryInfo[] | null,
): CountryInfo | undefined {
  const country = byAlpha2.get(countryCode);
  if (!country) {
    const extra = extraCountries.get(countryCode);
    return extra && { ...extra, countryCode, borders };
  }
  return {
    commonName: country.name.common,
    officialName: country.name.official,
    countryCode,
    region: country.region,
    borders,
  };
}

/** The country and its neighbours; the neighbours' own `borders` are null. */
export function getCountryInfo(countryCode: string): CountryInfo | undefined {
  const neighbours = (byAlpha2.get(countryCode)?.borders ?? []).flatMap((alpha3) => {
    const alpha2 = alpha2ByAlpha3.get(alpha3);
    const record = alpha2 ? countryRecord(alpha2, null) : undefined;
    return record ? [record] : [];
  });
  return countryRecord(countryCode, neighbours);
}
