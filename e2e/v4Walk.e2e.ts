/*
 * Walks a browser through the app's screens and checks that they show real content under v4 of the
 * service's API, with no failure text and no spinner left. The same walk serves two tests: one
 * starts with v4 already chosen, the other starts fresh while v3 answers 410 and the app has to
 * change over by itself. Both give the browser and the service the same day and attach their
 * request listeners before the first `goto`, because requests made earlier would go unrecorded.
 * `expectContent` is the check that the walk repeats as it moves from screen to screen.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { browserTest } from './harness';

const visible = { visible: true };
/** What a screen says when it failed: the error card, a card or section that could not load. */
const FAILED = /Oops! Something went wrong|Couldn't load|Failed to load|Error loading/;

/** The screen shows `shown`, no spinner turns on it and nothing on it says it failed. */
async function expectContent(page: Page, screen: string, shown: Locator): Promise<void> {
  // A locator is looked up afresh at each use, so this one serves both the wait below and the
  // final check.
  const failed = page.getByText(FAILED).filter(visible);
  // Waiting for either outcome ends the wait as soon as an error appears. The last assertion can
  // then report the error's text instead of a bare timeout.
  await shown.filter(visible).or(failed).first().waitFor();
  // A spinner that is in the DOM but not laid out has no client rectangles and counts as stopped;
  // a page with no spinner passes at once. The catch turns the timeout into a message that names
  // the screen.
  await page
    .waitForFunction(() =>
      [...document.querySelectorAll('[role="progressbar"]')].every(
        (element) => element.getClientRects().length === 0,
      ),
    )
    .catch(() => assert.fail(`${screen}: a spinner still turns`));
  // `allInnerTexts()` does not wait, which is why it comes after the spinners have stopped.
  // Comparing with an empty list prints the offending texts when there are some.
  assert.deepEqual(await failed.allInnerTexts(), [], `${screen} says it failed`);
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).filter(visible).click();
}

/**
 * Every screen in turn: Home and the worldwide week from its card; Explore, the country grid,
 * Germany's holidays of `year` and from there its long weekends, neighbours and leave plan;
 * then by their links Compare and Country details, and the Settings tab.
 */
async function walkEveryScreen(page: Page, year: string): Promise<void> {
  // Matches a label that starts with a short month and a day, such as "Jan 6, ".
  await expectContent(page, 'Home', page.getByLabel(/^[A-Z][a-z]{2} \d{1,2}, /));
  const worldwideCard = page.getByRole('button', {
    name: /^Worldwide Holidays, \d+ holidays? worldwide$/,
  });
  await expectContent(page, 'Home', worldwideCard);
  await worldwideCard.click();
  await expectContent(page, 'Worldwide', page.getByLabel(/^\d+ Total Holidays$/));
  await back(page);

  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  await page.getByLabel('Select Year').fill(year);
  await page.getByRole('button', { name: 'See Countries' }).click();
  await expectContent(page, 'Countries', page.getByText(/^\d+ countries available$/));
  // Typing "ger" narrows the grid, but names such as Niger and Algeria contain it too, so the
  // button is then picked by its exact name.
  await page.getByLabel('Search countries...').fill('ger');
  await page.getByRole('button', { name: 'Germany', exact: true }).click();

  // Kept for reuse: after each step back, waiting for this heading shows that the walk is on
  // Germany's holidays again before it presses the next button there.
  const holidaysHeading = page.getByRole('heading', { name: `Germany ${year}` });
  // The summary has two accepted forms: a plain total, such as "9 public holidays", or a split,
  // such as "9 nationwide · 7 regional".
  await expectContent(
    page,
    'Holidays',
    page.getByText(/^(\d+ public holidays?|\d+ nationwide · \d+ regional)$/),
  );
  await holidaysHeading.waitFor();

  await page.getByRole('button', { name: 'Long Weekends', exact: true }).click();
  await page.getByRole('heading', { name: `Long Weekends ${year}` }).waitFor();
  await expectContent(page, 'Long weekends', page.getByLabel(/^\d+ days?, /));
  await back(page);
  await holidaysHeading.waitFor();

  await page.getByRole('button', { name: 'Neighboring Countries', exact: true }).click();
  await expectContent(page, 'Neighbours', page.getByLabel('Austria, Europe, AT', { exact: true }));
  await back(page);
  await holidaysHeading.waitFor();

  await page.getByRole('button', { name: 'Plan my leave', exact: true }).click();
  // Anchored at the end alone, so whatever stands before the arrow is free: "… → 9 days off"
  // matches.
  await expectContent(
    page,
    'Plan my leave',
    page.getByRole('heading', { name: / → \d+ days? off$/ }),
  );

  // From here on the screens are opened by address, which loads the page anew, so no step back is
  // needed between them. The heading names the countries in the order of the codes in the path.
  await page.goto(`/compare/${year}/DE,AT,CH`);
  await page.getByRole('heading', { name: `Germany, Austria, and Switzerland ${year}` }).waitFor();
  await expectContent(page, 'Compare', page.getByText(/^\d+ days? off in all$/));

  await page.goto('/country/DE?name=Germany');
  await expectContent(page, 'Country details', page.getByText('Country Information'));
  await page.getByLabel(/^\d+ Total Holidays$/).waitFor();

  await page.goto('/settings');
  await expectContent(
    page,
    'Settings',
    page.getByRole('heading', { name: 'Preferences', exact: true }),
  );
}

