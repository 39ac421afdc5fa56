import { getCountryName } from '../countryNames';
import { countryNameIn } from '../interfaceCountryName';
import { getDeviceCountryCode, getDeviceLocale, getStartLocale } from '../deviceLocale';
import { foldForSearch } from '../searchFolding';

let mockLocales: {
  languageTag: string;
  regionCode: string | null;
  languageRegionCode: string | null;
}[] = [];
// The iOS settings the start language is read from.
const mockSettings: Record<string, unknown> = {};
jest.mock('react-native/Libraries/Settings/NativeSettingsManager', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ settings: mockSettings }),
    setValues: jest.fn(),
    deleteValues: jest.fn(),
  },
}));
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
    // Every country the services list, not only those of the first list.
    ['IN', 'India'],
    ['KN', 'Saint Kitts and Nevis'],
    ['AQ', 'AQ'],
    ['tr', 'tr'],
    ['', ''],
    ['constructor', 'constructor'],
  ])('%j → %j', (code, name) => {
    expect(getCountryName(code)).toBe(name);
  });
});

describe('a country in the interface language', () => {
  // Each language's own name, from the platform's region names or, without them, the table.
  it.each<[string, string, string | undefined, string]>([
    ['de', 'DE', 'Germany', 'Deutschland'],
    ['ja', 'JP', 'Japan', '日本'],
    ['ru', 'DE', 'Germany', 'Германия'],
    ['tr', 'DE', 'Germany', 'Almanya'],
    ['zh', 'DE', 'Germany', '德国'],
    ['fr', 'DE', 'Germany', 'Allemagne'],
    ['es', 'DE', 'Germany', 'Alemania'],
    ['it', 'DE', 'Germany', 'Germania'],
    ['pt', 'GB', 'United Kingdom', 'Reino Unido'],
    ['de', 'PH', undefined, 'Philippinen'],
    // In English the app's own names, the services', whatever name a screen was handed: not
    // the platform's "Congo - Kinshasa" or "St. Kitts & Nevis".
    ['en', 'CD', 'DR Congo', 'DR Congo'],
    ['en', 'CD', undefined, 'DR Congo'],
    ['en', 'KN', undefined, 'Saint Kitts and Nevis'],
    ['en', 'TR', 'Turkey', 'Türkiye'],
    ['en', 'tr', undefined, 'Türkiye'],
    ['en', 'PH', undefined, 'Philippines'],
    // Beyond the app's names, the service's, then the platform's.
    ['en', 'AQ', 'Antarctica (service)', 'Antarctica (service)'],
    ['en', 'AQ', undefined, 'Antarctica'],
    // A name that is only the code, in any case, names nothing.
    ['en', 'AQ', 'aq', 'Antarctica'],
    ['de', 'PH', 'PH', 'Philippinen'],
    // A language outside the ten shows English texts, and so English names.
    ['nl', 'DE', 'Germany', 'Germany'],
    ['nl', 'PH', undefined, 'Philippines'],
    // No name in the language: the service's, then the code.
    ['de', 'QQ', 'Atlantis', 'Atlantis'],
    ['de', 'QQ', undefined, 'QQ'],
    ['de', 'QQ', '  ', 'QQ'],
    ['de', '', undefined, ''],
  ])('in %s, %s named %j by the service is %j', (language, code, serviceName, shown) => {
    expect(countryNameIn(language, code, serviceName)).toBe(shown);
  });

  it("opens no name table in English where the app's or the service's name stands", () => {
    jest.isolateModules(() => {
      const reader = jest.spyOn(
        jest.requireActual<typeof import('../countryNameReaders')>('../countryNameReaders'),
        'displayNamesReader',
      );
      const { countryNameIn: freshNameIn } =
        jest.requireActual<typeof import('../interfaceCountryName')>('../interfaceCountryName');

      expect(freshNameIn('en', 'DE', 'Germany')).toBe('Germany');
      expect(freshNameIn('nl', 'DE', 'Germany')).toBe('Germany');
      expect(freshNameIn('en', 'PH')).toBe('Philippines');
      expect(reader).not.toHaveBeenCalled();
      expect(freshNameIn('en', 'AQ')).toBe('Antarctica');
      expect(reader).toHaveBeenCalledWith('en');
    });
  });
});

describe('foldForSearch', () => {
  // As the country and region searches compare names, on every engine.
  it.each([
    ['Türkiye', 'turkiye'],
    ['TÜRKİYE', 'turkiye'],
    ['Irak', 'irak'],
    ['ırak', 'irak'],
    ['España', 'espana'],
    ['Côte d’Ivoire', "cote d'ivoire"],
    ['Curaçao', 'curacao'],
    ['Großbritannien', 'grossbritannien'],
    ['GROẞBRITANNIEN', 'grossbritannien'],
    ['Færøerne', 'faeroerne'],
    ['Ålandinseln', 'alandinseln'],
    ['Łódź', 'lodz'],
    ['Ísland', 'island'],
    ['Hrvatska', 'hrvatska'],
    ['Œuvre', 'oeuvre'],
    ['Azərbaycan', 'azerbaycan'],
    ['Việt Nam', 'viet nam'],
    ['Белару́сь', 'беларусь'],
    ['Nordrhein-Westfalen', 'nordrhein westfalen'],
    ['Guinea–Bissau', 'guinea bissau'],
    // Full-width letters, as a Japanese keyboard may type them.
    ['ＤＥＵＴＳＣＨ', 'deutsch'],
    // Kana keep their voicing marks: without them another word is spelled.
    ['ドイツ', 'ドイツ'.normalize('NFKD')],
    // Nothing is trimmed.
    [' niger ', ' niger '],
    ['', ''],
  ])('%j → %j', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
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
    expect(getDeviceLocale()).toBe(dateLocale);
  });
});

describe('the start locale on iOS', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['its region format first', { AppleLocale: 'tr_TR', AppleLanguages: ['en-US'] }, 'tr_TR'],
    ['then its first language', { AppleLanguages: ['de-DE', 'en-US'] }, 'de-DE'],
    ['else English', {}, 'en'],
  ])('takes %s', (_case, settings, locale) => {
    // The platform's settings are read once, into one record: the same record is refilled.
    for (const key of Object.keys(mockSettings)) delete mockSettings[key];
    Object.assign(mockSettings, settings);
    expect(getStartLocale()).toBe(locale);
  });
});
