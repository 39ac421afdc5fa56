/*
 * Checks the page title built from a route's name and parameters with the app's own translator. A
 * title joins what the route is about, its year where it has one, and the app's name. The i18n
 * instance is shared, so the language goes back to English after each test; the first table counts
 * on that.
 */
import i18n from '../../i18n';
import { formatDocumentTitle } from '../documentTitle';

describe('page title', () => {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  // The country's code decides its name in any letter case: `de` with an empty name still gives
  // "Germany". For a code without a known name, the link's name is used, and failing that the code
  // in capitals, so `qq` gives "QQ". Without parameters the title falls back to the screen's own,
  // and `welcome` shows the app's name alone.
  it.each<[string, object | undefined, string]>([
    ['holidays', { param: 'DE', year: '2025', name: 'Germany' }, 'Germany 2025 · Calora'],
    ['holidays', { param: 'de', year: '2025', name: '' }, 'Germany 2025 · Calora'],
    ['holidays', { param: 'qq', year: '2025' }, 'QQ 2025 · Calora'],
    // A link's name stands only for a country that nothing else names, as on the screen.
    ['holidays', { param: 'DE', year: '2025', name: 'Evil Corp' }, 'Germany 2025 · Calora'],
    ['holidays', { param: 'QQ', year: '2025', name: 'Qland' }, 'Qland 2025 · Calora'],
    ['holidays', undefined, 'Holidays · Calora'],
    [
      'longWeekends',
      { countryCode: 'GB', year: '2027', countryName: 'United Kingdom' },
      'Long Weekends · United Kingdom 2027 · Calora',
    ],
    ['longWeekends', undefined, 'Long Weekends · Calora'],
    ['neighbors', { countryCode: 'FR' }, 'Neighboring Countries · France · Calora'],
    ['countryDetails', { countryCode: 'JP', countryName: 'Japan' }, 'Japan · Calora'],
    ['countries', { param: '2025' }, 'Countries 2025 · Calora'],
    ['countries', undefined, 'Countries · Calora'],
    ['worldwide', undefined, 'Worldwide Holidays · Calora'],
    ['compare', { year: '2025', countries: 'de,AT' }, 'Germany and Austria 2025 · Calora'],
    ['compare', undefined, 'Compare countries · Calora'],
    [
      'plan',
      { countryCode: 'DE', year: '2025', countryName: 'Germany', days: '10' },
      'Plan my leave · Germany 2025 · Calora',
    ],
    ['plan', undefined, 'Plan my leave · Calora'],
    ['main', undefined, 'Home · Calora'],
    ['explore', undefined, 'Explore · Calora'],
    ['welcome', undefined, 'Calora'],
  ])('names %s %j', (name, params, title) => {
    expect(formatDocumentTitle({ name, params }, i18n.t)).toBe(title);
  });

  it.each([
    ['de', 'settings', 'Einstellungen · Calora'],
    ['de', 'holidays', 'Feiertage · Calora'],
    ['ru', 'holidays', 'Праздники · Calora'],
    ['ja', 'holidays', '祝日 · Calora'],
  ])('follows the interface language (%s): %s', async (language, name, title) => {
    // Awaited, since the change is asynchronous and a title built earlier could still use the
    // previous language.
    await i18n.changeLanguage(language);
    expect(formatDocumentTitle({ name }, i18n.t)).toBe(title);
  });

  // The names passed in are English, yet the title uses the interface language: "Germany" comes
  // out as "Deutschland". Compared countries are joined by that language's rules too, with "und"
  // before the last in German and "、" throughout in Japanese.
  it.each<[string, string, object, string]>([
    ['de', 'holidays', { param: 'DE', year: '2025', name: 'Germany' }, 'Deutschland 2025 · Calora'],
    ['ja', 'countryDetails', { countryCode: 'JP', countryName: 'Japan' }, '日本 · Calora'],
    ['de', 'plan', { countryCode: 'AT', year: '2026' }, 'Urlaub planen · Österreich 2026 · Calora'],
    [
      'de',
      'compare',
      { year: '2025', countries: 'DE,AT,CH' },
      'Deutschland, Österreich und Schweiz 2025 · Calora',
    ],
    [
      'ja',
      'compare',
      { year: '2025', countries: 'DE,AT,CH' },
      'ドイツ、オーストリア、スイス 2025 · Calora',
    ],
  ])(
    'names the country in the interface language (%s): %s',
    async (language, name, params, title) => {
      await i18n.changeLanguage(language);
      expect(formatDocumentTitle({ name, params }, i18n.t)).toBe(title);
    },
  );
});
