import i18n from '../../i18n';
import { formatPlanDay, monthNames } from '../../screens/PlanScreen/planTexts';
import {
  dateFormatter,
  formatDateForDisplay,
  formatDayAndMonth,
  formatWeekdayDate,
} from '../dateNames';

// Every date helper of the app, each on US Independence Day 2027 (a Sunday).
const HELPERS = {
  'the date box': (locale: string) => formatDateForDisplay('2027-07-04', locale),
  'a weekday date': (locale: string) => formatWeekdayDate('2027-07-04', locale),
  "Home's month and day": (locale: string) => formatDayAndMonth('2027-07-04', locale),
  "the planner's day": (locale: string) => formatPlanDay('2027-07-04', locale),
  "the planner's months": (locale: string) => monthNames(locale, 'short').slice(2, 5),
};
type Helper = keyof typeof HELPERS;

// What each writes in the locale of the first column.
const WRITTEN: Record<Helper, Record<'en' | 'de' | 'fr', unknown>> = {
  'the date box': {
    en: { day: '04', month: 'Jul', weekday: 'Sun' },
    de: { day: '04', month: 'Jul', weekday: 'So' },
    fr: { day: '04', month: 'juil.', weekday: 'dim.' },
  },
  'a weekday date': { en: 'Sun, Jul 4', de: 'So., 4. Juli', fr: 'dim. 4 juil.' },
  "Home's month and day": { en: 'Jul 4', de: '4. Juli', fr: '4 juil.' },
  "the planner's day": { en: 'Jul 4', de: '4. Juli', fr: '4 juil.' },
  "the planner's months": {
    en: ['Mar', 'Apr', 'May'],
    de: ['Mär', 'Apr', 'Mai'],
    fr: ['mars', 'avr.', 'mai'],
  },
};

const HELPER_NAMES = Object.keys(HELPERS) as Helper[];

describe('a locale tag the platform cannot read', () => {
  // Malformed tags, as a device or a setting may hand them over: each a RangeError of its own.
  it.each(['de_DE', '', 'xx-invalid-!!'])('%p is refused by the platform', (tag) => {
    expect(() => new Intl.DateTimeFormat(tag)).toThrow(RangeError);
  });

  it.each(
    HELPER_NAMES.flatMap((helper) => [
      // A good tag is written as it asks.
      [helper, 'de-DE', 'en', WRITTEN[helper].de],
      [helper, 'fr-FR', 'de', WRITTEN[helper].fr],
      // A malformed one falls back to the interface language.
      [helper, 'de_DE', 'de', WRITTEN[helper].de],
      [helper, '', 'fr', WRITTEN[helper].fr],
      [helper, 'xx-invalid-!!', 'de', WRITTEN[helper].de],
      [helper, 'de_DE', 'en', WRITTEN[helper].en],
    ]),
  )('%s in %p, with the interface in %p', async (helper, tag, language, expected) => {
    await i18n.changeLanguage(language);
    expect(HELPERS[helper](tag)).toEqual(expected);
  });

  it('follows the interface language as it changes', async () => {
    await i18n.changeLanguage('de');
    expect(formatWeekdayDate('2027-07-04', 'de_DE')).toBe('So., 4. Juli');
    await i18n.changeLanguage('fr');
    expect(formatWeekdayDate('2027-07-04', 'de_DE')).toBe('dim. 4 juil.');
  });

  it('falls back to English where the interface language is none of the ten', async () => {
    await i18n.changeLanguage('nl');
    expect(formatWeekdayDate('2027-07-04', 'de_DE')).toBe('Sun, Jul 4');
  });
});

describe('dateFormatter', () => {
  it('builds one formatter per locale and options, however many dates a list writes', () => {
    const build = jest.spyOn(Intl, 'DateTimeFormat');
    const options = { month: 'long', calendar: 'gregory', timeZone: 'UTC' } as const;
    for (let day = 1; day <= 300; day += 1) {
      dateFormatter('it-IT', options).format(Date.UTC(2027, 0, day));
      // The same options again, in an object of their own.
      dateFormatter('it-IT', { ...options }).format(Date.UTC(2027, 0, day));
      // A refused tag is tried once, and its fallback built once.
      dateFormatter('it_IT', options).format(Date.UTC(2027, 0, day));
    }
    expect(build).toHaveBeenCalledTimes(3);
    expect(build.mock.calls.map(([locale]) => locale)).toEqual(['it-IT', 'it_IT', 'en']);
  });

  it('keeps the error of options that no locale takes', () => {
    expect(() => dateFormatter('en-US', { timeZone: 'Nowhere/Else' })).toThrow(RangeError);
  });
});
