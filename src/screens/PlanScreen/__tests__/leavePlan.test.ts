/*
 * Checks the planner against a slow search that tries every set of days, then against worked
 * examples. Each small calendar is planned for several budgets, both one by one and from a shared
 * table, and the dates must match as well as the totals. The search works out days off and the
 * rule for the best plan by itself, so it shares no code with what it checks. Later tests cover
 * the details of a break, clipping, unusable spans, a full year, and the span that a year and
 * today's date give.
 */
import type { PublicHoliday } from '../../../data/records';
import type { Weekday } from '../../../data/service/weekends';
import { leavePlanner, planLeave, planSpan, type LeavePlan } from '../leavePlan';

/**
 * Weekdays are numbered as getUTCDay gives them: 0 is Sunday, 5 Friday, 6 Saturday.
 */
const SAT_SUN = new Set<Weekday>([6, 0]);
const FRI_SAT = new Set<Weekday>([5, 6]);
const SUN = new Set<Weekday>([0]);

/**
 * The name falls back to the date, which keeps holidays apart where a test does not care what they
 * are called.
 */
const publicDay = (date: string, name = date): PublicHoliday => ({
  date,
  name,
  global: true,
  types: ['Public'],
});

type Calendar = {
  from: string;
  to: string;
  weekendDays: ReadonlySet<Weekday>;
  holidays: PublicHoliday[];
  /**
   * Left out, only holidays of the whole country count.
   */
  region?: string;
};

/** The dates from `from` to `to`, each with its weekday, built from the text's own parts. */
function datesOf(from: string, to: string): { date: string; weekday: number }[] {
  const [year, month, day] = from.split('-').map(Number) as [number, number, number];
  const dates = [];
  // The only way out is reaching `to`, so it must be a real date on or after `from`, written the
  // same way.
  for (let offset = 0; ; offset += 1) {
    // Date.UTC carries days past the end of a month into the next one, and working in UTC keeps
    // clock changes from skipping or repeating a date.
    const instant = new Date(Date.UTC(year, month - 1, day + offset));
    const date = instant.toISOString().slice(0, 10);
    dates.push({ date, weekday: instant.getUTCDay() });
    if (date === to) return dates;
  }
}

type Plan = { breaks: [string, string][]; daysOff: number; leaveDays: number };

/**
 * Every set of days of the span, kept where its runs are breaks of a plan (each at least three
 * days, a working day not taken between two, at most `budget` working days in all), and the
 * best by the rule: most days, then fewest leave days, then the earliest breaks.
 */
