import assert from 'node:assert/strict';

import { browserTest } from './harness';

type Holiday = {
  date: string;
  name: string;
  localName: string;
  fixed: boolean;
  global: boolean;
};

/** "2024-12-25" → "Dec 25", from the text itself, as an en-US device writes it. */
function monthAndDay(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(year!, month! - 1, day!)));
}

export const tests = [
  browserTest(
    'Home shows the device’s country and its next holidays; its long-weekend card opens that country’s long weekends',
    { welcomeSeen: true, locale: 'en-US' },
    async ({ page, service, pageErrors }) => {
      // A week before Christmas, the same day in the browser and in the service.
      await page.clock.setFixedTime(new Date(2024, 11, 18, 12));
      await service.setToday('2024-12-18');
      const holidays = (await (
        await fetch(`${service.apiUrl}NextPublicHolidays/US`)
      ).json()) as Holiday[];
      assert.ok(holidays.length > 5, `${holidays.length} coming holidays: too few to cut at five`);
      const visible = { visible: true };

      await page.goto('/');
      await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
      await page.getByText('2024', { exact: true }).waitFor();
      await page.getByText('🌍 United States', { exact: true }).waitFor();

      // The first five, in the answer's order, each one element for screen readers.
      const rows = holidays
        .slice(0, 5)
        .map((holiday) =>
          [
            monthAndDay(holiday.date),
            holiday.localName || holiday.name,
            holiday.localName ? holiday.name : '',
            holiday.global ? 'Nationwide' : '',
            holiday.fixed ? 'Fixed' : '',
          ]
            .filter(Boolean)
            .join(', '),
        );
      await page.getByLabel(rows[0]!, { exact: true }).waitFor();
      const shown = page.getByLabel(/^[A-Z][a-z]{2} \d{1,2}, /).filter(visible);
      assert.deepEqual(
        await shown.evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label'))),
        rows,
      );

      await page.getByRole('button', { name: 'Long Weekends, United States', exact: true }).click();
      await page.getByRole('heading', { name: 'Long Weekends 2024', exact: true }).waitFor();
      await page.waitForFunction(() => document.title.startsWith('Long Weekends · '));
      await page.getByText('United States', { exact: true }).filter(visible).waitFor();
      assert.deepEqual(pageErrors, []);
    },
  ),
];
