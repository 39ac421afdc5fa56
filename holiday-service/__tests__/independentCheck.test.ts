/**
 * Days where the rules differed from independent data (official lists and second libraries),
 * each written by hand from the source it names.
 */
import { getHolidaysOnOwnDates, getPublicHolidays, type PublicHoliday } from '../holidays';

function on(
  list: typeof getPublicHolidays,
  countryCode: string,
  date: string,
  name?: string,
): PublicHoliday[] {
  return list(countryCode, Number(date.slice(0, 4))).filter(
    (holiday) => holiday.date === date && (name === undefined || holiday.name === name),
  );
}

const YEARS = [2024, 2025, 2026, 2027];

describe('days off the rules lacked or mistyped', () => {
  it.each([
    // SA's Public Holidays Act 2023 and NT's Public Holidays Act keep 25 December in every state;
    // 2027's falls on a Saturday, so every state has the Monday off.
    [getHolidaysOnOwnDates, 'AU', '2027-12-25', 'Christmas Day', null],
    [getPublicHolidays, 'AU', '2027-12-27', 'Christmas Day', null],
    // The employment standards acts of BC, PE, NT, NU and YT; Nunavut's Labour Standards Act.
    [
      getPublicHolidays,
      'CA',
      '2025-09-30',
      'National Day for Truth and Reconciliation',
      ['CA-BC', 'CA-NT', 'CA-NU', 'CA-PE', 'CA-YT'],
    ],
    [getPublicHolidays, 'CA', '2026-07-09', 'Nunavut Day', ['CA-NU']],
    // Korea's Act on Public Holidays: a substitute day when Labour Day falls on a weekend.
    [getPublicHolidays, 'KR', '2027-05-03', 'Labour Day', null],
    // Bavaria's statute on holidays (FTG, Art. 1): the Assumption in most of the state.
    [getPublicHolidays, 'DE', '2026-08-15', 'Assumption', ['DE-BY', 'DE-SL']],
    // Code of Virginia § 2.2-3300: the day after Thanksgiving.
    [
      getPublicHolidays,
      'US',
      '2026-11-27',
      'Day after Thanksgiving Day',
      ['US-CA', 'US-DE', 'US-FL', 'US-NC', 'US-NH', 'US-NM', 'US-OK', 'US-TX', 'US-VA'],
    ],
    // The Tamil Nadu government's yearly order on public holidays.
    [getPublicHolidays, 'IN', '2024-01-15', 'Pongal', ['IN-TN']],
    [getPublicHolidays, 'IN', '2025-01-14', 'Pongal', ['IN-TN']],
  ] as const)('%# %s %s: %s', (list, countryCode, date, name, counties) => {
    expect(on(list, countryCode, date, name)).toEqual([
      expect.objectContaining({ global: counties === null, counties }),
    ]);
  });

  // The Generalitat Valenciana's yearly calendar of holidays: 9 October every year.
  it.each(YEARS)("keeps the Valencian Community's own day in %s", (year) => {
    expect(on(getPublicHolidays, 'ES', `${year}-10-09`)).toContainEqual(
      expect.objectContaining({
        localName: 'Día de la Comunitat Valenciana',
        counties: expect.arrayContaining(['ES-VC']),
      }),
    );
  });

  // The State Council's notice on the holidays of 2024 (国办发明电〔2023〕7号).
  it("lists the State Council's days off of 2024 beside the statutory ones", () => {
    const added = getPublicHolidays('CN', 2024)
      .filter((holiday) => holiday.name.endsWith(' holiday'))
      .map((holiday) => holiday.date);
    expect(added).toEqual([
      '2024-02-13',
      '2024-02-14',
      '2024-02-15',
      '2024-02-16',
      '2024-04-05',
      '2024-05-02',
      '2024-05-03',
      '2024-09-16',
      '2024-10-04',
      '2024-10-07',
    ]);
  });
});

describe('days the rules listed that are no day off', () => {
  // Part days, which the service does not list: the states' holiday acts (Christmas Eve and New
  // Year's Eve from 19:00 in NT and SA, Christmas Eve from 18:00 in QLD) and Valais's law on
  // holidays (1 May and Christmas Eve from 12:00).
  it.each([
    ['AU', '2025-12-24', ['AU-NT', 'AU-SA', 'AU-QLD']],
    ['AU', '2025-12-31', ['AU-NT', 'AU-SA']],
    ['CH', '2025-05-01', ['CH-VS']],
    ['CH', '2025-12-24', ['CH-VS']],
  ])('%s %s is no day off in %j', (countryCode, date, regions) => {
    const keeping = on(getPublicHolidays, countryCode, date).flatMap(
      (holiday) => holiday.counties ?? [],
    );
    expect(keeping.filter((region) => regions.includes(region))).toEqual([]);
  });

  // The Federal Day of Thanksgiving, Repentance and Prayer is the third Sunday of September,
  // and a Swiss Sunday is no day off.
  it.each(YEARS)('has no Bettag in Switzerland in %s', (year) => {
    const septemberSundays = getPublicHolidays('CH', year).filter(
      (holiday) => holiday.date.startsWith(`${year}-09-`) && holiday.name.startsWith('Federal Day'),
    );
    expect(septemberSundays).toEqual([]);
  });
});

describe('names as the country writes them', () => {
  // The US Office of Personnel Management's list of federal holidays.
  it.each(YEARS)('calls the first Monday of September Labor Day in the US in %s', (year) => {
    const names = getPublicHolidays('US', year).map((holiday) => holiday.name);
    expect(names).toContain('Labor Day');
    expect(names).not.toContain('Labour Day');
  });
});
