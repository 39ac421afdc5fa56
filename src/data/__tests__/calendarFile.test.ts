/*
 * Writes calendar files from holidays and leave plans and reads them back with ical.js, so that
 * most checks look at what a calendar app would see rather than at the raw text. `parse` turns a
 * file into plain values, and small builders such as `germanYear` and `plan` fill in the arguments
 * a test does not care about. The later parts put texts with line breaks into the fields that take
 * outside text, and import one export over another into a map that follows the revision rules.
 * Export times are fixed where revisions are compared, and the dates assume a zone west of
 * Greenwich.
 */
import ICAL from 'ical.js';

import i18n from '../../i18n';
import { holidayCalendarTexts, planCalendarTexts } from '../../components/calendarTexts';
import {
  holidayCalendarFile,
  planCalendarFile,
  type HolidayCalendarTexts,
  type PlanBreak,
  type PlanCalendarTexts,
} from '../calendarFile';
import { calendarFileName } from '../calendarNaming';
import type { PublicHoliday } from '../records';

const REGION_NAMES: Record<string, string> = { 'DE-BY': 'Bayern', 'DE-BW': 'Baden-Württemberg' };
/**
 * `DE-ST` has no entry on purpose: the code itself comes back, which is how a region without a
 * known name shows in the descriptions below.
 */
const nameRegion = (code: string) => REGION_NAMES[code] ?? code;

/** A small German year: New Year, a regional day, a day named alike in both languages. */
const GERMANY: PublicHoliday[] = [
  {
    date: '2025-01-01',
    localName: 'Neujahr',
    name: "New Year's Day",
    global: true,
    types: ['Public'],
  },
  {
    date: '2025-01-06',
    localName: 'Heilige Drei Könige',
    name: 'Epiphany',
    global: false,
    counties: ['DE-BW', 'DE-BY', 'DE-ST'],
    types: ['Public'],
  },
  {
    date: '2025-10-03',
    localName: 'Tag der Deutschen Einheit',
    name: 'German Unity Day',
    global: true,
    types: ['Public', 'Bank'],
  },
  { date: '2025-12-31', localName: 'Silvester', name: 'Silvester', global: true, types: [] },
];

// English lists take a serial comma where the platform's list format is at hand (not on phones).
const AND = typeof Intl.ListFormat === 'function' ? ', and' : ' and';

/**
 * The parts of an event that the tests compare. `end` is the first day after the event, as
 * iCalendar counts it, `description` is null where the file has none, and `properties` holds the
 * names of what the event contains, so that an extra one can be spotted.
 */
type ParsedEvent = {
  uid: string;
  sequence: number;
  stamp: string;
  summary: string;
  description: string | null;
  start: string;
  end: string;
  allDay: boolean;
  categories: string[];
  properties: string[];
};

/** TEXT unescaped (RFC 5545 §3.3.11): the parser reads NAME and X-WR-CALNAME as unknown kinds. */
function unescapeText(value: unknown): unknown {
  // One pass from left to right takes each escape as a pair: an escaped backslash followed by `n`
  // gives a backslash and the letter, not a line break. Replacing the escapes one kind after
  // another would mix these up.
  return typeof value === 'string'
    ? value.replace(/\\([\\;,nN])/g, (_, special: string) =>
        special.toLowerCase() === 'n' ? '\n' : special,
      )
    : value;
}

/** The file read back with an independent parser. */
function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // The events keep the file's order, which the tests rely on when they pick one by its index.
  const events: ParsedEvent[] = calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      sequence: event.sequence,
      stamp: String(component.getFirstPropertyValue('dtstamp')),
      summary: event.summary,
      description: event.description ?? null,
      start: event.startDate.toString(),
      end: event.endDate.toString(),
      allDay: event.startDate.isDate && event.endDate.isDate,
      categories: component
        .getAllProperties('categories')
        .flatMap((property) => property.getValues().map(String)),
      properties: component.getAllProperties().map((property) => property.name),
    };
  });
  // The names of properties and components are listed as well as their values, so that a test can
  // tell whether anything was added to the calendar itself.
  return {
    name: unescapeText(calendar.getFirstPropertyValue('x-wr-calname')),
    ownName: unescapeText(calendar.getFirstPropertyValue('name')),
    method: calendar.getFirstPropertyValue('method'),
    properties: calendar.getAllProperties().map((property) => property.name),
    components: calendar.getAllSubcomponents().map((component) => component.name),
    events,
  };
}

/**
 * The export time is fixed at noon on 1 June 2025, so two calls with the same arguments describe
 * the same revision. The country's name is passed in as `Germany` for each language; the language
 * changes the texts around it.
 */
