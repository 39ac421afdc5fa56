import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { en } from '../src/i18n/locales/en';
import { browserTest } from './harness';

/** The chunks the start leaves out and Home fetches once it is idle (English: no catalogue). */
const LATER_CHUNKS = [
  'laterScreens',
  'regionTable',
  'movedDaysOffTable',
  'localHolidayNamesTable',
  'countryInformation',
] as const;

const LATER_SCREENS = '**/laterScreens-*.js';

// Germany starred, so that Home lists a row that opens its Holidays.
const FAVORITES = JSON.stringify({
  countries: [{ countryCode: 'DE', name: 'Germany' }],
  holidays: [],
});

/** "laterScreens" for `/_expo/static/js/web/laterScreens-<hash>.js`, else undefined. */
function chunkOf(request: Request): string | undefined {
  return /\/_expo\/static\/js\/web\/(\w+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
}

/** Settles once every one of `chunks` has arrived in the page; fails after 15 s without. */
function chunksArrived(page: Page, chunks: readonly string[]): Promise<void> {
  const arrived = new Set<string>();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`Chunks not fetched: ${chunks.filter((name) => !arrived.has(name))}`)),
      15_000,
    );
    page.on('requestfinished', (request) => {
      const chunk = chunkOf(request);
      if (chunk) arrived.add(chunk);
      if (chunks.every((name) => arrived.has(name))) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
}

async function openHome(page: Page) {
  await page.goto('/');
  await page.getByRole('heading', { name: en.dashboard.title, exact: true }).waitFor();
}

export const tests = [
  browserTest(
    'offline after the start: Explore, Settings and a country’s Holidays open from the chunks Home fetched once idle',
    { welcomeSeen: true, locale: 'en-US' },
    async ({ page, context, pageErrors }) => {
      await page.addInitScript(
        (favorites) => localStorage.setItem('@favorites', favorites),
        FAVORITES,
      );
      const prefetched = chunksArrived(page, LATER_CHUNKS);
      await openHome(page);
      const germany = page.getByRole('button', { name: /^Germany, / });
      await germany.waitFor();
      await prefetched;

      await context.setOffline(true);
      const couldNotLoad = page.getByText(en.common.screenLoadFailed, { exact: true });

      await page.getByRole('tab', { name: en.navigation.explore, exact: true }).click();
      await page.getByRole('heading', { name: en.home.header, exact: true }).waitFor();
      await page.getByLabel('Select Year').waitFor();
      assert.equal(await couldNotLoad.count(), 0);

      await page.getByRole('tab', { name: en.navigation.settings, exact: true }).click();
      await page.getByRole('heading', { name: en.settings.title, exact: true }).waitFor();
      assert.equal(await couldNotLoad.count(), 0);

      await page.getByRole('tab', { name: en.navigation.dashboard, exact: true }).click();
      await germany.click();
      // Its code is in; its list, never asked for before, is not: the screen's own error card.
      await page
        .getByRole('heading', { name: /^Germany \d{4}$/ })
        .or(page.getByText(en.holidays.error.message, { exact: true }))
        .waitFor({ timeout: 20_000 });
      assert.equal(await couldNotLoad.count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'a screens’ chunk that failed to arrive draws its screen by itself once the network is back',
    { welcomeSeen: true, locale: 'en-US' },
    async ({ page, context, pageErrors }) => {
      // The network is gone before the browser has noticed: the chunk's requests fail.
      await page.route(LATER_SCREENS, (route) => route.abort('internetdisconnected'));
      await openHome(page);
      await page.getByRole('tab', { name: en.navigation.explore, exact: true }).click();
      const couldNotLoad = page.getByText(en.common.screenLoadFailed, { exact: true });
      await couldNotLoad.waitFor();

      // The browser notices, and the network comes back; nothing is pressed.
      await context.setOffline(true);
      await page.unroute(LATER_SCREENS);
      const arrived = page.waitForEvent('requestfinished', (request) =>
        /\/laterScreens-/.test(request.url()),
      );
      await context.setOffline(false);
      await arrived;
      await page.getByRole('heading', { name: en.home.header, exact: true }).waitFor();
      await page.getByLabel('Select Year').waitFor();
      assert.equal(await couldNotLoad.count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  ),
];
