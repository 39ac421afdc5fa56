/*
 * Checks Home in three ways: that it works before the other screens' code has arrived, that it
 * lists the device country's next holidays, and that failed cards can be asked again one by one.
 * Expected rows are built from the service's own answers and compared with the accessibility
 * labels on the page. Where dates matter, browser and service are set to the same day before
 * either is asked. Routes, faults and request listeners are likewise in place before the page
 * opens, since Home sends its requests on loading.
 */
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { en } from '../src/i18n/locales/en';
import { browserTest } from './harness';

type Holiday = {
  date: string;
  name: string;
  localName: string;
  fixed: boolean;
  global: boolean;
};

/** "2024-12-25" → "Dec 25", from the text itself, as an en-US device writes it. */
function monthAndDay(date: string): string {
  // "2024-12-25" becomes 2024, 12 and 25, and the month drops to 11 because Date counts from zero.
  // Building and formatting both use UTC, so the machine's time zone cannot move the day.
  const [year, month, day] = date.split('-').map(Number);
  return new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(year!, month! - 1, day!)));
}

const LOAD_FAILED = "Couldn't load.";

/** Every text's key, as the page would show a text that is not loaded ("dashboard.title"). */
function textKeys(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) => {
    // Plural endings are cut off, because code asks for a plural text by its bare key: days_one
    // and days_other both count as days. The path grows with each level, as in "dashboard."
    // followed by "title".
    const path = `${prefix}${key.replace(/_(zero|one|two|few|many|other)$/, '')}`;
    return typeof value === 'string' ? [path] : textKeys(value as object, `${path}.`);
  });
}

/** The keys found in the page's text, its labels and its title. */
async function keysOnPage(page: Page): Promise<string[]> {
  // Labels and the title are gathered besides the text, since a missing translation there would
  // not be seen on the page.
  const shown = await page.evaluate(() =>
    [
      document.title,
      document.body.innerText,
      ...[...document.querySelectorAll('[aria-label]')].map((element) =>
        element.getAttribute('aria-label'),
      ),
    ].join('\n'),
  );
  // The set removes the repeats that cut plural endings leave behind.
  return [...new Set(textKeys(en))].filter((key) => shown.includes(key));
}

/** The same reader label of a listed holiday as the rows of Home write it. */
function rowLabel(holiday: Holiday): string {
  // Empty parts are filtered out, so no stray commas remain. A nationwide, fixed holiday on
  // 2024-12-25 with both names "Christmas Day" gives "Dec 25, Christmas Day, Christmas Day,
  // Nationwide, Same date every year"; without a local name, the name stands once.
  return [
    monthAndDay(holiday.date),
    holiday.localName || holiday.name,
    holiday.localName ? holiday.name : '',
    holiday.global ? 'Nationwide' : '',
    holiday.fixed ? 'Same date every year' : '',
  ]
    .filter(Boolean)
    .join(', ');
}