function germanYear(region?: string, language = 'en') {
  const t = i18n.getFixedT(language);
  return holidayCalendarFile({
    countryCode: 'DE',
    holidays: GERMANY,
    fileName: calendarFileName('DE', region, '2025'),
    texts: holidayCalendarTexts(
      t,
      { countryName: 'Germany', year: '2025', regionName: region && nameRegion(region) },
      nameRegion,
    ),
    now: new Date(2025, 5, 1, 12),
  });
}

describe('a calendar file of a year', () => {
  it('is west of Greenwich here, where a date read as UTC midnight shows the day before', () => {
    // The offset is positive west of Greenwich. In another zone the date checks below could pass
    // even for a writer that is a day off, so this fails first if the test run's zone changes.
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBeGreaterThan(0);
  });

  it('holds one all-day event per holiday, on its own date, ending the next day', () => {
    const file = germanYear();
    const { name, events } = parse(file.text);
    expect(file.fileName).toBe('calora-DE-2025.ics');
    expect(name).toBe('Public holidays · Germany 2025');
    // The end is exclusive: 31 December ends on 1 January of the next year, so the last row also
    // crosses the year's end.
    expect(events.map(({ start, end, allDay }) => [start, end, allDay])).toEqual([
      ['2025-01-01', '2025-01-02', true],
      ['2025-01-06', '2025-01-07', true],
      ['2025-10-03', '2025-10-04', true],
      ['2025-12-31', '2026-01-01', true],
    ]);
    // Written as dates, not as times that a calendar would move into its own zone.
    expect(file.text).toContain('DTSTART;VALUE=DATE:20251003\r\n');
    expect(file.text).toContain('DTEND;VALUE=DATE:20251004\r\n');
  });

  it('titles each event by its local name, with the English name and regions described', () => {
    // `GERMANY` is in date order, so the four names follow the order of its records.
    const [newYear, epiphany, unity, silvester] = parse(germanYear().text).events;
    expect(newYear).toMatchObject({
      summary: 'Neujahr',
      description: "New Year's Day",
      categories: ['Public'],
    });
    expect(epiphany).toMatchObject({
      summary: 'Heilige Drei Könige',
      description: `Epiphany\nRegions: Baden-Württemberg, Bayern${AND} DE-ST`,
    });
    expect(unity?.categories).toEqual(['Public', 'Bank']);
    // The same name twice is not repeated in the description.
    expect(silvester).toMatchObject({ summary: 'Silvester', description: null, categories: [] });
  });

  it('names the region in the calendar and the file when one is chosen', () => {
    const file = germanYear('DE-BY');
    expect(file.fileName).toBe('calora-DE-BY-2025.ics');
    expect(parse(file.text).name).toBe('Public holidays · Germany (Bayern) 2025');
    expect(parse(germanYear('DE-BY', 'de').text).name).toBe('Feiertage · Germany (Bayern) 2025');
  });

  it('keeps each holiday’s UID across exports, regions and languages, and apart from the others', () => {
    // The UID is what a calendar app knows an event by. Were it to change with the language or the
    // chosen region, a second import would add the holidays again instead of updating them.
    const uids = (text: string) => parse(text).events.map(({ uid }) => uid);
    const first = uids(germanYear().text);
    // A set drops duplicates, so the sizes agree only if the four UIDs differ.
    expect(new Set(first).size).toBe(GERMANY.length);
    expect(uids(germanYear().text)).toEqual(first);
    expect(uids(germanYear('DE-BY', 'ja').text)).toEqual(first);
    // The third holiday is 3 October: country and date stand readable in front, followed by 16 hex
    // digits.
    expect(first[2]).toMatch(/^DE-20251003-[0-9a-f]{16}@calora\.app$/);
  });

  it('leaves out records without a real date and a holiday listed twice', () => {
    // Three records go in and one event comes out: 30 February does not exist, and the third
    // record is the first one again.
    const file = holidayCalendarFile({
      countryCode: 'DE',
      holidays: [GERMANY[0]!, { date: '2025-02-30', localName: 'Kein Tag' }, GERMANY[0]!],
      fileName: 'calora-DE-2025.ics',
      texts: holidayCalendarTexts(
        i18n.getFixedT('en'),
        { countryName: 'Germany', year: '2025' },
        nameRegion,
      ),
    });
    expect(parse(file.text).events.map(({ summary }) => summary)).toEqual(['Neujahr']);
  });
});

