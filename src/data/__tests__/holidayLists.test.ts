import { readHolidays } from '../records';
import { readV3Holidays, readV4Holidays } from '../service/holidayLists';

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

describe('a v3 list', () => {
  it('learns the own dates of each country by its rules, and passes the rest on as it came', async () => {
    const worldwide = [
      { date: '2027-07-05', name: 'Independence Day', countryCode: 'US', global: true },
      { date: '2027-12-28', name: 'Boxing Day', countryCode: 'GB', global: true, counties: null },
      { date: '2027-12-28', name: 'Boxing Day', countryCode: 'XX', global: true },
      { date: 20271228, name: 'Boxing Day', countryCode: 'GB' },
      'not a holiday',
    ];
    const read = (await readV3Holidays(worldwide)) as unknown[];
    expect(read).toEqual([
      { ...worldwide[0], ownDate: '2027-07-04' },
      { ...worldwide[1], ownDate: '2027-12-26' },
      ...worldwide.slice(2),
    ]);
  });
});
