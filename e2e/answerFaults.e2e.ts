import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserTest, holidaysSubtitle, PHONE_VIEWPORT, type BrowserTestContext } from './harness';

type Holiday = { global?: boolean };

const NOT_COVERED = 'This country is not covered';

/** The paths below the service's base that the page asked for, as they go out. */
function askedPaths(page: Page, apiUrl: string): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(apiUrl)) asked.push(request.url().slice(apiUrl.length));
  });
  return asked;
}

/** A country no list names, on the screens that ask about one country, and beside another. */
const notCoveredTests = (['v3', 'v4'] as const).flatMap((serviceVersion) => [
  browserTest(
    `answer faults: on ${serviceVersion}, a country the service does not cover reads as not covered on Country details, with no Try Again`,
    { welcomeSeen: true, serviceVersion },
    async ({ page, pageErrors }) => {
      await page.goto('/country/QQ');
      await page.getByText(NOT_COVERED, { exact: true }).waitFor();
      assert.equal(await page.getByText('Failed to load country details').count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Try Again' }).count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  ),
  browserTest(
    `answer faults: on ${serviceVersion}, Compare says which country is not covered and lists the other`,
    { welcomeSeen: true, serviceVersion },
    async ({ page, pageErrors }) => {
      // v4 lists the years from the service's current one on.
      const year = serviceVersion === 'v4' ? new Date().getFullYear() : 2025;
      await page.goto(`/compare/${year}/DE,QQ`);
      await page.getByText(NOT_COVERED, { exact: true }).waitFor();
      await page.getByLabel(/^Germany, \d+ holidays$/).waitFor();
      assert.equal(await page.getByText(/^Couldn't load/).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Try Again' }).count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  ),
]);

/**
 * A page of its own context: the harness routes every request (to refuse those off this
 * machine), and a browser that routes keeps no HTTP cache, which this page needs.
 */
async function pageWithCache({ page, context }: BrowserTestContext) {
  await page.goto('/');
  const own = await context.browser()!.newContext({
    baseURL: new URL(page.url()).origin,
    viewport: PHONE_VIEWPORT,
  });
  own.setDefaultTimeout(15_000);
  await own.addInitScript(() => {
    window.localStorage.setItem('welcome_screen_shown', 'true');
    window.localStorage.setItem('@has_reviewed_app', 'true');
  });
  const cached = await own.newPage();
  const errors: Error[] = [];
  cached.on('pageerror', (error) => errors.push(error));
  return { cached, errors, close: () => own.close() };
}

const GONE = { 'PublicHolidays/2024/DE': { status: 410 }, 'v4/*': { status: 404 } };

export const tests = [
  browserTest(
    'answer faults: after a 410 without Cache-Control, Try Again and a reload reach the service once it is back',
    { welcomeSeen: true },
    async (testContext) => {
      const { service } = testContext;
      const holidays = (await (
        await fetch(`${service.apiUrl}PublicHolidays/2024/DE`)
      ).json()) as Holiday[];
      // v4 is not there either, so the 410 stands as a failure.
      await service.setFaults(GONE);
      const gone = await fetch(`${service.apiUrl}PublicHolidays/2024/DE`);
      assert.equal(gone.status, 410);
      // What a browser keeps for good when asked with its default cache mode.
      assert.equal(gone.headers.get('cache-control'), null);

      const { cached: page, errors, close } = await pageWithCache(testContext);
      try {
        const asked = askedPaths(page, service.apiUrl);
        await page.goto('/holidays/DE/2024?name=Germany');
        await page.getByText('Oops! Something went wrong', { exact: true }).waitFor();

        await service.setFaults({});
        await page.getByRole('button', { name: 'Try Again', exact: true }).click();
        await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
        await page.getByText(holidaysSubtitle(holidays), { exact: true }).waitFor();
        assert.equal(asked.filter((path) => path === 'PublicHolidays/2024/DE').length, 2);

        await service.setFaults(GONE);
        await page.reload();
        await page.getByText('Oops! Something went wrong', { exact: true }).waitFor();
        await service.setFaults({});
        await page.reload();
        await page.getByText(holidaysSubtitle(holidays), { exact: true }).waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await close();
      }
    },
  ),

  browserTest(
    'answer faults: Neighbours asks three times under a dropped connection',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      const asked = askedPaths(page, service.apiUrl);
      await service.setFaults({ 'CountryInfo/DE': { drop: true } });
      await page.goto('/neighbors/DE?name=Germany');
      await page.getByText('Error loading neighboring countries').first().waitFor();
      // The service may see more: the browser itself sends a request again when a connection
      // it had kept open closes without an answer.
      assert.equal(asked.filter((path) => path === 'CountryInfo/DE').length, 3);
      assert.deepEqual(pageErrors, []);
    },
  ),

  ...notCoveredTests,
];
