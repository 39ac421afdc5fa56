import type { QueryClient } from '@tanstack/react-query';

import { API_URL } from '../../data/config';
import {
  fetchHolidayData,
  HttpError,
  REQUEST_DEADLINE_MS,
  UnsafeRequestError,
  v4SourceAfterV3Failure,
} from '../../data/holidayService';
import { readCountryInfo, type BorderCountry } from '../../data/records';
import { checkAnswerShape } from '../../data/service/answerShape';
import { encodePathSegment } from '../../data/service/requests';
import { getServiceSource } from '../../data/service/serviceVersion';
import { timedFetch } from '../../data/service/timedFetch';

/** The country information's path for a code; "", "." and ".." are refused, never sent. */
export function neighborsUrl(countryCode: string, baseUrl: string = API_URL): string {
  // An empty code would ask for `CountryInfo/`, another endpoint than the one meant.
  if (countryCode === '') throw new UnsafeRequestError(countryCode);
  return `${baseUrl}CountryInfo/${encodePathSegment(countryCode)}`;
}

/**
 * On v4 the neighbours are v4's country information, asked as every v4 request is (the app's
 * own country table answers where v4 lacks the path).
 */
async function neighborsFromV4(countryCode: string, deadline?: number): Promise<BorderCountry[]> {
  const answer = await fetchHolidayData({ type: 'CountryInfo', countryCode }, undefined, deadline);
  return readCountryInfo(answer)?.borders ?? [];
}

/**
 * The countries bordering `countryCode`, in the service's order, in one attempt that ends by
 * `deadline` at the latest. A status outside 2xx fails: the service sends a JSON problem for an
 * unknown country, which must not read as "no neighbours"; so does a 2xx answer that is not an
 * object, or one that takes longer than an attempt may. An object without a `borders` list
 * means no neighbours.
 */
export async function fetchNeighbors(
  countryCode: string,
  deadline?: number,
): Promise<BorderCountry[]> {
  const url = neighborsUrl(countryCode);
  const source = await getServiceSource();
  if (source.version === 'v4') return neighborsFromV4(countryCode, deadline);
  const answer = await timedFetch(url, deadline, async (response) => {
    if (response.status < 200 || response.status > 299) return new HttpError(response.status);
    return checkAnswerShape('CountryInfo', await response.json());
  });
  if (answer instanceof HttpError) {
    const request = { type: 'CountryInfo', countryCode } as const;
    if (await v4SourceAfterV3Failure(answer, request, source.baseUrl, deadline)) {
      return neighborsFromV4(countryCode, deadline);
    }
    throw answer;
  }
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
