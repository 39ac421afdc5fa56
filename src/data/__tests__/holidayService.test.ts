import { buildRequestUrl, isRequestEnabled, type HolidayRequest } from '../holidayService';

const BASE = 'https://holidays.test/api/v3/';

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
    ['AvailableCountries', { type: 'AvailableCountries', year: '2024' }, 'AvailableCountries'],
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
    [
      'fallback: PublicHolidays without a country',
      { type: 'PublicHolidays', year: '2024' },
      'PublicHolidays/2024',
    ],
    [
      'fallback: an empty country counts as absent',
      { type: 'CountryInfo', countryCode: '' },
      'CountryInfo',
    ],
    [
      'fallback: an unknown type',
      { type: 'Other', year: '2024', countryCode: 'DE' },
      'Other/2024/DE',
    ],
    ['fallback: no type at all', { year: '2024' }, '/2024'],
  ])('%s', (_case, request, path) => {
    expect(buildRequestUrl(request, BASE)).toBe(BASE + path);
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
  it.each<[HolidayRequest, boolean]>([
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
    [{ type: 'Custom', year: '2024', countryCode: 'DE' }, true],
    [{ type: 'Custom', year: '2024' }, false],
    [{ year: '2024', countryCode: 'DE' }, false],
    [{ type: '', year: '2024', countryCode: 'DE' }, false],
  ])('%j → %s', (request, enabled) => {
    expect(isRequestEnabled(request)).toBe(enabled);
  });
});
