import assert from 'node:assert/strict';

import { indexCountries, searchCountries } from '../src/screens/Countries/countrySearch';
import { browserTest, holidaysSubtitle } from './harness';

type Holiday = { date: string; global?: boolean };
type Country = { countryCode: string; name: string };

/** The country tiles in the page, in page order, by name. */
async function tileNames(page: import('playwright-core').Page, known: readonly string[]) {
  return page.evaluate((names) => {
    const wanted = new Set(names);
    return [...document.querySelectorAll('[aria-label]')]
      .map((element) => element.getAttribute('aria-label') ?? '')
      .filter((name) => wanted.has(name));
  }, known);
}

/**
 * The names of the countries that a search for `text` finds, by the app's own rule (the
 * service's, English, own and other names, folded) over the page's English region names.
 */
async function expectedMatches(
  page: import('playwright-core').Page,
  countries: readonly Country[],
  text: string,
): Promise<string[]> {
  const englishNames = await page.evaluate(
    (codes) => {
      const displayNames = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
      return codes.map((code) => displayNames.of(code) ?? '');
    },
    countries.map((country) => country.countryCode),
  );
  const byCode = new Map(
    countries.map((country, index) => [country.countryCode, englishNames[index]]),
  );
  const namesOf = (code: string) => {
    const name = byCode.get(code);
    return name ? [name] : [];
  };
  const index = indexCountries(countries, namesOf, 'en');
  return searchCountries(index, text).map((country) => country.name);
}

