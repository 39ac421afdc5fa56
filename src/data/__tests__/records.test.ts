/*
 * Feeds hand-made service answers to four readers and checks what survives. A bad record is left
 * out while the rest of its list stays, and an unusable name gets a fallback or reads as
 * undefined. For an answer of the wrong shape as a whole, readLongWeekends and readCountryInfo
 * give undefined, which callers can tell from an empty list. The groups on names and country codes
 * run the same values through several readers, so that one rule holds across them.
 */
import { readCountries, readCountryInfo, readHolidays, readLongWeekends } from '../records';

describe('readCountries', () => {
  // Eight entries give five, in the order they came: the second DE is dropped with its name
  // Deutschland, and the entries with an empty or absent code have nothing to be named by.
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
    // 2024-02-30 has the right form but no such day exists, while 2024-02-29 passes because 2024
    // is a leap year. 2024-1-5 is refused for its missing zeros.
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
    // objectContaining allows for fields the reader adds, such as needBridgeDay. A refused record
    // gives an empty list, not undefined.
    expect(readLongWeekends([record])).toEqual(kept ? [expect.objectContaining(record)] : []);
  });

  // The flag is true for the boolean true alone: 'yes' and 1 are truthy but read as false, and so
  // is a missing flag.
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

// Names reach calendar files, share texts and screen readers: a line break in one would start
// a line of its own (in a calendar file, an event of the sender's making).
describe('names from the service', () => {
  // A run of control characters, with the spaces around it, becomes one space, and none is left at
  // the ends: the three after 'Red' give 'Red [31m', with the printable rest untouched. A name
  // with nothing else in it reads as undefined, like one that is no text.
  it.each<[string, unknown, string | undefined]>([
    ['a CR LF', 'Germany\r\nBEGIN:VEVENT', 'Germany BEGIN:VEVENT'],
    ['a lone LF with spaces around it', 'New \n Year', 'New Year'],
    ['a tab', 'Labour\tDay', 'Labour Day'],
    ['a run of C0 characters', 'Red\u0000\u0007\u001b[31m', 'Red [31m'],
    ['DEL', 'Christ\u007fmas', 'Christ mas'],
    ['C1 characters (NEL, CSI)', 'Next\u0085line\u009b', 'Next line'],
    ['a line separator', 'Noël\u2028SUMMARY:x', 'Noël SUMMARY:x'],
    ['a paragraph separator', 'Noël\u2029', 'Noël'],
    ['nothing but control characters', '\r\n\u2028', undefined],
    ['a name kept as it came', 'Tag der Deutschen Einheit', 'Tag der Deutschen Einheit'],
    ['letters of any script and a no-break space', '文化の日\u00a0Çocuk', '文化の日\u00a0Çocuk'],
    ['no text at all', 7, undefined],
  ])('read clean of control characters: %s', (_case, name, read) => {
    const holiday = readHolidays([{ date: '2024-12-25', name, localName: name, types: [name] }]);
    expect(holiday?.[0]).toMatchObject({ name: read, localName: read });
    expect(holiday?.[0]?.types).toEqual(read === undefined ? [] : [read]);

    const country = readCountries([{ countryCode: 'DE', name }]);
    // A country without a name is named by its code.
    expect(country).toEqual([{ countryCode: 'DE', name: read ?? 'DE' }]);

    const borders = readCountryInfo({
      borders: [{ countryCode: 'AT', commonName: name, region: name }],
    });
    // Neighbours fall back to empty text here, unlike a country in the list, which falls back to
    // its code.
    expect(borders).toEqual({
      borders: [{ countryCode: 'AT', commonName: read ?? '', region: read ?? '' }],
    });
  });
});

describe('country codes from the service', () => {
  it.each<[string, unknown, boolean]>([
    ['two capitals', 'DE', true],
    ['the Canary Islands', 'IC', true],
    ['lower case', 'de', false],
    ['three letters', 'DEU', false],
    ['one letter', 'D', false],
    ['a digit', 'D1', false],
    ['a space before', ' DE', false],
    ['a line break after', 'DE\n', false],
    ['a path step', '..', false],
    ['a number', 49, false],
    ['an empty text', '', false],
  ])('%s (%j) is read: %s', (_case, countryCode, read) => {
    // A bad code costs the record and not the list, so each reader still returns a list, of length
    // 0 or 1.
    const kept = read ? 1 : 0;
    expect(readCountries([{ countryCode, name: 'Somewhere' }])).toHaveLength(kept);
    expect(
      readCountryInfo({ borders: [{ countryCode, commonName: 'Somewhere' }] })?.borders,
    ).toHaveLength(kept);
    expect(readHolidays([{ date: '2024-12-25', name: 'Christmas', countryCode }])).toHaveLength(
      kept,
    );
  });

  it('keeps a holiday that names no country, as a country’s own list may', () => {
    // An absent or null code is kept as undefined, whereas a malformed code such as 'de' drops the
    // holiday in the test above.
    expect(
      readHolidays([{ date: '2024-12-25' }, { date: '2024-12-26', countryCode: null }]),
    ).toEqual([
      expect.objectContaining({ date: '2024-12-25', countryCode: undefined }),
      expect.objectContaining({ date: '2024-12-26', countryCode: undefined }),
    ]);
  });
});

describe('readCountryInfo', () => {
  it.each<[string, unknown, unknown]>([
    [
      'neighbours',
      { borders: [{ countryCode: 'AT', commonName: 'Austria', region: 'Europe' }] },
      1,
    ],
    ['an island’s empty list', { borders: [] }, 0],
    ['no list of neighbours', { commonName: 'Germany' }, undefined],
    ['a null list', { borders: null }, undefined],
    ['a list that is none', { borders: 'AT' }, undefined],
    ['no object', [], undefined],
  ])('reads %s', (_case, answer, count) => {
    // `borders` is read without a `?.` of its own, so an answer lacking a list must give undefined
    // as a whole, or this line would throw. The count 0 stays apart from undefined: an island has
    // no neighbours, while an unreadable list says nothing about them.
    expect(readCountryInfo(answer)?.borders.length).toBe(count);
  });
});
