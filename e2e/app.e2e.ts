/*
 * Drives the built app in a browser and checks its start, its tab labels in two languages, the tab
 * bar's colour in each scheme and a request to the local holiday service. Every test is an entry
 * of the exported list, made by browserTest from a title, options and a body that receives a page.
 * The two helpers wait for tabs before reading the rendered page, so a test may call them right
 * after goto.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserTest, PHONE_VIEWPORT } from './harness';

const ENGLISH_TABS = ['Home', 'Explore', 'Settings'];
const TURKISH_TABS = ['Ana Sayfa', 'Keşfet', 'Ayarlar'];

/** The tabs, left to right, each named and visibly labelled with its label. */
async function expectTabs(page: Page, labels: string[]): Promise<void> {
  const positions: number[] = [];
  for (const label of labels) {
    const tab = page.getByRole('tab', { name: label, exact: true });
    // Waits for the text inside the tab as well, because a tab could carry the right accessible
    // name and show no label.
    await tab.getByText(label, { exact: true }).first().waitFor({ state: 'visible' });
    positions.push((await tab.boundingBox())?.x ?? Number.NaN);
  }
  assert.equal(await page.getByRole('tab').count(), labels.length);
  // Sorting a copy leaves the measured order intact: [0, 130, 260] equals its sorted copy, while
  // [130, 0, 260] does not.
  assert.deepEqual(
    positions,
    [...positions].sort((a, b) => a - b),
  );
}

/** The background colour of the tab bar: the nearest painted box around all the tabs. */
async function tabBarBackground(page: Page): Promise<string> {
  await page.getByRole('tab').first().waitFor();
  return page.evaluate(() => {
    const tabs = [...document.querySelectorAll('[role="tab"]')];
    let box = tabs[0]?.parentElement ?? null;
    // Climbs until one box holds all the tabs, then past transparent boxes, whose computed colour
    // reads rgba(0, 0, 0, 0).
    while (box && !tabs.every((tab) => box?.contains(tab))) box = box.parentElement;
    while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') {
      box = box.parentElement;
    }
    // Climbing past the root element leaves null; 'none' equals no expected colour, so the test
    // fails with a readable value.
    return box ? getComputedStyle(box).backgroundColor : 'none';
  });
}

export const tests = [
  browserTest(
    'the app boots in a phone-sized window without reaching off this machine',
    {},
    async ({ page, pageErrors, outsideRequests }) => {
      await page.goto('/');
      await page.locator('#root *').first().waitFor();
      // Waits for the network to fall quiet, so that late requests and errors are in the lists
      // compared below.
      await page.waitForLoadState('networkidle');

      assert.deepEqual(page.viewportSize(), PHONE_VIEWPORT);
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(outsideRequests, []);
    },
  ),

  browserTest(
    'the welcome route hands over to the tabs',
    { welcomeSeen: true },
    async ({ page, pageErrors }) => {
      await page.goto('/');

      await expectTabs(page, ENGLISH_TABS);
      await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest('the tabs are labelled in English', { welcomeSeen: true }, async ({ page }) => {
    await page.goto('/');

    await expectTabs(page, ENGLISH_TABS);
  }),

  browserTest(
    'the tabs are labelled in Turkish when the browser prefers Turkish',
    { welcomeSeen: true, locale: 'tr-TR' },
    async ({ page }) => {
      await page.goto('/');

      await expectTabs(page, TURKISH_TABS);
    },
  ),

  browserTest(
    'the light scheme paints the tab bar white',
    { welcomeSeen: true },
    async ({ page }) => {
      await page.goto('/');

      assert.equal(await tabBarBackground(page), 'rgb(255, 255, 255)');
    },
  ),

  browserTest(
    'the dark scheme paints the tab bar dark',
    { welcomeSeen: true, colorScheme: 'dark' },
    async ({ page }) => {
      await page.goto('/');

      // #1E293B
      assert.equal(await tabBarBackground(page), 'rgb(30, 41, 59)');
    },
  ),

  browserTest(
    'the app may read the local holiday service from its page',
    {},
    async ({ page, service }) => {
      await page.goto('/');
      // The fetch runs inside the page, under the browser's cross-origin rules. The address is
      // passed as an argument because the function cannot see the test's variables there.
      const first = await page.evaluate(async (url) => {
        const response = await fetch(`${url}PublicHolidays/2024/DE`);
        const holidays = (await response.json()) as { date: string; localName: string }[];
        return holidays[0];
      }, service.apiUrl);

      assert.deepEqual(first && { date: first.date, localName: first.localName }, {
        date: '2024-01-01',
        localName: 'Neujahr',
      });
    },
  ),
];
