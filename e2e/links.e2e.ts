/*
 * Drives the app through its addresses in a real browser and checks what the address bar, page
 * title, keyboard focus and layout show in return. The helpers fall into two kinds: some wait
 * until the page reaches a state, others take a single reading at once. A test therefore waits for
 * a heading, tab or address before it reads a count, a box or an outline. The exported list holds
 * what `browserTest` returns for a title, start options and a body that works on the page it
 * receives.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { de } from '../src/i18n/locales/de';
import { lightColors } from '../src/theme/colors';
import { browserTest } from './harness';

type AvailableCountry = { countryCode: string; name: string };

/** The address in view, as path and query. */
function address(page: Page): string {
  // Takes one reading without waiting, so the caller must first wait for something that shows the
  // screen has settled.
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

async function expectAddress(page: Page, expected: string): Promise<void> {
  // Compares the whole path and query, including letter case and percent-encoding; the origin and
  // any hash are left out. A plain start gives "/" plus an empty query, so it is expected as "/".
  await page.waitForURL((url) => `${url.pathname}${url.search}` === expected);
}

async function expectTitle(page: Page, expected: string): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the expected
  // title is passed as an argument.
  await page
    .waitForFunction((title) => document.title === title, expected, { timeout: 5000 })
    .catch(async () => {
      // After a failed wait the title is read once more, so that the failure shows the actual and
      // expected titles instead of a bare timeout. A title that arrived in the meantime still
      // passes.
      assert.equal(await page.title(), expected);
    });
}

async function expectHomeTab(page: Page): Promise<void> {
  // Requires the tab to be selected, not just present. The name is English, so this helper suits
  // only tests that run with the English interface.
  await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that isn't visible; the assertion turns that into a
  // readable failure and narrows the type for the return.
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is not drawn');
  return box;
}