describe('a calendar file of one holiday', () => {
  it('holds that day alone, with the UID it has in the year’s file', () => {
    const unity = GERMANY[2]!;
    // The holiday's full date stands where the year's file has `2025`, so the two files get
    // different names.
    const file = holidayCalendarFile({
      countryCode: 'DE',
      holidays: [unity],
      fileName: calendarFileName('DE', undefined, unity.date),
      texts: holidayCalendarTexts(
        i18n.getFixedT('en'),
        { countryName: 'Germany', year: '2025' },
        nameRegion,
      ),
    });
    const { events } = parse(file.text);
    expect(file.fileName).toBe('calora-DE-2025-10-03.ics');
    expect(events).toHaveLength(1);
    // Alone, the holiday is first in its file; in the year's file it is third. The equal UID shows
    // that the place in the list plays no part in it.
    expect(events[0]).toMatchObject({
      summary: 'Tag der Deutschen Einheit',
      start: '2025-10-03',
      end: '2025-10-04',
      uid: parse(germanYear().text).events[2]?.uid,
    });
  });
});

describe('a calendar file of a leave plan', () => {
  const BREAKS: PlanBreak[] = [
    // Over the year's end: 20 December to 4 January, four leave days.
    {
      startDate: '2025-12-20',
      endDate: '2026-01-04',
      leaveDays: ['2025-12-22', '2025-12-23', '2025-12-29', '2025-12-30'],
      holidays: [
        { localName: 'Erster Weihnachtstag', name: 'Christmas Day' },
        { localName: 'Zweiter Weihnachtstag', name: 'St. Stephen’s Day' },
        { localName: 'Neujahr', name: "New Year's Day" },
      ],
    },
    { startDate: '2025-10-03', endDate: '2025-10-05', leaveDays: [] },
  ];

  // Exports `BREAKS` for Bavaria by default. That list has the December break before the October
  // one, so the dates in the result show that the writer sorts them.
  function plan(language = 'en', breaks = BREAKS) {
    return planCalendarFile({
      countryCode: 'DE',
      region: 'DE-BY',
      year: '2025',
      breaks,
      fileName: calendarFileName('DE', 'DE-BY', '2025', 'plan'),
      texts: planCalendarTexts(
        i18n.getFixedT(language),
        { countryName: 'Germany', year: '2025', regionName: 'Bayern' },
        'en-GB',
      ),
      now: new Date(2025, 5, 1),
    });
  }

  it('holds each break as one event over all its days, in date order, with its leave days named', () => {
    const file = plan();
    const { name, events } = parse(file.text);
    expect(file.fileName).toBe('calora-plan-DE-BY-2025.ics');
    expect(name).toBe('Leave plan · Germany (Bayern) 2025');
    // Both ends of a break count as days off, while the end in the file is the day after. 3 to 5
    // October is 3 days and ends on the 6th; 20 December to 4 January is 12 days plus 4, so 16,
    // and ends on the 5th. The first break has neither leave days nor holidays, hence no
    // description.
    expect(events).toEqual([
      expect.objectContaining({
        summary: '3 days off',
        start: '2025-10-03',
        end: '2025-10-06',
        description: null,
      }),
      expect.objectContaining({
        summary: '16 days off',
        start: '2025-12-20',
        end: '2026-01-05',
        allDay: true,
        description:
          `Leave days: Mon 22 Dec, Tue 23 Dec, Mon 29 Dec${AND} Tue 30 Dec\n` +
          `Holidays: Erster Weihnachtstag, Zweiter Weihnachtstag${AND} Neujahr`,
      }),
    ]);
  });

  it('counts the days in the interface language, and keeps the UIDs across exports', () => {
    const uids = (text: string) => parse(text).events.map(({ uid }) => uid);
    // Russian has different plural forms for 3 and 16, so the two titles cover two forms of the
    // same text.
    expect(parse(plan('ru').text).events.map(({ summary }) => summary)).toEqual([
      '3 выходных дня',
      '16 выходных дней',
    ]);
    expect(uids(plan('ru').text)).toEqual(uids(plan().text));
    // The last number is the break's place in date order: 1 is the October break, although
    // `BREAKS` lists it second.
    expect(uids(plan().text)).toEqual([
      'plan-DE-BY-2025-1@calora.app',
      'plan-DE-BY-2025-2@calora.app',
    ]);
    // A moved break is the same slot of the plan, so an import moves its event.
    const moved = plan('en', [{ ...BREAKS[1]!, endDate: '2025-10-06' }]);
    // The file has one break, which takes slot 1 again. Its UID is the old one although its last
    // day is now the 6th, and that lets an import move the event rather than add another.
    expect(uids(moved.text)).toEqual([uids(plan().text)[0]]);
  });
});

