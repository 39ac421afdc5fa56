/*
 * Checks in a real browser that choosing a region narrows a country's holidays and long weekends
 * to what that region keeps. For the Bavarian holiday list, the expected subtitle, names and total
 * are worked out from the service's own answer, fetched by the test beside the page, and compared
 * with what is drawn. The choice is made by pointer, by link and by keyboard, and each way ends in
 * the same Bavarian check. That check first waits for the filtered list, since its later reads
 * take the page as it stands.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserTest, type ServiceControl } from './harness';

type Holiday = { date: string; localName: string; global: boolean; counties: string[] | null };

/**
 * Asked from the test's own process, not through the page. The cast checks nothing at run time.
 */
async function germany2025(service: ServiceControl): Promise<Holiday[]> {
  return (await (await fetch(`${service.apiUrl}PublicHolidays/2025/DE`)).json()) as Holiday[];
}

/**
 * Takes the region first so that the result fits straight into filter. A nationwide day passes for
 * every region; a day that is not nationwide and has null counties passes for none.
 */
const keptIn = (region: string) => (holiday: Holiday) =>
  holiday.global || (holiday.counties ?? []).includes(region);

/** "9 nationwide · 3 in Bayern", from the service's own list. */
function bavarianSubtitle(holidays: Holiday[]): string {
  const nationwide = holidays.filter((holiday) => holiday.global).length;
  // keptIn lets nationwide days through as well, so they are excluded here. Otherwise 9 nationwide
  // and 3 Bavarian days would read as 9 and 12.
  const own = holidays.filter((holiday) => !holiday.global && keptIn('DE-BY')(holiday)).length;
  return `${nationwide} nationwide · ${own} in Bayern`;
}

/** The rows' names that the holiday list holds, out of the list's, in its order. */
async function shownNames(page: Page, holidays: Holiday[]): Promise<string[]> {
  // This reads the rows at once, without waiting, so the caller must first know that the list is
  // drawn.
  const rows = await page.getByRole('listitem').allTextContents();
  const names = [...new Set(holidays.map(({ localName }) => localName))];
  // The order comes from the service's list, so a comparison of the result tells which names are
  // shown, not how the page sorts them.
  return names.filter((name) => rows.some((row) => row.includes(name)));
}