function bruteForce({ from, to, weekendDays, holidays, region }: Calendar, budget: number): Plan {
  const days = datesOf(from, to);
  // A holiday without types counts as public. A regional one counts only when the calendar names a
  // region that is among its counties.
  const holidayDates = new Set(
    holidays
      .filter(
        (holiday) =>
          (holiday.types ?? ['Public']).includes('Public') &&
          (holiday.global === true ||
            (region !== undefined &&
              holiday.global === false &&
              (holiday.counties ?? []).includes(region))),
      )
      .map((holiday) => holiday.date),
  );
  const off = days.map(
    ({ date, weekday }) => weekendDays.has(weekday as Weekday) || holidayDates.has(date),
  );
  // Starts as the empty plan, which is also the answer when no set of days passes.
  let best: { runs: [number, number][]; daysOff: number; leaveDays: number } = {
    runs: [],
    daysOff: 0,
    leaveDays: 0,
  };
  // Each mask is one set of days. The calendars have 14 days, so 2 ** 14 = 16384 sets are tried;
  // each further day doubles that, which is why the spans are so short.
  for (let mask = 0; mask < 2 ** days.length; mask += 1) {
    // Bit number index stands for the day at that index: mask 7 has bits 0, 1 and 2 set and
    // chooses the first three days.
    const chosen = days.map((_, index) => (mask & (2 ** index)) !== 0);
    const runs: [number, number][] = [];
    for (let index = 0; index < days.length; index += 1) {
      if (!chosen[index]) continue;
      const last = runs[runs.length - 1];
      // A day right after the last run lengthens it, any other starts a new one: days 0, 1, 2 and
      // 5 become [0, 2] and [5, 5].
      if (last && last[1] === index - 1) last[1] = index;
      else runs.push([index, index]);
    }
    const valid = runs.every(([start, end], index) => {
      // Both ends count, so [0, 2] is three days long and just passes.
      if (end - start + 1 < 3) return false;
      const next = runs[index + 1];
      if (!next) return true;
      // Looks at the days strictly between two runs. If all of them are off, the runs would really
      // be one break with days left out: [0, 2] and [4, 6] fail when day 3 is off, and pass when
      // it is a working day.
      return off.slice(end + 1, next[0]).some((dayOff) => !dayOff);
    });
    if (!valid) continue;
    // Weekends and holidays in a run are free; only chosen working days use up the budget.
    const leaveDays = chosen.filter((isChosen, index) => isChosen && !off[index]).length;
    if (leaveDays > budget) continue;
    const daysOff = chosen.filter(Boolean).length;
    // Days off decide first, then less leave, then the earlier breaks. This order settles each
    // tie, so exactly one plan is right and can be compared date by date.
    if (
      daysOff > best.daysOff ||
      (daysOff === best.daysOff &&
        (leaveDays < best.leaveDays ||
          (leaveDays === best.leaveDays && earlier(runs.flat(), best.runs.flat()))))
    ) {
      best = { runs, daysOff, leaveDays };
    }
  }
  return {
    breaks: best.runs.map(([start, end]) => [days[start]!.date, days[end]!.date]),
    daysOff: best.daysOff,
    leaveDays: best.leaveDays,
  };
}

/**
 * Takes starts and ends in one flat list, and the first difference decides: [0, 2, 7, 9] comes
 * before [0, 3], as its first break ends sooner.
 */
function earlier(a: readonly number[], b: readonly number[]): boolean {
  for (let index = 0; index < Math.min(a.length, b.length); index += 1) {
    if (a[index] !== b[index]) return a[index]! < b[index]!;
  }
  // One list begins with the other: the shorter comes first, and equal lists give false, which
  // keeps the plan already found.
  return a.length < b.length;
}

/**
 * Keeps what the search can also produce. The length, leave days and holidays of a single break
 * are left to the test that spells them out.
 */
const shape = (plan: LeavePlan<PublicHoliday>): Plan => ({
  breaks: plan.breaks.map((item) => [item.startDate, item.endDate]),
  daysOff: plan.daysOff,
  leaveDays: plan.leaveDays,
});

