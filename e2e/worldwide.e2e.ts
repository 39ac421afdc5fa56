/*
 * Follows one visitor from Home's card to the worldwide list, on to its second page and into one
 * country's holidays, comparing what is shown with answers fetched straight from the service. The
 * date is fixed in the browser and the service before that fetch, so both sides work from the same
 * list. The expected totals, names and row positions all derive from it, which relies on the app
 * keeping the service's order.
 */
import assert from 'node:assert/strict';

import { browserTest } from './harness';

type Holiday = { date: string; name: string; localName: string; countryCode: string };

/**
 * Puts a backslash before characters that have a meaning in a pattern, so a holiday's name is
 * matched literally: "St. Stephen's Day" becomes "St\. Stephen's Day".
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export const tests = [
  browserTest(
    'Home → Worldwide → Load More → View Country: the coming holidays of the world, ten at a time, and one country’s holidays',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      // The week before Christmas, the same day in the browser and in the service.
      await page.clock.setFixedTime(new Date(2024, 11, 20, 12));
      await service.setToday('2024-12-20');
      const holidays = (await (
        await fetch(`${service.apiUrl}NextPublicHolidaysWorldwide`)
      ).json()) as Holiday[];
      // Two full pages take 20 holidays, and one more is needed for "Load More" to remain after
      // the second.
      assert.ok(holidays.length > 20, `${holidays.length} holidays: too few for two pages`);
      // `global` is not in the `Holiday` type, hence the cast; a holiday without it is left out of
      // the nationwide count.
      const nationwide = holidays.filter((holiday) => (holiday as { global?: boolean }).global);
      const countries = new Set(holidays.map((holiday) => holiday.countryCode)).size;
      const visible = { visible: true };

      await page.goto('/');
      const card = page.getByRole('button', {
        name: `Worldwide Holidays, ${holidays.length} holidays worldwide`,
        exact: true,
      });
      await card.click();
      await page.waitForFunction(() => document.title === 'Worldwide Holidays · Calora');
      await page.getByText('Discover holidays around the globe').filter(visible).waitFor();

      // `as const` keeps each pair a tuple, so `count` stays a number and `label` a string.
      for (const [count, label] of [
        [holidays.length, 'Total Holidays'],
        [nationwide.length, 'Nationwide'],
        [countries, 'Countries'],
      ] as const) {
        const figure = page.getByLabel(`${count} ${label}`, { exact: true }).filter(visible);
        assert.equal(await figure.count(), 1, `${count} ${label}`);
      }

      // Each named with the country it opens: "View Country: France".
      const viewButtons = page.getByRole('button', { name: /^View Country: / });
      const loadMore = page.getByRole('button', { name: 'Load More', exact: true });
      // `nth` counts from zero, so this waits for the tenth button. `count()` does not wait, and
      // without this line it could read a half-drawn list.
      await viewButtons.nth(9).waitFor();
      assert.equal(await viewButtons.count(), 10);
      // Each row is one element for screen readers: its name first, then its country's code.
      const [first] = holidays;
      // The optional group lets further text stand between name and code: both "Christmas Day, FR,
      // " and "Christmas Day, Noël, FR, " would match.
      const firstRow = page.getByLabel(
        new RegExp(`^${escapeRegExp(first!.name)}, (.*, )?${first!.countryCode}, `),
      );
      assert.ok((await firstRow.count()) >= 1, `the first row names ${first!.name}`);
      await page.getByText(first!.name, { exact: true }).first().waitFor();

      await loadMore.click();
      await viewButtons.nth(19).waitFor();
      assert.equal(await viewButtons.count(), 20);
      assert.equal(await loadMore.count(), holidays.length > 20 ? 1 : 0);

      // A row of the second page leads to its country's holidays of the current year, headed
      // by the country's name (in English, the service's own), not its code.
      const target = holidays[12]!;
      // A holiday carries just its country's code, so the name expected in the heading is looked
      // up here. Index 12 is the thirteenth row, which the first ten do not include.
      const available = (await (await fetch(`${service.apiUrl}AvailableCountries`)).json()) as {
        countryCode: string;
        name: string;
      }[];
      const targetName = available.find(({ countryCode }) => countryCode === target.countryCode);
      assert.ok(targetName, `${target.countryCode} is among the available countries`);
      // The button and the holiday share the index 12, so this also fails if the rows are out of
      // step with the service's list.
      await viewButtons.nth(12).click();
      await page.getByRole('heading', { name: `${targetName.name} 2024`, exact: true }).waitFor();
      // The title is handed over as an argument, since the function runs in the page and cannot
      // see `targetName`.
      await page.waitForFunction(
        (title) => document.title === title,
        `${targetName.name} 2024 · Calora`,
      );
      assert.deepEqual(pageErrors, []);
    },
  ),
];
