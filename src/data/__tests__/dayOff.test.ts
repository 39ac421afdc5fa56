import i18n from '../../i18n';
import { dayOffTexts, distinctOwnDate, movedDayOff, shownDateOf } from '../dayOff';

// US Independence Day 2027 falls on a Sunday and is kept on the Monday.
const INDEPENDENCE_DAY = { date: '2027-07-05', ownDate: '2027-07-04' };

describe('a holiday kept on another day than its own', () => {
  it.each<[string, { date: string; ownDate?: string }, string | undefined]>([
    ['kept on its own date', { date: '2027-07-05' }, undefined],
    [
      'with its own date the same as the day off',
      { date: '2027-07-05', ownDate: '2027-07-05' },
      undefined,
    ],
    [
      'with an own date that is no calendar day',
      { date: '2027-07-05', ownDate: '2027-02-30' },
      undefined,
    ],
    ['moved to the Monday after', INDEPENDENCE_DAY, '2027-07-04'],
    // A Saturday kept on the Friday before, in the year before: New Year's Day 2022.
    ['moved back over the new year', { date: '2021-12-31', ownDate: '2022-01-01' }, '2022-01-01'],
  ])('%s has own date %s', (_case, holiday, ownDate) => {
    expect(distinctOwnDate(holiday)).toBe(ownDate);
    // The box shows the own date where there is one, else the day off as before.
    expect(shownDateOf(holiday)).toBe(ownDate ?? holiday.date);
  });

  it.each([
    ['not moved', { date: '2027-07-05' }],
    ['with a day off that is no calendar day', { date: '2027-02-30', ownDate: '2027-02-28' }],
  ])('%s, has no second date to show', (_case, holiday) => {
    expect(movedDayOff(holiday, 'en-US')).toBeUndefined();
  });
});

describe('the texts of a moved day off', () => {
  // Both dates in the date locale's order and words, the words around them in the interface
  // language's; west of Greenwich, so a date read as UTC midnight would show the day before.
  it.each([
    ['en', 'en-US', INDEPENDENCE_DAY, 'day off Mon, Jul 5', 'Sun, Jul 4 · day off Mon, Jul 5'],
    ['en', 'en-GB', INDEPENDENCE_DAY, 'day off Mon 5 Jul', 'Sun 4 Jul · day off Mon 5 Jul'],
    [
      'de',
      'de-DE',
      INDEPENDENCE_DAY,
      'frei am Mo., 5. Juli',
      'So., 4. Juli · frei am Mo., 5. Juli',
    ],
    [
      'fr',
      'fr-FR',
      INDEPENDENCE_DAY,
      'jour chômé le lun. 5 juil.',
      'dim. 4 juil. · jour chômé le lun. 5 juil.',
    ],
    [
      'es',
      'es-ES',
      INDEPENDENCE_DAY,
      'día libre el lun, 5 jul',
      'dom, 4 jul · día libre el lun, 5 jul',
    ],
    [
      'it',
      'it-IT',
      INDEPENDENCE_DAY,
      'giorno libero il lun 5 lug',
      'dom 4 lug · giorno libero il lun 5 lug',
    ],
    [
      'pt',
      'pt-BR',
      INDEPENDENCE_DAY,
      'folga em seg., 5 de jul.',
      'dom., 4 de jul. · folga em seg., 5 de jul.',
    ],
    ['ja', 'ja-JP', INDEPENDENCE_DAY, '振替休日：7月5日(月)', '7月4日(日) · 振替休日：7月5日(月)'],
    ['ru', 'ru-RU', INDEPENDENCE_DAY, 'выходной: пн, 5 июл.', 'вс, 4 июл. · выходной: пн, 5 июл.'],
    ['tr', 'tr-TR', INDEPENDENCE_DAY, 'tatil günü: 5 Tem Pzt', '4 Tem Paz · tatil günü: 5 Tem Pzt'],
    ['zh', 'zh-CN', INDEPENDENCE_DAY, '补休：7月5日周一', '7月4日周日 · 补休：7月5日周一'],
    // The interface language's words around the device's dates, as every date of the app.
    ['de', 'en-US', INDEPENDENCE_DAY, 'frei am Mon, Jul 5', 'Sun, Jul 4 · frei am Mon, Jul 5'],
    [
      'en',
      'en-US',
      { date: '2021-12-31', ownDate: '2022-01-01' },
      'day off Fri, Dec 31',
      'Sat, Jan 1 · day off Fri, Dec 31',
    ],
  ])('in %s with dates of %s', (language, locale, holiday, line, both) => {
    const moved = movedDayOff(holiday, locale);
    const texts = dayOffTexts(i18n.getFixedT(language));
    expect(moved && [texts.dayOffLine(moved), texts.bothDates(moved)]).toEqual([line, both]);
  });
});
