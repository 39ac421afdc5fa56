/*
 * Makes the holiday service fail in many ways and checks that each screen shows its error state
 * and recovers once the service answers again. A table of cases is crossed with the screens to
 * produce the tests. Each body follows one order: put the fault in, open the screen, see the
 * error, take the fault off, then retry or reopen. The inject helper hides whether a fault sits in
 * the service or in the browser and hands back its own undo.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserTest, holidaysSubtitle, type BrowserTestContext } from './harness';
import type { Fault } from '../holiday-service/faults';

type Country = { countryCode: string; name: string };
type Holiday = { date: string; global?: boolean };

/** A fault of the service itself, or a 200 answer of the wrong shape put in by the browser. */
type Case = { name: string; fault?: Fault; wrongBody?: string; waitMs?: number };

/**
 * The order matters: tests further down pick entry 0, the wrong shape, and entry 3, the server
 * error, by position. A new case belongs at the end.
 */
const CASES: Case[] = [
  { name: 'an object for a list', wrongBody: '{"countries":[]}' },
  { name: 'null for a list', wrongBody: 'null' },
  { name: 'no content (204)', fault: { status: 204 } },
  { name: 'a server error (500)', fault: { status: 500 } },
  { name: 'a body that is not JSON', fault: { invalidJson: true } },
  { name: 'a dropped connection', fault: { drop: true } },
  // Three attempts of at most 10 s, 1 s and 2 s apart, all within 30 s.
  { name: 'an answer that never comes', fault: { delayMs: 60_000 }, waitMs: 35_000 },
];

/** The service's faults of each test (its page), so that a second path adds to the first. */
const faultsOf = new WeakMap<Page, Record<string, Fault>>();

/** Puts the case's fault on `path` (below the v3 base); returns how to take it off again. */
async function inject(
  { page, service }: BrowserTestContext,
  path: string,
  faultCase: Case,
): Promise<() => Promise<void>> {
  if (faultCase.fault) {
    // Setting faults replaces the service's whole set, so the new path is merged with those this
    // page already has.
    faultsOf.set(page, { ...faultsOf.get(page), [path]: faultCase.fault });
    await service.setFaults(faultsOf.get(page)!);
    return async () => {
      // Takes out this path only. With faults on two paths, undoing the first sends the second
      // again and keeps it active.
      const { [path]: _taken, ...rest } = faultsOf.get(page) ?? {};
      faultsOf.set(page, rest);
      await service.setFaults(rest);
    };
  }
  // A wrong body is answered in the browser, for this page and this exact address; the service
  // itself stays untouched.
  const url = `${service.apiUrl}${path}`;
  const body = faultCase.wrongBody ?? '';
  await page.route(url, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      // The service is another origin than the app.
      headers: { 'access-control-allow-origin': '*' },
      body,
    }),
  );
  return () => page.unroute(url);
}

async function expectErrorCard(page: Page, faultCase: Case) {
  // Waits up to 15 s, unless the case brings its own limit: the answer that never comes gets 35 s,
  // since the app gives up only after its last attempt.
  await page
    .getByText('Oops! Something went wrong', { exact: true })
    .waitFor({ timeout: faultCase.waitMs ?? 15_000 });
  await page.getByRole('button', { name: 'Go Back', exact: true }).waitFor();
}

const countriesTests = CASES.map((faultCase) =>
  browserTest(
    `failures: the Countries screen after ${faultCase.name} shows its error card, then the list after Try Again`,
    { welcomeSeen: true },
    async (context) => {
      const { page, service, pageErrors } = context;
      const countries = (await (
        await fetch(`${service.apiUrl}AvailableCountries`)
      ).json()) as Country[];
      // Counts distinct codes, so a country that the service lists twice counts once in the
      // expected total.
      const count = new Set(countries.map((country) => country.countryCode)).size;

      const recover = await inject(context, 'AvailableCountries', faultCase);
      await page.goto('/countries/2024');
      await expectErrorCard(page, faultCase);
      // Read after the error card is up: a wrong-shaped answer must not show as a list with a
      // count or as a search without results.
      assert.equal(await page.getByText(/countries available/).count(), 0);
      assert.equal(await page.getByText('No search results found').count(), 0);

      // The fault goes before the click; otherwise the new request would meet it again.
      await recover();
      await page.getByRole('button', { name: 'Try Again', exact: true }).click();
      await page.getByText(`${count} countries available`).waitFor();
      await page.getByRole('button', { name: countries[0]?.name ?? '', exact: true }).waitFor();
      assert.deepEqual(pageErrors, []);
    },
  ),
);

