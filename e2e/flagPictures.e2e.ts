import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserTest } from './harness';

/** Albania's flag pictures (the grid's first tile), at both sizes, as the app asks for them. */
const FAILING_FLAG = /\/flags\/AL\/shiny\/(32|64)\.png$/;

/**
 * Pictures the browser would draw as its broken-picture sign: loading finished with nothing to
 * show, and the picture is not hidden.
 */
function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images]
      .filter((image) => image.complete && image.naturalWidth === 0)
      .filter((image) => {
        const style = getComputedStyle(image);
        return style.visibility !== 'hidden' && style.display !== 'none' && style.opacity !== '0';
      })
      .map((image) => image.src),
  );
}

export const tests = [
  browserTest(
    'a flag that answers 404 leaves its place empty, in the grid and on the holidays',
    { welcomeSeen: true },
    async ({ page, pageErrors }) => {
      // The flags are no path of the service's fault table; the browser answers them itself.
      await page.route(FAILING_FLAG, (route) =>
        route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }),
      );

      await Promise.all([
        page.waitForResponse(
          (response) => FAILING_FLAG.test(response.url()) && response.status() === 404,
        ),
        page.goto('/countries/2024'),
      ]);
      const albania = page.getByRole('button', { name: 'Albania', exact: true });
      await albania.waitFor();
      // Its own flag gone, the tile still names the country; a neighbour's flag still shows.
      await page.waitForFunction(
        () => document.querySelector('button[aria-label="Albania"] img') === null,
      );
      await albania.getByText('Albania', { exact: true }).waitFor();
      const neighbour = page.getByRole('button', { name: 'Andorra', exact: true }).locator('img');
      await page.waitForFunction(
        (image) => image instanceof HTMLImageElement && image.naturalWidth > 0,
        await neighbour.elementHandle(),
      );
      assert.deepEqual(await brokenPictures(page), []);

      await Promise.all([
        page.waitForResponse(
          (response) => FAILING_FLAG.test(response.url()) && response.status() === 404,
        ),
        albania.click(),
      ]);
      await page.getByRole('heading', { name: 'Albania 2024', exact: true }).waitFor();
      assert.deepEqual(await brokenPictures(page), []);
      assert.deepEqual(pageErrors, []);
    },
  ),

  ...[
    {
      screen: 'Country details',
      path: '/country/AL?name=Albania',
      flag: 'country-flag',
      size: '64×48',
    },
    {
      screen: 'Neighbours',
      path: '/neighbors/GR?name=Greece',
      flag: 'neighbor-flag',
      size: '48×36',
    },
  ].map(({ screen, path, flag, size }) =>
    browserTest(
      `on ${screen}, a flag that answers 404 leaves its place empty at its size`,
      { welcomeSeen: true },
      async ({ page, pageErrors }) => {
        await page.route(FAILING_FLAG, (route) =>
          route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }),
        );
        await Promise.all([
          page.waitForResponse(
            (response) => FAILING_FLAG.test(response.url()) && response.status() === 404,
          ),
          page.goto(path),
        ]);
        // Albania's flag: its picture gone, its place kept, so nothing beside it moves.
        const emptyPlace = page.getByTestId(flag).and(page.locator(':not(img)'));
        await emptyPlace.waitFor();
        assert.equal(
          await emptyPlace.evaluate((place) => `${place.clientWidth}×${place.clientHeight}`),
          size,
        );
        // Every other flag, as Greece's other neighbours have, is a picture that loaded.
        await page.waitForFunction((testId) => {
          const places = [...document.querySelectorAll(`[data-testid="${testId}"]`)];
          const pictures = places.filter((place) => place instanceof HTMLImageElement);
          return (
            pictures.length === places.length - 1 &&
            pictures.every((picture) => picture.naturalWidth > 0)
          );
        }, flag);
        assert.deepEqual(await brokenPictures(page), []);
        assert.deepEqual(pageErrors, []);
      },
    ),
  ),
];
