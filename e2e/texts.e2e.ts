/*
 * Opens the app's pages in a browser and checks the words on them: German type tags, Russian
 * countdowns, the German notice for a country that is not covered, and button labels that must fit
 * on one line at 320 px. Expected numbers are worked out from the service's own answers, and
 * expected wording comes from the language catalogues, apart from the Russian countdown, which is
 * built here by hand. Tests that depend on the date fix the browser's clock before the first page
 * load. The wrapping test is generated once per entry of `LANGUAGES`.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { browserTest } from './harness';
import { LANGUAGES, de, ru } from './languages';

type Holiday = { date: string; localName: string; types?: string[] };

/** The narrowest phone the app is laid out for. */
const NARROW_PHONE = { width: 320, height: 640 };

/**
 * How many lines a button's label takes. A line is a run of text boxes that overlap in height:
 * an emoji, drawn from another font, sits a little higher on the same line.
 */
function labelLines(button: Locator): Promise<number> {
  // The callback runs inside the page, where the DOM is; just the final number travels back to the
  // test.
  return button.evaluate((element) => {
    const boxes: DOMRect[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      // A text node that wraps yields a rectangle for each line it covers, so one node can add
      // several boxes.
      boxes.push(...range.getClientRects());
    }
    // Sorting by top edge lets one pass find the lines. Tree order would not do, as a later node
    // can sit higher than an earlier one.
    boxes.sort((first, second) => first.top - second.top);
    let lines = 0;
    let lineBottom = -Infinity;
    for (const box of boxes) {
      if (box.top >= lineBottom - 1) {
        lines += 1;
        lineBottom = box.bottom;
      } else lineBottom = Math.max(lineBottom, box.bottom);
    }
    return lines;
  });
}

async function assertOneLine(page: Page, names: readonly string[]): Promise<void> {
  for (const name of names) {
    const button = page.getByRole('button', { name, exact: true }).filter({ visible: true });
    await button.first().waitFor();
    assert.equal(await labelLines(button.first()), 1, `"${name}" takes more than one line`);
  }
}

/** Days from `today` to `date`, both `YYYY-MM-DD`, counted in whole calendar days. */
function daysBetween(today: string, date: string): number {
  // Counting in UTC keeps a day at exactly 86,400,000 ms, with no daylight-saving shift to leave a
  // fraction. Months are zero-based in `Date.UTC`, hence the -1. From 2024-12-20 to 2024-12-25
  // gives 5; an earlier `date` gives a negative number.
  const day = (text: string) => {
    const [year, month, dayOfMonth] = text.split('-').map(Number);
    return Date.UTC(year ?? 0, (month ?? 1) - 1, dayOfMonth ?? 1) / 86_400_000;
  };
  return day(date) - day(today);
}

/** "через 5 дней": the Russian countdown, worded by hand for each count. */
function russianCountdown(days: number): string {
  // Both remainders are needed because 11 to 14 break the last-digit rule: 21 takes "день" and 22
  // "дня", but 11 and 12 keep "дней".
  const lastTwo = days % 100;
  const last = days % 10;
  let word = 'дней';
  if (last === 1 && lastTwo !== 11) word = 'день';
  else if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) word = 'дня';
  return `через ${days} ${word}`;
}

