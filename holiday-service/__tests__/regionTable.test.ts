/**
 * The app names regions from a table generated from the same rule data; a region code the service
 * sends that the table lacks shows as a bare code. After a change to the service's region codes,
 * run `npx tsx scripts/generate-region-table.ts`.
 */
import Holidays from 'date-holidays';

import { REGION_TABLE } from '../../src/data/regions/regionTable';
import { getPublicHolidays, listCountryCodes } from '../holidays';

describe('the app’s region names', () => {
  it('name every region the service sends in a year', () => {
    const unnamed = new Set<string>();
    const catalogue = new Holidays();
    // Only a country with states has regional holidays.
    const withStates = listCountryCodes().filter((countryCode) => catalogue.getStates(countryCode));
    for (const countryCode of withStates) {
      for (const holiday of getPublicHolidays(countryCode, 2025)) {
        for (const code of holiday.counties ?? []) {
          const part = code.startsWith(`${countryCode}-`) ? code.slice(3) : undefined;
          const regions = REGION_TABLE[countryCode];
          if (part === undefined || !regions || !Object.hasOwn(regions, part)) unnamed.add(code);
        }
      }
    }
    expect([...unnamed]).toEqual([]);
  });
});