describe('a calendar file in the interface language', () => {
  it.each<[string, string, string]>([
    [
      'de',
      'Urlaubstage: Mo., 22. Dez., Di., 23. Dez. und Mo., 29. Dez.',
      'Feiertage: Erster Weihnachtstag, Zweiter Weihnachtstag und Neujahr',
    ],
    [
      'ja',
      '休暇を取る日：12月22日(月)、12月23日(火)、12月29日(月)',
      '祝日：Erster Weihnachtstag、Zweiter Weihnachtstag、Neujahr',
    ],
    [
      'zh',
      '请假日期：12月22日周一、12月23日周二和12月29日周一',
      '节假日：Erster Weihnachtstag、Zweiter Weihnachtstag和Neujahr',
    ],
    [
      'ru',
      'Дни отпуска: пн, 22 дек., вт, 23 дек. и пн, 29 дек.',
      'Праздники: Erster Weihnachtstag, Zweiter Weihnachtstag и Neujahr',
    ],
  ])('writes a plan’s leave days and holidays in %s', (code, leaveDays, holidays) => {
    const t = i18n.getFixedT(code);
    // No region is given, and the holidays have a local name alone. Those names stay as they are
    // in each language; the labels, the dates and the way the list is joined change.
    const file = planCalendarFile({
      countryCode: 'DE',
      year: '2025',
      breaks: [
        {
          startDate: '2025-12-20',
          endDate: '2026-01-04',
          leaveDays: ['2025-12-22', '2025-12-23', '2025-12-29'],
          holidays: [
            { localName: 'Erster Weihnachtstag' },
            { localName: 'Zweiter Weihnachtstag' },
            { localName: 'Neujahr' },
          ],
        },
      ],
      fileName: 'calora-plan-DE-2025.ics',
      texts: planCalendarTexts(t, { countryName: 'Germany', year: '2025' }, code, code),
    });
    // Leave days come first and holidays second, one line each, parted by a line break inside the
    // text.
    expect(parse(file.text).events[0]?.description).toBe(`${leaveDays}\n${holidays}`);
  });

  it.each<[string, string, string[]]>([
    ['de', 'Regionen: Baden-Württemberg, Bayern und DE-ST', ['Gesetzlich', 'Bankfeiertag']],
    ['ja', '地域：Baden-Württemberg、Bayern、DE-ST', ['祝日', '銀行休業日']],
    ['zh', '地区：Baden-Württemberg、Bayern和DE-ST', ['法定', '银行']],
    ['ru', 'Регионы: Baden-Württemberg, Bayern и DE-ST', ['Государственный', 'Банковский']],
  ])('lists a holiday’s regions and names its types in %s', (code, regions, categories) => {
    const t = i18n.getFixedT(code);
    // Starts from the regional day, whose three regions end with one that has no name, and adds
    // `Bank`, so that one event shows the joined list and two translated types. `Epiphany` is the
    // service's English name and stays untranslated.
    const file = holidayCalendarFile({
      countryCode: 'DE',
      holidays: [{ ...GERMANY[1]!, types: ['Public', 'Bank'] }],
      fileName: 'calora-DE-2025.ics',
      texts: holidayCalendarTexts(
        t,
        { countryName: 'Germany', year: '2025' },
        nameRegion,
        code,
        code,
      ),
    });
    expect(parse(file.text).events[0]).toMatchObject({
      description: `Epiphany\n${regions}`,
      categories,
    });
  });

  it('keeps a type the catalogue does not know as the service named it', () => {
    // `Harvest` stands beside `Public`, so one list shows both a translated type and one passed
    // through unchanged.
    const file = holidayCalendarFile({
      countryCode: 'DE',
      holidays: [{ ...GERMANY[0]!, types: ['Public', 'Harvest'] }],
      fileName: 'calora-DE-2025.ics',
      texts: holidayCalendarTexts(
        i18n.getFixedT('de'),
        { countryName: 'Germany', year: '2025' },
        nameRegion,
        'de',
        'de',
      ),
    });
    expect(parse(file.text).events[0]?.categories).toEqual(['Gesetzlich', 'Harvest']);
  });
});