// Two weeks from Monday 3 March 2025 unless said otherwise.
const CALENDARS: [string, Calendar][] = [
  ['no holidays', { from: '2025-03-03', to: '2025-03-16', weekendDays: SAT_SUN, holidays: [] }],
  [
    'a Thursday holiday',
    {
      from: '2025-03-03',
      to: '2025-03-16',
      weekendDays: SAT_SUN,
      holidays: [publicDay('2025-03-06')],
    },
  ],
  [
    'two holidays in a row, Tuesday and Wednesday',
    {
      from: '2025-03-03',
      to: '2025-03-16',
      weekendDays: SAT_SUN,
      holidays: [publicDay('2025-03-11'), publicDay('2025-03-12')],
    },
  ],
  [
    'a holiday on a Saturday and one on a Monday',
    {
      from: '2025-03-03',
      to: '2025-03-16',
      weekendDays: SAT_SUN,
      holidays: [publicDay('2025-03-08'), publicDay('2025-03-10')],
    },
  ],
  [
    'a Friday–Saturday weekend with a Sunday holiday',
    {
      from: '2025-03-03',
      to: '2025-03-16',
      weekendDays: FRI_SAT,
      holidays: [publicDay('2025-03-09')],
    },
  ],
  [
    'a Friday–Saturday weekend with a Wednesday holiday and a Friday one',
    {
      from: '2025-03-02',
      to: '2025-03-15',
      weekendDays: FRI_SAT,
      holidays: [publicDay('2025-03-05'), publicDay('2025-03-07')],
    },
  ],
  [
    'a Sunday-only weekend',
    { from: '2025-03-03', to: '2025-03-16', weekendDays: SUN, holidays: [] },
  ],
  [
    'a Sunday-only weekend with a Saturday and a Tuesday holiday',
    {
      from: '2025-03-03',
      to: '2025-03-16',
      weekendDays: SUN,
      holidays: [publicDay('2025-03-08'), publicDay('2025-03-11')],
    },
  ],
  [
    'a span that starts on a Sunday and ends on a Saturday',
    {
      from: '2025-03-09',
      to: '2025-03-22',
      weekendDays: SAT_SUN,
      holidays: [publicDay('2025-03-14')],
    },
  ],
  [
    'holidays that give no day off: regional, observed, of another region',
    {
      from: '2025-03-03',
      to: '2025-03-16',
      weekendDays: SAT_SUN,
      holidays: [
        { date: '2025-03-05', name: 'Regional', global: false, counties: ['DE-BY'] },
        { date: '2025-03-06', name: 'Observed', global: true, types: ['Observance'] },
        {
          date: '2025-03-07',
          name: 'Elsewhere',
          global: false,
          counties: ['DE-NI'],
          types: ['Public'],
        },
      ],
    },
  ],
  [
    'a region’s own holiday',
    {
      from: '2025-03-03',
      to: '2025-03-16',
      weekendDays: SAT_SUN,
      region: 'DE-BY',
      holidays: [
        {
          date: '2025-03-07',
          name: 'Regional',
          global: false,
          counties: ['DE-BY'],
          types: ['Public'],
        },
        {
          date: '2025-03-11',
          name: 'Elsewhere',
          global: false,
          counties: ['DE-NI'],
          types: ['Public'],
        },
      ],
    },
  ],
  [
    'three days of holidays in mid-week',
    {
      from: '2025-03-03',
      to: '2025-03-16',
      weekendDays: SAT_SUN,
      holidays: [publicDay('2025-03-04'), publicDay('2025-03-05'), publicDay('2025-03-06')],
    },
  ],
];

const BUDGETS = [0, 1, 2, 3, 4, 5];

