import { installFakeService } from '../../test/fakeService';
import {
  fetchHolidayData,
  HttpError,
  RequestTimeoutError,
  shouldRetryRequest,
  UnexpectedAnswerError,
  UnknownCountryError,
  YearNotListedError,
} from '../holidayService';
import {
  buildRequestUrl,
  isRequestEnabled,
  UnknownRequestError,
  type HolidayRequest,
  type RequestDraft,
} from '../service/requests';

const BASE = 'https://holidays.test/api/v3/';

/** A request as plain JavaScript might hand it over, outside the types. */
type LooseRequest = { type?: string; year?: string; countryCode?: string; date?: string };

describe('the request type', () => {
  it('does not compile a misspelt type, a missing value or a value of another type', () => {
    const refused: HolidayRequest[] = [
      // @ts-expect-error a misspelt type
      { type: 'PublicHoliday', year: '2024', countryCode: 'DE' },
      // @ts-expect-error the country is missing
      { type: 'PublicHolidays', year: '2024' },
      // @ts-expect-error the year is missing
      { type: 'LongWeekend', countryCode: 'DE' },
      // @ts-expect-error the list of countries takes no country
      { type: 'AvailableCountries', countryCode: 'DE' },
      // @ts-expect-error only today's status takes a date
      { type: 'NextPublicHolidays', countryCode: 'DE', date: '2024-01-01' },
    ];
    const drafts: RequestDraft[] = [
      // A value not known yet may be missing from a draft, but the type is still checked.
      { type: 'PublicHolidays', year: '2024' },
      // @ts-expect-error a misspelt type
      { type: 'LongWeekends', year: '2024', countryCode: 'DE' },
    ];
    // The compiler is the check (`npm run typecheck`); at run time these are plain objects.
    expect([...refused, ...drafts]).toHaveLength(7);
  });
});

describe('buildRequestUrl', () => {
  it.each<[string, HolidayRequest, string]>([
    [
      'PublicHolidays',
      { type: 'PublicHolidays', year: '2024', countryCode: 'DE' },
      'PublicHolidays/2024/DE',
    ],
    [
      'NextPublicHolidays',
      { type: 'NextPublicHolidays', countryCode: 'TR' },
      'NextPublicHolidays/TR',
    ],
    [
      'NextPublicHolidaysWorldwide',
      { type: 'NextPublicHolidaysWorldwide' },
      'NextPublicHolidaysWorldwide',
    ],
    ['CountryInfo', { type: 'CountryInfo', countryCode: 'FR' }, 'CountryInfo/FR'],
    [
      'IsTodayPublicHoliday without date',
      { type: 'IsTodayPublicHoliday', countryCode: 'US' },
      'IsTodayPublicHoliday/US',
    ],
    [
      'IsTodayPublicHoliday with date',
      { type: 'IsTodayPublicHoliday', countryCode: 'US', date: '2024-07-04' },
      'IsTodayPublicHoliday/US?date=2024-07-04',
    ],
    [
      'LongWeekend',
      { type: 'LongWeekend', year: '2025', countryCode: 'IT' },
      'LongWeekend/2025/IT',
    ],
    ['Version', { type: 'Version' }, 'Version'],
  ])('%s', (_case, request, path) => {
    expect(buildRequestUrl(request, BASE)).toBe(BASE + path);
  });

  it('leaves out a value its type has no use for, from a request outside the types', () => {
    const request: LooseRequest = { type: 'AvailableCountries', year: '2024' };
    // @ts-expect-error a loose request does not compile; plain JavaScript may still pass one
    expect(buildRequestUrl(request, BASE)).toBe(`${BASE}AvailableCountries`);
  });

  it.each<[string, LooseRequest]>([
    ['an empty country', { type: 'CountryInfo', countryCode: '' }],
    ['PublicHolidays without a country', { type: 'PublicHolidays', year: '2024' }],
    ['an unknown type', { type: 'Other', year: '2024', countryCode: 'DE' }],
    ['a type that only looks like one', { type: 'PublicHolidays/2024', countryCode: 'DE' }],
    ['no type at all', { year: '2024', countryCode: 'DE' }],
  ])('refuses a request it has no path for: %s', (_case, request) => {
    // @ts-expect-error a loose request does not compile; plain JavaScript may still pass one
    expect(() => buildRequestUrl(request, BASE)).toThrow(UnknownRequestError);
  });

  it.each<[HolidayRequest, string]>([
    [{ type: 'PublicHolidays', year: '2024', countryCode: '../x' }, 'PublicHolidays/2024/..%2Fx'],
    [{ type: 'CountryInfo', countryCode: 'DE?y=1' }, 'CountryInfo/DE%3Fy%3D1'],
    [
      { type: 'IsTodayPublicHoliday', countryCode: 'DE', date: '2024-01-01&x=1' },
      'IsTodayPublicHoliday/DE?date=2024-01-01%26x%3D1',
    ],
  ])('encodes outside input so it cannot change the endpoint: %j', (request, path) => {
    expect(buildRequestUrl(request, BASE)).toBe(BASE + path);
  });
});

