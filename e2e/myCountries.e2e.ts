/*
 * Stars two countries on their holidays screens and checks that Home lists them with their next
 * holiday, on a new visit and after a reload. The expected rows are computed from the service's
 * answers. This works only because the browser clock, the service and the day counting here share
 * one date, `TODAY`.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserTest, monthAndDay, type ServiceControl } from './harness';

type Holiday = { date: string; localName: string; name: string };

/**
 * Must name the same day as the fixed browser clock in the test, where month 5 means June.
 */
const TODAY = '2025-06-01';
/**
 * The order matters: it decides which country is starred by click and which by keyboard, and the
 * order in which Home must list them.
 */
const STARRED = [
  { countryCode: 'DE', name: 'Germany' },
  { countryCode: 'FR', name: 'France' },
];

/** Calendar days from `from` to `to`, both YYYY-MM-DD. */
function daysBetween(from: string, to: string): number {
  // Days in UTC have 24 hours, so a change to summer time can't shift the count. From 2025-06-01
  // to 2025-06-09 gives 8.
  const utc = (date: string) => {
    const [year, month, day] = date.split('-').map(Number);
    return Date.UTC(year!, month! - 1, day!);
  };
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** What Home's row of a country reads: its name, its next holiday, the date and the days left. */
async function rowLabel(service: ServiceControl, countryCode: string, name: string) {
  const coming = (await (
    await fetch(`${service.apiUrl}NextPublicHolidays/${countryCode}`)
  ).json()) as Holiday[];
  // Dates written YYYY-MM-DD sort as text in calendar order. A holiday on `TODAY` itself counts,
  // and `find` takes the first match, so the service's order decides.
  const next = coming.find((holiday) => holiday.date >= TODAY);
  assert.ok(next, `${name} has no coming holiday`);
  const days = daysBetween(TODAY, next.date);
  // 0 gives "Today", 1 gives "in 1 day" and 8 gives "in 8 days".
  const countdown = days === 0 ? 'Today' : `in ${days} day${days === 1 ? '' : 's'}`;
  return [name, next.localName || next.name, monthAndDay(next.date), countdown].join(', ');
}

/** The rows of Home's "My countries", as screen readers name them, top to bottom. */
async function myCountriesRows(page: Page): Promise<string[]> {
  const section = page.getByTestId('my-countries');
  // `evaluateAll` doesn't wait for elements, so the section's Compare button is awaited first. It
  // is labelled too and ends up in the result.
  await section.getByRole('button', { name: 'Compare', exact: true }).waitFor();
  return section
    .getByRole('button')
    .evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-label') ?? '').filter(Boolean),
    );
}

export const tests = [
  browserTest(
    'star Germany and France on their Holidays screens: Home lists both with their next holidays, also after a reload',
    { welcomeSeen: true, locale: 'en-US' },
    async ({ page, service, pageErrors }) => {
      // Noon keeps the date the same even if the browser's time zone is several hours away from
      // that of the test process.
      await page.clock.setFixedTime(new Date(2025, 5, 1, 12));
      await service.setToday(TODAY);

      for (const [index, { countryCode, name }] of STARRED.entries()) {
        await page.goto(`/holidays/${countryCode}/2025`);
        await page.getByRole('heading', { name: `${name} 2025`, exact: true }).waitFor();
        const star = page.getByRole('button', { name: 'Add to my countries', exact: true });
        assert.equal(await star.getAttribute('aria-pressed'), 'false');
        // One by the pointer, one by the keyboard.
        if (index === 0) {
          await star.click();
        } else {
          await star.focus();
          await page.keyboard.press('Space');
        }
        // The button's label changes once the country is starred, so `star` no longer matches it
        // and a new locator is needed.
        const starred = page.getByRole('button', { name: 'Remove from my countries', exact: true });
        await starred.waitFor();
        assert.equal(await starred.getAttribute('aria-pressed'), 'true');
      }

      const expected = [
        // A first start's country (the device's own) comes first, then those starred in order.
        'United States',
        ...(await Promise.all(
          STARRED.map(({ countryCode, name }) => rowLabel(service, countryCode, name)),
        )),
        'Compare',
      ];
      // These are functions so that the visits run one after the other; bare calls would start
      // both navigations at once.
      for (const visit of [() => page.goto('/'), () => page.reload()]) {
        await visit();
        await page.getByRole('heading', { name: 'My countries', exact: true }).waitFor();
        // The full label includes the holiday, so this waits for the row's data and not just for
        // the country's name.
        await page.getByRole('button', { name: expected[1], exact: true }).waitFor();
        await page.getByRole('button', { name: expected[2], exact: true }).waitFor();
        const rows = await myCountriesRows(page);
        // Only the name is compared in the first row, because no holiday was computed for it; the
        // other entries must match in full.
        assert.deepEqual(
          rows.map((row, index) => (index < 1 ? row.split(', ')[0] : row)),
          expected,
        );
      }

      await page.getByRole('button', { name: expected[2], exact: true }).click();
      await page.getByRole('heading', { name: 'France 2025', exact: true }).waitFor();
      assert.deepEqual(pageErrors, []);
    },
  ),
];