/**
 * Adds one case to the shared seven, so this screen gets eight tests.
 */
const holidaysTests = [
  ...CASES,
  // For the list of countries a 404 means an old interface gone, so it is tried here only.
  { name: 'not found (404)', fault: { status: 404 } },
].map((faultCase) =>
  browserTest(
    `failures: the Holidays screen after ${faultCase.name} shows its error card, then the holidays after Try Again`,
    { welcomeSeen: true },
    async (context) => {
      const { page, service, pageErrors } = context;
      const holidays = (await (
        await fetch(`${service.apiUrl}PublicHolidays/2024/DE`)
      ).json()) as Holiday[];

      const recover = await inject(context, 'PublicHolidays/2024/DE', faultCase);
      await page.goto('/holidays/DE/2024?name=Germany');
      await expectErrorCard(page, faultCase);
      // The heading stays away while the load has failed, which makes its appearance after Try
      // Again a sign of recovery.
      assert.equal(await page.getByRole('heading', { name: 'Germany 2024' }).count(), 0);

      await recover();
      await page.getByRole('button', { name: 'Try Again', exact: true }).click();
      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
      // The expected subtitle is worked out from the service's own list, so a heading over missing
      // or partial data does not pass.
      await page.getByText(holidaysSubtitle(holidays), { exact: true }).waitFor();
      assert.deepEqual(pageErrors, []);
    },
  ),
);

const nextVisit = browserTest(
  'failures: a wrong-shaped list of countries is not kept, so going back and in again asks anew',
  { welcomeSeen: true },
  async (context) => {
    const { page, service, pageErrors } = context;
    const countries = (await (
      await fetch(`${service.apiUrl}AvailableCountries`)
    ).json()) as Country[];
    const count = new Set(countries.map((country) => country.countryCode)).size;

    const recover = await inject(context, 'AvailableCountries', {
      name: 'an object',
      wrongBody: '{}',
    });
    // The page is loaded once and the rest goes through taps. Another goto would reload the app
    // and drop what it holds in memory, and then a kept wrong answer could not show up.
    await page.goto('/');
    await page.getByRole('tab', { name: 'Explore', exact: true }).click();
    await page.getByLabel('Select Year').fill('2024');
    await page.getByRole('button', { name: 'See Countries' }).click();
    await expectErrorCard(page, { name: 'an object' });

    await recover();
    await page.getByRole('button', { name: 'Go Back', exact: true }).click();
    // No Try Again is pressed here: opening the screen a second time has to send the new request
    // by itself.
    await page.getByRole('button', { name: 'See Countries' }).click();
    await page.getByText(`${count} countries available`).waitFor();
    assert.deepEqual(pageErrors, []);
  },
);

