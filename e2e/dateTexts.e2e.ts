/*
 * Checks that dates follow the browser's language: German month names on the long weekends screen,
 * and Japanese month labels that fit their columns in the planner. The first test builds its
 * expected text from the service's answer with the same locale. The second measures the rendered
 * labels, because a wrapped label has the right text and only its height gives it away.
 */
import assert from 'node:assert/strict';

import { browserTest } from './harness';

type LongWeekend = { startDate: string; endDate: string };

/** "18. Apr." as German writes a day and month. */
function germanDayAndMonth(date: string): string {
  // Date and formatter both use UTC, so no time zone shifts the day: "2024-05-09" gives "9. Mai".
  const [year, month, day] = date.split('-').map(Number);
  return new Intl.DateTimeFormat('de-DE', {
    day: 'numeric',
    month: 'short',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, day ?? 1)));
}

export const tests = [
  browserTest(
    'dates: German long weekends name their months in German',
    { welcomeSeen: true, locale: 'de-DE' },
    async ({ page, service, pageErrors }) => {
      const longWeekends = (await (
        await fetch(`${service.apiUrl}LongWeekend/2024/DE`)
      ).json()) as LongWeekend[];
      const first = longWeekends[0]!;
      await page.goto('/long-weekends/DE/2024');
      const visible = { visible: true };
      const range = `${germanDayAndMonth(first.startDate)} – ${germanDayAndMonth(first.endDate)}`;
      await page.getByText(range, { exact: true }).filter(visible).first().waitFor();
      // The month boxes in German capitals, and nothing of the US-English form.
      await page.getByText('MAI', { exact: true }).filter(visible).first().waitFor();
      // Catches a month box such as MAY and a US date such as "May 9"; German puts the day first,
      // so its own dates do not match.
      assert.equal(await page.getByText(/^(MAY|OCT|DEC)$|\b(May|Oct|Dec) \d/).count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'dates: the Japanese planner’s month strip keeps each month’s label on one line at 390 px',
    { welcomeSeen: true, locale: 'ja-JP' },
    // Measured with a Japanese font installed (fonts-ipafont-gothic): without one, the
    // browser's stand-in glyphs are narrower and every label fits anyway.
    async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.clock.setFixedTime(new Date(2025, 0, 1, 8));
      await page.goto('/plan/DE/2025?days=10');
      const strip = page.getByRole('img', { name: /^月別の休暇日/ });
      await strip.waitFor();
      // Only elements without child elements are kept, so a wrapper around a label is not measured
      // as a second one.
      const labels = await strip.evaluate((element) =>
        Array.from(element.querySelectorAll('[dir], div, span'))
          .filter((node) => node.childElementCount === 0 && /^\d+月$/.test(node.textContent ?? ''))
          .map((node) => {
            // Height divided by line height gives the number of lines: 32 over 16 is 2, a wrapped
            // label. Half a pixel is allowed on the width for fractional layout sizes.
            const style = getComputedStyle(node);
            const { height, width } = node.getBoundingClientRect();
            const column = node.parentElement!.getBoundingClientRect().width;
            return {
              text: node.textContent,
              lines: Math.round(height / parseFloat(style.lineHeight)),
              fits: width <= column + 0.5,
            };
          }),
      );
      // All twelve months must be found in order; otherwise the loop below could pass on an empty
      // list.
      assert.deepEqual(
        labels.map(({ text }) => text),
        Array.from({ length: 12 }, (_, month) => `${month + 1}月`),
      );
      for (const { text, lines, fits } of labels) {
        assert.equal(lines, 1, `${text} takes one line`);
        assert.ok(fits, `${text} keeps within its column`);
      }
    },
  ),
];
