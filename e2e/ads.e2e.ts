import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserTest } from './harness';

function reviewDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Rate Our App' });
}
/** Longer than any load of the web build's stand-in ads. */
const AD_LOAD_MS = 1500;

function adDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Advertisement' });
}

async function closeAd(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close advertisement' }).click();
  await adDialog(page).waitFor({ state: 'detached' });
}

/** The banners in view (screens below the top one keep theirs, hidden). */
function visibleBanners(page: Page) {
  return page.getByLabel('Advertisement', { exact: true }).filter({ visible: true });
}

async function openCountries(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  await page.getByLabel('Select Year').fill('2024');
  await page.getByRole('button', { name: 'See Countries' }).click();
  await page.getByText(/^\d+ countries available$/).waitFor();
  await page.getByLabel('Search countries...').fill('ger');
  await page.getByText(/^\d+ countries found$/).waitFor();
}

async function storedReviewState(page: Page) {
  return page.evaluate(() => ({
    count: window.localStorage.getItem('@review_prompt_count'),
    last: window.localStorage.getItem('@last_review_prompt_date'),
    reviewed: window.localStorage.getItem('@has_reviewed_app'),
  }));
}

export const tests = [
  browserTest(
    'demo ads: the app-open ad once, the interstitial over the holidays, then the review dialog',
    { welcomeSeen: true, webAds: 'demo', reviewPrompt: true },
    async ({ page, service, pageErrors, outsideRequests }) => {
      const holidays = (await (await fetch(`${service.apiUrl}PublicHolidays/2024/DE`)).json()) as {
        localName: string;
      }[];
      const firstHoliday = holidays[0]?.localName;
      assert.ok(firstHoliday);

      await page.goto('/');
      await adDialog(page).waitFor();
      await closeAd(page);
      await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();

      await openCountries(page);
      // The grid's banner loads after the screen's interstitial was asked for, on the same delay.
      await visibleBanners(page).waitFor();
      await page.getByRole('button', { name: 'Germany', exact: true }).click();

      // Holidays opens at once, under the ad; the list arrives there.
      await adDialog(page).waitFor();
      await page.getByText(firstHoliday).first().waitFor();
      const listShown = Date.now();
      await closeAd(page);
      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
      assert.equal((await storedReviewState(page)).count, '1');

      await reviewDialog(page).waitFor({ timeout: 5000 });
      const waited = Date.now() - listShown;
      assert.ok(waited >= 1700 && waited <= 4000, `the dialog came ${waited} ms after the list`);
      const stored = await storedReviewState(page);
      assert.equal(stored.count, '1');
      assert.match(stored.last ?? '', /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      await page.getByRole('button', { name: 'Maybe Later' }).click();
      await reviewDialog(page).waitFor({ state: 'detached' });

      // One Holidays screen: one step back is the grid.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText(/^\d+ countries found$/).waitFor();
      assert.equal(await page.getByRole('heading', { name: 'Germany 2024' }).count(), 0);

      // The grid loaded its next ad while covered; the next visit shows it, and no dialog.
      await page.getByRole('button', { name: 'Germany', exact: true }).click();
      await adDialog(page).waitFor();
      await closeAd(page);
      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
      await page.waitForTimeout(3000);
      assert.equal(await page.getByText('Rate Our App').count(), 0);
      assert.equal((await storedReviewState(page)).count, '1');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText(/^\d+ countries found$/).waitFor();

      assert.equal(await adDialog(page).count(), 0);
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(outsideRequests, []);
    },
  ),

  browserTest(
    'failing ads: nothing covers the app and every road still works',
    { welcomeSeen: true, webAds: 'fail' },
    async ({ page, pageErrors, outsideRequests }) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
      await page.waitForTimeout(AD_LOAD_MS);
      assert.equal(await adDialog(page).count(), 0);

      await openCountries(page);
      await page.waitForTimeout(AD_LOAD_MS);
      await page.getByRole('button', { name: 'Germany', exact: true }).click();
      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
      assert.equal(await adDialog(page).count(), 0);

      await page.getByRole('button', { name: 'Long Weekends', exact: true }).click();
      await page.waitForFunction(() => document.title.startsWith('Long Weekends · '));
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('button', { name: 'Neighboring Countries', exact: true }).click();
      await page.getByText('Countries sharing borders').waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText(/^\d+ countries found$/).waitFor();

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('tab', { name: 'Settings', exact: true }).click();
      await page.getByRole('tab', { name: 'Settings', exact: true, selected: true }).waitFor();

      assert.equal(await visibleBanners(page).count(), 0);
      assert.equal(await adDialog(page).count(), 0);
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(outsideRequests, []);
    },
  ),
];