async function expectBavaria(page: Page, holidays: Holiday[]): Promise<void> {
  await page.getByText(bavarianSubtitle(holidays), { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Region: Bayern' }).waitFor();
  const bavarian = holidays.filter(keptIn('DE-BY'));
  // The last Bavarian day must be drawn before the rows are read, or names near the end could be
  // missing.
  await page
    .getByText(bavarian[bavarian.length - 1]?.localName ?? '', { exact: true })
    .last()
    .waitFor();
  const shown = await shownNames(page, holidays);
  // These two names are fixed, so they hold the page to known facts even if keptIn and the app
  // shared a mistake.
  assert.ok(shown.includes('Heilige Drei Könige'), 'Epiphany is kept in Bavaria');
  assert.ok(!shown.includes('Reformationstag'), 'Reformation Day is not');
  assert.deepEqual(shown, [...new Set(bavarian.map(({ localName }) => localName))]);
  // The total counts entries, not distinct names: 9 nationwide and 3 Bavarian days make 12.
  await page.getByLabel(`${bavarian.length} Total`, { exact: true }).waitFor();
}

export const tests = [
  browserTest(
    'regions: Germany 2025, Bayern chosen from the list, kept over a reload and a new visit',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      const holidays = await germany2025(service);
      await page.goto('/holidays/DE/2025?name=Germany');
      // The button's name carries the current choice, so this locator stops matching once Bayern
      // is chosen.
      const control = page.getByRole('button', { name: 'Region: All regions' });
      await control.click();
      await page.getByRole('heading', { name: 'Choose your region' }).waitFor();
      await page.getByLabel('Search regions').fill('bay');
      await page.getByRole('radio', { name: 'Bayern' }).click();

      await expectBavaria(page, holidays);
      assert.equal(new URL(page.url()).searchParams.get('region'), 'DE-BY');
      // The address still carries the region here, so only the visit after this one shows that the
      // device keeps it too.
      await page.reload();
      await expectBavaria(page, holidays);
      // The device keeps the choice: an address without a region shows it too.
      await page.goto('/holidays/DE/2025?name=Germany');
      await expectBavaria(page, holidays);

      // All regions again: every day of the list.
      await page.getByRole('button', { name: 'Region: Bayern' }).click();
      await page.getByRole('radio', { name: 'All regions' }).click();
      await page.getByRole('button', { name: 'Region: All regions' }).waitFor();
      // Bavaria does not keep this day, so its return shows that the filter is gone.
      await page.getByText('Reformationstag', { exact: true }).waitFor();
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'regions: a link with ?region=DE-BY on a fresh start, and wrong regions in links ignored',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      const holidays = await germany2025(service);
      await page.goto('/holidays/DE/2025?name=Germany&region=DE-BY');
      await expectBavaria(page, holidays);

      // In turn: an unknown code with Germany's prefix, a code with another country's prefix,
      // Bavaria's without its prefix, and percent-encoded markup. As the valid link was opened
      // first, these visits also show that its region does not linger.
      for (const region of ['DE-XX', 'AT-9', 'BY', '%3Cb%3E']) {
        await page.goto(`/holidays/DE/2025?name=Germany&region=${region}`);
        await page.getByRole('heading', { name: 'Germany 2025' }).waitFor();
        await page.getByRole('button', { name: 'Region: All regions' }).waitFor();
        await page.getByText('Reformationstag', { exact: true }).waitFor();
      }
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'regions: the list works with the keyboard alone, and Escape closes it',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      const holidays = await germany2025(service);
      await page.goto('/holidays/DE/2025?name=Germany');
      const control = page.getByRole('button', { name: 'Region: All regions' });
      await control.focus();
      await page.keyboard.press('Enter');
      const search = page.getByLabel('Search regions');
      await search.waitFor();
      // The search takes the focus as the list opens.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Search regions',
      );
      await page.keyboard.press('Escape');
      await search.waitFor({ state: 'detached' });
      // The focus comes back to the control that opened the list.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Region: All regions',
      );

      // Escape chose nothing, so the button still has its old name and the same locator finds it.
      await control.focus();
      await page.keyboard.press('Enter');
      // These keys go to whatever has the focus; they reach the search because opening the list
      // moves it there.
      await page.keyboard.type('Bayer');
      await page.keyboard.press('Tab');
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Bayern',
      );
      await page.keyboard.press('Enter');
      await expectBavaria(page, holidays);
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'regions: Bavaria’s long weekends are its own, Corpus Christi’s bridge among them',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      // Set before the first visit, so the page loads with June still ahead. Months count from
      // zero: 0 is January.
      await page.clock.setFixedTime(new Date(2025, 0, 15, 12));
      const whole = (await (await fetch(`${service.apiUrl}LongWeekend/2025/DE`)).json()) as {
        startDate: string;
      }[];
      // Corpus Christi, Thursday 19 June 2025, is no day off in the whole country.
      assert.ok(!whole.some(({ startDate }) => startDate === '2025-06-19'));
      const cards = page.getByLabel(/^\d+ days?, /);

      await page.goto('/long-weekends/DE/2025?name=Germany');
      // The exact match would not accept "Germany · Bayern", so it also shows that no region
      // applies.
      await page.getByText('Germany', { exact: true }).waitFor();
      // The count below does not wait; without a drawn card, zero would prove nothing.
      await cards.first().waitFor();
      assert.equal(await page.getByLabel(/^4 days, Thu, Jun 19/).count(), 0);

      await page.goto('/long-weekends/DE/2025?name=Germany&region=DE-BY');
      await page.getByText('Germany · Bayern', { exact: true }).waitFor();
      // Thursday 19 June, the bridge Friday and the weekend up to Sunday 22 make the 4 days.
      await page
        .getByLabel(/^4 days, .*Jun 19/)
        .first()
        .waitFor();
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'regions: in French, Switzerland names its cantons in French',
    { welcomeSeen: true, locale: 'fr-FR' },
    async ({ page, pageErrors }) => {
      await page.goto('/holidays/CH/2025?name=Switzerland');
      // French sets a space before the colon, and \s matches it whether plain or no-break.
      await page.getByRole('button', { name: /^Région\s: Toutes les régions$/ }).click();
      await page.getByRole('heading', { name: 'Choisissez votre région' }).waitFor();
      for (const canton of ['Canton de Berne', 'Canton de Bâle-Ville', "Canton d'Argovie"]) {
        await page.getByRole('radio', { name: canton }).waitFor();
      }
      await page.getByRole('radio', { name: 'Canton de Berne' }).click();
      // No list is fetched in this test, so the pattern accepts any counts and checks only the
      // French wording.
      await page.getByText(/^\d+ nationaux · Canton de Berne\s: \d+$/).waitFor();
      assert.deepEqual(pageErrors, []);
    },
  ),
];
