/**
 * Days off that no rule computes, against the published calendars. Each list was checked
 * against two sources that agree: the government's own notice (named per block) and Python's
 * `holidays` package 0.105.
 */
import { isNationwidePublicHoliday } from '../../src/data/service/deriveLongWeekends';
import { getPublicHolidays } from '../holidays';

/**
 * Uses the app's own test for a nationwide public holiday, the one from its long weekend module,
 * so these lists hold the days that the app would count as off. Regional days drop out, and the
 * order of `getPublicHolidays` is kept, which makes the comparisons below depend on order.
 */
function nationwide(countryCode: string, year: number): [string, string][] {
  return getPublicHolidays(countryCode, year)
    .filter(isNationwidePublicHoliday)
    .map((h) => [h.date, h.name]);
}

describe('India: the central government holidays', () => {
  // The Department of Personnel and Training's office memoranda on the holidays of each year.
  it.each([
    [
      2024,
      [
        ['2024-01-26', 'Republic Day'],
        ['2024-03-25', 'Holi'],
        ['2024-03-29', 'Good Friday'],
        ['2024-04-11', 'Eid al-Fitr'],
        ['2024-04-14', 'Ambedkar Jayanti'],
        ['2024-04-17', 'Ram Navami'],
        ['2024-04-21', 'Mahavir Jayanti'],
        ['2024-05-23', 'Buddha Purnima'],
        ['2024-06-17', 'Eid al-Adha'],
        ['2024-07-17', 'Muharram'],
        ['2024-08-15', 'Independence Day'],
        ['2024-08-26', 'Janmashtami'],
        ['2024-09-16', 'Milad-un-Nabi'],
        ['2024-10-02', 'Gandhi Jayanti'],
        ['2024-10-12', 'Dussehra'],
        ['2024-10-31', 'Diwali'],
        ['2024-11-15', 'Guru Nanak Jayanti'],
        ['2024-12-25', 'Christmas Day'],
      ],
    ],
    [
      2025,
      [
        ['2025-01-26', 'Republic Day'],
        ['2025-02-26', 'Maha Shivaratri'],
        ['2025-03-14', 'Holi'],
        ['2025-03-31', 'Eid al-Fitr'],
        ['2025-04-10', 'Mahavir Jayanti'],
        ['2025-04-14', 'Ambedkar Jayanti'],
        ['2025-04-18', 'Good Friday'],
        ['2025-05-12', 'Buddha Purnima'],
        ['2025-06-07', 'Eid al-Adha'],
        ['2025-07-06', 'Muharram'],
        ['2025-08-15', 'Independence Day'],
        ['2025-08-16', 'Janmashtami'],
        ['2025-09-05', 'Milad-un-Nabi'],
        ['2025-10-02', 'Gandhi Jayanti'],
        ['2025-10-02', 'Dussehra'],
        ['2025-10-20', 'Diwali'],
        ['2025-11-05', 'Guru Nanak Jayanti'],
        ['2025-12-25', 'Christmas Day'],
      ],
    ],
    [
      2026,
      [
        ['2026-01-26', 'Republic Day'],
        ['2026-03-04', 'Holi'],
        ['2026-03-21', 'Eid al-Fitr'],
        ['2026-03-26', 'Ram Navami'],
        ['2026-03-31', 'Mahavir Jayanti'],
        ['2026-04-03', 'Good Friday'],
        ['2026-04-14', 'Ambedkar Jayanti'],
        ['2026-05-01', 'Buddha Purnima'],
        ['2026-05-27', 'Eid al-Adha'],
        ['2026-06-26', 'Muharram'],
        ['2026-08-15', 'Independence Day'],
        ['2026-08-26', 'Milad-un-Nabi'],
        ['2026-09-04', 'Janmashtami'],
        ['2026-10-02', 'Gandhi Jayanti'],
        ['2026-10-20', 'Dussehra'],
        ['2026-11-08', 'Diwali'],
        ['2026-11-24', 'Guru Nanak Jayanti'],
        ['2026-12-25', 'Christmas Day'],
      ],
    ],
  ])('lists the nationwide days of %s', (year, days) => {
    // The whole year is compared, so a missing, extra or misplaced day fails. The sets differ by
    // year: Maha Shivaratri is in 2025 only, Ram Navami in 2024 and 2026, so a new year needs its
    // own list. Two holidays on one date stay two entries, as on 2025-10-02.
    expect(nationwide('IN', year)).toEqual(days);
  });
});

describe('South Korea: election days and temporary public holidays', () => {
  // The Ministry of the Interior and Safety's announcements and the National Election
  // Commission's election calendar.
  it.each([
    ['2024-04-10', '제22대 국회의원 선거일'],
    ['2024-10-01', '국군의 날'],
    ['2025-01-27', '임시공휴일'],
    ['2025-06-03', '제21대 대통령 선거일'],
    ['2026-06-03', '제9회 전국동시지방선거일'],
  ])('makes %s (%s) a nationwide public holiday', (date, localName) => {
    // Looks for one record among the year's others, whose number is left open. `global`,
    // `counties` and `types` are pinned together because they decide whether the day counts as off
    // for the whole country.
    expect(getPublicHolidays('KR', Number(date.slice(0, 4)))).toContainEqual(
      expect.objectContaining({ date, localName, global: true, counties: null, types: ['Public'] }),
    );
  });
});

describe('Netherlands: Liberation Day', () => {
  // Rijksoverheid: 5 May is a day off for everyone once every five years.
  it.each([
    [2025, true],
    [2030, true],
    [2024, false],
    [2026, false],
  ])('is a nationwide day off in %s: %s', (year, listed) => {
    // Filters by date alone, so in 2024 and 2026 an entry of any kind on 5 May fails, even one
    // that is not a day off. 2025 and 2030 are the years divisible by five.
    const liberationDays = getPublicHolidays('NL', year).filter((h) => h.date === `${year}-05-05`);

    expect(liberationDays).toEqual(
      listed
        ? [expect.objectContaining({ localName: 'Bevrijdingsdag', global: true, fixed: true })]
        : [],
    );
  });
});

describe("China: the State Council's days off beyond the statutory days", () => {
  // The General Office of the State Council's notices on the holiday arrangements of 2025 and
  // of 2026.
  it.each([
    [2025, ['02-03', '02-04', '05-05', '06-02', '10-07', '10-08']],
    [2026, ['01-02', '02-20', '02-23', '04-06', '05-04', '05-05', '10-05', '10-06', '10-07']],
  ])('adds in %s the days %j', (year, monthDays) => {
    // The added days are recognised by their name ending in ` holiday`, with the space and in
    // lower case. That ending is therefore a rule for the data: an added day named otherwise would
    // be missing here, and a statutory day named so would be one too many.
    const extra = getPublicHolidays('CN', year).filter((h) => h.name.endsWith(' holiday'));

    // The year is put before each month and day, so `02-03` under 2025 stands for 2025-02-03. This
    // also proves the list is not empty, which the next check relies on, since `every` is true for
    // an empty list.
    expect(extra.map((h) => h.date)).toEqual(monthDays.map((monthDay) => `${year}-${monthDay}`));
    // `join()` equals `Public` only when that is the single type, so a day that also carries a
    // second type fails.
    expect(extra.every((h) => h.global && h.types.join() === 'Public')).toBe(true);
  });
});
