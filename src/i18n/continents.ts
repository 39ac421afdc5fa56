import type { TFunction } from 'i18next';

/** The continents the service names a country's region by, each with its catalogue key. */
const CONTINENT_KEYS = {
  Africa: 'neighbors.continents.Africa',
  Americas: 'neighbors.continents.Americas',
  Antarctic: 'neighbors.continents.Antarctic',
  Asia: 'neighbors.continents.Asia',
  Europe: 'neighbors.continents.Europe',
  Oceania: 'neighbors.continents.Oceania',
} as const;

type KnownContinent = keyof typeof CONTINENT_KEYS;

const isKnownContinent = (region: string): region is KnownContinent =>
  Object.hasOwn(CONTINENT_KEYS, region);

/**
 * The service's region ("Europe") in the interface language. A region it names otherwise is
 * shown as it came, rather than hidden or shown as a key.
 */
export function continentName(t: TFunction, region: string): string {
  return isKnownContinent(region) ? t(CONTINENT_KEYS[region]) : region;
}
