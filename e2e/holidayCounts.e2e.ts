/*
 * Checks the counts on a country's holidays screen against the list the local holiday service
 * returns for the same country and year. Each test fetches that list first, works out the expected
 * text from it, then opens the screen and looks for it.
 */
import assert from 'node:assert/strict';

import { browserTest } from './harness';

type Holiday = { date: string; name: string; global: boolean };

export const tests = [
  browserTest(
    'the United States 2025: the subtitle counts the 11 federal days apart from the regional ones',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      // Months count from zero, so this is noon on 15 June 2025. It is set before the page opens,
      // so the app sees the fixed time from its first load.
      await page.clock.setFixedTime(new Date(2025, 5, 15, 12));
      const holidays = (await (
        await fetch(`${service.apiUrl}PublicHolidays/2025/US`)
      ).json()) as Holiday[];
      const regional = holidays.filter((holiday) => !holiday.global).length;
      // Without a regional day the subtitle would have no second part to test.
      assert.ok(regional > 0, 'some US holidays are kept only in some states');

      await page.goto('/holidays/US/2025?name=United%20States');
      await page.getByRole('heading', { name: 'United States 2025' }).waitFor();
      await page.getByText(`11 nationwide · ${regional} regional`, { exact: true }).waitFor();
      // The boxes count the list on the screen, every record of it once.
      await page.getByLabel(`${holidays.length} Total`, { exact: true }).waitFor();
      // Two records sharing date and name would collapse into one entry and make the set smaller
      // than the list.
      assert.equal(
        new Set(holidays.map(({ date, name }) => `${date} ${name}`)).size,
        holidays.length,
      );
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'a country whose days are all nationwide keeps one count',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      const holidays = (await (
        await fetch(`${service.apiUrl}PublicHolidays/2025/JP`)
      ).json()) as Holiday[];
      // The single count is expected only when no day is regional, so a change in the data fails
      // here and not at the subtitle.
      assert.ok(holidays.every((holiday) => holiday.global));

      await page.goto('/holidays/JP/2025?name=Japan');
      await page.getByText(`${holidays.length} public holidays`, { exact: true }).waitFor();
      // Counting doesn't wait, so it must follow the wait for the subtitle; on a page still
      // loading it would be 0 regardless.
      assert.equal(await page.getByText(/ nationwide · /).count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  ),
];