describe('isRequestEnabled', () => {
  it.each<[RequestDraft, boolean]>([
    [{ type: 'AvailableCountries' }, true],
    [{ type: 'NextPublicHolidaysWorldwide' }, true],
    [{ type: 'Version' }, true],
    [{ type: 'NextPublicHolidays', countryCode: 'DE' }, true],
    [{ type: 'NextPublicHolidays' }, false],
    [{ type: 'CountryInfo', countryCode: '' }, false],
    [{ type: 'IsTodayPublicHoliday', countryCode: 'DE' }, true],
    [{ type: 'PublicHolidays', year: '2024', countryCode: 'DE' }, true],
    [{ type: 'PublicHolidays', year: '2024' }, false],
    [{ type: 'LongWeekend', countryCode: 'DE' }, false],
  ])('%j → %s', (request, enabled) => {
    expect(isRequestEnabled(request)).toBe(enabled);
  });

  it.each<[LooseRequest, boolean]>([
    [{ type: 'Custom', year: '2024', countryCode: 'DE' }, false],
    [{ type: 'Custom', year: '2024' }, false],
    [{ year: '2024', countryCode: 'DE' }, false],
    [{ type: '', year: '2024', countryCode: 'DE' }, false],
  ])('a request from outside the types: %j → %s', (request, enabled) => {
    // @ts-expect-error a loose request does not compile; plain JavaScript may still pass one
    expect(isRequestEnabled(request)).toBe(enabled);
  });
});

describe('fetchHolidayData', () => {
  it('sends no request of a type outside the table, even where the service would answer it', async () => {
    const service = installFakeService({ 'Other/2024/DE': { json: [] } });
    const request: LooseRequest = { type: 'Other', year: '2024', countryCode: 'DE' };
    // @ts-expect-error a loose request does not compile; plain JavaScript may still pass one
    await expect(fetchHolidayData(request)).rejects.toThrow(UnknownRequestError);
    expect(service.requests).toEqual([]);
  });
});

describe('shouldRetryRequest', () => {
  it.each<[string, unknown, boolean]>([
    ['a lost connection', new TypeError('Network request failed'), true],
    ['an attempt out of time', new RequestTimeoutError(), true],
    ['a 503', new HttpError(503), true],
    ['a 404', new HttpError(404), false],
    ['a 400', new HttpError(400), false],
    ["v4's word that it lists no such year", new YearNotListedError('2019', 400), false],
    ["v4's word that it does not know the country", new UnknownCountryError(), false],
    ['an answer of the wrong shape', new UnexpectedAnswerError('PublicHolidays', {}), false],
  ])('%s: another try %s', (_case, error, retried) => {
    expect(shouldRetryRequest(0, error)).toBe(retried);
  });

  it('gives up after two failures', () => {
    expect(shouldRetryRequest(2, new HttpError(503))).toBe(false);
  });
});