describe('the calendar writer on an engine without crypto', () => {
  it('still writes every event under its own UID (Hermes has no crypto.randomUUID)', () => {
    const scope = globalThis as { crypto?: unknown };
    // The descriptor is taken before the deletion, because putting it back with `defineProperty`
    // restores the property as it was, a getter included, for the tests that follow.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    delete scope.crypto;
    try {
      // The module at the top was loaded while `crypto` still existed. An isolated registry loads
      // the writer and what it imports again, so anything looked up at load time is looked up
      // without `crypto` too.
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof import('../calendarFile')>('../calendarFile');
        const file = fresh.holidayCalendarFile({
          countryCode: 'DE',
          holidays: GERMANY,
          fileName: 'calora-DE-2025.ics',
          texts: holidayCalendarTexts(
            i18n.getFixedT('en'),
            { countryName: 'Germany', year: '2025' },
            nameRegion,
          ),
        });
        // The expected UIDs come from the module loaded at the top, so a way of making UIDs that
        // depended on `crypto` at load time would show up as a difference.
        expect(parse(file.text).events.map(({ uid }) => uid)).toEqual(
          parse(germanYear().text).events.map(({ uid }) => uid),
        );
      });
    } finally {
      // There is no descriptor where the global object had no `crypto` of its own, and then
      // nothing has to be put back.
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
  });
});

describe('the file’s lines', () => {
  const englishTexts = holidayCalendarTexts(
    i18n.getFixedT('en'),
    { countryName: 'Germany', year: '2025' },
    nameRegion,
  );
  const planTexts = planCalendarTexts(
    i18n.getFixedT('en'),
    { countryName: 'Germany', year: '2025' },
    'en-GB',
  );

  // The rows hold functions, so each file is written inside its own test, and a writer that throws
  // fails that row rather than the whole suite.
  it.each([
    ['a year', () => germanYear().text],
    [
      'a year without holidays',
      () =>
        holidayCalendarFile({
          countryCode: 'DE',
          holidays: [],
          fileName: 'x.ics',
          texts: englishTexts,
        }).text,
    ],
    [
      'a plan',
      () =>
        planCalendarFile({
          countryCode: 'DE',
          year: '2025',
          breaks: [{ startDate: '2025-10-03', endDate: '2025-10-05', leaveDays: [] }],
          fileName: 'x.ics',
          texts: planTexts,
        }).text,
    ],
  ])('of %s each end with CRLF, the last one after END:VCALENDAR too', (_case, write) => {
    const text = write();
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // With the CRLF pairs removed, a carriage return or line feed that is left stood alone in the
    // file.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('name the calendar in escaped TEXT, read back as it was', () => {
    // In the source the backslash is doubled, so the name holds a single one. Comma, semicolon and
    // backslash are the characters that TEXT escapes, and the name has one of each.
    const countryName = 'Bosnia, Herzegovina; A\\B';
    const file = holidayCalendarFile({
      countryCode: 'BA',
      holidays: [],
      fileName: 'x.ics',
      texts: holidayCalendarTexts(i18n.getFixedT('en'), { countryName, year: '2025' }, nameRegion),
    });
    expect(file.text).toContain(
      '\r\nNAME:Public holidays · Bosnia\\, Herzegovina\\; A\\\\B 2025\r\n',
    );
    const { name, ownName } = parse(file.text);
    // The calendar's name is written twice, as `NAME` and as `X-WR-CALNAME`, for readers that know
    // one or the other. Both have to come back unescaped to the same text.
    expect([name, ownName]).toEqual([
      'Public holidays · Bosnia, Herzegovina; A\\B 2025',
      'Public holidays · Bosnia, Herzegovina; A\\B 2025',
    ]);
  });
});

