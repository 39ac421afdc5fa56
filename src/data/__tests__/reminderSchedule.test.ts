/*
 * Follows holiday lists into planned reminders, and a tapped reminder's data back into the country
 * and year to open. The present time is an argument, so no fake clock is needed. Expected times
 * are local ones with their offset from UTC, and they hold only when the tests run in the Los
 * Angeles time zone.
 */
import {
  MAX_REMINDERS,
  planReminders,
  readReminderTarget,
  reminderCountries,
  type ReminderSource,
} from '../reminderSchedule';
import type { PublicHoliday } from '../records';

const title = (holiday: string, country: string) => `Tomorrow: ${holiday} · ${country}`;

function germany(...holidays: PublicHoliday[]): ReminderSource {
  return { countryCode: 'DE', countryName: 'Germany', serviceName: 'Germany', holidays };
}

const day = (date: string, localName = `Day ${date}`): PublicHoliday => ({ date, localName });

/** Local wall-clock time of a reminder, with its offset from UTC in hours. */
function wallClock(date: Date): string {
  // getTimezoneOffset counts minutes and is positive west of Greenwich, so summer in Los Angeles
  // gives 420 / 60, shown as UTC-7, and winter 480 / 60, shown as UTC-8. Months count from 0,
  // hence the added 1.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())} UTC-${date.getTimezoneOffset() / 60}`;
}

