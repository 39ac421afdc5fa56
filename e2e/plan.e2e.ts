import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserTest } from './harness';

type Holiday = { date: string; global?: boolean; types?: string[] };

const DAY_MS = 86_400_000;

/** Germany's days off in 2025, day by day: Saturdays, Sundays and nationwide public holidays. */
function daysOffOf(holidays: readonly Holiday[]): boolean[] {
  const holidayDates = new Set(
    holidays
      .filter(
        (holiday) => holiday.global === true && (holiday.types ?? ['Public']).includes('Public'),
      )
      .map((holiday) => holiday.date),
  );
  const start = Date.UTC(2025, 0, 1);
  return Array.from({ length: 365 }, (_, index) => {
    const day = new Date(start + index * DAY_MS);
    const weekday = day.getUTCDay();
    return weekday === 0 || weekday === 6 || holidayDates.has(day.toISOString().slice(0, 10));
  });
}

/**
 * The most days off that `budget` leave days give by the rule, searched plainly: at each day,
 * either no break starts there, or one starts there and ends on any later day (at least three
 * days, every working day in it taken), and the next may start only after a working day that
 * is not taken.
 */
function mostDaysOff(off: readonly boolean[], budget: number): number {
  const memo = new Map<string, number>();
  const search = (day: number, left: number): number => {
    if (day >= off.length) return 0;
    const key = `${day}:${left}`;
    const known = memo.get(key);
    if (known !== undefined) return known;
    let best = search(day + 1, left);
    let cost = 0;
    for (let end = day; end < off.length; end += 1) {
      if (!off[end]) cost += 1;
      if (cost > left) break;
      if (end - day + 1 < 3) continue;
      let gap = end + 1;
      while (gap < off.length && off[gap]) gap += 1;
      best = Math.max(best, end - day + 1 + search(gap + 1, left - cost));
    }
    memo.set(key, best);
    return best;
  };
  return search(0, budget);
}

const plural = (count: number, one: string, other: string) =>
  `${count} ${count === 1 ? one : other}`;

async function expectResult(page: Page, leave: number, daysOff: number): Promise<void> {
  const result = `${plural(leave, 'leave day', 'leave days')} → ${plural(daysOff, 'day off', 'days off')}`;
  await page.getByRole('heading', { name: result, exact: true }).waitFor();
}

export const tests = [
  browserTest(
    'the leave plan of Germany 2025 with 0, 1 and 10 leave days has the most days off the rule allows',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      const holidays = (await (
        await fetch(`${service.apiUrl}PublicHolidays/2025/DE`)
      ).json()) as Holiday[];
      const off = daysOffOf(holidays);
      // New Year's morning of 2025: the whole year is still ahead.
      await page.clock.setFixedTime(new Date(2025, 0, 1, 8));

      for (const days of [0, 1, 10]) {
        await page.goto(`/plan/DE/2025?days=${days}`);
        await page.getByRole('heading', { name: 'Plan my leave', exact: true }).waitFor();
        const expected = mostDaysOff(off, days);
        assert.ok(expected > 0, `${days} leave days give no days off`);
        // Where a leave day would add nothing, fewer are taken: the total is what is checked.
        await page.getByRole('heading', { name: new RegExp(` → ${expected} days off$`) }).waitFor();
        await page.waitForFunction(
          () => document.title === 'Plan my leave · Germany 2025 · Calora',
        );
      }
      assert.deepEqual(pageErrors, []);
    },
  ),
  browserTest(
    'the leave planner follows its stepper, its field and its link',
    { welcomeSeen: true },
    async ({ page, service }) => {
      const holidays = (await (
        await fetch(`${service.apiUrl}PublicHolidays/2025/DE`)
      ).json()) as Holiday[];
      const off = daysOffOf(holidays);
      await page.clock.setFixedTime(new Date(2025, 0, 1, 8));

      await page.goto('/plan/de/2025?days=1&name=Germany');
      await expectResult(page, 1, mostDaysOff(off, 1));
      await page.getByRole('button', { name: 'One leave day more', exact: true }).click();
      await expectResult(page, 2, mostDaysOff(off, 2));
      await page.waitForURL((url) => url.searchParams.get('days') === '2');

      const field = page.getByLabel('Leave days', { exact: true });
      await field.fill('5');
      await expectResult(page, 5, mostDaysOff(off, 5));
      await field.press('ArrowUp');
      await expectResult(page, 6, mostDaysOff(off, 6));

      // A count above the most is cut to it; one that is no number starts at ten.
      await page.goto('/plan/DE/2025?days=75');
      await page.getByRole('heading', { name: /^60 leave days → / }).waitFor();
      await page.goto('/plan/DE/2025?days=ten');
      await page.getByRole('heading', { name: /^10 leave days → / }).waitFor();
      await page.goto('/plan/DEU/2025?days=10');
      await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
    },
  ),
];