export const tests = [
  browserTest(
    'the typical road: a year, the country grid, a search, a country, its holidays, its long weekends and back',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      // Midsummer 2024 in the browser's clock, so the year splits into past and upcoming.
      await page.clock.setFixedTime(new Date(2024, 5, 15, 12));
      const holidays = (await (
        await fetch(`${service.apiUrl}PublicHolidays/2024/DE`)
      ).json()) as Holiday[];
      // A holiday dated today counts as past.
      const past = holidays.filter((holiday) => holiday.date <= '2024-06-15').length;

      await page.goto('/');
      await page.getByRole('tab', { name: 'Explore', exact: true }).click();
      await page.getByLabel('Select Year').fill('2024');
      await page.getByRole('button', { name: 'See Countries' }).click();

      await page.getByText(/^\d+ countries available$/).waitFor();
      await page.getByLabel('Search countries...').fill('ger');
      await page.getByText(/^\d+ countries found$/).waitFor();
      await page.getByRole('button', { name: 'Germany', exact: true }).click();

      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();
      await page.getByText(holidaysSubtitle(holidays), { exact: true }).waitFor();
      for (const [count, label] of [
        [holidays.length, 'Total'],
        [holidays.length - past, 'Upcoming'],
        [past, 'Past'],
      ] as const) {
        assert.equal(await page.getByLabel(`${count} ${label}`, { exact: true }).count(), 1);
      }
      await page.getByText('Neujahr').waitFor();

      await page.getByRole('button', { name: 'Long Weekends', exact: true }).click();
      await page.waitForFunction(() => document.title.startsWith('Long Weekends · '));
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('heading', { name: 'Germany 2024' }).waitFor();

      assert.ok(past > 0 && past < holidays.length);
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'the country grid: its end is reached by scrolling, in order, and a search there shows the last matches in order',
    { welcomeSeen: true },
    async ({ page, service, pageErrors }) => {
      const countries = (await (
        await fetch(`${service.apiUrl}AvailableCountries`)
      ).json()) as Country[];
      const names = countries.map((country) => country.name);
      // No starred country: a first start's own country would be named on Home beneath too.
      await page.addInitScript(() =>
        window.localStorage.setItem('@favorites', '{"countries":[],"holidays":[]}'),
      );
      await page.goto('/countries/2025');
      await page.getByText(`${countries.length} countries available`).waitFor();
      const firstShown = await tileNames(page, names);
      assert.deepEqual(firstShown, names.slice(0, firstShown.length));
      assert.ok(firstShown.length < names.length, 'the grid draws only the rows near the screen');

      // A key and its undoing in one breath leave no close control over the empty field.
      const search = page.getByLabel('Search countries...');
      await search.press('x');
      await search.press('Backspace');
      // The field asks for its close control in a task after the next frame; the same steps
      // taken after the keys end once the asks have landed, and a control they brought is
      // waited out as it leaves.
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve)));
          }),
      );
      await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ state: 'detached' });
      await page.getByText(`${countries.length} countries available`).waitFor();

      // The keyboard walks the tiles in order, the grid scrolling along, and focus stays put.
      // Each key comes once the next tile is drawn, as a user sees it before pressing on, and
      // the focus is read once the grid has caught up with the scroll the key caused.
      await page.getByRole('button', { name: names[0]!, exact: true }).focus();
      for (let index = 1; index <= 24; index += 1) {
        await page
          .getByRole('button', { name: names[index]!, exact: true })
          .waitFor({ state: 'attached' });
        await page.keyboard.press('Tab');
        const focused = await page.evaluate(
          () =>
            new Promise<string | null | undefined>((resolve) => {
              requestAnimationFrame(() =>
                requestAnimationFrame(() =>
                  setTimeout(() => resolve(document.activeElement?.getAttribute('aria-label'))),
                ),
              );
            }),
        );
        assert.equal(focused, names[index]);
      }

      const last = countries[countries.length - 1]!;
      const lastTile = page.getByRole('button', { name: last.name, exact: true });
      // The pointer over the grid, as a finger on it. Each turn of the wheel waits for the grid
      // to move, as a user sees it move before turning on; at its end it moves no further.
      const viewport = page.viewportSize()!;
      const pointer = { x: viewport.width / 2, y: viewport.height * 0.7 };
      await page.mouse.move(pointer.x, pointer.y);
      const scroller = await page.evaluateHandle(({ x, y }) => {
        let element = document.elementFromPoint(x, y);
        while (element && !['auto', 'scroll'].includes(getComputedStyle(element).overflowY)) {
          element = element.parentElement;
        }
        return element ?? document.documentElement;
      }, pointer);
      for (let step = 0; step < 60 && !(await lastTile.isVisible()); step += 1) {
        const before = await scroller.evaluate((element) => element.scrollTop);
        await page.mouse.wheel(0, 1500);
        await page.waitForFunction(
          ([element, offset]) =>
            element.scrollTop !== offset ||
            element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
          [scroller, before] as const,
        );
      }
      await lastTile.waitFor();
      const endShown = await tileNames(page, names);
      assert.deepEqual(endShown, names.slice(names.length - endShown.length));

      // A search while scrolled down: the shorter grid stays at its end, drawn there.
      await search.fill('an');
      const matches = await expectedMatches(page, countries, 'an');
      await page.getByText(`${matches.length} countries found`).waitFor();
      const lastMatch = matches[matches.length - 1]!;
      await page.getByRole('button', { name: lastMatch, exact: true }).waitFor();
      const matchShown = await tileNames(page, names);
      assert.deepEqual(matchShown, matches.slice(matches.length - matchShown.length));

      // The close control empties the field and brings every country back; typing goes on.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByText(`${countries.length} countries available`).waitFor();
      assert.equal(await search.inputValue(), '');
      assert.equal(await page.getByRole('button', { name: 'Close', exact: true }).count(), 0);
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Search countries...',
      );
      await search.pressSequentially('an');
      await page.getByText(`${matches.length} countries found`).waitFor();

      await page.getByRole('button', { name: lastMatch, exact: true }).click();
      await page.getByRole('heading', { name: `${lastMatch} 2025` }).waitFor();
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'the year entry: an empty field alerts "Error", a short year shows the error line',
    { welcomeSeen: true },
    async ({ page }) => {
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await page.goto('/');
      await page.getByRole('tab', { name: 'Explore', exact: true }).click();
      const seeCountries = page.getByRole('button', { name: 'See Countries' });

      // The field starts with the current year; emptied, it alerts.
      const year = page.getByLabel('Select Year');
      assert.equal(await year.inputValue(), String(new Date().getFullYear()));
      await year.fill('');
      await seeCountries.click();
      assert.deepEqual(dialogs, ['Error\n\nPlease enter a year before proceeding.']);

      await page.getByLabel('Select Year').fill('20');
      await seeCountries.click();
      await page.getByText('Please enter a valid 4-digit year.').waitFor();
      await page.getByLabel('Select Year').press('4');
      await page.getByText('Please enter a valid 4-digit year.').waitFor({ state: 'detached' });
      assert.equal(dialogs.length, 1);
    },
  ),
];
