import assert from 'node:assert/strict';

import { en } from '../src/i18n/locales/en';
import { browserTest, holidaysSubtitle } from './harness';

type Holiday = { date: string; localName: string; global?: boolean };

export const tests = [
  browserTest(
    'offline after a visit: the kept holidays with the offline line, then Try again once the network is back',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      const holidays = (await (
        await fetch(`${service.apiUrl}PublicHolidays/2024/DE`)
      ).json()) as Holiday[];

      await page.goto('/holidays/DE/2024?name=Germany');
      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
      await page.getByText(holidaysSubtitle(holidays), { exact: true }).waitFor();
      // The cache is written to the device store shortly after an answer arrives.
      await page.waitForFunction(() =>
        Object.keys(localStorage).some((key) =>
          (localStorage.getItem(key) ?? '').includes(
            '"type":"PublicHolidays","year":"2024","countryCode":"DE"',
          ),
        ),
      );

      // Every request to the holiday service is refused from here on.
      const serviceRoutes = `${service.apiUrl}**`;
      await page.route(serviceRoutes, (route) => route.abort('internetdisconnected'));
      await page.reload();
      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
      // The Home tab beneath may show a line of its own, out of sight.
      await page
        .getByText(/^Offline: showing data from /)
        .filter({ visible: true })
        .waitFor();
      await page.getByText(holidaysSubtitle(holidays), { exact: true }).waitFor();
      await page
        .getByText(holidays[0]?.localName ?? '', { exact: true })
        .first()
        .waitFor();

      // A screen never seen before has nothing kept: its error card, with a way to try again.
      await page.getByRole('button', { name: 'Long Weekends', exact: true }).click();
      const tryAgain = page.getByRole('button', { name: en.common.tryAgain, exact: true });
      await tryAgain.waitFor({ timeout: 20_000 });
      await page.unroute(serviceRoutes);
      await tryAgain.click();
      await page.getByRole('heading', { name: 'Long Weekends 2024' }).waitFor();
      // What was shown offline is still kept for the next start.
      assert.ok(
        await page.evaluate(() =>
          Object.values(localStorage).some((value) =>
            value.includes('"type":"PublicHolidays","year":"2024","countryCode":"DE"'),
          ),
        ),
      );
      await page.getByRole('heading', { name: 'What is a Bridge Day?' }).waitFor();
      assert.equal(await tryAgain.count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'offline on the way to a country: its holidays fail, and show without a press once the network is back',
    { welcomeSeen: true },
    async ({ page, context, service, pageErrors }) => {
      const holidays = (await (
        await fetch(`${service.apiUrl}PublicHolidays/2024/DE`)
      ).json()) as Holiday[];
      const countriesAnswered = page.waitForResponse(
        (response) => response.url() === `${service.apiUrl}AvailableCountries` && response.ok(),
      );
      await page.goto('/countries/2024');
      await countriesAnswered;
      await page.getByText(/^\d+ countries available$/).waitFor();

      // The network goes while the grid is on screen; the country's holidays were never asked.
      await context.setOffline(true);
      await page.getByLabel('Search countries...').fill('ger');
      await page.getByRole('button', { name: 'Germany', exact: true }).click();
      // The error card, once the request and its two repeats have failed.
      const tryAgain = page.getByRole('button', { name: en.common.tryAgain, exact: true });
      await tryAgain.waitFor({ timeout: 20_000 });

      await context.setOffline(false);
      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
      await page.getByText(holidaysSubtitle(holidays), { exact: true }).waitFor();
      await page
        .getByText(holidays[0]?.localName ?? '', { exact: true })
        .first()
        .waitFor();
      assert.equal(await tryAgain.count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  ),
];
