import { readCountries, readHolidays } from '../records';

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
