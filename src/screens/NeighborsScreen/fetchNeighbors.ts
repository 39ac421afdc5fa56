import { API_URL } from '../../data/config';
import { encodePathSegment, HttpError, UnsafeRequestError } from '../../data/holidayService';
import { readCountryInfo, type BorderCountry } from '../../data/records';

/** The country information's path for a code; "", "." and ".." are refused, never sent. */
export function neighborsUrl(countryCode: string, baseUrl: string = API_URL): string {
  // An empty code would ask for `CountryInfo/`, another endpoint than the one meant.
  if (countryCode === '') throw new UnsafeRequestError(countryCode);
  return `${baseUrl}CountryInfo/${encodePathSegment(countryCode)}`;
}

/**
 * The countries bordering `countryCode`, in the service's order. One plain request, kept out
 * of the query cache so each visit asks afresh. A status outside 2xx fails: the service sends
 * a JSON problem for an unknown country, which must not read as "no neighbours". A 2xx answer
 * without a `borders` list means no neighbours.
 */
export async function fetchNeighbors(countryCode: string): Promise<BorderCountry[]> {
  const response = await fetch(neighborsUrl(countryCode));
  if (response.status < 200 || response.status > 299) throw new HttpError(response.status);
  const body: unknown = await response.json();
  return readCountryInfo(body)?.borders ?? [];
}
