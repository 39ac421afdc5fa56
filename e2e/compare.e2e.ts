/*
 * Opens comparison links and checks what they show: the countries' tiles, one row per date with
 * who is off, the fit on narrow screens, and how links with too few or too many countries are
 * resolved. The rows are read through their accessibility labels, which hold date, names and who
 * is off in one text. Those reads do not wait, so each test first waits for a heading, tile or
 * row.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserTest, PHONE_VIEWPORT } from './harness';

async function expectAddress(page: Page, expected: string): Promise<void> {
  // Compares path and query only, so the host and port of the test server do not matter.
  await page.waitForURL((url) => `${url.pathname}${url.search}` === expected);
}

/** The rows' readings (date, names, who is off), top to bottom. */
async function rowLabels(page: Page): Promise<string[]> {
  return page
    .getByLabel(/^\w{3}, \w{3} \d{1,2}, /)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

/** Anything wider than the window: a row or a tile that does not hold at this width. */
async function overflowingWidth(page: Page): Promise<number> {
  // Zero or less means the page fits: a 340 wide page in a 320 wide window gives 20.
  return page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
}

export const tests = [
  browserTest(
    'compare: Germany, Austria and Switzerland 2025 side by side, Austria alone on 26 October, all three off at Christmas',
    { welcomeSeen: true },
    async ({ page, pageErrors }) => {
      await page.goto('/compare/2025/DE,AT,CH');
      await page.getByRole('heading', { name: 'Germany, Austria, and Switzerland 2025' }).waitFor();
      assert.equal(await page.title(), 'Germany, Austria, and Switzerland 2025 · Calora');
      await page.getByText(/^\d+ days? off in all$/).waitFor();
      for (const country of ['Germany', 'Austria', 'Switzerland']) {
        // The backslash is doubled because the pattern is built from a template string, where a
        // single one would be lost.
        await page.getByLabel(new RegExp(`^${country}, \\d+ holidays$`)).waitFor();
      }

      const national = page.getByLabel(/^Sun, Oct 26, /);
      assert.equal(
        await national.getAttribute('aria-label'),
        'Sun, Oct 26, Nationalfeiertag, Off in Austria',
      );
      // One flag in the row shows that the other two countries are not marked as off that day.
      assert.equal(await national.getByTestId(/^flag-/).count(), 1);
      await national.getByTestId('flag-AT').waitFor({ state: 'attached' });

      const christmas = page.getByLabel(/^Thu, Dec 25, /);
      assert.match((await christmas.getAttribute('aria-label')) ?? '', /, Off in all$/);
      await christmas.getByText('Off in all', { exact: true }).waitFor();
      for (const code of ['DE', 'AT', 'CH']) {
        await christmas.getByTestId(`flag-${code}`).waitFor({ state: 'attached' });
      }

      const labels = await rowLabels(page);
      // The label "Sun, Oct 26, Nationalfeiertag, Off in Austria" is cut to "Sun, Oct 26". Two
      // rows for one date would then make the set smaller than the list.
      const dates = labels.map((label) => label.split(', ').slice(0, 2).join(', '));
      assert.equal(new Set(dates).size, dates.length, 'one row per date');
      assert.ok(labels.length > 20, `every holiday of the three is listed (${labels.length})`);
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'compare: at 320 points and at 200 % text the tiles and rows keep within the screen',
    { welcomeSeen: true },
    async ({ page }) => {
      // Halving both sides of the phone's window leaves the layout the room it has at 200 % zoom:
      // a width of 390 would become 195.
      for (const viewport of [
        { width: 320, height: 640 },
        {
          width: Math.round(PHONE_VIEWPORT.width / 2),
          height: Math.round(PHONE_VIEWPORT.height / 2),
        },
      ]) {
        await page.setViewportSize(viewport);
        await page.goto('/compare/2025/DE,AT,CH,FR');
        await page.getByLabel(/^Thu, Dec 25, /).waitFor();
        assert.ok(
          (await overflowingWidth(page)) <= 0,
          `nothing runs off a ${viewport.width} wide screen`,
        );
        const name = page.getByText('Nationalfeiertag', { exact: true });
        const box = await name.boundingBox();
        // An element that is not rendered has no box, and the null fails here too.
        assert.ok(
          box && box.x + box.width <= viewport.width,
          'a holiday name keeps within the row',
        );
      }
    },
  ),

  browserTest(
    'compare: a link with one country opens its holidays, five compare the first four, none opens Home',
    { welcomeSeen: true },
    async ({ page }) => {
      // The code is in lower case on purpose: the address expected next has it in capitals.
      await page.goto('/compare/2025/fr');
      await expectAddress(page, '/holidays/FR/2025');
      await page.getByRole('heading', { name: 'France 2025' }).waitFor();

      await page.goto('/compare/2025/DE,AT,CH,FR,IT');
      await page
        .getByRole('heading', { name: 'Germany, Austria, Switzerland, and France 2025' })
        .waitFor();
      await expectAddress(page, '/compare/2025/DE,AT,CH,FR');
      // The heading with four countries is awaited first, so the missing Italian tile is read from
      // a finished page.
      assert.equal(await page.getByLabel(/^Italy, /).count(), 0);

      await page.goto('/compare/2025/XYZ,1');
      await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
      await expectAddress(page, '/');
    },
  ),
];
