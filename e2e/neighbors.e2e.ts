/*
 * Checks the neighbouring countries screen for a country with several borders and for one with
 * none. Both tests ask the service for the country's borders first, take the same route to its
 * holidays through `openHolidays`, and open the neighbours from there. The service's answer
 * decides which cards must appear and in which order.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { browserTest } from './harness';

type BorderCountry = { commonName: string; region: string; countryCode: string };
type CountryInfo = { borders: BorderCountry[] | null };

/** The road of a user: Explore, the year 2024, the grid, a search, then the country's holidays. */
async function openHolidays(
  { page, context }: { page: Page; context: BrowserContext },
  search: string,
  country: string,
) {
  // A user who has rated the app already, so the review dialog never covers the screens.
  await context.addInitScript(() => localStorage.setItem('@has_reviewed_app', 'true'));
  // The flag is registered before this first load, since an init script affects only pages loaded
  // after it was added.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  await page.getByLabel('Select Year').fill('2024');
  await page.getByRole('button', { name: 'See Countries' }).click();
  // Waits for the full grid before searching; the line changes from "available" to "found" once
  // the filter applies.
  await page.getByText(/^\d+ countries available$/).waitFor();
  await page.getByLabel('Search countries...').fill(search);
  await page.getByText(/^\d+ countr(y|ies) found$/).waitFor();
  // A search for "ger" also fits names such as Algeria and Niger, so the tile is picked by its
  // exact name.
  await page.getByRole('button', { name: country, exact: true }).click();
  await page.getByRole('heading', { name: `${country} 2024` }).waitFor();
}

async function countryInfo(apiUrl: string, countryCode: string): Promise<CountryInfo> {
  const response = await fetch(`${apiUrl}CountryInfo/${countryCode}`);
  // Stops on a failed request here, so that an error answer isn't taken for a country's data.
  assert.equal(response.status, 200);
  return (await response.json()) as CountryInfo;
}

export const tests = [
  browserTest(
    'from the holidays to the neighbours, as the service lists them, and back',
    { welcomeSeen: true },
    async ({ page, context, service, pageErrors }) => {
      const borders = (await countryInfo(service.apiUrl, 'DE')).borders ?? [];
      // A null list has become an empty one above and fails here. At least two neighbours are
      // needed for the comparison of their order to mean anything.
      assert.ok(borders.length > 1);

      await openHolidays({ page, context }, 'ger', 'Germany');
      await page.getByRole('button', { name: 'Neighboring Countries', exact: true }).click();
      // The exact name tells this heading from "Germany 2024" on the holidays screen.
      await page.getByRole('heading', { name: 'Germany', exact: true }).waitFor();
      await page.getByText('Countries sharing borders').waitFor();

      // Each card is one element for screen readers: name, region and code.
      const labels = borders.map(
        ({ commonName, region, countryCode }) => `${commonName}, ${region}, ${countryCode}`,
      );
      // Waits for the first card, because `evaluateAll` below reads whatever is present at that
      // moment.
      await page.getByLabel(labels[0]!, { exact: true }).waitFor();
      const shownLabels = await page
        .locator('[aria-label]')
        .evaluateAll(
          (elements, wanted) =>
            elements
              .map((element) => element.getAttribute('aria-label') ?? '')
              .filter((label) => wanted.includes(label)),
          labels,
        );
      // The labels were collected in document order, so a card that is absent, doubled or out of
      // place makes the lists differ.
      assert.deepEqual(shownLabels, labels);

      for (const [index, { commonName, region, countryCode }] of borders.entries()) {
        const card = page.getByLabel(labels[index]!, { exact: true });
        // `innerText` follows the layout and may contain blank lines between the texts; these are
        // dropped before comparing.
        const lines = (await card.innerText()).split('\n').filter((line) => line.trim() !== '');
        assert.deepEqual(lines, [commonName, region, countryCode]);
        // Only the end of the image address is checked, which ties the flag to the country code
        // whatever host serves it. Without a `src` the check fails with its message.
        const flag = await card.locator('img').getAttribute('src');
        assert.ok(
          flag?.endsWith(`/${countryCode}/shiny/64.png`),
          `flag of ${countryCode}: ${flag}`,
        );
      }
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'an island without neighbours shows the empty state',
    { welcomeSeen: true },
    async ({ page, context, service, pageErrors }) => {
      // Makes sure the service answers with an empty list; null would fail this strict comparison.
      assert.deepEqual((await countryInfo(service.apiUrl, 'IS')).borders, []);

      await openHolidays({ page, context }, 'icel', 'Iceland');
      await page.getByRole('button', { name: 'Neighboring Countries', exact: true }).click();
      await page.getByRole('heading', { name: 'Iceland', exact: true }).waitFor();
      await page.getByText('This country has no neighboring countries').waitFor();
      // The empty state is on screen by now, so this single count shows that the error text
      // doesn't stand beside it.
      assert.equal(await page.getByText('Error loading neighboring countries').count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  ),
];
