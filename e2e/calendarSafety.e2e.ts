import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import ICAL from 'ical.js';
import type { Page } from 'playwright-core';

import { browserTest, type ServiceControl } from './harness';

type AvailableCountry = { countryCode: string; name: string };

/** A name that, written raw, would end the calendar's name and start an event of its own. */
const HOSTILE_NAME = [
  'Qland',
  'ATTACH:https://evil.example/x',
  'BEGIN:VEVENT',
  'UID:injected@evil.example',
  'DTSTART;VALUE=DATE:20250101',
  'SUMMARY:Injected',
  'END:VEVENT',
].join('\r\n');

/** Presses the button and reads the file the browser downloads, as bytes. */
async function download(page: Page, buttonName: string): Promise<Buffer> {
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: buttonName, exact: true }).click(),
  ]);
  return readFile(await file.path());
}

/** The file's calendar-level properties and its components, as an independent parser reads them. */
function readCalendar(bytes: Buffer) {
  const calendar = new ICAL.Component(ICAL.parse(bytes.toString('utf8')));
  return {
    name: String(calendar.getFirstPropertyValue('name')),
    properties: calendar.getAllProperties().map((property) => property.name),
    components: calendar.getAllSubcomponents().map((component) => component.name),
    uids: calendar
      .getAllSubcomponents('vevent')
      .map((component) => String(component.getFirstPropertyValue('uid'))),
  };
}

const CALENDAR_PROPERTIES = ['version', 'prodid', 'method', 'name', 'x-wr-calname'];

/**
 * The service's own country list with one country more, QQ, named `name` and keeping Germany's
 * holidays: a code that neither the app nor the browser names, so the service's name is shown.
 */
async function answerWithCountryNamed(page: Page, service: ServiceControl, name: string) {
  const answer = (body: unknown) => ({
    status: 200,
    contentType: 'application/json',
    // The service is another origin than the app.
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify(body),
  });
  await page.route('**/AvailableCountries', async (route) => {
    const countries = (await (
      await fetch(`${service.apiUrl}AvailableCountries`)
    ).json()) as AvailableCountry[];
    await route.fulfill(answer([...countries, { countryCode: 'QQ', name }]));
  });
  await page.route('**/PublicHolidays/2025/QQ', async (route) => {
    await route.fulfill(answer(await germany2025(service)));
  });
}

async function germany2025(service: ServiceControl): Promise<unknown[]> {
  return (await (await fetch(`${service.apiUrl}PublicHolidays/2025/DE`)).json()) as unknown[];
}

export const tests = [
  browserTest(
    'calendar safety: the files of a year and of a plan end with END:VCALENDAR and CRLF',
    { welcomeSeen: true },
    async ({ page, pageErrors }) => {
      await page.goto('/holidays/DE/2025?name=Germany');
      await page.getByRole('button', { name: 'Region: All regions' }).waitFor();
      const year = await download(page, 'Add to calendar');
      assert.equal(year.subarray(-15).toString('latin1'), 'END:VCALENDAR\r\n');

      await page.goto('/plan/DE/2025?days=5&name=Germany');
      await page.getByText(/^5 leave days → \d+ days off$/).waitFor();
      const plan = await download(page, 'Add to calendar');
      assert.equal(plan.subarray(-15).toString('latin1'), 'END:VCALENDAR\r\n');
      const { uids } = readCalendar(plan);
      assert.ok(uids.length > 0);
      assert.deepEqual(
        uids,
        uids.map((_, index) => `plan-DE-2025-${index + 1}@calora.app`),
      );
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'calendar safety: a country name with line breaks from the service leaves the files with their own events only',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      const holidays = await germany2025(service);
      await answerWithCountryNamed(page, service, HOSTILE_NAME);

      // Countries → the tile → Add to calendar, as a user goes.
      await page.goto('/countries/2025');
      await page.getByLabel('Search countries...').fill('Qland');
      await page.getByRole('button', { name: /^Qland/ }).click();
      await page.getByRole('heading', { name: /^Qland.* 2025$/ }).waitFor();
      const year = readCalendar(await download(page, 'Add to calendar'));
      // The service's name is written, as one line.
      assert.match(
        year.name,
        /^Public holidays · Qland ATTACH:https:\/\/evil\.example\/x BEGIN:VEVENT /,
      );
      assert.deepEqual(year.properties, CALENDAR_PROPERTIES);
      assert.deepEqual(
        year.components,
        holidays.map(() => 'vevent'),
      );
      assert.ok(year.uids.every((uid) => uid.endsWith('@calora.app')));

      // The planner's file from there.
      await page.getByRole('button', { name: 'Plan my leave', exact: true }).click();
      await page.getByText(/^10 leave days → \d+ days off$/).waitFor();
      const plan = readCalendar(await download(page, 'Add to calendar'));
      assert.match(plan.name, /^Leave plan · Qland ATTACH:/);
      assert.deepEqual(plan.properties, CALENDAR_PROPERTIES);
      assert.ok(plan.components.length > 0);
      assert.ok(plan.components.every((name) => name === 'vevent'));
      assert.ok(plan.uids.every((uid) => /^plan-QQ-2025-\d+@calora\.app$/.test(uid)));
      assert.deepEqual(pageErrors, []);
    },
  ),
];
