/*
 * Checks how holidays of several countries are merged into one row per date, then counted and put
 * into words. Small builders make the input, and each test sends it through mergeComparedHolidays
 * first, since the summary and the wording both work on merged days. The merge cases are compared
 * as flattened rows, the other two groups on the final counts or sentence. The number of compared
 * countries is passed apart from the lists, so a count above the number of lists plays a country
 * whose list is missing.
 */
import type { PublicHoliday } from '../../../data/records';
import {
  describeWhoIsOff,
  mergeComparedHolidays,
  summarizeComparison,
  type ComparedList,
} from '../compareHolidays';

/**
 * The overrides are spread last, so they win over the defaults. With localName '' the name stays,
 * and the title falls back to it ("Christmas"); with name undefined as well, the title is empty.
 */
const day = (
  date: string,
  localName: string,
  more: Partial<PublicHoliday> = {},
): PublicHoliday => ({
  date,
  localName,
  name: localName,
  global: true,
  ...more,
});

/**
 * Nothing is narrowed here: a case that gives a region must pass the holidays of that region
 * already. Any region given makes each of them count as off throughout, even with global false.
 */
const list = (countryCode: string, holidays: PublicHoliday[], region?: string): ComparedList => ({
  countryCode,
  holidays,
  region,
});

/**
 * A merged day as [date, names (with an own date the day is moved from) and their countries,
 * countries (* = only some regions), off in all].
 */
function rowsOf(lists: ComparedList[], compared = lists.length) {
  // The star and the bracketed date put offThroughout and ownDate into plain text, so a wrong flag
  // shows up in the diff. A holiday without a name comes out as ": DE".
  return mergeComparedHolidays(lists, compared).map((merged) => [
    merged.date,
    merged.names.map(
      ({ name, ownDate, countryCodes }) =>
        `${name}${ownDate ? ` (${ownDate})` : ''}: ${countryCodes.join(' ')}`,
    ),
    merged.countries.map((c) => (c.offThroughout ? c.countryCode : `${c.countryCode}*`)),
    merged.offInAll,
  ]);
}

describe('the merged list', () => {
  // Each case is its title, the lists, the number of countries compared and the expected rows. In
  // the CH case both holidays of 2025-09-22 are regional, so the row says CH*; on 2025-12-25 the
  // first is regional and the second nationwide, which turns the flag to true, and CH stands once
  // without a star.
  it.each<[string, ComparedList[], number, unknown[]]>([
    [
      'the same day under different names is one row with both',
      [
        list('DE', [day('2025-12-25', '1. Weihnachtstag')]),
        list('AT', [day('2025-12-25', 'Christtag')]),
      ],
      2,
      [['2025-12-25', ['1. Weihnachtstag: DE', 'Christtag: AT'], ['DE', 'AT'], true]],
    ],
    [
      'one name kept by two countries is one name with both flags',
      [list('DE', [day('2025-01-01', 'Neujahr')]), list('AT', [day('2025-01-01', 'Neujahr')])],
      2,
      [['2025-01-01', ['Neujahr: DE AT'], ['DE', 'AT'], true]],
    ],
    [
      'a country without the day has no place on its row, and the rows go by date',
      [
        list('DE', [day('2025-10-03', 'Tag der Deutschen Einheit'), day('2025-01-01', 'Neujahr')]),
        list('AT', [day('2025-10-26', 'Nationalfeiertag'), day('2025-01-01', 'Neujahr')]),
      ],
      2,
      [
        ['2025-01-01', ['Neujahr: DE AT'], ['DE', 'AT'], true],
        ['2025-10-03', ['Tag der Deutschen Einheit: DE'], ['DE'], false],
        ['2025-10-26', ['Nationalfeiertag: AT'], ['AT'], false],
      ],
    ],
    [
      'a day only some regions keep is no day off in all, without a region chosen',
      [
        list('DE', [day('2025-11-01', 'Allerheiligen', { global: false, counties: ['DE-BY'] })]),
        list('AT', [day('2025-11-01', 'Allerheiligen')]),
      ],
      2,
      [['2025-11-01', ['Allerheiligen: DE AT'], ['DE*', 'AT'], false]],
    ],
    [
      'with a region chosen, its own days count as days off there',
      [
        list(
          'DE',
          [day('2025-11-01', 'Allerheiligen', { global: false, counties: ['DE-BY'] })],
          'DE-BY',
        ),
        list('AT', [day('2025-11-01', 'Allerheiligen')]),
      ],
      2,
      [['2025-11-01', ['Allerheiligen: DE AT'], ['DE', 'AT'], true]],
    ],
    [
      'two holidays of one country on a day: one place for it, off where either is nationwide',
      [
        list('CH', [
          day('2025-09-22', 'Mauritiustag', { global: false }),
          day('2025-09-22', 'Lundi du Jeûne', { global: false }),
          day('2025-12-25', 'Weihnachtstag', { global: false }),
          day('2025-12-25', 'Christmas', { localName: '' }),
        ]),
        list('AT', [day('2025-12-25', 'Christtag')]),
      ],
      2,
      [
        ['2025-09-22', ['Mauritiustag: CH', 'Lundi du Jeûne: CH'], ['CH*'], false],
        ['2025-12-25', ['Weihnachtstag: CH', 'Christmas: CH', 'Christtag: AT'], ['CH', 'AT'], true],
      ],
    ],
    [
      'a holiday without a name still places its country',
      [
        list('DE', [day('2025-05-01', '', { name: undefined })]),
        list('AT', [day('2025-05-01', 'Staatsfeiertag')]),
      ],
      2,
      [['2025-05-01', [': DE', 'Staatsfeiertag: AT'], ['DE', 'AT'], true]],
    ],
    [
      'while a country’s list is missing, no day is known to be off in all',
      [
        list('DE', [day('2025-12-25', 'Weihnachten')]),
        list('AT', [day('2025-12-25', 'Christtag')]),
      ],
      3,
      [['2025-12-25', ['Weihnachten: DE', 'Christtag: AT'], ['DE', 'AT'], false]],
    ],
    [
      'a holiday kept on another day is on the row of its day off, apart from a name kept on its own date',
      [
        list('US', [day('2027-07-05', 'Independence Day', { ownDate: '2027-07-04' })]),
        list('VE', [day('2027-07-05', 'Independence Day')]),
      ],
      2,
      [
        [
          '2027-07-05',
          ['Independence Day (2027-07-04): US', 'Independence Day: VE'],
          ['US', 'VE'],
          true,
        ],
      ],
    ],
    [
      'a holiday moved alike in two countries is one name with both flags',
      [
        list('GB', [day('2027-12-27', 'Christmas Day', { ownDate: '2027-12-25' })]),
        list('IE', [day('2027-12-27', 'Christmas Day', { ownDate: '2027-12-25' })]),
      ],
      2,
      [['2027-12-27', ['Christmas Day (2027-12-25): GB IE'], ['GB', 'IE'], true]],
    ],
    ['an empty year has no rows', [list('DE', []), list('AT', [])], 2, []],
  ])('%s', (_case, lists, compared, rows) => {
    // The order counts at each level: rows by date, names and countries as the lists bring them
    // in.
    expect(rowsOf(lists, compared)).toEqual(rows);
  });
});

