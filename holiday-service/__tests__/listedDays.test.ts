/**
 * What a country's list holds: the days off, each once. The merged records and the dropped days
 * below were seen in the rules before these corrections, listed several times or as days off.
 */
import { getPublicHolidays, type PublicHoliday } from '../holidays';

/**
 * The year comes from the first four characters of the date, so '2025-12-24' searches the list of
 * 2025. A date without a holiday gives an empty array, which the checks for unlisted days compare
 * against.
 */
function holidaysOn(countryCode: string, date: string): PublicHoliday[] {
  return getPublicHolidays(countryCode, Number(date.slice(0, 4))).filter((h) => h.date === date);
}

/**
 * Turns states('CA', 'NT ON YT') into ['CA-NT', 'CA-ON', 'CA-YT'] and keeps the order written.
 * toEqual compares arrays position by position, so the codes must be typed in the order the
 * service lists them.
 */
const states = (countryCode: string, codes: string): string[] =>
  codes.split(' ').map((code) => `${countryCode}-${code}`);

describe('a day that is no day off anywhere is not listed', () => {
  it.each([
    ['DE', '2025-12-24', 'Heiliger Abend'],
    ['DE', '2025-12-31', 'Silvester'],
    ['AT', '2025-12-24', 'Heiliger Abend'],
    ['AT', '2025-12-31', 'Silvester'],
    ['NO', '2025-12-24', 'Julaften'],
    ['NO', '2025-12-31', 'Nyttårsaften'],
    ['SE', '2025-06-20', 'midsommarafton'],
    ['SE', '2025-10-31', 'allhelgonaafton'],
    ['MX', '2025-04-17', 'Jueves Santo'],
    ['BR', '2025-03-03', 'Carnaval'],
    ['BR', '2025-03-05', 'Carnaval'],
  ])('%s %s (%s), a bank or optional day only', (countryCode, date, localName) => {
    // Filters by local name as well as date, so another holiday on the same date does not fail the
    // case.
    expect(holidaysOn(countryCode, date).filter((h) => h.localName === localName)).toEqual([]);
  });
});

describe('a day off somewhere is listed once, with every type it has', () => {
  it.each([
    [
      'CH',
      '2025-12-26',
      'Boxing Day',
      ['Public', 'Bank', 'Optional'],
      states('CH', 'AG AI AR BE BL BS GL GR LU SG SH SZ TG TI ZH'),
    ],
    [
      'CH',
      '2025-01-02',
      'Berchtoldstag',
      ['Public', 'Bank', 'Optional'],
      states('CH', 'AG BE JU TG VD'),
    ],
    [
      'CH',
      '2025-09-22',
      'Monday after Federal Day of Thanksgiving, Repentance and Prayer',
      ['Public', 'Bank', 'Optional'],
      ['CH-VD'],
    ],
    ['CA', '2025-04-21', 'Easter Monday', ['Public', 'Optional'], states('CA', 'NT ON YT')],
    [
      'CA',
      '2025-11-11',
      'Remembrance Day',
      ['Public', 'Optional'],
      states('CA', 'AB BC NB NL NS NT NU PE SK YT'),
    ],
    ['FR', '2025-04-18', 'Good Friday', ['Public', 'Bank'], states('FR', '57 67 68 971 972')],
    // Georgia keeps the day (its Washington's Birthday) off on Friday the 26th that year.
    [
      'US',
      '2025-12-24',
      'Christmas Eve',
      ['Public', 'Optional'],
      states('US', 'AR KY MI MT NC TN TX'),
    ],
    ['US', '2025-12-26', 'Christmas Eve', ['Public', 'Optional'], ['US-GA']],
    ['BR', '2025-03-04', 'Carnival', ['Public', 'Bank'], ['BR-RJ']],
  ])('%s %s %s', (countryCode, date, name, types, counties) => {
    // Comparing the whole filtered array with one element fails both when the day is missing and
    // when it comes twice, for example once per type. The order inside types and counties counts
    // too.
    expect(holidaysOn(countryCode, date).filter((h) => h.name === name)).toEqual([
      expect.objectContaining({ global: false, types, counties }),
    ]);
  });

  it.each(['AU', 'BR', 'CA', 'CH', 'DE', 'ES', 'FR', 'US'])(
    'has no two records of one day and name in %s',
    (countryCode) => {
      // The key joins date and name, so one name on two dates, or two names on one date, is no
      // repeat. Only a record that shares both with another counts.
      const keys = [2024, 2025, 2026].flatMap((year) =>
        getPublicHolidays(countryCode, year).map((h) => `${h.date} ${h.name}`),
      );

      // indexOf finds the first place of a key, so the filter keeps the second and later copies. A
      // failure then prints the repeated days themselves instead of a bare count.
      expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
    },
  );
});

describe('names and days of the official calendars', () => {
  it('does not make Easter Sunday and Whit Sunday holidays in Switzerland', () => {
    const names = getPublicHolidays('CH', 2025).map((h) => h.localName);

    expect(names).not.toContain('Ostersonntag');
    expect(names).not.toContain('Pfingstsonntag');
  });

  it.each([['2024-03-11'], ['2025-03-10'], ['2026-03-09']])(
    "names the second Monday of March (%s) by each Australian state's own holiday",
    (date) => {
      // Keyed by name, so the order of the day's records does not matter. The whole object is
      // compared: a fifth holiday on that Monday, or one with null counties because it became
      // nationwide, fails the case.
      const byName = Object.fromEntries(holidaysOn('AU', date).map((h) => [h.name, h.counties]));

      expect(byName).toEqual({
        'Canberra Day': ['AU-ACT'],
        'Adelaide Cup Day': ['AU-SA'],
        'Eight Hours Day': ['AU-TAS'],
        'Labour Day': ['AU-VIC'],
      });
    },
  );

  it.each([
    // South Australia keeps 26 December as Proclamation Day; Tasmania moves it to the Monday.
    ['AU', '2025-12-26', 'Boxing Day'],
    // A day off moved from its own date is listed under the holiday's own name.
    ['AU', '2026-12-28', 'Boxing Day'],
  ])('makes %s %s, kept in every state under two names, one nationwide %s', (c, date, name) => {
    // The whole day is compared, not just the named record, so a second entry left beside the
    // nationwide one, such as Proclamation Day on 26 December 2025, fails the case.
    expect(holidaysOn(c, date)).toEqual([
      expect.objectContaining({ name, global: true, counties: null }),
    ]);
  });

  it('takes the states’ spellings of the day after Thanksgiving for one holiday', () => {
    // Only one record has to match, as the day may hold other holidays. The full list of states
    // proves the merge: a state left under another spelling would be absent from it.
    expect(holidaysOn('US', '2025-11-28')).toContainEqual(
      expect.objectContaining({
        name: 'Day after Thanksgiving Day',
        counties: states('US', 'CA DE FL NC NH NM OK TX VA'),
      }),
    );
  });

  it('keeps the Día de las Instituciones of Cantabria on 28 July', () => {
    // Nationwide holidays have null counties, so the optional chaining yields undefined and they
    // drop out. What remains is the regional holidays that name Cantabria.
    const cantabria = getPublicHolidays('ES', 2025).filter((h) => h.counties?.includes('ES-CB'));

    expect(cantabria.map((h) => [h.date, h.localName])).toContainEqual([
      '2025-07-28',
      'Día de las Instituciones de Cantabria',
    ]);
    // The check above would still pass if the day were listed in both months, so the June date is
    // ruled out separately.
    expect(cantabria.map((h) => h.date)).not.toContain('2025-06-28');
  });
});
