/*
 * Checks the long weekends screen against the service's own answer. The test fetches the list
 * first, derives the expected totals and card labels from it, then walks from the Home tab through
 * the search to Germany 2024 and compares. Nothing about the weekends is written into the test,
 * except that both kinds must occur.
 */
import assert from 'node:assert/strict';

import { browserTest, monthAndDay } from './harness';

type LongWeekend = { startDate: string; endDate: string; dayCount: number; needBridgeDay: boolean };

export const tests = [
  browserTest(
    'the long weekends of Germany 2024 from its holidays, summed up and listed, and back',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      const longWeekends = (await (
        await fetch(`${service.apiUrl}LongWeekend/2024/DE`)
      ).json()) as LongWeekend[];
      const bridge = longWeekends.filter((longWeekend) => longWeekend.needBridgeDay).length;
      // With only one kind, a box would show zero and a card without its badge could go unnoticed.
      // The check also proves that the list isn't empty.
      assert.ok(bridge > 0 && bridge < longWeekends.length);

      // The review prompt that the holiday list may open would cover this screen after 2 s.
      await page.addInitScript(() => window.localStorage.setItem('@has_reviewed_app', 'true'));
      await page.goto('/');
      await page.getByRole('tab', { name: 'Explore', exact: true }).click();
      await page.getByLabel('Select Year').fill('2024');
      await page.getByRole('button', { name: 'See Countries' }).click();
      await page.getByLabel('Search countries...').fill('ger');
      await page.getByRole('button', { name: 'Germany', exact: true }).click();
      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();

      await page.getByRole('button', { name: 'Long Weekends', exact: true }).click();
      await page.getByRole('heading', { name: 'Long Weekends 2024' }).waitFor();
      await page.waitForFunction(() => document.title.startsWith('Long Weekends · '));
      // Screens beneath can remain in the document, so lookups that could also match there are
      // limited to visible elements.
      const visible = { visible: true };
      await page.getByText('Germany', { exact: true }).filter(visible).waitFor();
      await page.getByRole('heading', { name: 'What is a Bridge Day?' }).waitFor();

      // With 10 long weekends of which 4 need a bridge day, the boxes must read "10 Total", "6 No
      // Leave Needed" and "4 With a Bridge Day".
      for (const [count, label] of [
        [longWeekends.length, 'Total'],
        [longWeekends.length - bridge, 'No Leave Needed'],
        [bridge, 'With a Bridge Day'],
      ] as const) {
        const box = page.getByLabel(`${count} ${label}`, { exact: true }).filter(visible);
        assert.equal(await box.count(), 1, `${count} ${label}`);
      }

      // Every card is one element for screen readers; the first one also shows its range.
      const cards = page.getByLabel(/^\d+ days?, /).filter(visible);
      // The first cards come with the screen, the rest in the frame after.
      await cards.nth(longWeekends.length - 1).waitFor();
      // The wait above proves there are at least this many cards; the count rules out extra ones.
      assert.equal(await cards.count(), longWeekends.length);
      // Rebuilds the spoken label: a four-day entry with a bridge day starts with "4 days, ", then
      // has its two dates and ends in ", Bridge Day".
      const labels = longWeekends.map(
        ({ startDate, endDate, dayCount, needBridgeDay }) =>
          `${dayCount} ${dayCount === 1 ? 'day' : 'days'}, ${monthAndDay(startDate)} – ` +
          `${monthAndDay(endDate)}${needBridgeDay ? ', Bridge Day' : ''}`,
      );
      // Compares the labels as a list, so the cards must also keep the service's order.
      assert.deepEqual(
        await cards.evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label'))),
        labels,
      );
      const first = longWeekends[0]!;
      const firstRange = `${monthAndDay(first.startDate)} – ${monthAndDay(first.endDate)}`;
      await cards.first().getByText(firstRange, { exact: true }).waitFor();
      // The exact match leaves out "With a Bridge Day" and "What is a Bridge Day?", so only the
      // badges on the cards are counted.
      assert.equal(
        await page.getByText('Bridge Day', { exact: true }).filter(visible).count(),
        bridge,
      );

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
      await page.waitForFunction(() => document.title === 'Germany 2024 · Calora');
      assert.deepEqual(pageErrors, []);
    },
  ),
];