describe('the reminders planned', () => {
  // Monday 1 September 2025, 10:00 in Los Angeles.
  const NOW = new Date(2025, 8, 1, 10);

  // Monday 20 October 2025 in Los Angeles, a fortnight before the clocks go back.
  const AUTUMN = new Date(2025, 9, 20, 10);

  // A reminder goes off at 09:00 local time on the day before, and is left out when that moment
  // has passed. The limit of 60 days counts to the holiday, not to its reminder: from 1 September
  // it ends on 31 October. 31 September is dropped, not rolled over into October. When the clocks
  // go back the hour stays 09:00 and only the offset moves.
  it.each<[string, string, string | undefined, Date?]>([
    ['a holiday a month ahead', '2025-10-03', '2025-10-02 09:00 UTC-7'],
    ['the first of a month', '2025-10-01', '2025-09-30 09:00 UTC-7'],
    ['exactly 60 days ahead', '2025-10-31', '2025-10-30 09:00 UTC-7'],
    ['61 days ahead: later', '2025-11-01', undefined],
    ['today', '2025-09-01', undefined],
    ['tomorrow, after 09:00 today', '2025-09-02', undefined],
    [
      'tomorrow, before 09:00 today',
      '2025-09-02',
      '2025-09-01 09:00 UTC-7',
      new Date(2025, 8, 1, 8, 59),
    ],
    ['a past holiday', '2025-08-15', undefined],
    ['no real date', '2025-09-31', undefined],
    ['the day the clocks go back', '2025-11-02', '2025-11-01 09:00 UTC-7', AUTUMN],
    ['the day after the clocks go back', '2025-11-03', '2025-11-02 09:00 UTC-8', AUTUMN],
  ])('%s (%s): at %p local time', (_case, date, expected, now = NOW) => {
    const planned = planReminders([germany(day(date))], now, title);
    expect(planned.map((reminder) => wallClock(reminder.date))).toEqual(
      expected === undefined ? [] : [expected],
    );
  });

  it('names the holiday and the country, and opens that country’s year', () => {
    // The rest is taken apart as well, so that a second reminder for the one holiday would fail
    // the test.
    const [reminder, ...rest] = planReminders(
      [germany({ date: '2025-10-03', localName: 'Tag der Deutschen Einheit', name: 'Unity Day' })],
      NOW,
      title,
    );
    expect(rest).toEqual([]);
    expect(reminder).toMatchObject({
      title: 'Tomorrow: Tag der Deutschen Einheit · Germany',
      holidayDate: '2025-10-03',
      target: { countryCode: 'DE', year: '2025', name: 'Germany' },
    });
    expect(reminder?.identifier).toMatch(/^holiday-reminder:DE-20251003-/);
  });

  it('takes every country, soonest first, a holiday listed twice once, across the new year', () => {
    const austria: ReminderSource = {
      countryCode: 'AT',
      countryName: 'Austria',
      holidays: [day('2026-01-01', 'Neujahr'), day('2025-12-08', 'Mariä Empfängnis')],
    };
    // The same holiday goes in twice below and must come out once. On 1 January two countries
    // share one reminder time, and Austria comes first although Germany was passed first, so ties
    // do not follow the input order.
    const unity = day('2025-12-25', 'Weihnachten');
    const planned = planReminders(
      [germany(unity, unity, day('2026-01-01', 'Neujahr')), austria],
      new Date(2025, 11, 1, 12),
      title,
    );
    expect(planned.map(({ title: text }) => text)).toEqual([
      'Tomorrow: Mariä Empfängnis · Austria',
      'Tomorrow: Weihnachten · Germany',
      'Tomorrow: Neujahr · Austria',
      'Tomorrow: Neujahr · Germany',
    ]);
    // The year is the holiday's own: the reminder for 1 January goes off on 31 December 2025 and
    // still opens 2026.
    expect(planned.map(({ target }) => target.year)).toEqual(['2025', '2025', '2026', '2026']);
  });

  it(`keeps at most ${MAX_REMINDERS}, under iOS’s 64, the soonest ones`, () => {
    // Country codes repeat after 26 entries and days after 20, so no two of the 70 share both, and
    // the cut to the maximum is not blurred by dropped duplicates.
    const countries = Array.from({ length: 70 }, (_, index) => ({
      countryCode: `C${String.fromCharCode(65 + (index % 26))}`,
      countryName: `Country ${index}`,
      // Every day from 3 September on, one holiday per country and day.
      holidays: [day(`2025-09-${String(3 + (index % 20)).padStart(2, '0')}`, `Holiday ${index}`)],
    }));
    const planned = planReminders(countries, NOW, title);
    expect(MAX_REMINDERS).toBeLessThan(64);
    expect(planned).toHaveLength(MAX_REMINDERS);
    const times = planned.map(({ date }) => date.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(planReminders(countries, NOW, title, 5)).toHaveLength(5);
  });
});

describe('a tapped reminder’s target', () => {
  // The data comes back untyped, so its shape is checked. A bad code or year makes the whole
  // target undefined, while a bad name only loses the name, since country and year are enough to
  // open the screen.
  it.each<[string, unknown, ReturnType<typeof readReminderTarget>]>([
    [
      'as set',
      { countryCode: 'DE', year: '2025', name: 'Germany' },
      { countryCode: 'DE', year: '2025', name: 'Germany' },
    ],
    ['without a name', { countryCode: 'DE', year: '2025' }, { countryCode: 'DE', year: '2025' }],
    [
      'a name too long is dropped',
      { countryCode: 'DE', year: '2025', name: 'x'.repeat(101) },
      { countryCode: 'DE', year: '2025' },
    ],
    ['a code of another shape', { countryCode: '../DE', year: '2025' }, undefined],
    ['a lower-case code', { countryCode: 'de', year: '2025' }, undefined],
    ['a year of another shape', { countryCode: 'DE', year: '2025/../x' }, undefined],
    ['no data', undefined, undefined],
    ['a text', 'DE', undefined],
  ])('%s', (_case, data, expected) => {
    expect(readReminderTarget(data)).toEqual(expected);
  });
});

describe('the countries reminded of', () => {
  it('are the device’s country first, then My countries, each once', () => {
    // The device's country takes its name from the matching starred entry and is not listed again
    // at that entry's place. The lower-case code xx is dropped.
    expect(
      reminderCountries('DE', [
        { countryCode: 'TR', name: 'Turkey' },
        { countryCode: 'DE', name: 'Germany' },
        { countryCode: 'xx', name: 'Nowhere' },
      ]),
    ).toEqual([
      { countryCode: 'DE', serviceName: 'Germany' },
      { countryCode: 'TR', serviceName: 'Turkey' },
    ]);
    expect(reminderCountries(undefined, [])).toEqual([]);
  });
});