describe('the leave plan', () => {
  describe.each(CALENDARS)('over %s', (_name, calendar) => {
    it.each(BUDGETS)('with %i leave days is the best of every possible plan', (budget) => {
      // Compares the breaks too, so a plan with the right total but the wrong choice among equals
      // fails.
      expect(shape(planLeave({ ...calendar, budget }))).toEqual(bruteForce(calendar, budget));
    });

    it('reads the same plans for every budget from one table, the largest beyond it', () => {
      // Built once outside the loop, so the loop also shows that reading one budget does not
      // disturb the next.
      const planFor = leavePlanner({ ...calendar, maxBudget: 5 });
      for (const budget of BUDGETS) {
        expect(shape(planFor(budget))).toEqual(bruteForce(calendar, budget));
      }
      // A budget of 9 is past the table's 5 and must read as 5, not come back empty.
      expect(shape(planFor(9))).toEqual(bruteForce(calendar, 5));
    });
  });

  it('lists each break’s leave days and the holidays it joins, a weekend one once', () => {
    const goodFriday = publicDay('2025-04-18', 'Good Friday');
    const holySaturday = publicDay('2025-04-19', 'A Saturday holiday');
    const easterMonday = publicDay('2025-04-21', 'Easter Monday');
    // Monday to Thursday cost the four days; Friday to the next Monday are off already.
    const plan = planLeave({
      from: '2025-04-14',
      to: '2025-04-21',
      holidays: [goodFriday, holySaturday, easterMonday, publicDay('2025-05-01')],
      weekendDays: SAT_SUN,
      budget: 4,
    });
    // The Saturday is weekend and holiday at once but adds one day to the 8. The holiday on 1 May
    // lies outside the span, so the break does not list it.
    expect(plan).toEqual({
      daysOff: 8,
      leaveDays: 4,
      breaks: [
        {
          startDate: '2025-04-14',
          endDate: '2025-04-21',
          dayCount: 8,
          leaveDays: ['2025-04-14', '2025-04-15', '2025-04-16', '2025-04-17'],
          holidays: [goodFriday, holySaturday, easterMonday],
        },
      ],
    });
  });

  it('with no leave is the natural long weekends, clipped to the span', () => {
    const plan = planLeave({
      from: '2025-01-01',
      to: '2025-12-31',
      holidays: [
        publicDay('2025-01-01'),
        publicDay('2025-04-18'),
        publicDay('2025-04-21'),
        publicDay('2025-12-25'),
        publicDay('2025-12-26'),
      ],
      weekendDays: SAT_SUN,
      budget: 0,
    });
    // 1 January is missing: a Wednesday off by itself is one day, short of three.
    expect(shape(plan).breaks).toEqual([
      ['2025-04-18', '2025-04-21'],
      ['2025-12-25', '2025-12-28'],
    ]);
    // The natural break runs from 18 to 21 April, but the span starts on the 20th. Two days are
    // left of it, too few for a break, and the weekend after has two as well.
    const clipped = planLeave({
      from: '2025-04-20',
      to: '2025-04-30',
      holidays: [publicDay('2025-04-18'), publicDay('2025-04-21')],
      weekendDays: SAT_SUN,
      budget: 0,
    });
    expect(shape(clipped).breaks).toEqual([]);
  });

  // The first start is not a date, as there is no month 13; the second lies after its end. Both
  // must give an empty plan instead of throwing, even with leave to spend.
  it.each([
    ['2025-13-01', '2025-12-31'],
    ['2025-12-31', '2025-01-01'],
  ])('is empty for a span from %s to %s', (from, to) => {
    expect(planLeave({ from, to, holidays: [], weekendDays: SAT_SUN, budget: 10 })).toEqual({
      breaks: [],
      daysOff: 0,
      leaveDays: 0,
    });
  });

  it('gains with every budget up to the most leave days, and never spends more', () => {
    const holidays = [
      '01-01',
      '01-06',
      '04-18',
      '04-21',
      '05-01',
      '05-29',
      '06-09',
      '06-19',
      '08-15',
      '10-03',
      '11-01',
      '12-24',
      '12-25',
      '12-26',
      '12-31',
    ].map((day) => publicDay(`2025-${day}`));
    let previous = 0;
    // Goes up one day at a time over a whole year, far too long for the search above, so it checks
    // two rules that hold for any best plan instead of exact dates.
    for (let budget = 0; budget <= 60; budget += 1) {
      const plan = planLeave({
        from: '2025-01-01',
        to: '2025-12-31',
        holidays,
        weekendDays: SAT_SUN,
        budget,
      });
      expect(plan.leaveDays).toBeLessThanOrEqual(budget);
      // A plan that fits one budget also fits the next, so the best total can stay level but never
      // fall.
      expect(plan.daysOff).toBeGreaterThanOrEqual(previous);
      previous = plan.daysOff;
    }
  });
});

describe('the span of a year’s plan', () => {
  // Only the current year is cut, and only while past dates are left out. On its last day the span
  // is that single day; a year before or after stays whole even with the flag off.
  it.each<[number, string, boolean, { from: string; to: string } | undefined]>([
    [2025, '2025-06-15', false, { from: '2025-06-15', to: '2025-12-31' }],
    [2025, '2025-06-15', true, { from: '2025-01-01', to: '2025-12-31' }],
    [2025, '2025-12-31', false, { from: '2025-12-31', to: '2025-12-31' }],
    [2026, '2025-06-15', false, { from: '2026-01-01', to: '2026-12-31' }],
    [2024, '2025-06-15', false, { from: '2024-01-01', to: '2024-12-31' }],
  ])('of %i on %s (past dates %p)', (year, today, includePast, span) => {
    expect(planSpan(year, today, includePast)).toEqual(span);
  });
});