describe('hostile texts in a calendar file', () => {
  // Each way a reader may end a line: CRLF, LF or CR alone, NEL, the Unicode line separator.
  const SEPARATORS = [
    ['CRLF', '\r\n'],
    ['LF', '\n'],
    ['CR', '\r'],
    ['NEL', '\u0085'],
    ['LS', '\u2028'],
  ] as const;
  // If the separator counted as a line end, this text would give the current event an attachment,
  // close it and open another with the UID `injected`. The words themselves are harmless in a
  // single line, which is what the tests below expect to find.
  const hostile = (separator: string) =>
    [
      'Evil',
      'ATTACH:https://evil.example/x',
      'END:VEVENT',
      'BEGIN:VEVENT',
      'UID:injected',
      'DTSTART;VALUE=DATE:20250101',
      'SUMMARY:Injected',
      'END:VEVENT',
      'X-INJECTED:1',
    ].join(separator);

  const t = i18n.getFixedT('en');
  // Writes two events: the regional day unchanged, then New Year's Day with the fields of
  // `holiday` laid over it. `texts` is spread last, so a replaced text function wins over the
  // translated one.
  const holidayFile = (
    text: string,
    {
      countryCode = 'DE',
      holiday = {},
      countryName = 'Germany',
      regionName,
      namer = nameRegion,
      texts = {},
    }: {
      countryCode?: string;
      holiday?: Partial<PublicHoliday>;
      countryName?: string;
      regionName?: string;
      namer?: (code: string) => string;
      texts?: Partial<HolidayCalendarTexts>;
    },
  ) =>
    holidayCalendarFile({
      countryCode,
      holidays: [GERMANY[1]!, { ...GERMANY[0]!, ...holiday }],
      fileName: 'x.ics',
      texts: {
        ...holidayCalendarTexts(t, { countryName, year: '2025', regionName }, namer),
        ...texts,
      },
    }).text;
  // Writes a plan of two breaks. The first has a leave day and a joined holiday, so both lines of
  // a description are there; the second has neither.
  const planFile = ({
    countryName = 'Germany',
    region,
    joined = 'Neujahr',
    texts = {},
  }: {
    countryName?: string;
    region?: string;
    joined?: string;
    texts?: Partial<PlanCalendarTexts>;
  }) =>
    planCalendarFile({
      countryCode: 'DE',
      region,
      year: '2025',
      breaks: [
        {
          startDate: '2024-12-28',
          endDate: '2025-01-01',
          leaveDays: ['2024-12-30'],
          holidays: [{ localName: joined }],
        },
        { startDate: '2025-10-03', endDate: '2025-10-05', leaveDays: [] },
      ],
      fileName: 'x.ics',
      texts: { ...planCalendarTexts(t, { countryName, year: '2025' }, 'en-GB'), ...texts },
    }).text;

  // Where a text from outside reaches the file: the service, a link, a translation.
  const PLACES: [string, (text: string) => string][] = [
    ['the country name (NAME, X-WR-CALNAME)', (text) => holidayFile(text, { countryName: text })],
    ['the region in the calendar’s name', (text) => holidayFile(text, { regionName: text })],
    [
      'a holiday’s local name (SUMMARY)',
      (text) => holidayFile(text, { holiday: { localName: text } }),
    ],
    [
      'a holiday’s English name (DESCRIPTION)',
      (text) => holidayFile(text, { holiday: { name: text } }),
    ],
    ['a holiday’s type (CATEGORIES)', (text) => holidayFile(text, { holiday: { types: [text] } })],
    [
      'a region code from the service (DESCRIPTION)',
      (text) => holidayFile(text, { holiday: { global: false, counties: [text] } }),
    ],
    [
      'a region’s name (DESCRIPTION)',
      (text) =>
        holidayFile(text, { holiday: { global: false, counties: ['DE-BY'] }, namer: () => text }),
    ],
    [
      'a translated line (DESCRIPTION)',
      (text) => holidayFile(text, { texts: { movedDayOff: () => text } }),
    ],
    ['the country code (UID)', (text) => holidayFile(text, { countryCode: `DE${text}` })],
    ['the plan’s country name', (text) => planFile({ countryName: text })],
    ['a holiday a break joins', (text) => planFile({ joined: text })],
    ['the plan’s region (UID)', (text) => planFile({ region: `DE-BY${text}` })],
    ['a break’s title (SUMMARY)', (text) => planFile({ texts: { breakTitle: () => text } })],
  ];

  // The full list in the file's order, compared as a whole: a missing, added or moved property of
  // the calendar fails.
  const CALENDAR_PROPERTIES = ['version', 'prodid', 'method', 'name', 'x-wr-calname'];
  // A set of what an event may have, not of what it must have, because a description and
  // categories are left out where there is nothing to say.
  const EVENT_PROPERTIES = new Set([
    'uid',
    'sequence',
    'dtstamp',
    'dtstart',
    'dtend',
    // The writer's own marks of an all-day event, for Outlook.
    'x-microsoft-cdo-alldayevent',
    'x-microsoft-msncalendar-alldayevent',
    'summary',
    'transp',
    'description',
    'categories',
  ]);
  // What a reader that ends lines at any of the separators would take for the start of a line.
  const LINE_START =
    /^(?: |(?:BEGIN|END):(?:VCALENDAR|VEVENT)$|(?:VERSION|PRODID|METHOD|NAME|X-WR-CALNAME|UID|SEQUENCE|DTSTAMP|DTSTART|DTEND|X-MICROSOFT-(?:CDO|MSNCALENDAR)-ALLDAYEVENT|SUMMARY|TRANSP|DESCRIPTION|CATEGORIES)[;:])/;

  // Crosses the places with the separators: 13 places by 5 separators make 65 tests. The title
  // uses the first two items of a row; the function and the separator itself follow them.
  it.each(
    PLACES.flatMap(([place, write]) =>
      SEPARATORS.map(
        ([separatorName, separator]) => [place, separatorName, write, separator] as const,
      ),
    ),
  )(
    'in %s, broken by %s, leave the file with its own two events only',
    (_place, _name, write, separator) => {
      const text = write(hostile(separator));
      const { properties, components, events } = parse(text);
      expect(properties).toEqual(CALENDAR_PROPERTIES);
      // Two events were passed in, so a third one, or a component of another kind, must have come
      // out of the text.
      expect(components).toEqual(['vevent', 'vevent']);
      for (const event of events) {
        // The places that feed the UID, the country code and the plan's region, must lose colons,
        // spaces and separators there. Letters, digits and hyphens may stay.
        expect(event.uid).toMatch(/^[A-Za-z0-9-]+@calora\.app$/);
        expect(event.properties.filter((name) => !EVENT_PROPERTIES.has(name))).toEqual([]);
      }
      // Read as any line-splitting reader would: no line but the file's own.
      const lines = text.split(/\r\n|\r|\n|\u0085|\u2028|\u2029/).slice(0, -1);
      // A long line is folded into further lines that begin with a space, which is why a leading
      // space is an allowed start. The split leaves an empty piece after the last CRLF, and
      // `slice` has already dropped it.
      expect(lines.filter((line) => !LINE_START.test(line))).toEqual([]);
      // Counted in the raw lines as well, since the parser may split lines at fewer characters
      // than another reader does.
      expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(2);
    },
  );

  it('keep their words as one line of text', () => {
    const { name, events } = parse(holidayFile('', { countryName: hostile('\r\n') }));
    // A CRLF pair becomes one space, not two, so the expected name is the same text joined with
    // single spaces.
    expect(name).toBe(`Public holidays · ${hostile(' ')} 2025`);
    // New Year is the second record in `holidayFile`, and holiday events follow the order of the
    // list, so it comes second although 1 January is before 6 January.
    const [, newYear] = parse(holidayFile('', { holiday: { localName: hostile('\n') } })).events;
    expect(newYear?.summary).toBe(hostile(' '));
    expect(events).toHaveLength(2);
  });
});

