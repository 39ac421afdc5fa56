import { API_URL } from './config';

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

export async function fetchHolidayData(request: HolidayRequest): Promise<unknown> {
  const response = await fetch(buildRequestUrl(request));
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

/** A lost connection or a 5xx answer is worth another try; a 4xx, a bad body or a refused path is not. */
export function shouldRetryRequest(failureCount: number, error: unknown): boolean {
  if (failureCount >= 2) return false;
  if (error instanceof HttpError) return error.status >= 500;
  return error instanceof TypeError;
}
