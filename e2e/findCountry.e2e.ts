/*
 * Drives the countries grid and one holidays screen in a browser to check searching and layout.
 * Each row of a search table becomes its own test, which opens the 2025 grid, types the text and
 * waits until one named tile is left. The layout tests set the viewport themselves and compare
 * element boxes, so a measurement counts only once the screen or the new layout has been waited
 * for. Every test ends by requiring that the page raised no uncaught error.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserTest, PHONE_VIEWPORT } from './harness';

/**
 * The width also enters the tile limit and the centring sum below, while the "1280 px" in test
 * names and messages is plain text that must be changed with it.
 */
const DESKTOP = { width: 1280, height: 800 };

/** What a person types, and the tile it must find: the grid names each country in English. */
const SEARCHES: readonly { locale: string; search: string; tile: string }[] = [
  { locale: 'en-US', search: 'turkey', tile: 'Türkiye' },
  { locale: 'en-US', search: 'Turkiye', tile: 'Türkiye' },
  { locale: 'en-US', search: 'türkiye', tile: 'Türkiye' },
  { locale: 'en-US', search: 'Deutschland', tile: 'Germany' },
  { locale: 'en-US', search: 'deutschland', tile: 'Germany' },
  { locale: 'en-US', search: 'espana', tile: 'Spain' },
  { locale: 'en-US', search: 'España', tile: 'Spain' },
  { locale: 'en-US', search: "cote d'ivoire", tile: 'Ivory Coast' },
  { locale: 'fr-FR', search: 'Allemagne', tile: 'Allemagne' },
];

// The grid's tiles are the browser's own buttons, inside the screen's main landmark.
const TILES = '[role="main"] button[aria-label], main button[aria-label]';

/** The country tiles of the grid, each with its place on the page, in the grid's order. */
async function tileBoxes(page: Page): Promise<{ x: number; y: number; width: number }[]> {
  // The callback runs inside the page and can't reach this module's constants, so the selector
  // goes in as an argument.
  return page.evaluate(
    (tiles) =>
      [...document.querySelectorAll(tiles)]
        .map((tile) => {
          // Plain numbers are copied out of the live box because the result is serialised on its
          // way back to the test.
          const box = tile.getBoundingClientRect();
          return { x: box.x, y: box.y, width: box.width };
        })
        // The screens beneath are in the page too, undrawn.
        .filter((box) => box.width > 0),
    TILES,
  );
}

/** How many tiles the grid's first row holds. */
async function tilesInFirstRow(page: Page): Promise<number> {
  // Counts the tiles whose top lies within 1 px of the first tile's top: tops of 200, 200.4 and
  // 350 give 2. An empty grid fails the assertion instead of counting as a row of 0.
  const boxes = await tileBoxes(page);
  const top = boxes[0]?.y;
  assert.ok(top !== undefined, 'the grid shows tiles');
  return boxes.filter((box) => Math.abs(box.y - top) < 1).length;
}

/**
 * Waits for the line with the number of countries, so callers never measure or search a grid that
 * is still loading. The pattern must be in the language of the page.
 */
async function openGrid(page: Page, availableLine: RegExp): Promise<void> {
  await page.goto('/countries/2025');
  await page.getByText(availableLine).waitFor();
}

