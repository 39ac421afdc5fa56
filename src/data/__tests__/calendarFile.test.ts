import ICAL from 'ical.js';

import i18n from '../../i18n';
import { holidayCalendarTexts, planCalendarTexts } from '../../components/calendarTexts';
import { holidayCalendarFile, planCalendarFile, type PlanBreak } from '../calendarFile';
import { calendarFileName } from '../calendarNaming';
import type { PublicHoliday } from '../records';

const REGION_NAMES: Record<string, string> = { 'DE-BY': 'Bayern', 'DE-BW': 'Baden-Württemberg' };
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

type ParsedEvent = {
  uid: string;
  summary: string;
  description: string | null;
  start: string;
  end: string;
  allDay: boolean;
  categories: string[];
};

/** The file read back with an independent parser. */
function parse(text: string): { name: unknown; events: ParsedEvent[] } {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      summary: event.summary,
      description: event.description ?? null,
      start: event.startDate.toString(),
      end: event.endDate.toString(),
      allDay: event.startDate.isDate && event.endDate.isDate,
      categories: component
        .getAllProperties('categories')
        .flatMap((property) => property.getValues().map(String)),
    };
  });
  return { name: calendar.getFirstPropertyValue('x-wr-calname'), events };
}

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
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBeGreaterThan(0);
  });

  it('holds one all-day event per holiday, on its own date, ending the next day', () => {
    const file = germanYear();
    const { name, events } = parse(file.text);
    expect(file.fileName).toBe('calora-DE-2025.ics');
    expect(name).toBe('Public holidays · Germany 2025');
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
    const [newYear, epiphany, unity, silvester] = parse(germanYear().text).events;
    expect(newYear).toMatchObject({
      summary: 'Neujahr',
      description: "New Year's Day",
      categories: ['Public'],
    });
    expect(epiphany).toMatchObject({
      summary: 'Heilige Drei Könige',
      description: 'Epiphany\nRegions: Baden-Württemberg, Bayern, DE-ST',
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
    const uids = (text: string) => parse(text).events.map(({ uid }) => uid);
    const first = uids(germanYear().text);
    expect(new Set(first).size).toBe(GERMANY.length);
    expect(uids(germanYear().text)).toEqual(first);
    expect(uids(germanYear('DE-BY', 'ja').text)).toEqual(first);
    expect(first[2]).toMatch(/^DE-20251003-[0-9a-f]{16}@calora\.app$/);
  });

  it('leaves out records without a real date and a holiday listed twice', () => {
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

  function plan(language = 'en', breaks = BREAKS) {
    return planCalendarFile({
      countryCode: 'DE',
      region: 'DE-BY',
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

  it('holds each break as one event over all its days, with its leave days named', () => {
    const file = plan();
    const { name, events } = parse(file.text);
    expect(file.fileName).toBe('calora-plan-DE-BY-2025.ics');
    expect(name).toBe('Leave plan · Germany (Bayern) 2025');
    expect(events).toEqual([
      expect.objectContaining({
        summary: '16 days off',
        start: '2025-12-20',
        end: '2026-01-05',
        allDay: true,
        description:
          'Leave days: Mon 22 Dec, Tue 23 Dec, Mon 29 Dec, Tue 30 Dec\nHolidays: Erster Weihnachtstag, Zweiter Weihnachtstag, Neujahr',
      }),
      expect.objectContaining({
        summary: '3 days off',
        start: '2025-10-03',
        end: '2025-10-06',
        description: null,
      }),
    ]);
  });

  it('counts the days in the interface language, and keeps the UIDs across exports', () => {
    const uids = (text: string) => parse(text).events.map(({ uid }) => uid);
    expect(parse(plan('ru').text).events.map(({ summary }) => summary)).toEqual([
      '16 выходных дней',
      '3 выходных дня',
    ]);
    expect(uids(plan('ru').text)).toEqual(uids(plan().text));
    // Another break is another event.
    const moved = plan('en', [{ ...BREAKS[1]!, endDate: '2025-10-06' }]);
    expect(uids(moved.text)).not.toContain(uids(plan().text)[1]);
  });
});

describe('the calendar writer on an engine without crypto', () => {
  it('still writes every event under its own UID (Hermes has no crypto.randomUUID)', () => {
    const scope = globalThis as { crypto?: unknown };
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    delete scope.crypto;
    try {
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
        expect(parse(file.text).events.map(({ uid }) => uid)).toEqual(
          parse(germanYear().text).events.map(({ uid }) => uid),
        );
      });
    } finally {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
  });
});
