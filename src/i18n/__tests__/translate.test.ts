/*
 * Checks how the app's shared kit resolves a key: current language first, then English, then a
 * default text, then the key itself. Plural forms and placeholders are covered too.
 */
import i18n from '..';

describe('resolving a key', () => {
  // The kit is shared by these tests, and the later ones expect English without setting it.
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  it('finds the text in the current language', async () => {
    await i18n.changeLanguage('tr');
    expect(i18n.t('navigation.settings')).toBe('Ayarlar');
  });

  it.each([
    ['tr', 'welcome.slide4.title', 'not English'],
    ['de', 'welcome.slide4.title', 'not English'],
    ['tr', 'permissions.allow', 'English'],
  ] as const)('in %s, %s resolves in %s', async (language, key, expected) => {
    // This only switches the language and loads nothing, so the row's catalogue must already be in
    // the kit.
    await i18n.changeLanguage(language);
    const english = i18n.getFixedT('en')(key);
    if (expected === 'English') expect(i18n.t(key)).toBe(english);
    else expect(i18n.t(key)).not.toBe(english);
  });

  it('resolves in English when the start code is none of the ten', async () => {
    await i18n.changeLanguage('nl');
    expect(i18n.language).toBe('nl');
    expect(i18n.t('home.seeCountries')).toBe('See Countries');
  });

  it('uses the default text, and then the key itself, for a key no catalogue has', () => {
    // The typed function accepts only catalogue keys, so the cast lets a missing one through.
    const t = i18n.t as (key: string, options?: { defaultValue: string }) => string;
    expect(t('home.missing', { defaultValue: 'Fallback' })).toBe('Fallback');
    expect(t('home.missing')).toBe('home.missing');
  });

  it('words the holidays subtitle for its count, with a singular for one', () => {
    expect(i18n.t('holidays.subtitle', { count: 1 })).toBe('1 public holiday');
    expect(i18n.t('holidays.subtitle', { count: 0 })).toBe('0 public holidays');
  });

  it('does not escape placeholder values', () => {
    // With i18next's default escaping, '<b>' would come out as '&lt;b&gt;'.
    const markup = '<b>&"\'</b>';
    const t = i18n.t as (key: string, options: { year: string }) => string;
    expect(t('holidays.titleForYear', { year: markup })).toBe(`Holidays for ${markup}`);
  });
});
