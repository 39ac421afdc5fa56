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
    // v4 lists each on its own date; the app keeps it on the day off that v3 lists.
    comingOnOwnDates: await getJson<V4Holiday[]>(`${v4}Holidays/US/Next`),
    usHolidays: await getJson<Holiday[]>(`${v3}PublicHolidays/2026/US`),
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
  // v4 names holidays in English only; the app names them in the country's language, as v3 does.
  await page.getByText('Neujahr', { exact: true }).first().waitFor();
  await page.getByText("New Year's Day", { exact: true }).first().waitFor();
  await page.getByText('Tag der Deutschen Einheit', { exact: true }).first().waitFor();

  await page.getByRole('button', { name: 'Long Weekends', exact: true }).click();
  await page.getByRole('heading', { name: 'Long Weekends 2026' }).waitFor();
  const cards = page.getByLabel(/^\d+ days?, /).filter(visible);
  const labels = expected.longWeekends.map(
    ({ startDate, endDate, dayCount, needBridgeDay }) =>
      `${dayCount} ${dayCount === 1 ? 'day' : 'days'}, ${monthAndDay(startDate)} – ` +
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

  // The neighbours come from v4's country information.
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

const WEEKDAYS = 'Sun Mon Tue Wed Thu Fri Sat'.split(' ');

/** "2026-07-03" → "day off Fri, Jul 3": the line of a holiday kept on another day. */
function dayOffLine(dayOff: string): string {
  const [year, month, day] = dayOff.split('-').map(Number);
  const weekday = new Date(Date.UTC(year!, month! - 1, day!)).getUTCDay();
  return `day off ${WEEKDAYS[weekday]}, ${monthAndDay(dayOff)}`;
}

/** The holiday's own date, from v4's list: the one of its name at most a week from its day off. */
function ownDateOf(holiday: Holiday, onOwnDates: readonly V4Holiday[]): string {
  const apart = (a: string, b: string) => Math.abs(Date.parse(a) - Date.parse(b)) / 86_400_000;
  const own = onOwnDates.find(
    ({ name, date }) => name === holiday.name && apart(date, holiday.date) <= 7,
  );
  assert.ok(own, `${holiday.name} ${holiday.date} in v4's list`);
  return own.date;
}

/** Home's next five holidays of the device's country (US), then the worldwide week. */
async function visitHomeAndWorldwide(page: Page, expected: Expected): Promise<void> {
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByText('🌍 United States', { exact: true }).waitFor();
  // The box shows the holiday's own date, with the day off the law moves it to under the name;
  // v4 has no local name, so the English one stands alone.
  const rows = expected.coming.slice(0, 5).map((holiday) => {
    const ownDate = ownDateOf(holiday, expected.comingOnOwnDates);
    return [
      monthAndDay(ownDate),
      ownDate === holiday.date ? '' : dayOffLine(holiday.date),
      holiday.name,
      holiday.global ? 'Nationwide' : '',
    ]
      .filter(Boolean)
      .join(', ');
  });
  assert.ok(
    rows.some((row) => row.includes('day off')),
    'a day off the law moves comes up',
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

/** The US holidays of the year: each day off once, the moved ones with their own dates. */
async function visitUnitedStates(page: Page, expected: Expected): Promise<void> {
  await page.goto('/holidays/US/2026?name=United%20States');
  await page.getByRole('heading', { name: 'United States 2026' }).waitFor();
  await page.getByText(holidaysSubtitle(expected.usHolidays), { exact: true }).waitFor();
  assert.equal(
    expected.usHolidays.filter((holiday) => holiday.global).length,
    11,
    'eleven federal holidays',
  );
  // Independence Day 2026 is a Saturday, kept on Friday 3 July.
  await page
    .getByLabel(/^Independence Day, Sat 04 Jul, day off Fri, Jul 3, /)
    .first()
    .waitFor();
  await page.getByText('day off Fri, Jul 3', { exact: true }).filter(visible).first().waitFor();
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
      // Each country's year was asked once, however many screens needed it.
      const holidayAsks = asked.filter((path) => path.startsWith('/api/v4/Holidays/'));
      assert.equal(new Set(holidayAsks).size, holidayAsks.length, holidayAsks.join(' '));
      await visitUnitedStates(page, expected);

      assert.deepEqual(
        asked.filter((path) => path.startsWith('/api/v3/')),
        [],
        'nothing asks v3',
      );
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
