import assert from 'node:assert/strict';

import { browserTest } from './harness';

type Holiday = { date: string; localName: string; global?: boolean };

export const tests = [
  browserTest(
    'a German interface: search "Deutschland", open it and see the holidays of Germany',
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
      await page.getByLabel('Länder suchen...').fill('Deutschland');
      await page.getByText('1 Land gefunden', { exact: true }).waitFor();
      // Names still show as the service sends them.
      await page.getByRole('button', { name: 'Germany', exact: true }).click();

      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
      await page.getByText(`${holidays.length} gesetzliche Feiertage`, { exact: true }).waitFor();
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
      assert.deepEqual(pageErrors, []);
    },
  ),
];
