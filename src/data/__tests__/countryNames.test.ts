import { getCountryName } from '../countryNames';
import { getDateLocale, getDeviceCountryCode } from '../deviceRegion';

let mockLocales: {
  languageTag: string;
  regionCode: string | null;
  languageRegionCode: string | null;
}[] = [];
jest.mock('expo-localization', () => ({
  ...jest.requireActual<typeof import('expo-localization')>('expo-localization'),
  getLocales: () => mockLocales,
}));

describe('getCountryName', () => {
  it.each([
    ['TR', 'Türkiye'],
    ['CD', 'DR Congo'],
    ['AX', 'Åland Islands'],
    ['DE', 'Germany'],
    ['ZW', 'Zimbabwe'],
    ['IN', 'IN'],
    ['tr', 'tr'],
    ['', ''],
    ['constructor', 'constructor'],
  ])('%j → %j', (code, name) => {
    expect(getCountryName(code)).toBe(name);
  });
});

describe('the device country and date locale', () => {
  it.each<[string, typeof mockLocales, string, string]>([
    [
      'the region setting first',
      [{ languageTag: 'en-GB', regionCode: 'DE', languageRegionCode: 'GB' }],
      'DE',
      'en-GB',
    ],
    [
      'then the preferred locale',
      [{ languageTag: 'fr-CA', regionCode: null, languageRegionCode: 'CA' }],
      'CA',
      'fr-CA',
    ],
    [
      'a numeric region is none',
      [{ languageTag: 'es-419', regionCode: '419', languageRegionCode: '419' }],
      'TR',
      'es-419',
    ],
    ['nothing at all', [], 'TR', 'en-US'],
  ])('%s', (_case, locales, country, dateLocale) => {
    mockLocales = locales;
    expect(getDeviceCountryCode()).toBe(country);
    expect(getDateLocale()).toBe(dateLocale);
  });
});
