/*
 * Checks what the app says under v4 when a year or a country is not on offer: it names the listed
 * years, with buttons that open them, or says the country is not covered, in place of the general
 * error. The tests set the browser's clock and the service's day to 5 January 2027 before loading
 * a page, because the listed range follows from that day. Where requests matter, `askedPaths`
 * starts recording before the first `goto`, and the test reads the list at the end to show that v3
 * was not asked.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserTest, PHONE_VIEWPORT } from './harness';

// 5 January 2027: v4 lists 2027 to 2032.
const TODAY = '2027-01-05';
/**
 * Tied to `TODAY`: another year there changes this line, the list of "Show" buttons and the years
 * the tests treat as past.
 */
const LISTED_LINE = 'The holiday service lists 2027 to 2032.';
const visible = { visible: true };

/** The narrowest phone, and a phone at 200 % text (see textSize.e2e.ts). */
const NARROW_PHONE = { width: 320, height: 640 };
/**
 * Text at twice the size in a given width has the same room as normal text in half of it, so
 * halving the viewport stands in for the zoom. A width of 375 would round from 187.5 to 188.
 */
const ZOOMED_PHONE = {
  width: Math.round(PHONE_VIEWPORT.width / 2),
  height: Math.round(PHONE_VIEWPORT.height / 2),
};

/** The paths below the service that the page asks, from now on. */
function askedPaths(page: Page): string[] {
  // The caller gets this same array, and it keeps growing with later requests.
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Leaves out the app's own pages and scripts, which do not start with `/api/`.
    if (pathname.startsWith('/api/')) asked.push(pathname);
  });
  return asked;
}

/** Whether anything of the page reaches past the window's right edge. */
function overflowsSideways(page: Page): Promise<boolean> {
  // One pixel of slack covers rounding: in a 320 px window a content width of 321 still passes,
  // and 322 counts as overflow.
  return page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);
}

