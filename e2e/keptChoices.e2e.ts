/*
 * Checks that favourite countries survive trouble with the browser's local storage: a first read
 * that throws, and a store that is full. A script injected before the app's code sets up the
 * trouble on the first load only. The tests then star France on its holidays screen and compare
 * Home's list, after fresh loads, with what should have been kept.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { browserTest } from './harness';

const FAVORITES_KEY = '@favorites';
/**
 * Serves both as the value put in the store and, through its type, as the shape in which the
 * stored text is read back.
 */
const KEPT = {
  countries: [
    { countryCode: 'DE', name: 'Germany' },
    { countryCode: 'JP', name: 'Japan' },
  ],
  holidays: [],
};
const NOT_SAVED =
  "Your choice couldn't be saved on this device. It applies until you close the app.";

/**
 * Runs `script` before the app's code on the first load of the tab only, so a reload finds the
 * store as the app left it. (Playwright runs init scripts again on every load.)
 */
async function onFirstLoad(context: BrowserContext, script: string): Promise<void> {
  // The mark lives in sessionStorage, which outlasts reloads and navigations in the tab; without
  // it each load would write the starting data over the app's changes. The braces also keep the
  // script's own variables out of the global scope.
  await context.addInitScript({
    content: `if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); ${script} }`,
  });
}

/** The country names of Home's "My countries" rows, top to bottom. */
async function myCountries(page: Page): Promise<string[]> {
  const section = page.getByTestId('my-countries');
  const labels = await section
    .getByRole('button')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
  // Only labels with a comma and a space count as country rows, and the text before the first one
  // is the name. Buttons with another label, or none, drop out.
  return labels.filter((label) => label.includes(', ')).map((label) => label.split(', ')[0]!);
}

async function expectMyCountries(page: Page, names: string[]): Promise<void> {
  await page.getByRole('heading', { name: 'My countries', exact: true }).waitFor();
  // Reading the rows doesn't wait, so the last expected name is awaited first. With an empty list
  // there is nothing to await and the rows are read at once. The name goes into a pattern
  // unescaped.
  const last = names.at(-1);
  if (last)
    await page
      .getByTestId('my-countries')
      .getByRole('button', { name: new RegExp(`^${last}, `) })
      .waitFor();
  assert.deepEqual(await myCountries(page), names);
}

async function starFrance(page: Page): Promise<void> {
  await page.goto('/holidays/FR/2025');
  await page.getByRole('heading', { name: 'France 2025', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Add to my countries', exact: true }).click();
  // The button changing its name shows that the screen took the choice, not that it was stored.
  // France must not be a favourite beforehand, or the "Add" button isn't there to click.
  await page.getByRole('button', { name: 'Remove from my countries', exact: true }).waitFor();
}

const storedFavorites = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), FAVORITES_KEY);

export const tests = [
  browserTest(
    'a failed first read of the favourites loses none: Germany and Japan stay, France joins them, also after a reload',
    { welcomeSeen: true, locale: 'en-US' },
    async ({ page, context, pageErrors }) => {
      // The inner stringify makes the text to store, the outer one turns that text into a string
      // literal for the script. Only the first read of this key throws; later reads and other keys
      // go through to the real method.
      await onFirstLoad(
        context,
        `localStorage.setItem(${JSON.stringify(FAVORITES_KEY)}, ${JSON.stringify(JSON.stringify(KEPT))});
        const getItem = Storage.prototype.getItem;
        let failed = false;
        Storage.prototype.getItem = function (key) {
          if (key === ${JSON.stringify(FAVORITES_KEY)} && !failed) {
            failed = true;
            throw new Error('store busy');
          }
          return getItem.call(this, key);
        };`,
      );

      await page.goto('/');
      // Read again after the first draw: the kept countries show without a change made.
      await expectMyCountries(page, ['Germany', 'Japan']);

      await starFrance(page);
      // Both visits load the app anew, so the list has to come from the store and not from memory.
      for (const visit of [() => page.goto('/'), () => page.reload()]) {
        await visit();
        await expectMyCountries(page, ['Germany', 'Japan', 'France']);
      }
      const stored = JSON.parse((await storedFavorites(page)) ?? '{}') as typeof KEPT;
      assert.deepEqual(
        stored.countries.map(({ countryCode }) => countryCode),
        ['DE', 'JP', 'FR'],
      );
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'a full store, then a new favourite: kept after a reload, or the screen says it is not',
    { welcomeSeen: true, locale: 'en-US' },
    async ({ page, context, pageErrors }) => {
      // Fills the origin's store to within a few characters of its quota with one big key.
      await onFirstLoad(
        context,
        `let low = 0;
        let high = 16 * 1024 * 1024;
        while (high - low > 16) {
          const size = Math.floor((low + high) / 2);
          try {
            localStorage.setItem('filler', 'x'.repeat(size));
            low = size;
          } catch {
            high = size;
          }
        }
        localStorage.setItem('filler', 'x'.repeat(low));`,
      );

      // Its navigation is the tab's first load, so the store fills up before the app starts. The
      // search halves the range between a size that fits and one taken as too big: 8,388,608
      // characters are tried first, and it stops once the two are at most 16 apart.
      await starFrance(page);
      const notice = page.getByRole('alert');
      // Either outcome is accepted, and the first to happen picks the checks below. If neither
      // comes, the race rejects and the test fails.
      const outcome = await Promise.race([
        notice.waitFor().then(() => 'said' as const),
        page
          .waitForFunction(
            (key) => window.localStorage.getItem(key)?.includes('"FR"'),
            FAVORITES_KEY,
          )
          .then(() => 'kept' as const),
      ]);

      if (outcome === 'said') {
        assert.equal((await notice.textContent())?.trim(), NOT_SAVED);
        // The choice holds for the run, as the notice says.
        await page.getByRole('button', { name: 'Remove from my countries', exact: true }).waitFor();
        await page.getByRole('button', { name: 'Close', exact: true }).click();
        await notice.waitFor({ state: 'detached' });
        // The reload drops what the app held in memory, so the "Add" button returning confirms
        // that the choice really wasn't stored.
        await page.reload();
        await page.getByRole('heading', { name: 'France 2025', exact: true }).waitFor();
        await page.getByRole('button', { name: 'Add to my countries', exact: true }).waitFor();
      } else {
        await page.goto('/');
        // Nothing was seeded here, and the list is expected to open with United States, with
        // France after it.
        await expectMyCountries(page, ['United States', 'France']);
      }
      assert.deepEqual(pageErrors, []);
    },
  ),
];
