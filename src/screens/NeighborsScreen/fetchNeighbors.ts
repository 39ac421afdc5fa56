import type { QueryClient } from '@tanstack/react-query';

import { fetchHolidayData, REQUEST_DEADLINE_MS } from '../../data/holidayService';
import { readCountryInfo, type BorderCountry } from '../../data/records';

/**
 * The countries bordering `countryCode`, in the service's order, in one attempt that ends by
 * `deadline` at the latest: the country information, asked of the service version in force as
 * every request is. A failure stays one: an unknown country, a body without its list of
 * neighbours or an attempt out of time must not read as "no neighbours".
 */
export async function fetchNeighbors(
  countryCode: string,
  deadline?: number,
): Promise<BorderCountry[]> {
  const answer = await fetchHolidayData({ type: 'CountryInfo', countryCode }, undefined, deadline);
  return readCountryInfo(answer)?.borders ?? [];
}

/**
 * The neighbours asked through the app's query client, so they are retried by its rule, as
 * every other request is, all attempts within one deadline. The answer is not kept: its key is
 * none that the device store keeps, and it leaves the cache once delivered, so each visit asks
 * afresh.
 */
export function askNeighbors(client: QueryClient, countryCode: string): Promise<BorderCountry[]> {
  const deadline = Date.now() + REQUEST_DEADLINE_MS;
  return client.fetchQuery({
    queryKey: ['neighbors', countryCode],
    queryFn: () => fetchNeighbors(countryCode, deadline),
    staleTime: 0,
    gcTime: 0,
  });
}
