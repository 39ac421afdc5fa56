/*
 * Checks how raw lists of the v3 and v4 services become holidays with a day off and, where it
 * differs, an own date. The two services start from opposite ends: a v4 list carries the holiday's
 * own date and the day off is worked out, while a v3 list carries the day off and the own date is
 * worked out. The v4 results then go through readHolidays, so those tests see the records as that
 * reader returns them.
 */
import { readHolidays } from '../records';
import { readV3Holidays, readV4Holidays, readV4YearHolidays } from '../service/holidayLists';

const v4Holiday = (countryCode: string, date: string, name: string) => ({
  date,
  name,
  countryCode,
  nationalHoliday: true,
  subdivisionCodes: null,
  holidayTypes: ['Public'],
});

describe('a v4 list', () => {
  it('names holidays in the country language where the table knows them, else once', async () => {
    const read = readHolidays(
      await readV4Holidays(
        [
          v4Holiday('DE', '2027-10-03', 'National Holiday'),
          v4Holiday('DE', '2027-10-04', 'A day no table knows'),
        ],
        'DE',
      ),
    );
    expect(read).toEqual([
      expect.objectContaining({ localName: 'Tag der Deutschen Einheit', name: 'National Holiday' }),
      expect.objectContaining({ localName: undefined, name: 'A day no table knows' }),
    ]);
  });

  // 4 July 2027 is a Sunday, so the holiday moves to Monday the 5th and keeps the 4th as its own
  // date. Both records then share a date and stay in the order they came in.
  it('keeps a moved holiday on its day off, with its own date, in date order', async () => {
    const read = readHolidays(
      await readV4Holidays(
        [
          v4Holiday('US', '2027-07-04', 'Independence Day'),
          v4Holiday('US', '2027-07-05', 'A Monday'),
        ],
        'US',
      ),
    );
    expect(read?.map(({ date, ownDate, name }) => [date, ownDate, name])).toEqual([
      ['2027-07-05', '2027-07-04', 'Independence Day'],
      ['2027-07-05', undefined, 'A Monday'],
    ]);
  });

  it.each([null, {}, 'text'])('passes %p on for the shape check', async (answer) => {
    expect(await readV4Holidays(answer, 'US')).toBe(answer);
  });
});

describe('a v4 list of a year', () => {
  // 1 January 2028 is a Saturday and is kept on Friday, 31 December 2027, so the 2027 list needs
  // the year after it, and only that one. Christmas Day 2027, also a Saturday, moves to the 24th
  // within its own year.
  it('adds the holidays of the year beside that are kept in it, and drops those kept outside', async () => {
    const asked: number[] = [];
    const askYear = (year: number) => {
      asked.push(year);
      return Promise.resolve([v4Holiday('US', `${year}-01-01`, "New Year's Day")]);
    };
    const read = readHolidays(
      await readV4YearHolidays(
        [
          v4Holiday('US', '2027-01-01', "New Year's Day"),
          v4Holiday('US', '2027-12-25', 'Christmas Day'),
        ],
        'US',
        2027,
        askYear,
      ),
    );
    expect(asked).toEqual([2028]);
    expect(read?.map(({ date, ownDate, name }) => [date, ownDate, name])).toEqual([
      ['2027-01-01', undefined, "New Year's Day"],
      ['2027-12-24', '2027-12-25', 'Christmas Day'],
      ['2027-12-31', '2028-01-01', "New Year's Day"],
    ]);
    // 2028's own New Year's Day is kept in 2027, so 2028's list leaves it out.
    const next = readHolidays(
      await readV4YearHolidays([v4Holiday('US', '2028-01-01', "New Year's Day")], 'US', 2028, () =>
        Promise.reject(new Error('no 2029')),
      ),
    );
    expect(next).toEqual([]);
  });
});

describe('a v3 list', () => {
  it('learns the own dates of each country by its rules, and passes the rest on as it came', async () => {
    const us = { date: '2027-07-05', name: 'Independence Day', countryCode: 'US', global: true };
    const gb = { date: '2027-12-28', name: 'Boxing Day', countryCode: 'GB', global: true };
    // Three entries that must come through unchanged: a country without rules, a date that is a
    // number although country and name match a rule, and a value that is no record at all.
    const others = [
      { date: '2027-12-28', name: 'Boxing Day', countryCode: 'XX', global: true },
      { date: 20271228, name: 'Boxing Day', countryCode: 'GB' },
      'not a holiday',
    ];
    expect(await readV3Holidays([us, gb, ...others])).toEqual([
      { ...us, ownDate: '2027-07-04' },
      { ...gb, ownDate: '2027-12-26' },
      ...others,
    ]);
  });
});
