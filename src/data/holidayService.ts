import { API_URL } from './config';
import { getServiceSource, v4SourceIfV3Gone } from './service/serviceVersion';
import { fetchFromV4, type AskService } from './service/v4Source';

/** What a caller asks of the holiday service; every field is optional text. */
export type HolidayRequest = {
  type?: string;
  year?: string;
  countryCode?: string;
  date?: string;
};

/** A non-success answer of the service. */
export class HttpError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`HTTP error! status: ${status}`);
    this.name = 'HttpError';
    this.status = status;
  }
}

/** A request whose path would leave its endpoint; it is never sent. */
export class UnsafeRequestError extends Error {
  constructor(value: string) {
    super(`Refusing to send a request with the path segment ${JSON.stringify(value)}`);
    this.name = 'UnsafeRequestError';
  }
}

function isGiven(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/**
 * Values come from route parameters and answers, so each is encoded as one path segment
 * (or query value): "../x" or "DE?y=1" cannot change which endpoint is asked. "." and ".."
 * survive encoding and would still be resolved as path steps, so they are refused.
 */
export function encodePathSegment(value: string): string {
  if (value === '.' || value === '..') throw new UnsafeRequestError(value);
  return encodeURIComponent(value);
}

const segment = encodePathSegment;

export function buildRequestUrl(
  { type, year, countryCode, date }: HolidayRequest,
  baseUrl: string = API_URL,
): string {
  const hasYear = isGiven(year);
  const hasCountry = isGiven(countryCode);

  switch (type) {
    case 'PublicHolidays':
      if (hasYear && hasCountry)
        return `${baseUrl}PublicHolidays/${segment(year)}/${segment(countryCode)}`;
      break;
    case 'NextPublicHolidays':
      if (hasCountry) return `${baseUrl}NextPublicHolidays/${segment(countryCode)}`;
      break;
    case 'NextPublicHolidaysWorldwide':
    case 'AvailableCountries':
    case 'Version':
      return `${baseUrl}${type}`;
    case 'CountryInfo':
      if (hasCountry) return `${baseUrl}CountryInfo/${segment(countryCode)}`;
      break;
    case 'IsTodayPublicHoliday':
      if (hasCountry) {
        const query = isGiven(date) ? `?date=${encodeURIComponent(date)}` : '';
        return `${baseUrl}IsTodayPublicHoliday/${segment(countryCode)}${query}`;
      }
      break;
    case 'LongWeekend':
      if (hasYear && hasCountry)
        return `${baseUrl}LongWeekend/${segment(year)}/${segment(countryCode)}`;
      break;
  }

  let url = baseUrl;
  if (isGiven(type)) url += segment(type);
  if (hasYear) url += `/${segment(year)}`;
  if (hasCountry) url += `/${segment(countryCode)}`;
  return url;
}

export function isRequestEnabled({ type, year, countryCode }: HolidayRequest): boolean {
  switch (type) {
    case undefined:
    case '':
      return false;
    case 'AvailableCountries':
    case 'NextPublicHolidaysWorldwide':
    case 'Version':
      return true;
    case 'NextPublicHolidays':
    case 'CountryInfo':
    case 'IsTodayPublicHoliday':
      return isGiven(countryCode);
    default:
      return isGiven(year) && isGiven(countryCode);
  }
}

/**
 * The service answers these three without a body: 204 means "nothing" (no holiday
 * today, no coming holidays) and `IsTodayPublicHoliday` says "yes" with an empty 200.
 */
const EMPTY_ANSWERS: Record<string, { noContent: unknown; emptyOk?: unknown }> = {
  IsTodayPublicHoliday: { noContent: false, emptyOk: true },
  NextPublicHolidays: { noContent: [] },
  NextPublicHolidaysWorldwide: { noContent: [] },
};

async function fetchFromV3(request: HolidayRequest, baseUrl: string): Promise<unknown> {
  const response = await fetch(buildRequestUrl(request, baseUrl));
  if (response.status < 200 || response.status > 299) {
    throw new HttpError(response.status);
  }

  const emptyAnswer = request.type === undefined ? undefined : EMPTY_ANSWERS[request.type];
  if (!emptyAnswer) return response.json();

  const body = await response.text();
  if (body.trim() === '') {
    if (response.status === 204) return emptyAnswer.noContent;
    if ('emptyOk' in emptyAnswer) return emptyAnswer.emptyOk;
  }
  return JSON.parse(body) as unknown;
}

/** One GET of v4; every list of v4 answers 204 for "nothing". */
async function getV4Json(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (response.status < 200 || response.status > 299) throw new HttpError(response.status);
  if (response.status === 204) return [];
  return response.json();
}

/** The status v3's list of countries answers now: the probe of whether v3 is still there. */
async function probeV3(baseUrl: string): Promise<number> {
  const response = await fetch(buildRequestUrl({ type: 'AvailableCountries' }, baseUrl));
  return response.status;
}

/**
 * The v4 source when `error` (of a v3 request) shows v3 gone, else undefined. A 404 of the list
 * of countries itself needs no second look.
 */
export function v4SourceAfterV3Failure(error: unknown, request: HolidayRequest, v3BaseUrl: string) {
  if (!(error instanceof HttpError)) return Promise.resolve(undefined);
  const probe =
    request.type === 'AvailableCountries'
      ? () => Promise.resolve(error.status)
      : () => probeV3(v3BaseUrl);
  return v4SourceIfV3Gone(error.status, v3BaseUrl, probe);
}

/**
 * Answers a request of the app's table from the service version in force, in v3's shape. `ask`
 * serves the requests behind a derived answer; the query cache passes its own, so those are
 * shared with the screens that ask for them.
 */
export async function fetchHolidayData(
  request: HolidayRequest,
  ask?: AskService,
): Promise<unknown> {
  const source = await getServiceSource();
  const v4Context = (baseUrl: string) => ({
    baseUrl,
    ask: ask ?? ((asked: HolidayRequest) => fetchHolidayData(asked)),
    getJson: getV4Json,
    segment,
    httpError: (status: number) => new HttpError(status),
  });
  if (source.version === 'v4') return fetchFromV4(request, v4Context(source.baseUrl));
  try {
    return await fetchFromV3(request, source.baseUrl);
  } catch (error) {
    // Whatever found v3 gone is answered from v4 at once.
    const v4 = await v4SourceAfterV3Failure(error, request, source.baseUrl);
    if (!v4) throw error;
    return fetchFromV4(request, v4Context(v4.baseUrl));
  }
}

/** A lost connection or a 5xx answer is worth another try; a 4xx, a bad body or a refused path is not. */
export function shouldRetryRequest(failureCount: number, error: unknown): boolean {
  if (failureCount >= 2) return false;
  if (error instanceof HttpError) return error.status >= 500;
  return error instanceof TypeError;
}
