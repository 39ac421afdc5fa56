import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/locales/en';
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

/** The banners in view (screens below the top one keep theirs, hidden), not the full-screen ad. */
function visibleBanners(page: Page) {
  return page
    .getByTestId('app-frame')
    .getByLabel('Advertisement', { exact: true })
    .filter({ visible: true });
}

async function openCountries(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  await page.getByLabel('Select Year').fill('2024');
  await page.getByRole('button', { name: 'See Countries' }).click();
  await page.getByText(/^\d+ countries available$/).waitFor();
  await page.getByLabel('Search countries...').fill('ger');
  await page.getByText(/^\d+ countries found$/).waitFor();
}

/** Kept by the app when it last spent its app-open moment (the keys of `adHistory`). */
const LAST_APP_OPEN_KEY = '@last_app_open_ad';
/** The interstitials' times: the last one's, and a first session's start. */
const INTERSTITIAL_TIMES_KEY = '@interstitial_ads';

async function lastAppOpen(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), LAST_APP_OPEN_KEY);
}

async function interstitialTimes(
  page: Page,
): Promise<{ firstSessionStartedAt?: number; interstitialShownAt?: number } | null> {
  const text = await page.evaluate(
    (key) => window.localStorage.getItem(key),
    INTERSTITIAL_TIMES_KEY,
  );
  return text === null ? null : JSON.parse(text);
}

/** Germany pressed on the grid: its holidays open at once, under an ad or not. */
async function pressGermany(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Germany', exact: true }).click();
  await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
}