export const tests = [
  ...[NARROW_PHONE, ZOOMED_PHONE].map((viewport) =>
    browserTest(
      `v4, ${viewport.width} px: a past year's Holidays names the listed years, and one pressed opens its list`,
      { welcomeSeen: true, serviceVersion: 'v4' },
      async ({ page, service, pageErrors }) => {
        await page.clock.setFixedTime(new Date(2027, 0, 5, 12));
        await service.setToday(TODAY);
        await page.setViewportSize(viewport);
        // Must come before `goto`, or the request for 2026 would be missed and the "asked once"
        // check below would fail.
        const asked = askedPaths(page);

        await page.goto('/holidays/DE/2026?name=Germany');
        await page.getByRole('heading', { name: '2026 is not listed' }).waitFor();
        await page.getByText(LISTED_LINE, { exact: true }).waitFor();
        assert.equal(await page.getByText('Oops! Something went wrong').count(), 0);
        const years = page.getByRole('button', { name: /^Show \d{4}$/ }).filter(visible);
        // `evaluateAll` reads the buttons at once and in document order, so this checks their
        // order as well as which years are there. The heading and the line waited for above make
        // sure the notice is already up.
        assert.deepEqual(
          await years.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
          ['2027', '2028', '2029', '2030', '2031', '2032'].map((year) => `Show ${year}`),
        );
        // Measured while the six year buttons are on screen, before one of them leads away.
        assert.equal(await overflowsSideways(page), false, 'nothing reaches past the edge');

        await page.getByRole('button', { name: 'Show 2028', exact: true }).click();
        await page.getByRole('heading', { name: 'Germany 2028' }).waitFor();
        await page.waitForURL(/\/holidays\/DE\/2028/);
        // The year's refusal is an answer: asked once, of v4 only.
        assert.deepEqual(
          asked.filter((path) => path.includes('/2026')),
          ['/api/v4/Holidays/DE/2026'],
        );
        assert.deepEqual(
          asked.filter((path) => path.startsWith('/api/v3/')),
          [],
        );
        assert.deepEqual(pageErrors, []);
      },
    ),
  ),

  browserTest(
    'v4: Explore says a typed year is not listed before it opens the countries',
    { welcomeSeen: true, serviceVersion: 'v4' },
    async ({ page, service, pageErrors }) => {
      await page.clock.setFixedTime(new Date(2027, 0, 5, 12));
      await service.setToday(TODAY);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Explore', exact: true }).click();
      const field = page.getByLabel('Select Year');
      await field.fill('2025');
      await page.getByRole('button', { name: 'See Countries' }).click();
      // The match is exact, so the warning sign has to be part of the same text as the sentence.
      await page.getByText(`⚠️ ${LISTED_LINE}`, { exact: true }).waitFor();
      // The count of countries belongs to the next screen, so finding none shows that the press
      // did not open it.
      assert.equal(await page.getByText(/^\d+ countries available$/).count(), 0);

      await field.fill('2027');
      // Typing a listed year must clear the warning without another press. The looser match finds
      // the sentence with the sign in front of it, which an exact match on the sentence alone
      // would miss.
      assert.equal(await page.getByText(LISTED_LINE, { exact: false }).count(), 0);
      await page.getByRole('button', { name: 'See Countries' }).click();
      await page.getByText(/^\d+ countries available$/).waitFor();
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'v4: a past year of Long weekends, and a past year of the planner, name the listed years',
    { welcomeSeen: true, serviceVersion: 'v4' },
    async ({ page, service, pageErrors }) => {
      await page.clock.setFixedTime(new Date(2027, 0, 5, 12));
      await service.setToday(TODAY);
      // The order matters: the loop ends on the planner, and the steps after it press that
      // screen's button and expect a `/plan/` address.
      for (const path of ['/long-weekends/DE/2024?name=Germany', '/plan/DE/2024?name=Germany']) {
        await page.goto(path);
        await page.getByRole('heading', { name: '2024 is not listed' }).waitFor();
        await page.getByText(LISTED_LINE, { exact: true }).waitFor();
      }
      await page.getByRole('button', { name: 'Show 2027', exact: true }).click();
      await page.waitForURL(/\/plan\/DE\/2027/);
      // A finished plan is the proof that the year opened; "1 leave day → 4 days off" would match,
      // with the plural of "day" optional before the arrow.
      await page
        .getByText(/leave days? → \d+ days off/)
        .first()
        .waitFor();
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'v4: a country the service does not cover reads "not covered", and v3 is never asked',
    { welcomeSeen: true, serviceVersion: 'v4' },
    async ({ page, service, pageErrors }) => {
      await page.clock.setFixedTime(new Date(2027, 0, 5, 12));
      await service.setToday(TODAY);
      const asked = askedPaths(page);

      // North Korea: a real country, and none the local service has holidays for.
      await page.goto('/holidays/KP/2027?name=North%20Korea');
      await page.getByText('This country is not covered', { exact: true }).waitFor();
      assert.equal(await page.getByText('Oops! Something went wrong').count(), 0);
      // The same country is tried on two more screens, each opened by its address, so that they
      // give the same notice as the holidays screen.
      for (const path of ['/long-weekends/KP/2027', '/neighbors/KP']) {
        await page.goto(path);
        await page.getByText('This country is not covered', { exact: true }).waitFor();
      }
      assert.deepEqual(
        asked.filter((path) => path.startsWith('/api/v3/')),
        [],
      );
      // Not retried: each of v4's paths about the country asked once per visit.
      assert.equal(asked.filter((path) => path === '/api/v4/Holidays/KP/2027').length, 2);
      // These exact counts add up over the three visits above: two requests for the year's
      // holidays and one for the country. Adding or removing a visit changes them, and so would a
      // retry.
      assert.equal(asked.filter((path) => path === '/api/v4/Countries/KP').length, 1);
      assert.deepEqual(pageErrors, []);
    },
  ),
];