/** The answers of `root` that failed, as "status path". */
function failedAnswers(page: Page, root: string): string[] {
  const failed: string[] = [];
  // The listener goes on filling the array after the function has returned. Call it before the
  // first page load and read the result once the walk is over.
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    // `pathname` leaves out the query, so an entry reads like "400 /api/v4/Holidays/DE/2026".
    // Redirects and 304 answers are below 400 and are not recorded.
    if (path.startsWith(root) && response.status() >= 400) {
      failed.push(`${response.status()} ${path}`);
    }
  });
  return failed;
}

export const tests = [
  browserTest(
    'v4Walk: every screen of a v4 build shows its content from the local service',
    { welcomeSeen: true, serviceVersion: 'v4' },
    async ({ page, service, pageErrors, outsideRequests }) => {
      await service.setToday('2027-01-05');
      await page.clock.setFixedTime(new Date(2027, 0, 5, 12));
      const asked: string[] = [];
      // Records the page's requests of every kind, its own files included; the assertion below
      // picks out the v3 paths.
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      const failed = failedAnswers(page, '/api/v4/');

      await page.goto('/');
      await walkEveryScreen(page, '2027');

      assert.deepEqual(
        asked.filter((path) => path.startsWith('/api/v3/')),
        [],
        'nothing asks v3',
      );
      // Only the year before this one, which long weekends read beside it, is refused.
      assert.deepEqual(
        failed.filter((answer) => !/^400 \/api\/v4\/Holidays\/[A-Z]{2}\/2026$/.test(answer)),
        [],
      );
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(outsideRequests, []);
    },
  ),

  browserTest(
    'v4Walk: a first start on 2027-02-01 with v3 gone (410) goes over to v4, and every screen shows its content',
    {},
    async ({ page, service, pageErrors }) => {
      await service.setToday('2027-02-01');
      // Set before the page loads, so the app meets the 410 from its very first request to v3.
      await service.setFaults({ '*': { status: 410 } });
      await page.clock.setFixedTime(new Date(2027, 1, 1, 12));
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));

      await page.goto('/');
      // This test does not set `welcomeSeen`, so the welcome slides come first and have to be
      // skipped before the tabs can be used.
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
      await walkEveryScreen(page, '2027');

      // `getItem` gives null for a missing key, and the text 'null' parses to null. If the app
      // stored nothing, the assertion below therefore fails on undefined against 'v4' rather than
      // on a parsing error.
      const remembered = JSON.parse(
        (await page.evaluate(() => window.localStorage.getItem('@holiday_service_version'))) ??
          'null',
      ) as { version?: unknown } | null;
      assert.equal(remembered?.version, 'v4');
      // The stored version alone would not show that v4 was used; this asks for a real request for
      // Germany's 2027 holidays.
      assert.ok(asked.some((path) => path.startsWith('/api/v4/Holidays/DE/2027')));
      assert.deepEqual(pageErrors, []);
    },
  ),
];
