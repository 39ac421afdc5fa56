/**
 * The app's table of moved days off against the service's own lists: v4's holidays on their
 * own dates, moved by the table, are v3's days off; v3's days off, read back by the table, are
 * v4's own dates. For every country and the years the app asks for.
 */
import {
  findOwnDates,
  keepDaysOff,
  type MovedDaysOffTable,
} from '../../src/data/service/movedDaysOff';
import { MOVED_DAYS_OFF } from '../../src/data/service/movedDaysOffTable';
import { getHolidaysOnOwnDates, getPublicHolidays, listCountryCodes } from '../holidays';

const YEARS = [2024, 2025, 2026, 2027, 2028, 2029, 2030, 2031];

type Listed = {
  date: string;
  ownDate?: string;
  name: string;
  global: boolean;
  counties: string[] | null;
};

/** One line per record, sorted, so a difference names the holiday and its day. */
function lines(holidays: readonly Listed[], withOwnDate: boolean): string[] {
  return holidays
    .map(({ date, ownDate, name, global, counties }) =>
      [
        date,
        withOwnDate ? (ownDate ?? date) : '',
        name,
        global ? '*' : (counties ?? []).join(','),
      ].join(' '),
    )
    .sort();
}

function inYears(holidays: readonly Listed[]): Listed[] {
  return holidays.filter(({ date }) => YEARS.includes(Number(date.slice(0, 4))));
}

const table: MovedDaysOffTable = MOVED_DAYS_OFF;

describe.each(listCountryCodes())('%s, 2024 to 2031', (countryCode) => {
  // A day off may move across New Year, so the years beside are read too and their days dropped.
  const ownDates = [2023, ...YEARS, 2032].flatMap((year) =>
    getHolidaysOnOwnDates(countryCode, year),
  );
  const daysOff = YEARS.flatMap((year) => getPublicHolidays(countryCode, year));

  it('moves v4 holidays to the days off that v3 lists', () => {
    const kept = inYears(keepDaysOff(ownDates, table[countryCode]));
    expect(lines(kept, false)).toEqual(lines(daysOff, false));
  });

  it('reads back from v3 the own dates that v4 lists', () => {
    const expected = inYears(keepDaysOff(ownDates, table[countryCode]));
    expect(lines(findOwnDates(daysOff, table[countryCode]), true)).toEqual(lines(expected, true));
  });
});
