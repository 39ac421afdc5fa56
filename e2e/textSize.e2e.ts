import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { browserTest, holidaysSubtitle, PHONE_VIEWPORT } from './harness';
import { LANGUAGES, en } from './languages';

/**
 * A phone's screen at 200 % browser zoom. Chromium zooms by laying the page out in CSS pixels
 * twice the size, so the page sees a window half as wide and high, and every text twice the
 * size against it: the same layout as the app at 200 % text on a 375-point phone. (Pinch zoom,
 * `Emulation.setPageScaleFactor`, only magnifies a finished layout, and the root font size
 * changes nothing, as every size here is in pixels.) Set before the page loads, since the app
 * reads the window's size once at start.
 */
const ZOOMED_PHONE = {
  width: Math.round(PHONE_VIEWPORT.width / 2),
  height: Math.round(PHONE_VIEWPORT.height / 2),
};

/** The current year as the app's Home tab shows it. */
const THIS_YEAR = String(new Date().getFullYear());

type TextLayout = { lines: number; cut: boolean };

/** How many lines a text takes, and whether any of it is cut off by its box. */
function textLayout(text: Locator): Promise<TextLayout> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set<number>();
    for (const box of range.getClientRects()) if (box.width > 0) tops.add(Math.round(box.top));
    return {
      lines: tops.size,
      cut: element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
    };
  });
}

async function zoomed(page: Page, path: string): Promise<void> {
  await page.setViewportSize(ZOOMED_PHONE);
  await page.goto(path);
}

type Box = { top: number; bottom: number; left: number; right: number };

function boxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const { top, bottom, left, right } = element.getBoundingClientRect();
    return { top, bottom, left, right };
  });
}

export const tests = [
  browserTest(
    'at 200 % zoom the Home tab shows the year whole on one line',
    { welcomeSeen: true },
    async ({ page, pageErrors }) => {
      await zoomed(page, '/');
      const year = page.getByText(THIS_YEAR, { exact: true });
      await year.waitFor();
      assert.deepEqual(await textLayout(year), { lines: 1, cut: false });
      assert.deepEqual(pageErrors, []);
    },
  ),

  ...LANGUAGES.map(([locale, texts]) =>
    browserTest(
      `at 200 % zoom the tab labels are whole in ${locale}`,
      { welcomeSeen: true, locale },
      async ({ page, pageErrors }) => {
        await zoomed(page, '/');
        for (const label of [
          texts.navigation.dashboard,
          texts.navigation.explore,
          texts.navigation.settings,
        ]) {
          const tab = page.getByRole('tab', { name: label, exact: true });
          await tab.waitFor();
          const tabBox = await boxOf(tab);
          // The tab bar draws a tab's content twice, focused and not, and fades between them.
          for (const shown of await tab.getByText(label, { exact: true }).all()) {
            assert.deepEqual(await textLayout(shown), { lines: 1, cut: false }, label);
            const labelBox = await boxOf(shown);
            assert.ok(
              labelBox.left >= tabBox.left && labelBox.right <= tabBox.right,
              `${label} stays in its tab`,
            );
          }
        }
        assert.deepEqual(pageErrors, []);
      },
    ),
  ),

  browserTest(
    'at 200 % zoom the Holidays subtitles keep their words together, the year on its line',
    { welcomeSeen: true },
    async ({ page, pageErrors }) => {
      const answer = page.waitForResponse((response) => response.url().endsWith('/2026/DE'));
      await zoomed(page, '/holidays/DE/2026?name=Germany');
      const holidays = (await (await answer).json()) as { global?: boolean }[];
      for (const subtitle of [
        holidaysSubtitle(holidays),
        en.holidays.titleForYear.replace('{{year}}', '2026'),
      ]) {
        const text = page.getByText(subtitle, { exact: true });
        await text.waitFor();
        const { lines, cut } = await textLayout(text);
        assert.equal(cut, false, `${subtitle} is cut`);
        // Three words fit a line at this size; one word a line is what a squeezed column gives.
        assert.ok(lines < subtitle.split(' ').length, `${subtitle} takes ${lines} lines`);
      }
      assert.deepEqual(pageErrors, []);
    },
  ),

  ...[PHONE_VIEWPORT, ZOOMED_PHONE].map((viewport) =>
    browserTest(
      `at ${viewport.width} px the long weekends' card titles stay whole in their card, below their picture only when squeezed`,
      { welcomeSeen: true },
      async ({ page, pageErrors }) => {
        await page.setViewportSize(viewport);
        await page.goto('/long-weekends/DE/2026?name=Germany');
        for (const name of [en.longWeekends.bridgeInfo, en.longWeekends.summaryTitle]) {
          const title = page.getByRole('heading', { name });
          await title.waitFor();
          assert.equal((await textLayout(title)).cut, false, `${name} is cut`);
          const { picture, row } = await title.evaluate((element) => ({
            picture: element.previousElementSibling!.getBoundingClientRect().toJSON() as DOMRect,
            row: element.parentElement!.getBoundingClientRect().toJSON() as DOMRect,
          }));
          const titleBox = await boxOf(title);
          assert.ok(titleBox.right <= row.right, `${name} stays in its card`);
          if (viewport === PHONE_VIEWPORT) {
            assert.ok(titleBox.top < picture.bottom, `${name} beside its picture, with room`);
          } else {
            assert.ok(titleBox.top >= picture.bottom, `${name} below its picture when squeezed`);
          }
        }
        assert.deepEqual(pageErrors, []);
      },
    ),
  ),

  ...[PHONE_VIEWPORT, ZOOMED_PHONE].map((viewport) =>
    browserTest(
      `in Japanese, a holiday's date box keeps its day, month and weekday apart at ${viewport.width} px`,
      { welcomeSeen: true, locale: 'ja-JP' },
      async ({ page, pageErrors }) => {
        await page.setViewportSize(viewport);
        await page.goto('/holidays/JP/2026?name=Japan');
        // New Year's Day: its box holds the day, 1月 and 木 (a Thursday in 2026), in that order.
        const row = page.getByLabel(/^元日, /).first();
        const month = row.getByText('1月', { exact: true });
        await month.waitFor();
        const { inks, box } = await month.evaluate((element) => {
          const dateBox = element.parentElement!;
          return {
            box: dateBox.getBoundingClientRect().toJSON() as DOMRect,
            // The glyphs' own boxes, which reach past a line height set too low.
            inks: [...dateBox.children].map((part) => {
              const range = document.createRange();
              range.selectNodeContents(part);
              return range.getBoundingClientRect().toJSON() as DOMRect;
            }),
          };
        });
        assert.equal(inks.length, 3, 'the box holds day, month and weekday');
        for (let index = 1; index < inks.length; index += 1) {
          assert.ok(
            inks[index]!.top >= inks[index - 1]!.bottom - 0.5,
            `part ${index} overlaps the one above: ${JSON.stringify(inks)}`,
          );
        }
        for (const ink of inks) {
          assert.ok(ink.top >= box.top && ink.bottom <= box.bottom, 'the date stays in its box');
        }
        assert.deepEqual(pageErrors, []);
      },
    ),
  ),
];
