/**
 * The app's table of requests: what each type asks for, and the v3 path that asks it. Values
 * come from route parameters and answers, so each is checked and encoded here.
 */
import { API_URL } from '../config';

/** Every request the app sends the holiday service, with the fields its path needs. */
export type HolidayRequest =
  | { type: 'PublicHolidays'; year: string; countryCode: string }
  | { type: 'LongWeekend'; year: string; countryCode: string }
  | { type: 'NextPublicHolidays'; countryCode: string }
  | { type: 'CountryInfo'; countryCode: string }
  // `date` (YYYY-MM-DD) asks about that day instead of the service's today.
  | { type: 'IsTodayPublicHoliday'; countryCode: string; date?: string }
  | { type: 'NextPublicHolidaysWorldwide' }
  | { type: 'AvailableCountries' }
  | { type: 'Version' };

export type RequestType = HolidayRequest['type'];

/**
 * A request whose values may not be known yet (a link without its parameter): each field but
 * the type may be missing. It is sent only once `isRequestEnabled` finds it complete.
 */
export type RequestDraft = HolidayRequest extends infer Request
  ? Request extends HolidayRequest
    ? Pick<Request, 'type'> & Partial<Omit<Request, 'type'>>
    : never
  : never;

/** Every field a request of any type may hold, for code that reads them all alike. */
type RequestFields = { type?: string; year?: string; countryCode?: string; date?: string };

/** The fields of a request, each undefined where its type has none: the cache key's shape. */
export function requestFields(request: RequestDraft): RequestFields {
  const { type, year, countryCode, date }: RequestFields = request;
  return { type, year, countryCode, date };
}

function isGiven(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** No code, year or date of the service comes near this; longer values are never sent. */
export const MAX_SEGMENT_LENGTH = 64;

/** A request whose path would leave its endpoint; it is never sent. */
export class UnsafeRequestError extends Error {
  constructor(value: string) {
    const shown =
      value.length > MAX_SEGMENT_LENGTH ? `${value.slice(0, MAX_SEGMENT_LENGTH)}…` : value;
    super(`Refusing to send a request with the path segment ${JSON.stringify(shown)}`);
    this.name = 'UnsafeRequestError';
  }
}

/**
 * Values come from route parameters and answers, so each is encoded as one path segment
 * (or query value): "../x" or "DE?y=1" cannot change which endpoint is asked. "." and ".."
 * survive encoding and would still be resolved as path steps, so they are refused.
 */
export function encodePathSegment(value: string): string {
  if (value === '.' || value === '..' || value.length > MAX_SEGMENT_LENGTH) {
    throw new UnsafeRequestError(value);
  }
  return encodeURIComponent(value);
}

const segment = encodePathSegment;

/**
 * A request the table has no path for: a type outside it (plain JavaScript may hand one over),
 * or one without a value its type needs. It is never sent, so no endpoint is asked by a guess.
 */
export class UnknownRequestError extends Error {
  constructor(request: RequestDraft) {
    const { type = '' } = requestFields(request);
    const shown = type.length > MAX_SEGMENT_LENGTH ? `${type.slice(0, MAX_SEGMENT_LENGTH)}…` : type;
    super(`Refusing to send an unknown or incomplete request of type ${JSON.stringify(shown)}`);
    this.name = 'UnknownRequestError';
  }
}

/** The v3 address of a request; one the table has no path for is refused. */
export function buildRequestUrl(request: HolidayRequest, baseUrl: string = API_URL): string {
  switch (request.type) {
    case 'PublicHolidays':
    case 'LongWeekend':
      if (isGiven(request.year) && isGiven(request.countryCode))
        return `${baseUrl}${request.type}/${segment(request.year)}/${segment(request.countryCode)}`;
      break;
    case 'NextPublicHolidays':
    case 'CountryInfo':
      if (isGiven(request.countryCode))
        return `${baseUrl}${request.type}/${segment(request.countryCode)}`;
      break;
    case 'IsTodayPublicHoliday':
      if (isGiven(request.countryCode)) {
        const query = isGiven(request.date) ? `?date=${segment(request.date)}` : '';
        return `${baseUrl}IsTodayPublicHoliday/${segment(request.countryCode)}${query}`;
      }
      break;
    case 'NextPublicHolidaysWorldwide':
    case 'AvailableCountries':
    case 'Version':
      return `${baseUrl}${request.type}`;
  }

  throw new UnknownRequestError(request);
}

/** Whether a request has every value its type needs, none of them empty. */
export function isRequestEnabled(request: RequestDraft): request is HolidayRequest {
  switch (request.type) {
    case 'AvailableCountries':
    case 'NextPublicHolidaysWorldwide':
    case 'Version':
      return true;
    case 'NextPublicHolidays':
    case 'CountryInfo':
    case 'IsTodayPublicHoliday':
      return isGiven(request.countryCode);
    case 'PublicHolidays':
    case 'LongWeekend':
      return isGiven(request.year) && isGiven(request.countryCode);
    default:
      // Only a caller outside the types gets here (plain JavaScript): it is never sent.
      return false;
  }
}