export const tests = [
  browserTest(
    'the type tags in German: each holiday of Germany tagged in German, none in the service’s English',
    { welcomeSeen: true, locale: 'de-DE' },
    async ({ page, service, pageErrors }) => {
      // Months are zero-based, so this is 15 June 2024. Noon leaves hours of margin on both sides
      // of the date if time zones differ.
      await page.clock.setFixedTime(new Date(2024, 5, 15, 12));
      const holidays = (await (
        await fetch(`${service.apiUrl}PublicHolidays/2024/DE`)
      ).json()) as Holiday[];
      // A holiday without `types` counts as not public, because the optional call then gives
      // undefined.
      const publicTags = holidays.filter((holiday) => holiday.types?.includes('Public')).length;
      assert.ok(publicTags > 0, 'the service tags German holidays as public');

      await page.goto('/holidays/DE/2024?name=Germany');
      const shown = (text: string) =>
        page.getByText(text, { exact: true }).filter({ visible: true });
      // Waiting for the last holiday's name comes before the counts below, since `count()` reads
      // the page at once and would miss rows not yet drawn.
      await shown(holidays[holidays.length - 1]?.localName ?? '')
        .first()
        .waitFor();

      assert.equal(await shown(de.holidays.types.public).count(), publicTags);
      for (const type of ['Public', 'Bank', 'School', 'Authorities', 'Observance']) {
        assert.equal(await shown(type).count(), 0, `"${type}" shows in English`);
      }
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'the countdown in Russian: the worldwide rows count the days to each holiday as "через N дней"',
    { welcomeSeen: true, locale: 'ru-RU' },
    async ({ page, service, pageErrors }) => {
      await page.clock.setFixedTime(new Date(2024, 11, 20, 12));
      await service.setToday('2024-12-20');
      const holidays = (await (
        await fetch(`${service.apiUrl}NextPublicHolidaysWorldwide`)
      ).json()) as Holiday[];
      // The expected dates come from the first ten holidays, the number the worldwide list shows
      // before more are loaded. The set keeps one entry per distance, as several holidays can
      // share a day.
      const firstPage = holidays.slice(0, 10);
      const counts = [
        ...new Set(firstPage.map((holiday) => daysBetween('2024-12-20', holiday.date))),
      ];
      // Without this guard the loop below could have nothing to check and the test would still
      // pass.
      assert.ok(
        counts.some((days) => days > 0),
        'some holidays are days ahead',
      );

      await page.goto('/worldwide');
      await page.getByRole('heading', { name: ru.worldwide.title }).first().waitFor();
      for (const days of counts.filter((count) => count > 0)) {
        const countdown = page
          .getByText(russianCountdown(days), { exact: true })
          .filter({ visible: true });
        await countdown.first().waitFor();
      }
      // The pattern is anchored at the start, so it finds a bare "5 дней" but not "через 5 дней".
      assert.equal(await page.getByText(/^\d+ (день|дня|дней)$/).count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'a link to a country the service does not cover says so, in the interface language',
    { welcomeSeen: true, locale: 'de-DE' },
    async ({ page, pageErrors }) => {
      await page.goto('/holidays/XX/2024');
      await page.getByText(de.holidays.notCovered.title, { exact: true }).waitFor();
      await page.getByText(de.holidays.notCovered.message, { exact: true }).waitFor();
      // Read after both notices have appeared: an immediate count on a page still loading would be
      // 0 whatever came later.
      assert.equal(await page.getByText(de.holidays.error.message, { exact: true }).count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  ),

  ...LANGUAGES.map(([locale, texts]) =>
    browserTest(
      `no button wraps at 320 px in ${locale}: the holidays’ actions, the rating dialog’s and the language picker’s`,
      { welcomeSeen: true, locale, reviewPrompt: true },
      async ({ page, pageErrors }) => {
        // Set before the page loads, so the layout is narrow from its first drawing.
        await page.setViewportSize(NARROW_PHONE);
        await page.goto('/holidays/DE/2024?name=Germany');
        await assertOneLine(page, [texts.longWeekends.title, texts.neighbors.title]);
        // The rating dialog comes up over the list once it has arrived.
        await assertOneLine(page, [
          texts.holidays.review.modal.later,
          texts.holidays.review.modal.rate,
        ]);

        await page.goto('/settings');
        // The button's name goes on after the label and a comma, so it is matched by its beginning
        // rather than exactly.
        await page
          .getByRole('button', { name: new RegExp(`^${texts.settings.selectLanguage}, `) })
          .click();
        await assertOneLine(page, [texts.languagePicker.cancel, texts.languagePicker.apply]);
        assert.deepEqual(pageErrors, []);
      },
    ),
  ),
];
