import { readCountries, readHolidays, readLongWeekends } from '../records';

describe('readCountries', () => {
  it('names an entry without a text name by its code and keeps the first of a repeated code', () => {
    expect(
      readCountries([
        { countryCode: 'DE', name: 'Germany' },
        { countryCode: 'FR' },
        { countryCode: 'IT', name: '' },
        { countryCode: 'ES', name: '   ' },
        { countryCode: 'PL', name: 7 },
        { countryCode: 'DE', name: 'Deutschland' },
        { countryCode: '', name: 'Nowhere' },
        { name: 'No code' },
      ]),
    ).toEqual([
      { countryCode: 'DE', name: 'Germany' },
      { countryCode: 'FR', name: 'FR' },
      { countryCode: 'IT', name: 'IT' },
      { countryCode: 'ES', name: 'ES' },
      { countryCode: 'PL', name: 'PL' },
    ]);
  });
});

describe('readHolidays', () => {
  it('skips records whose date is not a real calendar date', () => {
    const dates = ['2024-02-30', 'garbage', '', '2024-1-5', '2024-13-01', '2024-02-29'];
    expect(readHolidays(dates.map((date) => ({ date, name: date })))?.map((h) => h.date)).toEqual([
      '2024-02-29',
    ]);
  });
});

describe('readLongWeekends', () => {
  const natural = { startDate: '2024-05-18', endDate: '2024-05-20' };

  it.each<[string, unknown, boolean]>([
    ['two real dates', natural, true],
    ['a leap day', { startDate: '2024-02-29', endDate: '2024-03-03' }, true],
    ['a start that is not a real day', { startDate: '2024-02-30', endDate: '2024-03-03' }, false],
    ['an end that is not a real day', { startDate: '2023-02-25', endDate: '2023-02-29' }, false],
    ['a thirteenth month', { startDate: '2024-13-01', endDate: '2024-13-03' }, false],
    ['a date without leading zeros', { startDate: '2024-5-18', endDate: '2024-05-20' }, false],
    ['a date with a time', { startDate: '2024-05-18T00:00', endDate: '2024-05-20' }, false],
    ['an empty date', { startDate: '', endDate: '2024-05-20' }, false],
    ['dates as numbers', { startDate: 20240518, endDate: 20240520 }, false],
    ['no end', { startDate: '2024-05-18' }, false],
    ['no record at all', null, false],
  ])('%s: kept %s', (_case, record, kept) => {
    expect(readLongWeekends([record])).toEqual(kept ? [expect.objectContaining(record)] : []);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['yes', false],
    [1, false],
    [undefined, false],
  ])('reads the bridge-day flag %j as %s', (needBridgeDay, expected) => {
    expect(readLongWeekends([{ ...natural, needBridgeDay }])).toEqual([
      { ...natural, needBridgeDay: expected },
    ]);
  });

  it.each([
    ['an object', { longWeekends: [] }],
    ['null', null],
  ])('reads %s as no list', (_case, answer) => {
    expect(readLongWeekends(answer)).toBeUndefined();
  });
});