describe('a leave plan exported again, as a calendar app imports it', () => {
  // What the pretend calendar remembers of an event: the two values that decide which copy is
  // newer, and the dates and title that show which copy won.
  type Kept = { sequence: number; stamp: string; dates: string; summary: string };

  /**
   * An import of a published file (RFC 5546): an event is known by its UID, and a copy replaces
   * it when it is a later revision, a higher SEQUENCE or the same one stamped later. Events the
   * file leaves out are kept.
   */
  function importInto(calendar: Map<string, Kept>, text: string): Map<string, Kept> {
    const { method, events } = parse(text);
    // The replacement rules below are those for a published calendar, so the file has to declare
    // that method.
    expect(method).toBe('PUBLISH');
    for (const { uid, sequence, stamp, start, end, summary } of events) {
      const kept = calendar.get(uid);
      // The sequence is compared as a number and the stamp as text. The stamps share one format of
      // fixed width from year to second, so the order of the texts is the order in time. An equal
      // copy changes nothing.
      if (!kept || sequence > kept.sequence || (sequence === kept.sequence && stamp > kept.stamp)) {
        calendar.set(uid, { sequence, stamp, dates: `${start}/${end}`, summary });
      }
    }
    return calendar;
  }

  // The dates alone, sorted, so that a test compares what the user would see without regard to the
  // order of import.
  const shown = (calendar: Map<string, Kept>) =>
    [...calendar.values()].map(({ dates }) => dates).sort();

  const EASTER = { startDate: '2025-04-18', endDate: '2025-04-21', leaveDays: [] };
  const ASCENSION = { startDate: '2025-05-29', endDate: '2025-06-01', leaveDays: ['2025-05-30'] };
  // Ends on the same day as `EASTER` but starts six days earlier. It still comes first in its
  // plan, so it takes over slot 1.
  const LONG_EASTER = {
    startDate: '2025-04-12',
    endDate: '2025-04-21',
    leaveDays: ['2025-04-14', '2025-04-15', '2025-04-16', '2025-04-17'],
  };
  const UNITY = { startDate: '2025-10-03', endDate: '2025-10-05', leaveDays: [] };

  // The export time is a required argument because the revision comes from it. `place` changes the
  // region or the year handed to the writer, while the texts stay those of Germany in 2025; the
  // tests compare dates and UIDs.
  function exportPlan(
    breaks: PlanBreak[],
    now: Date,
    place: { region?: string; year?: string } = {},
  ) {
    return planCalendarFile({
      countryCode: 'DE',
      region: place.region,
      year: place.year ?? '2025',
      breaks,
      fileName: 'x.ics',
      texts: planCalendarTexts(
        i18n.getFixedT('en'),
        { countryName: 'Germany', year: '2025' },
        'en-GB',
      ),
      now,
    }).text;
  }

  // Three hours lie between the two exports, enough to tell an older plan from a newer one.
  const MORNING = new Date(2025, 5, 1, 9);
  const NOON = new Date(2025, 5, 1, 12);

  it('replaces the old plan’s breaks with the new one’s', () => {
    const calendar = new Map<string, Kept>();
    importInto(calendar, exportPlan([EASTER, ASCENSION], MORNING));
    importInto(calendar, exportPlan([LONG_EASTER, ASCENSION, UNITY], NOON));
    // Slot 1 goes from the short Easter to the long one, slot 2 is Ascension again, and slot 3 is
    // new. The short Easter must be gone, not shown beside the long one.
    expect(shown(calendar)).toEqual([
      '2025-04-12/2025-04-22',
      '2025-05-29/2025-06-02',
      '2025-10-03/2025-10-06',
    ]);
    // 12 to 21 April is 10 days with both ends counted, so the title was replaced along with the
    // dates.
    expect(calendar.get('plan-DE-2025-1@calora.app')?.summary).toBe('10 days off');
  });

  it('keeps the newer plan when an older file is imported after it', () => {
    const calendar = new Map<string, Kept>();
    const older = exportPlan([EASTER, ASCENSION], MORNING);
    importInto(calendar, exportPlan([LONG_EASTER, ASCENSION], NOON));
    // The older file has the same UIDs but an earlier revision, so `importInto` passes over both
    // its events.
    importInto(calendar, older);
    expect(shown(calendar)).toEqual(['2025-04-12/2025-04-22', '2025-05-29/2025-06-02']);
  });

  it('lets the later of two exports in the same minute win by its stamp', () => {
    const calendar = new Map<string, Kept>();
    // The two exports are 40 seconds apart within one minute. With equal sequences the first
    // comparison decides nothing, and the stamp, which counts seconds, has to.
    importInto(calendar, exportPlan([EASTER], new Date(2025, 5, 1, 12, 0, 10)));
    importInto(calendar, exportPlan([LONG_EASTER], new Date(2025, 5, 1, 12, 0, 50)));
    expect(shown(calendar)).toEqual(['2025-04-12/2025-04-22']);
  });

  it('cannot take away a break the new plan no longer has: it stays, as the note says', () => {
    const calendar = new Map<string, Kept>();
    importInto(calendar, exportPlan([EASTER, ASCENSION, UNITY], MORNING));
    // The new plan has one break and so fills slot 1. Slots 2 and 3 are not in the file, and an
    // import leaves alone what the file does not mention.
    importInto(calendar, exportPlan([LONG_EASTER], NOON));
    expect(shown(calendar)).toEqual([
      '2025-04-12/2025-04-22',
      '2025-05-29/2025-06-02',
      '2025-10-03/2025-10-06',
    ]);
  });

  it('leaves the plans of another region and another year as they are', () => {
    const calendar = new Map<string, Kept>();
    importInto(calendar, exportPlan([EASTER], MORNING));
    importInto(calendar, exportPlan([LONG_EASTER], NOON, { region: 'DE-BY' }));
    // The break itself lies in 2025; the year that enters the UID is the plan's, not the one in
    // the break's dates.
    importInto(calendar, exportPlan([UNITY], NOON, { year: '2026' }));
    // A map lists its keys in the order they were first added. Three different keys mean that none
    // of these imports replaced another's event, although each break is the first of its plan.
    expect([...calendar.keys()]).toEqual([
      'plan-DE-2025-1@calora.app',
      'plan-DE-BY-2025-1@calora.app',
      'plan-DE-2026-1@calora.app',
    ]);
  });

  it('writes a holiday’s event with the export’s revision too, under its stable UID', () => {
    // `germanYear` exports at noon on 1 June and the second file at noon on 2 June, with German
    // texts and another country name. The holiday and the country code are the same.
    const morning = parse(germanYear().text).events[0];
    const later = parse(
      holidayCalendarFile({
        countryCode: 'DE',
        holidays: GERMANY,
        fileName: 'x.ics',
        texts: holidayCalendarTexts(
          i18n.getFixedT('de'),
          { countryName: 'Deutschland', year: '2025' },
          nameRegion,
        ),
        now: new Date(2025, 5, 2, 12),
      }).text,
    ).events[0];
    expect(later?.uid).toBe(morning?.uid);
    // The higher sequence is what makes an app replace the event it has; the UID alone says which
    // event is meant.
    expect(later!.sequence).toBeGreaterThan(morning!.sequence);
  });
});