describe('the summary', () => {
  // Both tests can share these lists because merging builds new day objects and leaves the input
  // as it was. Only 2025-01-01 is in both, hence two holidays each and one day off in all.
  const lists = [
    list('DE', [day('2025-01-01', 'Neujahr'), day('2025-10-03', 'Einheit')]),
    list('AT', [day('2025-01-01', 'Neujahr'), day('2025-10-26', 'Nationalfeiertag')]),
  ];

  it('counts each country’s holidays and the days off in all', () => {
    const days = mergeComparedHolidays(lists, 2);
    expect(summarizeComparison(lists, days, 2)).toEqual({
      totals: { DE: 2, AT: 2 },
      offInAll: 1,
    });
  });

  it('gives no count of days off in all while a country’s list is missing', () => {
    // Two lists against a count of three: the merge marks no day as off in all, so counting the
    // marked days would give 0. The summary compares the counts itself and answers undefined,
    // which keeps "not known" apart from "none".
    const days = mergeComparedHolidays(lists, 3);
    expect(summarizeComparison(lists, days, 3).offInAll).toBeUndefined();
  });
});

describe('who is off', () => {
  const names: Record<string, string> = { DE: 'Germany', AT: 'Austria', CH: 'Switzerland' };
  // Fixed English words keep the expected sentences independent of the translations; a code
  // without a name is shown as it is.
  const texts = {
    offInAll: 'Off in all',
    offIn: (countries: string) => `Off in ${countries}`,
    regionalIn: (countries: string) => `Regional in ${countries}`,
    countryName: (code: string) => names[code] ?? code,
    list: (items: readonly string[]) => items.join(' and '),
  };

  // Each case keeps to a single date, so it merges into one row. In "some", DE has an empty list
  // but still counts as compared: two countries of three are off, so the answer names them instead
  // of "Off in all".
  it.each<[string, ComparedList[], string]>([
    [
      'every country',
      [list('DE', [day('2025-12-25', 'X')]), list('AT', [day('2025-12-25', 'Y')])],
      'Off in all',
    ],
    [
      'some',
      [list('DE', []), list('AT', [day('2025-10-26', 'Y')]), list('CH', [day('2025-10-26', 'Z')])],
      'Off in Austria and Switzerland',
    ],
    [
      'throughout and in regions',
      [
        list('DE', [day('2025-11-01', 'X', { global: false })]),
        list('AT', [day('2025-11-01', 'Y')]),
        list('CH', [day('2025-11-01', 'Z', { global: false })]),
      ],
      'Off in Austria · Regional in Germany and Switzerland',
    ],
    [
      'only in regions',
      [list('DE', [day('2025-11-19', 'X', { global: false })]), list('AT', [])],
      'Regional in Germany',
    ],
  ])('%s', (_case, lists, text) => {
    // Only the earliest day is taken, so a case with more dates would leave the later ones
    // unchecked, and one without holidays would have no day to describe.
    const [merged] = mergeComparedHolidays(lists, lists.length);
    expect(describeWhoIsOff(merged!, texts)).toBe(text);
  });
});