export const tests = [
  ...SEARCHES.map(({ locale, search, tile }) =>
    browserTest(
      `find a country: ${JSON.stringify(search)} finds ${tile} in ${locale}`,
      { welcomeSeen: true, locale },
      async ({ page, pageErrors }) => {
        // Any locale that doesn't start with "fr" is expected to show the English texts.
        const french = locale.startsWith('fr');
        await openGrid(page, french ? /^\d+ pays disponibles$/ : /^\d+ countries available$/);
        await page
          .getByLabel(french ? 'Rechercher un pays...' : 'Search countries...')
          .fill(search);
        // The count of one proves that no other tile matched; the wait after it proves that the
        // one left is the right tile.
        await page.getByText(french ? /^1 pays trouvé$/ : '1 country found').waitFor();
        await page.getByRole('button', { name: tile, exact: true }).waitFor();
        assert.deepEqual(pageErrors, []);
      },
    ),
  ),

  browserTest(
    'find a country: the grid holds four or more tiles a row at 1280 px, two on a phone, and follows a resize',
    { welcomeSeen: true, locale: 'en-US' },
    async ({ page, pageErrors }) => {
      await page.setViewportSize(DESKTOP);
      await openGrid(page, /^\d+ countries available$/);
      // Kept as the reference for the rest of the test: the tile limit, the comparison with the
      // phone and the return to the wide layout all use it.
      const wide = await tilesInFirstRow(page);
      assert.ok(wide >= 4, `${wide} tiles a row at 1280 px`);
      // The tiles share the row: no tile is wider than its column.
      const [first] = await tileBoxes(page);
      // With four tiles a row the limit is (1280 − 32) / 4 = 312 px.
      assert.ok(first && first.width <= (DESKTOP.width - 32) / wide, 'the tiles fit the row');

      await page.setViewportSize(PHONE_VIEWPORT);
      // The grid lays itself out again some time after the viewport changes, so the page is polled
      // until the new layout is there.
      await page.waitForFunction(
        (tiles) => {
          // The screens beneath are in the page too, undrawn.
          const tops = [...document.querySelectorAll(tiles)]
            .map((tile) => tile.getBoundingClientRect())
            .filter((box) => box.width > 0)
            .map((box) => Math.round(box.y));
          // True for exactly two columns: rounded tops of 200, 200, 330 pass, while three in a row
          // (200, 200, 200) or a single column (200, 330, 460) do not. It needs a third tile to
          // see the row end.
          return tops.length > 2 && tops[0] === tops[1] && tops[1] !== tops[2];
        },
        TILES,
        { timeout: 5000 },
      );
      const narrow = await tilesInFirstRow(page);
      assert.ok(narrow < wide, `${narrow} tiles a row at ${PHONE_VIEWPORT.width} px`);
      assert.equal(narrow, 2);

      await page.setViewportSize(DESKTOP);
      await page.waitForFunction(
        ({ tiles, columns }) => {
          // The screens beneath are in the page too, undrawn.
          const tops = [...document.querySelectorAll(tiles)]
            .map((tile) => tile.getBoundingClientRect())
            .filter((box) => box.width > 0)
            .map((box) => Math.round(box.y));
          // Holds as soon as the first row has at least the earlier number of tiles, and would
          // also accept a longer row.
          return tops.length > columns && tops.slice(0, columns).every((top) => top === tops[0]);
        },
        { tiles: TILES, columns: wide },
        { timeout: 5000 },
      );
      // The exact count rules out a first row longer than before, which the wait above lets
      // through.
      assert.equal(await tilesInFirstRow(page), wide);
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'find a country: a screen’s content is a readable centred column at 1280 px',
    { welcomeSeen: true, locale: 'en-US' },
    async ({ page, pageErrors }) => {
      await page.setViewportSize(DESKTOP);
      await page.goto('/holidays/DE/2025');
      await page.getByRole('heading', { name: 'Germany 2025', exact: true }).waitFor();
      const column = await page.getByRole('main').evaluate((main) => {
        const content = main.firstElementChild?.getBoundingClientRect();
        // Gives undefined when the main landmark has no child element, and the assertion below
        // then reports it. For centring, a column from 160 to 1120 leaves 160 px on the left and
        // 1280 − 1120 = 160 px on the right.
        return content && { left: content.left, right: content.right, width: content.width };
      });
      assert.ok(column, 'the screen has its content');
      assert.ok(
        column.width >= 720 && column.width <= 960,
        `${column.width} px of content at 1280 px`,
      );
      // Centred: as much room at each side.
      assert.ok(Math.abs(column.left - (DESKTOP.width - column.right)) <= 2, 'a centred column');
      assert.deepEqual(pageErrors, []);
    },
  ),
];