export const tests = [
  browserTest(
    'Home needs no other screen’s code or texts; the first screen opened brings its own',
    { welcomeSeen: true, locale: 'en-US' },
    async ({ page, pageErrors }) => {
      let held: Route | undefined;
      // The handler neither continues nor answers the request, so the chunk stays pending until
      // the test releases it. Everything checked on Home up to then is therefore shown without it.
      await page.route('**/laterScreens-*.js', (route) => {
        held = route;
      });

      await page.goto('/');
      await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
      await page.getByText(en.dashboard.quickActions, { exact: true }).waitFor();
      await page.getByRole('tab', { name: en.navigation.explore }).waitFor();
      assert.deepEqual(await keysOnPage(page), []);
      assert.equal(await page.title(), 'Home · Calora');

      await page.getByRole('tab', { name: en.navigation.explore }).click();
      // The title changes while the chunk is still held back, so it has to come from what Home
      // already loaded.
      await page.waitForFunction(() => document.title === 'Explore · Calora');
      assert.ok(held, 'the other screens’ chunk was not asked for');
      await held.continue();
      await page.getByRole('heading', { name: en.home.header, exact: true }).waitFor();
      await page.getByText(en.home.subtitle, { exact: true }).waitFor();
      assert.deepEqual(await keysOnPage(page), []);
      assert.deepEqual(pageErrors, []);
    },
  ),
  browserTest(
    'Home shows the device’s country and its next holidays; its long-weekend card opens that country’s long weekends',
    { welcomeSeen: true, locale: 'en-US' },
    async ({ page, service, pageErrors }) => {
      // A week before Christmas, the same day in the browser and in the service.
      await page.clock.setFixedTime(new Date(2024, 11, 18, 12));
      await service.setToday('2024-12-18');
      const holidays = (await (
        await fetch(`${service.apiUrl}NextPublicHolidays/US`)
      ).json()) as Holiday[];
      // With five holidays or fewer, a list cut at five would look the same as an uncut one.
      assert.ok(holidays.length > 5, `${holidays.length} coming holidays: too few to cut at five`);
      const visible = { visible: true };

      await page.goto('/');
      await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
      await page.getByText('2024', { exact: true }).waitFor();
      await page.getByText('🌍 United States', { exact: true }).waitFor();

      // The first five, in the answer's order, each one element for screen readers.
      const rows = holidays.slice(0, 5).map(rowLabel);
      // Waits for the first row, as evaluateAll below reads whatever is there at that moment.
      await page.getByLabel(rows[0]!, { exact: true }).waitFor();
      const shown = page.getByLabel(/^[A-Z][a-z]{2} \d{1,2}, /).filter(visible);
      assert.deepEqual(
        await shown.evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label'))),
        rows,
      );

      await page.getByRole('button', { name: 'Long Weekends, United States', exact: true }).click();
      await page.getByRole('heading', { name: 'Long Weekends 2024', exact: true }).waitFor();
      await page.waitForFunction(() => document.title.startsWith('Long Weekends · '));
      await page.getByText('United States', { exact: true }).filter(visible).waitFor();
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'Home’s notice and its Try Again: each card whose request failed says so, and asks again when pressed',
    { welcomeSeen: true, locale: 'en-US' },
    async ({ page, service, pageErrors }) => {
      // Only the date is frozen; timers go on, so the pauses between repeated requests still pass.
      await page.clock.setFixedTime(new Date(2024, 11, 18, 12));
      await service.setToday('2024-12-18');
      const holidays = (await (
        await fetch(`${service.apiUrl}NextPublicHolidays/US`)
      ).json()) as Holiday[];
      const worldwide = (await (
        await fetch(`${service.apiUrl}NextPublicHolidaysWorldwide`)
      ).json()) as unknown[];
      assert.ok(worldwide.length > 0, 'no holiday worldwide this week: nothing to count');
      const asked: string[] = [];
      // Notes each request to the service by its path below the base address, such as
      // NextPublicHolidays/US. The prefix check matters because cutting any other address at that
      // length would give a meaningless path.
      page.on('request', (request) => {
        const path = request.url().slice(service.apiUrl.length);
        if (request.url().startsWith(service.apiUrl)) asked.push(path);
      });
      // Compares whole paths, so NextPublicHolidays/US and NextPublicHolidaysWorldwide are counted
      // apart.
      const askedFor = (path: string) => asked.filter((each) => each === path).length;

      // The two cards fail in different ways, one by an error status and one by a dropped
      // connection, and both must end in the same notice.
      await service.setFaults({
        'NextPublicHolidays/US': { status: 500 },
        NextPublicHolidaysWorldwide: { drop: true },
      });
      await page.goto('/');
      const worldwideFailed = page.getByRole('button', {
        name: `Worldwide Holidays, ${LOAD_FAILED}`,
        exact: true,
      });
      // Asked three times, 1 s and 2 s apart, before the failure shows.
      await worldwideFailed.waitFor({ timeout: 15_000 });
      await page.getByRole('alert').filter({ hasText: LOAD_FAILED }).waitFor({ timeout: 15_000 });
      const tryAgain = page.getByRole('button', { name: 'Try Again', exact: true });
      // The United States' row of My countries (a first start's starred country) shares the
      // upcoming card's request: its Try Again comes first, and either brings both back.
      assert.equal(await tryAgain.count(), 3);
      // A failed request must not pass for an empty answer, neither as no holidays nor as a count.
      assert.equal(await page.getByText('No upcoming holidays').count(), 0);
      assert.equal(await page.getByText(/^\d+ holidays? worldwide$/).count(), 0);
      assert.equal(askedFor('NextPublicHolidays/US'), 3);
      assert.equal(askedFor('NextPublicHolidaysWorldwide'), 3);
      // The rest of the page is there.
      await page.getByText('🌍 United States', { exact: true }).waitFor();

      // The empty object takes both faults away, so from here only a missing new request can keep
      // a card in its failed state.
      await service.setFaults({});
      await tryAgain.first().click();
      await page.getByLabel(rowLabel(holidays[0]!), { exact: true }).waitFor();
      assert.equal(await page.getByRole('alert').filter({ hasText: LOAD_FAILED }).count(), 0);
      // Three failed attempts and one new request make 4. Two separate requests for the two places
      // that share the answer would make 5.
      assert.equal(askedFor('NextPublicHolidays/US'), 4);
      // Only the card pressed asked again; the worldwide one still says it failed.
      await worldwideFailed.waitFor();
      assert.equal(askedFor('NextPublicHolidaysWorldwide'), 3);

      // This click needs exactly one match, so it also shows that the buttons of the two recovered
      // places are gone.
      await tryAgain.click();
      await page
        .getByRole('button', {
          name: `Worldwide Holidays, ${worldwide.length} holidays worldwide`,
          exact: true,
        })
        .waitFor();
      assert.equal(await tryAgain.count(), 0);
      assert.equal(askedFor('NextPublicHolidaysWorldwide'), 4);
      assert.deepEqual(pageErrors, []);
    },
  ),
];