function intersects(a: Box, b: Box): boolean {
  // Two boxes overlap only when their ranges overlap on both axes. The comparisons are strict, so
  // touching edges pass: a box from x 0 with width 40 doesn't meet one that starts at x 40.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The element with keyboard focus, described by its role and label. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    // An empty string stands for no focused element, which is also the case when the browser
    // reports the body.
    if (!element || element === document.body) return '';
    // Only an explicit `role` attribute counts; otherwise the tag name is used, so a plain input
    // reads "input:Select Year". Callers that look for a field therefore compare just the ending.
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()}:${element.getAttribute('aria-label') ?? ''}`;
  });
}

/** Presses Tab until `wanted` says the focused element is the one, at most `limit` times. */
async function tabTo(page: Page, wanted: (focus: string) => boolean, limit = 40): Promise<string> {
  for (let step = 0; step < limit; step += 1) {
    // Tab is pressed before the first check, so an element that already has focus is found only if
    // focus comes round to it again.
    await page.keyboard.press('Tab');
    const focus = await focused(page);
    if (wanted(focus)) return focus;
  }
  throw new Error(`Tab never reached the element; last focus: ${await focused(page)}`);
}

/** The ring drawn for the focused control: on itself, or on the rounded frame of a text field. */
async function focusRing(page: Page): Promise<{ style: string; color: string }> {
  return page.evaluate(() => {
    let element: Element | null = document.activeElement;
    // Looks at the focused element and at most three ancestors, and the nearest outline wins. A
    // result of "none" thus means that none of those elements draws one.
    for (let depth = 0; element && depth < 4; depth += 1) {
      const style = getComputedStyle(element);
      if (style.outlineStyle !== 'none')
        return { style: style.outlineStyle, color: style.outlineColor };
      element = element.parentElement;
    }
    return { style: 'none', color: '' };
  });
}

function rgb(hex: string): string {
  // Turns "#1a2b3c" into "rgb(26, 43, 60)", the form in which computed styles report an opaque
  // colour. It needs six digits: "#fff" would be read as 0x000fff and give "rgb(0, 15, 255)".
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

export const tests = [
  browserTest(
    'links: the address follows the typical road, back and forward walk it, a reload keeps the screen',
    { welcomeSeen: true },
    async ({ page, pageErrors }) => {
      await page.goto('/');
      await expectHomeTab(page);
      await expectAddress(page, '/');
      await expectTitle(page, 'Home · Calora');

      await page.getByRole('tab', { name: 'Explore', exact: true }).click();
      await expectAddress(page, '/explore');
      await page.getByLabel('Select Year').fill('2025');
      await page.getByRole('button', { name: 'See Countries' }).click();
      await expectAddress(page, '/countries/2025');
      await expectTitle(page, 'Countries 2025 · Calora');

      await page.getByLabel('Search countries...').fill('ger');
      await page.getByRole('button', { name: 'Germany', exact: true }).click();
      // The path carries the country code and year, while the name chosen in the grid travels in
      // the query.
      await expectAddress(page, '/holidays/DE/2025?name=Germany');
      await page.getByRole('heading', { name: 'Germany 2025' }).waitFor();
      await expectTitle(page, 'Germany 2025 · Calora');

      await page.getByRole('button', { name: 'Long Weekends', exact: true }).click();
      await expectAddress(page, '/long-weekends/DE/2025?name=Germany');
      await expectTitle(page, 'Long Weekends · Germany 2025 · Calora');

      await page.goBack();
      await expectAddress(page, '/holidays/DE/2025?name=Germany');
      await page.getByRole('heading', { name: 'Germany 2025' }).waitFor();
      await page.goBack();
      await expectAddress(page, '/countries/2025');
      // The grid beneath is the same screen, with its search as it was left.
      await page.getByText(/^\d+ countr(y|ies) found$/).waitFor();
      // Reads the value only after the result line is back, since `assert.equal` doesn't retry.
      assert.equal(await page.getByLabel('Search countries...').inputValue(), 'ger');
      await page.goForward();
      await expectAddress(page, '/holidays/DE/2025?name=Germany');
      await page.getByRole('heading', { name: 'Germany 2025' }).waitFor();

      await page.reload();
      await page.getByRole('heading', { name: 'Germany 2025' }).waitFor();
      // The heading has been drawn by now, so one reading shows whether restoring the screen
      // changed the address.
      assert.equal(address(page), '/holidays/DE/2025?name=Germany');
      // The tabs lie beneath the reloaded screen, so its back leads to them.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expectHomeTab(page);
      await expectAddress(page, '/');
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'links: a link on the first start opens its screen, and the slides wait for the next plain start',
    {},
    async ({ page, pageErrors }) => {
      // The code is in lower case on purpose: the app must still open Germany and rewrite the
      // address with "DE".
      await page.goto('/holidays/de/2025?name=Germany');
      await page.getByRole('heading', { name: 'Germany 2025' }).waitFor();
      await expectAddress(page, '/holidays/DE/2025?name=Germany');
      // `count()` answers at once, so this check means something only after the heading has
      // appeared.
      assert.equal(await page.getByRole('button', { name: 'Skip', exact: true }).count(), 0);

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expectHomeTab(page);

      // Loads the app anew at its root. Opening the link earlier must not have marked the slides
      // as seen, or this start would go to the Home tab.
      await page.goto('/');
      await page.getByRole('button', { name: 'Skip', exact: true }).waitFor();
      await expectAddress(page, '/welcome');
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'links: bad parameters open the Home tab, which says what was wrong, and a name from a link gives way to the country’s own',
    { welcomeSeen: true },
    async ({ page, pageErrors }) => {
      // Each address breaks one rule that its message names. "XX" has two letters, so the first
      // case fails on "20x5" alone; "0000" has four digits but lies outside 1900 to 2100.
      for (const [path, detail] of [
        ['/long-weekends/XX/20x5', 'The link needs a year from 1900 to 2100.'],
        ['/holidays/DE/0000', 'The link needs a year from 1900 to 2100.'],
        ['/holidays/DEU/2025', 'The country in the link is not a two-letter code such as US.'],
        ['/nowhere/at.all', 'There is no page at this address.'],
      ] as const) {
        await page.goto(path);
        await expectHomeTab(page);
        await expectAddress(page, '/');
        const notice = page.getByRole('alert').filter({ hasText: "This link couldn't be opened" });
        // Narrows the same alert a second time, so headline and detail must stand in one notice.
        await notice.filter({ hasText: detail }).waitFor();
      }
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByText("This link couldn't be opened").waitFor({ state: 'detached' });

      // If this name were inserted as HTML, it would create an image whose error handler sets
      // `window.hacked`. The checks below look for the text, the image and the flag in turn.
      const name = '<img src=x onerror="window.hacked=1">';
      // The name contains spaces, quotes and an equals sign; encoding keeps it together as one
      // query value.
      await page.goto(`/holidays/DE/2025?name=${encodeURIComponent(name)}`);
      await page.getByRole('heading', { name: 'Germany 2025', exact: true }).waitFor();
      assert.equal(await page.getByText(name).count(), 0);
      assert.equal(await page.locator('img[src="x"]').count(), 0);
      assert.equal(await page.evaluate(() => 'hacked' in window), false);
      await expectTitle(page, 'Germany 2025 · Calora');
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'links: long titles and subtitles stay clear of the back button at 320 and 390 points',
    { welcomeSeen: true, locale: 'de-DE' },
    async ({ page }) => {
      const cases = [
        // The headers name the country in the interface language.
        { path: '/holidays/GB/2027?name=United%20Kingdom', title: 'Vereinigtes Königreich 2027' },
        {
          path: '/holidays/BA/2027?name=Bosnia%20and%20Herzegovina',
          title: 'Bosnien und Herzegowina 2027',
        },
        { path: '/countries/2025', title: de.countries.title },
      ];
      for (const width of [320, 390]) {
        // The width is set before the screens load, so they are laid out for it from the start.
        await page.setViewportSize({ width, height: 740 });
        for (const { path, title } of cases) {
          await page.goto(path);
          const heading = page.getByRole('heading', { name: title, exact: true });
          await heading.waitFor();
          const back = await boxOf(page.getByRole('button', { name: de.common.back, exact: true }));
          const titleBox = await boxOf(heading);
          assert.ok(!intersects(titleBox, back), `${title} at ${width}: the title meets the back`);
          // Checks the right edge only: at 320, a title starting at x 60 may be at most 260 wide.
          assert.ok(titleBox.x + titleBox.width <= width, `${title} at ${width} leaves the band`);
          // The title shrinks to its minimum before it takes a second line, and takes no third.
          assert.ok(titleBox.height < 2 * 30, `${title} at ${width} takes too many lines`);
          const fontSize = await heading.evaluate((element) =>
            Number.parseFloat(getComputedStyle(element).fontSize),
          );
          // The computed size comes as text such as "32px", which `parseFloat` reduces to its
          // number. The accepted range is 22.4 to 32.
          assert.ok(fontSize >= 32 * 0.7 && fontSize <= 32, `${title}: font size ${fontSize}`);
        }
        // The page still shows the last entry of `cases`, the countries screen, which is the one
        // with this subtitle. That entry must stay last.
        const subtitle = await boxOf(page.getByText(de.countries.subtitle, { exact: true }));
        const back = await boxOf(page.getByRole('button', { name: de.common.back, exact: true }));
        assert.ok(!intersects(subtitle, back), `the German subtitle at ${width} meets the back`);
      }
    },
  ),

  browserTest(
    'links: keyboard only, from the year field to a country, with a focus ring in the primary colour',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      const countries = (await (
        await fetch(`${service.apiUrl}AvailableCountries`)
      ).json()) as AvailableCountry[];
      // The country names come from the service, so the test can recognise a tile without knowing
      // which one Tab reaches first.
      const names = new Set(countries.map((country) => country.name));
      const primary = rgb(lightColors.primary);

      await page.goto('/');
      await expectHomeTab(page);
      await tabTo(page, (focus) => focus === 'tab:Explore');
      await page.keyboard.press('Space');
      await expectAddress(page, '/explore');
      await tabTo(page, (focus) => focus.endsWith(':Select Year'));
      assert.deepEqual(await focusRing(page), { style: 'solid', color: primary });
      await page.keyboard.type('2025');
      await page.keyboard.press('Enter');
      await expectAddress(page, '/countries/2025');

      // The tiles must be there before tabbing goes on, or Tab could pass through the screen
      // without meeting a country.
      await page.getByText(/^\d+ countries available$/).waitFor();
      // The search field's ring is drawn on its rounded card.
      await tabTo(page, (focus) => focus.endsWith(':Search countries...'));
      assert.deepEqual(await focusRing(page), { style: 'solid', color: primary });
      // Removes the role before the lookup: "button:Germany" becomes "Germany" and is found, while
      // "button:Back" becomes "Back" and is passed over.
      const country = await tabTo(page, (focus) => names.has(focus.replace(/^button:/, '')));
      assert.deepEqual(await focusRing(page), { style: 'solid', color: primary });
      await page.keyboard.press('Enter');
      // Leads from the focused label back to the service's entry, whose code and name make up the
      // address expected next.
      const picked = countries.find((entry) => `button:${entry.name}` === country);
      assert.ok(picked);
      await page.getByRole('heading', { name: `${picked.name} 2025` }).waitFor();
      await expectAddress(
        page,
        `/holidays/${picked.countryCode}/2025?name=${encodeURIComponent(picked.name)}`,
      );

      await tabTo(page, (focus) => focus === 'button:Back');
      await page.keyboard.press('Space');
      await expectAddress(page, '/countries/2025');

      // A click focuses without a ring.
      await page.getByLabel('Search countries...').click();
      // Only the style is compared, and it must be "none" on the field as well as on the ancestors
      // that `focusRing` visits, including the card that carried the ring before.
      assert.equal((await focusRing(page)).style, 'none');
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'links: the page language follows the interface language',
    { welcomeSeen: true },
    async ({ page }) => {
      await page.goto('/settings');
      await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

      await page.getByRole('button', { name: 'Select Language, English', exact: true }).click();
      // Space picks a radio, as Enter does.
      await page.getByRole('heading', { name: 'Choose Language', exact: true }).waitFor();
      await tabTo(page, (focus) => focus === 'radio:Deutsch, German');
      await page.keyboard.press('Space');
      // Waits until the radio is checked, so that Apply is pressed with German already chosen.
      await page
        .getByRole('radio', { name: 'Deutsch, German', exact: true, checked: true })
        .waitFor();
      await page.getByRole('button', { name: 'Apply Language', exact: true }).click();

      await page.getByRole('heading', { name: de.settings.title, exact: true }).waitFor();
      // The attribute may change slightly later than the heading, so this waits for it instead of
      // reading it once.
      await page.waitForFunction(() => document.documentElement.lang === 'de');
      await expectTitle(page, `${de.navigation.settings} · Calora`);
    },
  ),
];
