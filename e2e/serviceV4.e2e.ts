import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserTest, holidaysSubtitle, monthAndDay, type ServiceControl } from './harness';

type Holiday = { date: string; name: string; global: boolean; countryCode: string };
type V4Holiday = { date: string; name: string; nationalHoliday: boolean };
type BorderCountry = { commonName: string; region: string; countryCode: string };
type LongWeekend = { startDate: string; endDate: string; dayCount: number; needBridgeDay: boolean };

const TODAY = '2026-06-15';
const visible = { visible: true };

async function getJson<T>(url: string): Promise<T> {
  const response = await fetch(url);
  assert.ok(response.ok, `${url}: ${response.status}`);
  return (await response.json()) as T;
}

/** What the app must show, from the service's own answers (asked before any fault is set). */
async function expectedAnswers(service: ServiceControl) {
  const v3 = service.apiV3Url;
  const v4 = service.apiV4Url;
  return {
    countries: await getJson<unknown[]>(`${v4}Countries/Available`),
    holidays: await getJson<V4Holiday[]>(`${v4}Holidays/DE/2026`),
    // The service works these out itself; the app must reach the same from v4's holidays.
    longWeekends: await getJson<LongWeekend[]>(`${v3}LongWeekend/2026/DE`),
    coming: await getJson<Holiday[]>(`${v3}NextPublicHolidays/US`),
    worldwide: await getJson<Holiday[]>(`${v3}NextPublicHolidaysWorldwide`),
    neighbours:
      (await getJson<{ borders: BorderCountry[] | null }>(`${v3}CountryInfo/DE`)).borders ?? [],
  };
}

type Expected = Awaited<ReturnType<typeof expectedAnswers>>;

/** Explore → Countries → Germany's holidays → its long weekends and neighbours, checked against `expected`. */
async function walkTheRoad(page: Page, expected: Expected): Promise<void> {
  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  await page.getByLabel('Select Year').fill('2026');
  await page.getByRole('button', { name: 'See Countries' }).click();
  await page.getByText(`${expected.countries.length} countries available`).waitFor();
  await page.getByLabel('Search countries...').fill('ger');
  await page.getByRole('button', { name: 'Germany', exact: true }).click();

  await page.getByRole('heading', { name: 'Germany 2026' }).waitFor();
  await page
    .getByText(
      holidaysSubtitle(
        expected.holidays.map(({ nationalHoliday }) => ({ global: nationalHoliday })),
      ),
      { exact: true },
    )
    .waitFor();
  // v4 names holidays in English only.
  await page.getByText("New Year's Day", { exact: true }).first().waitFor();
  assert.equal(await page.getByText('Neujahr').count(), 0);

  await page.getByRole('button', { name: 'Long Weekends', exact: true }).click();
  await page.getByRole('heading', { name: 'Long Weekends 2026' }).waitFor();
  const cards = page.getByLabel(/^\d+ days?, /).filter(visible);
  const labels = expected.longWeekends.map(
    ({ startDate, endDate, dayCount, needBridgeDay }) =>
      `${dayCount} ${dayCount === 1 ? 'day' : 'days'}, ${monthAndDay(startDate)} - ` +
      `${monthAndDay(endDate)}${needBridgeDay ? ', Bridge Day' : ''}`,
  );
  // The first cards come with the screen, the rest in the frame after.
  await cards.nth(labels.length - 1).waitFor();
  assert.deepEqual(
    await cards.evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label'))),
    labels,
  );
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('heading', { name: 'Germany 2026' }).waitFor();

  // v4 has no country information: the neighbours come from the app's own table.
  await page.getByRole('button', { name: 'Neighboring Countries', exact: true }).click();
  await page.getByText('Countries sharing borders').waitFor();
  const neighbours = expected.neighbours.map(
    ({ commonName, region, countryCode }) => `${commonName}, ${region}, ${countryCode}`,
  );
  assert.ok(neighbours.length > 1);
  await page.getByLabel(neighbours[0]!, { exact: true }).waitFor();
  assert.deepEqual(
    await page
      .locator('[aria-label]')
      .evaluateAll(
        (elements, wanted) =>
          elements
            .map((element) => element.getAttribute('aria-label') ?? '')
            .filter((label) => wanted.includes(label)),
        neighbours,
      ),
    neighbours,
  );
  await page.getByRole('button', { name: 'Back', exact: true }).filter(visible).click();
  await page.getByRole('heading', { name: 'Germany 2026' }).waitFor();
  // Back past the country grid to the tabs.
  await page.getByRole('button', { name: 'Back', exact: true }).filter(visible).click();
  await page
    .getByText(/^\d+ countries found$/)
    .filter(visible)
    .waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).filter(visible).click();
}

