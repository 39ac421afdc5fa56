import assert from 'node:assert/strict';

import { browserTest } from './harness';

type Holiday = { date: string };

export const tests = [
  browserTest(
    'the typical road: a year, the country grid, a search, a country, its holidays, its long weekends and back',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      // Midsummer 2024 in the browser's clock, so the year splits into past and upcoming.
      await page.clock.setFixedTime(new Date(2024, 5, 15, 12));
      const holidays = (await (
        await fetch(`${service.apiUrl}PublicHolidays/2024/DE`)
      ).json()) as Holiday[];
      // A holiday dated today counts as past.
      const past = holidays.filter((holiday) => holiday.date <= '2024-06-15').length;

      await page.goto('/');
      await page.getByRole('tab', { name: 'Explore', exact: true }).click();
      await page.getByLabel('Select Year').fill('2024');
      await page.getByRole('button', { name: 'See Countries' }).click();

      await page.getByText(/^\d+ countries available$/).waitFor();
      await page.getByLabel('Search countries...').fill('ger');
      await page.getByText(/^\d+ countries found$/).waitFor();
      await page.getByRole('button', { name: 'Germany', exact: true }).click();

      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
      await page.getByText(`${holidays.length} public holidays`).waitFor();
      for (const [count, label] of [
        [holidays.length, 'Total'],
        [holidays.length - past, 'Upcoming'],
        [past, 'Past'],
      ] as const) {
        assert.equal(await page.getByLabel(`${count} ${label}`, { exact: true }).count(), 1);
      }
      await page.getByText('Neujahr').waitFor();

      await page.getByRole('button', { name: 'Long Weekends', exact: true }).click();
      await page.waitForFunction(() => document.title.startsWith('Long Weekends · '));
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();

      assert.ok(past > 0 && past < holidays.length);
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'the year entry: an empty field alerts "Error", a short year shows the error line',
    { welcomeSeen: true },
    async ({ page }) => {
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await page.goto('/');
      await page.getByRole('tab', { name: 'Explore', exact: true }).click();
      const seeCountries = page.getByRole('button', { name: 'See Countries' });

      await seeCountries.click();
      assert.deepEqual(dialogs, ['Error\n\nPlease enter a year before proceeding.']);

      await page.getByLabel('Select Year').fill('20');
      await seeCountries.click();
      await page.getByText('Please enter a valid 4-digit year.').waitFor();
      await page.getByLabel('Select Year').press('4');
      await page.getByText('Please enter a valid 4-digit year.').waitFor({ state: 'detached' });
      assert.equal(dialogs.length, 1);
    },
  ),
];
