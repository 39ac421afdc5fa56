/*
 * Pins the two steps from a device's settings to a start language: one function per platform picks
 * a locale out of what it reports, and another cuts that locale down to its language code. Inputs
 * are passed in directly, so no device is needed.
 */
import { androidLocale, iosLocale, languageFromLocale, webLocale } from '../startLanguage';

describe('start language', () => {
  it.each([
    ['tr_TR', 'tr'],
    ['en_US', 'en'],
    ['en-GB', 'en'],
    ['pt_BR', 'pt'],
    ['zh-Hans_CN', 'zh'],
    ['zh-Hans-CN', 'zh'],
    ['nl_NL', 'nl'],
    ['ja', 'ja'],
    ['EN_us', 'EN'],
  ])('the locale %s starts in %s', (locale, language) => {
    // The code ends at the first underscore or hyphen and keeps its case: 'zh-Hans_CN' gives 'zh',
    // 'EN_us' gives 'EN'.
    expect(languageFromLocale(locale)).toBe(language);
  });

  it.each<[unknown, unknown, string]>([
    ['tr_TR', ['en-US'], 'tr_TR'],
    ['', ['de-DE', 'en-US'], 'de-DE'],
    [undefined, ['fr-FR'], 'fr-FR'],
    [undefined, [], 'en'],
    ['', [''], 'en'],
    [undefined, undefined, 'en'],
  ])(
    'on iOS, AppleLocale %j and AppleLanguages %j give %s',
    (appleLocale, appleLanguages, locale) => {
      // AppleLocale wins; an empty or absent one yields to the first preferred language, then to
      // 'en'.
      expect(iosLocale(appleLocale, appleLanguages)).toBe(locale);
    },
  );

  it.each<[unknown, string]>([
    ['es_ES', 'es_ES'],
    ['', 'en'],
    [null, 'en'],
  ])('on Android, the locale identifier %j gives %s', (identifier, locale) => {
    expect(androidLocale(identifier)).toBe(locale);
  });

  it.each<[readonly unknown[] | undefined, unknown, string]>([
    [['tr-TR', 'en-US'], 'tr-TR', 'tr-TR'],
    [[], 'it-IT', 'it-IT'],
    [undefined, undefined, 'en'],
  ])('on the web, languages %j and language %j give %s', (languages, language, locale) => {
    expect(webLocale(languages, language)).toBe(locale);
  });
});