/** Home's next five holidays of the device's country (US), then the worldwide week. */
async function visitHomeAndWorldwide(page: Page, expected: Expected): Promise<void> {
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByText('🌍 United States', { exact: true }).waitFor();
  // In v4 the English name stands in for the local one.
  const rows = expected.coming
    .slice(0, 5)
    .map((holiday) =>
      [monthAndDay(holiday.date), holiday.name, holiday.name, holiday.global ? 'Nationwide' : '']
        .filter(Boolean)
        .join(', '),
    );
  await page.getByLabel(rows[0]!, { exact: true }).waitFor();
  const shown = page.getByLabel(/^[A-Z][a-z]{2} \d{1,2}, /).filter(visible);
  assert.deepEqual(
    await shown.evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label'))),
    rows,
  );

  const card = page.getByRole('button', {
    name: `Worldwide Holidays, ${expected.worldwide.length} holidays worldwide`,
    exact: true,
  });
  await card.click();
  await page.getByText('Discover holidays around the globe').filter(visible).waitFor();
  const countries = new Set(expected.worldwide.map((holiday) => holiday.countryCode)).size;
  for (const [count, label] of [
    [expected.worldwide.length, 'Total Holidays'],
    [countries, 'Countries'],
  ] as const) {
    const figure = page.getByLabel(`${count} ${label}`, { exact: true }).filter(visible);
    await figure.first().waitFor();
    assert.equal(await figure.count(), 1, `${count} ${label}`);
  }
  await page.getByText(expected.worldwide[0]!.name, { exact: true }).first().waitFor();
}

export const tests = [
  browserTest(
    'v4: the typical road, Home and Worldwide, from v4 holidays with the rest worked out in the app',
    { welcomeSeen: true, serviceVersion: 'v4' },
    async ({ page, service, pageErrors, outsideRequests }) => {
      await page.clock.setFixedTime(new Date(2026, 5, 15, 12));
      await service.setToday(TODAY);
      const expected = await expectedAnswers(service);
      assert.ok(expected.longWeekends.some((longWeekend) => longWeekend.needBridgeDay));
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));

      await page.goto('/');
      await walkTheRoad(page, expected);
      await visitHomeAndWorldwide(page, expected);

      assert.deepEqual(
        asked.filter((path) => path.startsWith('/api/v3/')),
        [],
        'nothing asks v3',
      );
      // Each country's year was asked once, however many screens needed it.
      const holidayAsks = asked.filter((path) => path.startsWith('/api/v4/Holidays/'));
      assert.equal(new Set(holidayAsks).size, holidayAsks.length);
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(outsideRequests, []);
    },
  ),

  browserTest(
    'v3 answers 410 from the start: the app goes over to v4 unseen, and stays there',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      await page.clock.setFixedTime(new Date(2026, 5, 15, 12));
      await service.setToday(TODAY);
      const expected = await expectedAnswers(service);
      await service.setFaults({ '*': { status: 410 } });
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));

      await page.goto('/');
      await walkTheRoad(page, expected);
      await visitHomeAndWorldwide(page, expected);

      // The device remembers the switch with its time, to look at v3 again a day later.
      const remembered = JSON.parse(
        (await page.evaluate(() => window.localStorage.getItem('@holiday_service_version'))) ??
          'null',
      ) as { version?: unknown; checkedAt?: unknown } | null;
      assert.equal(remembered?.version, 'v4');
      assert.equal(remembered?.checkedAt, await page.evaluate(() => Date.now()));
      // Only the Home tab's first requests went to v3; a new start goes to v4 at once.
      const v3Asks = asked.filter((path) => path.startsWith('/api/v3/'));
      assert.ok(v3Asks.length >= 1 && v3Asks.length <= 4, v3Asks.join(' '));
      asked.length = 0;
      await page.goto('/');
      await page.getByText('🌍 United States', { exact: true }).waitFor();
      await page
        .getByLabel(/^[A-Z][a-z]{2} \d{1,2}, /)
        .first()
        .waitFor();
      assert.deepEqual(
        asked.filter((path) => path.startsWith('/api/v3/')),
        [],
      );
      assert.deepEqual(pageErrors, []);
    },
  ),
];