async function backToGrid(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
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
    'demo ads: the app-open ad once, then a minute without interstitials and three minutes between them; the review dialog on a visit clear of ads',
    { welcomeSeen: true, webAds: 'demo', reviewPrompt: true },
    async ({ page, service, pageErrors, outsideRequests }) => {
      const holidays = (await (await fetch(`${service.apiUrl}PublicHolidays/2024/DE`)).json()) as {
        localName: string;
      }[];
      const firstHoliday = holidays[0]?.localName;
      assert.ok(firstHoliday);
      // The page's clock runs as usual, and the test moves it on past the ads' pauses.
      await page.clock.install();

      await page.goto('/');
      await adDialog(page).waitFor();
      await closeAd(page);
      await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
      // Past the review prompt's pause after an ad, still within the app-open ad's minute.
      await page.clock.fastForward('00:11');

      await openCountries(page);
      // The grid's banner loads after the screen's interstitial was asked for, on the same delay.
      await visibleBanners(page).waitFor();
      await page.getByRole('button', { name: 'Germany', exact: true }).click();

      // No interstitial: it would have covered the screen at the press.
      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
      await page.getByText(firstHoliday).first().waitFor();
      const listShown = Date.now();
      assert.equal(await adDialog(page).count(), 0);
      // Counted only once the dialog shows.
      assert.equal((await storedReviewState(page)).count, null);

      await reviewDialog(page).waitFor({ timeout: 5000 });
      const waited = Date.now() - listShown;
      assert.ok(waited >= 1700 && waited <= 4000, `the dialog came ${waited} ms after the list`);
      const stored = await storedReviewState(page);
      assert.equal(stored.count, '1');
      assert.match(stored.last ?? '', /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      await page.getByRole('button', { name: 'Maybe Later' }).click();
      await reviewDialog(page).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText(/^\d+ countries found$/).waitFor();

      // A minute after the app-open ad, the grid's loaded interstitial covers the holidays.
      await page.clock.fastForward('01:00');
      await page.getByRole('button', { name: 'Germany', exact: true }).click();
      await adDialog(page).waitFor();
      await page.getByText(firstHoliday).first().waitFor();
      await closeAd(page);
      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
      assert.equal(await reviewDialog(page).count(), 0);

      // One Holidays screen: one step back is the grid.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText(/^\d+ countries found$/).waitFor();
      assert.equal(await page.getByRole('heading', { name: 'Germany 2024' }).count(), 0);

      // The grid loaded its next ad while covered; it waits three minutes from the last one.
      await page.clock.fastForward(AD_LOAD_MS);
      await pressGermany(page);
      assert.equal(await adDialog(page).count(), 0);
      await backToGrid(page);
      await page.clock.fastForward('03:00');
      await page.getByRole('button', { name: 'Germany', exact: true }).click();
      await adDialog(page).waitFor();
      await closeAd(page);
      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
      assert.equal((await storedReviewState(page)).count, '1');
      await backToGrid(page);

      assert.equal(await adDialog(page).count(), 0);
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(outsideRequests, []);
    },
  ),

  browserTest(
    'demo ads: a first session shows no interstitial on country taps for two minutes, then one per three minutes, across a reload',
    { webAds: 'demo' },
    async ({ page, pageErrors, outsideRequests }) => {
      // The page's clock runs as usual, and the test moves it on.
      await page.clock.install();
      await page.goto('/');
      await page.getByRole('heading', { name: en.welcome.slide2.title, exact: true }).waitFor();
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
      const startedAt = (await interstitialTimes(page))?.firstSessionStartedAt;
      assert.ok(startedAt !== undefined && startedAt <= Date.now());

      await openCountries(page);
      // The grid's banner loads after the screen's interstitial was asked for, on the same delay.
      await visibleBanners(page).waitFor();
      await pressGermany(page);
      assert.equal(await adDialog(page).count(), 0);
      await backToGrid(page);
      await page.clock.fastForward('01:30');
      await pressGermany(page);
      assert.equal(await adDialog(page).count(), 0);
      await backToGrid(page);

      // Two minutes in, the loaded ad covers the holidays.
      await page.clock.fastForward('00:31');
      await page.getByRole('button', { name: 'Germany', exact: true }).click();
      await adDialog(page).waitFor();
      await closeAd(page);
      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
      const shownAt = (await interstitialTimes(page))?.interstitialShownAt;
      assert.ok(shownAt !== undefined && shownAt - startedAt >= 120_000);
      await backToGrid(page);

      // Its next ad is loaded, but none comes within three minutes, nor after a reload.
      await page.clock.fastForward(AD_LOAD_MS);
      await pressGermany(page);
      assert.equal(await adDialog(page).count(), 0);
      await backToGrid(page);
      await page.clock.fastForward('02:00');
      await page.reload();
      await page.getByText(/^\d+ countries available$/).waitFor();
      await page.getByLabel('Search countries...').fill('ger');
      await page.getByText(/^\d+ countries found$/).waitFor();
      await page.clock.fastForward(AD_LOAD_MS);
      await pressGermany(page);
      assert.equal(await adDialog(page).count(), 0);
      await backToGrid(page);

      await page.clock.fastForward('01:00');
      await page.getByRole('button', { name: 'Germany', exact: true }).click();
      await adDialog(page).waitFor();
      await closeAd(page);
      assert.ok(((await interstitialTimes(page))?.interstitialShownAt ?? 0) - shownAt >= 180_000);
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(outsideRequests, []);
    },
  ),

  browserTest(
    'demo ads: no app-open ad over the welcome slides, nor on reloads within 4 hours of the first start',
    { webAds: 'demo' },
    async ({ page, pageErrors, outsideRequests }) => {
      const home = () => page.getByRole('tab', { name: 'Home', exact: true, selected: true });
      // Home's banner loads on the same delay as an app-open ad, which a start asks for
      // before it draws its first screen: once the banner shows, such an ad would be up.
      const expectNoAppOpenAd = async () => {
        await home().waitFor();
        await visibleBanners(page).waitFor();
        assert.equal(await adDialog(page).count(), 0);
      };

      await page.goto('/');
      // The first slide: a first start.
      await page.getByRole('heading', { name: en.welcome.slide2.title, exact: true }).waitFor();
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      await expectNoAppOpenAd();
      const firstStart = await lastAppOpen(page);
      assert.match(firstStart ?? '', /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

      await page.reload();
      await expectNoAppOpenAd();
      assert.equal(await lastAppOpen(page), firstStart);

      // Four hours and a minute later, a reload brings one, and the next reload none.
      const longAgo = new Date(Date.parse(firstStart ?? '') - (4 * 60 + 1) * 60_000).toISOString();
      await page.evaluate(([key, time]) => window.localStorage.setItem(key, time), [
        LAST_APP_OPEN_KEY,
        longAgo,
      ] as const);
      await page.reload();
      await adDialog(page).waitFor();
      // The order the checks above rely on: the ad is up before the banner shows.
      await visibleBanners(page).waitFor();
      assert.equal(await adDialog(page).count(), 1);
      await closeAd(page);
      assert.ok(Date.parse((await lastAppOpen(page)) ?? '') > Date.parse(longAgo));

      await page.reload();
      await expectNoAppOpenAd();
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(outsideRequests, []);
    },
  ),

  browserTest(
    'failing ads: nothing covers the app and every road still works',
    { welcomeSeen: true, webAds: 'fail' },
    async ({ page, pageErrors, outsideRequests }) => {
      // The page's clock runs as usual; the test moves it past the moment each load ends.
      await page.clock.install();
      await page.goto('/');
      await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
      await page.clock.fastForward(AD_LOAD_MS);
      assert.equal(await adDialog(page).count(), 0);

      await openCountries(page);
      await page.clock.fastForward(AD_LOAD_MS);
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