/** Screens with the shared error state: where they open, what they ask, what shows recovery. */
const OTHER_SCREENS: {
  screen: string;
  url: string;
  /**
   * The service path to break, written as inject expects it, below the base address.
   */
  path: string;
  /**
   * Stands in for the first shared case, whose object body would not be a wrong shape where an
   * object is expected.
   */
  wrongShape?: Case;
  failed: string;
  /**
   * A text that appears only once the content has loaded, so waiting for it proves the recovery.
   */
  recovered: string;
}[] = [
  {
    screen: 'Long weekends',
    url: '/long-weekends/DE/2024?name=Germany',
    path: 'LongWeekend/2024/DE',
    failed: 'Failed to load long weekends',
    recovered: 'What is a Bridge Day?',
  },
  {
    screen: 'Worldwide',
    url: '/worldwide',
    path: 'NextPublicHolidaysWorldwide',
    failed: 'Failed to load worldwide holidays',
    recovered: 'Discover holidays around the globe',
  },
  {
    screen: 'Country details',
    url: '/country/DE',
    path: 'CountryInfo/DE',
    // The country information is an object, so a list is its wrong shape.
    wrongShape: { name: 'a list for an object', wrongBody: '[]' },
    failed: 'Failed to load country details',
    recovered: 'Country Information',
  },
  {
    screen: 'Neighbours',
    url: '/neighbors/DE?name=Germany',
    path: 'CountryInfo/DE',
    wrongShape: { name: 'a list for an object', wrongBody: '[]' },
    failed: 'Error loading neighboring countries',
    recovered: 'Austria',
  },
];

/**
 * Two cases for each of the four screens, a wrong shape and a server error, give eight tests.
 */
const otherTests = OTHER_SCREENS.flatMap((target) =>
  [target.wrongShape ?? CASES[0]!, CASES[3]!].map((faultCase) =>
    browserTest(
      `failures: the ${target.screen} screen after ${faultCase.name} shows its error state, then its content after Try Again`,
      { welcomeSeen: true },
      async (context) => {
        const { page, pageErrors } = context;
        const recover = await inject(context, target.path, faultCase);
        await page.goto(target.url);
        await page.getByText(target.failed).first().waitFor({ timeout: 15_000 });

        await recover();
        await page.getByRole('button', { name: 'Try Again', exact: true }).click();
        await page.getByText(target.recovered).first().waitFor();
        // The recovered text is awaited first, so the error must be gone by the time the content
        // is there, not merely joined by it.
        assert.equal(await page.getByText(target.failed).count(), 0);
        assert.deepEqual(pageErrors, []);
      },
    ),
  ),
);

/** Home says on each card that failed so, and the rest of the app still works. */
const homeTests = [CASES[0]!, CASES[3]!].map((faultCase) =>
  browserTest(
    `failures: Home after ${faultCase.name} says so on its cards, and the worldwide list loads once the service is back`,
    { welcomeSeen: true },
    async (context) => {
      const { page, pageErrors, service } = context;
      // Both requests fail at once. For the server error, the second call sends both paths to the
      // service, so the first fault stays in place.
      const recoverNext = await inject(context, 'NextPublicHolidays/US', faultCase);
      const recoverWorldwide = await inject(context, 'NextPublicHolidaysWorldwide', faultCase);
      await page.goto('/');
      await page
        .getByRole('button', { name: "Worldwide Holidays, Couldn't load." })
        .waitFor({ timeout: 15_000 });
      await page
        .getByRole('alert')
        .filter({ hasText: "Couldn't load." })
        .waitFor({ timeout: 15_000 });
      // The failure notices are up by now, so a card that took the failure for an empty list would
      // be caught here.
      assert.equal(await page.getByText('No upcoming holidays').count(), 0);
      assert.equal(await page.getByText('0 holidays worldwide').count(), 0);

      await recoverNext();
      await recoverWorldwide();
      // Asked only after both faults are off; earlier, the server error would have hit this
      // request as well.
      const worldwide = (await (
        await fetch(`${service.apiUrl}NextPublicHolidaysWorldwide`)
      ).json()) as unknown[];
      await page.getByRole('button', { name: /^Worldwide Holidays/ }).click();
      await page.getByText(`${worldwide.length}`, { exact: true }).first().waitFor();
      await page.getByText('Discover holidays around the globe').first().waitFor();
      assert.equal(await page.getByText('Oops! Something went wrong').count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  ),
);

export const tests = [...countriesTests, ...holidaysTests, nextVisit, ...otherTests, ...homeTests];
