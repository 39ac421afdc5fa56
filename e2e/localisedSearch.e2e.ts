import assert from 'node:assert/strict';

import { browserTest } from './harness';

type Holiday = { date: string; localName: string; global?: boolean };

export const tests = [
  browserTest(
    'a German interface: the grid and the headers say "Deutschland", found by either name',
    { welcomeSeen: true, locale: 'de-DE' },
    async ({ page, service, pageErrors }) => {
      await page.clock.setFixedTime(new Date(2024, 5, 15, 12));
      const holidays = (await (
        await fetch(`${service.apiUrl}PublicHolidays/2024/DE`)
      ).json()) as Holiday[];
      const regional = holidays.filter((holiday) => holiday.global === false).length;

      await page.goto('/');
      await page.getByRole('tab', { name: 'Entdecken', exact: true }).click();
      await page.getByLabel('Jahr wählen').fill('2024');
      await page.getByRole('button', { name: /Länder anzeigen$/ }).click();

      await page.getByText(/^\d+ Länder verfügbar$/).waitFor();
      const search = page.getByLabel(/^Länder suchen/);
      const germany = page.getByRole('button', { name: 'Deutschland', exact: true });
      // The service's English name finds the country too; the tile shows the German one.
      await search.fill('Germany');
      await page.getByText('1 Land gefunden', { exact: true }).waitFor();
      await germany.waitFor();
      await search.fill('Deutschland');
      await page.getByText('1 Land gefunden', { exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Germany', exact: true }).count(), 0);
      await germany.click();

      await page.getByRole('heading', { name: 'Deutschland 2024' }).waitFor();
      // The address keeps the service's name; the page's title shows the one on screen.
      assert.equal(new URL(page.url()).search, '?name=Germany');
      assert.equal(await page.title(), 'Deutschland 2024 · Calora');
      await page
        .getByText(`${holidays.length - regional} landesweit · ${regional} regional`, {
          exact: true,
        })
        .waitFor();
      const yearLine = page.getByText('Feiertage im Jahr 2024', { exact: true });
      await yearLine.waitFor();
      // Long Japanese lines break between phrases where the browser can.
      assert.equal(
        await yearLine.evaluate((text) => getComputedStyle(text).wordBreak),
        'auto-phrase',
      );
      // The Home tab beneath lists holidays too: only what this screen shows counts.
      const shown = (text: string) =>
        page.getByText(text, { exact: true }).filter({ visible: true });
      await shown(holidays[0]?.localName ?? '').waitFor();
      // The first rows come with the screen, the rest in the frame after.
      await shown(holidays[holidays.length - 1]?.localName ?? '')
        .first()
        .waitFor();
      assert.equal(await shown('Regional').count(), regional);
      assert.ok(regional > 0 && regional < holidays.length);

      // The next screen's header names the country the same way.
      await page.getByRole('button', { name: 'Lange Wochenenden', exact: true }).click();
      await shown('Deutschland').waitFor();
      assert.equal(new URL(page.url()).pathname, '/long-weekends/DE/2024');
      assert.equal(new URL(page.url()).search, '?name=Germany');
      assert.equal(await shown('Germany').count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  ),
];
