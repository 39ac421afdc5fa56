/*
 * Checks the calendar files that the holidays screen offers for download, and that the settings
 * screen in a browser has no reminders row. Expected events come straight from the holiday
 * service, asked from Node rather than through the app, and the downloaded file is parsed back
 * with ical.js. Both sides are reduced to date and title pairs, so their order counts too. The
 * file of the whole country is read first, since its UIDs are the measure for the regional one.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import ICAL from 'ical.js';
import type { Page } from 'playwright-core';

import { browserTest, type ServiceControl } from './harness';

type Holiday = { date: string; localName: string; global: boolean; counties: string[] | null };

async function germany2025(service: ServiceControl): Promise<Holiday[]> {
  return (await (await fetch(`${service.apiUrl}PublicHolidays/2025/DE`)).json()) as Holiday[];
}

/** Presses the button and reads the file the browser downloads, with an independent parser. */
async function download(page: Page, buttonName: string) {
  // Starts listening before the click; a download that began between the two steps would otherwise
  // be missed.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: buttonName, exact: true }).click(),
  ]);
  const path = await file.path();
  const calendar = new ICAL.Component(ICAL.parse(await readFile(path, 'utf8')));
  return {
    fileName: file.suggestedFilename(),
    name: calendar.getFirstPropertyValue('x-wr-calname'),
    events: calendar.getAllSubcomponents('vevent').map((component) => {
      const event = new ICAL.Event(component);
      // A DATE value has no time part, so the date below reads like 2025-10-03 and compares
      // directly with the service's text.
      assert.ok(event.startDate.isDate && event.endDate.isDate, 'an all-day event');
      return { date: event.startDate.toString(), title: event.summary, uid: event.uid };
    }),
  };
}

const listed = (holidays: Holiday[]) =>
  holidays.map(({ date, localName }) => ({ date, title: localName }));

export const tests = [
  browserTest(
    'calendar file: Germany 2025 downloads as listed, all regions and Bayern, with the same UIDs',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      const holidays = await germany2025(service);
      await page.goto('/holidays/DE/2025?name=Germany');
      await page.getByRole('button', { name: 'Region: All regions' }).waitFor();

      const whole = await download(page, 'Add to calendar');
      assert.equal(whole.fileName, 'calora-DE-2025.ics');
      assert.equal(whole.name, 'Public holidays · Germany 2025');
      assert.deepEqual(
        whole.events.map(({ date, title }) => ({ date, title })),
        listed(holidays),
      );

      await page.goto('/holidays/DE/2025?name=Germany&region=DE-BY');
      await page.getByRole('button', { name: 'Region: Bayern' }).waitFor();
      const bavaria = await download(page, 'Add to calendar');
      // A nationwide holiday stays whatever its counties say; a regional one stays only if it
      // lists DE-BY, and null counties count as none.
      const keptInBavaria = holidays.filter(
        (holiday) => holiday.global || (holiday.counties ?? []).includes('DE-BY'),
      );
      // Without a holiday dropped by the filter, the regional file could equal the whole one and
      // the comparison below would prove nothing.
      assert.ok(keptInBavaria.length < holidays.length);
      assert.equal(bavaria.fileName, 'calora-DE-BY-2025.ics');
      assert.equal(bavaria.name, 'Public holidays · Germany (Bayern) 2025');
      assert.deepEqual(
        bavaria.events.map(({ date, title }) => ({ date, title })),
        listed(keptInBavaria),
      );
      // A second import of a day updates the first one's event.
      const uidOf = new Map(whole.events.map(({ date, title, uid }) => [`${date} ${title}`, uid]));
      // Events are paired by date and title, as in "2025-10-03 Tag der Deutschen Einheit", since
      // the regional file has fewer events and positions do not match.
      for (const { date, title, uid } of bavaria.events) {
        assert.equal(uid, uidOf.get(`${date} ${title}`));
      }

      const unity = await download(page, 'Add Tag der Deutschen Einheit to calendar');
      assert.equal(unity.fileName, 'calora-DE-2025-10-03.ics');
      assert.deepEqual(
        unity.events.map(({ date, title }) => ({ date, title })),
        [{ date: '2025-10-03', title: 'Tag der Deutschen Einheit' }],
      );
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'reminders: the browser’s settings have no reminders row, as no notification outlasts a page',
    { welcomeSeen: true },
    async ({ page, pageErrors }) => {
      await page.goto('/settings');
      await page.getByRole('heading', { name: 'Preferences' }).waitFor();
      // Counting does not wait, so the heading above has to be there first; on an unrendered page
      // zero would prove nothing.
      assert.equal(await page.getByText('Holiday reminders').count(), 0);
      assert.equal(await page.getByRole('switch').count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  ),
];
