/** Country information in the holiday service's shape, from the bundled country table. */
import { COUNTRY_TABLE } from './countryTable';

export type CountryInformation = {
  commonName: string;
  officialName: string;
  countryCode: string;
  region: string;
  /** The neighbours, whose own `borders` are null. */
  borders: CountryInformation[] | null;
};

function entry(countryCode: string, withBorders: boolean): CountryInformation | undefined {
  // Own keys only: "constructor" or "__proto__" is no country.
  if (!Object.hasOwn(COUNTRY_TABLE, countryCode)) return undefined;
  const [commonName, officialName, region, borders] = COUNTRY_TABLE[countryCode]!;
  return {
    commonName,
    officialName,
    countryCode,
    region,
    borders: withBorders
      ? borders.flatMap((code) => {
          const neighbour = entry(code, false);
          return neighbour ? [neighbour] : [];
        })
      : null,
  };
}

/** The country and its neighbours, or undefined for a code the table does not hold. */
export function getCountryInformation(countryCode: string): CountryInformation | undefined {
  return entry(countryCode, true);
}
