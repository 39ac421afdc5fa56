/** Typing in the country grid's search field, with the CPU slowed as on a phone. */
import type { Browser, Page } from 'playwright-core';

import type { RunningStaticServer } from '../scripts/lib/staticServer';
import {
  CPU_THROTTLE,
  inFreshPage,
  openFullGrid,
  quiet,
  settles,
  throttled,
  type Machine,
} from './browser';
import { indexCountries, searchCountries } from '../src/screens/Countries/countrySearch';
import { costOf, medianAndWorst, round, spread, type Figure, type ProbeCost } from './figure';
import { keystrokeProbe, type KeystrokePlan } from './probes';
import { FIXTURE_COUNTRIES, countryFixture } from './service';

/** Each keystroke changes the set of matching countries, back to the full list three times. */
const KEYS = ['s', 'a', 'n', 'Backspace', 'Backspace', 'Backspace'].concat(
  ['a', 'n', 'd', 'Backspace', 'Backspace', 'Backspace'],
  ['i', 'a', 'Backspace', 'Backspace'],
);
/**
 * Matched against the field's accessible label by `getByLabel`, so this must change together with
 * the label in the app, or the click finds no field.
 */
const SEARCH_FIELD = 'Search countries...';

/**
 * One key's record, built inside the page and read back through an unchecked cast, so its fields
 * must stay in step with what the probe writes. A time that stayed null means the event was not
 * seen; the figures count such keys apart instead of treating them as 0 ms.
 */
type KeystrokeSample = {
  /**
   * The zero point of every reported duration: a grid time of 1085 with a start of 1000 is
   * reported as 85 ms.
   */
  start: number;
  /** When the probe's own listener saw the input event. */
  handledAt: number;
  text: string;
  expected: number;
  echo: number | null;
  grid: number | null;
  changedAt: number | null;
  gridStates: { at: number; tiles: number; results: number | null }[];
  tiles: number | null;
  results: number | null;
  done: boolean;
};

/** The field's text after each key of `KEYS`. */
function fieldTexts(): string[] {
  // Backspace on an empty text leaves it empty. The first six keys give "s", "sa", "san", "sa",
  // "s" and "", so entry i is the text after key i.
  let text = '';
  return KEYS.map((key) => {
    text = key === 'Backspace' ? text.slice(0, -1) : text + key;
    return text;
  });
}

/**
 * What a user expects each text to match, named as the grid names them: worked out by the app's
 * own search (`countrySearch.ts`: the service's, English, own and other names, folded) over the
 * page's English region names, which its `Intl` knows.
 */
async function keystrokePlan(page: Page): Promise<KeystrokePlan> {
  const countries = countryFixture();
  const texts = fieldTexts();
  const englishNames = (await page.evaluate((list) => {
    const displayNames = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
    return list.map((country) => {
      // `of` throws a RangeError for a malformed code; caught here, it costs one country its name
      // and not the whole list. The empty string keeps the result aligned by index with
      // `countries`.
      try {
        return displayNames.of(country.countryCode) ?? '';
      } catch {
        return '';
      }
    });
  }, countries)) as string[];
  // `||` turns the empty string of a country without a name into undefined, which the callback
  // below answers with an empty list, so no blank name gets into the index.
  const namesByCode = new Map(
    countries.map((country, index) => [country.countryCode, englishNames[index] || undefined]),
  );
  const index = indexCountries(
    countries,
    (countryCode) => {
      const name = namesByCode.get(countryCode);
      return name === undefined ? [] : [name];
    },
    'en',
  );
  const shownNames = (text: string) => searchCountries(index, text).map((country) => country.name);
  const matches = texts.map(shownNames);
  const names = shownNames('');
  // Counted before any key is typed, while the unfiltered grid is still open: this is how many
  // tiles fill the screen, the least a long list of matches has to draw.
  const tilesInView = (await page.evaluate((all) => {
    const known = new Set(all);
    const tiles = [
      ...document.querySelectorAll('[role="button"][aria-label], button[aria-label]'),
    ].filter((tile) => known.has(tile.getAttribute('aria-label') ?? ''));
    // Climbs from the first tile to its nearest ancestor that scrolls vertically. Both no tile at
    // all (undefined) and running past the root (null) end in the error below.
    let grid = tiles[0] as HTMLElement | undefined | null;
    while (grid && !/(auto|scroll)/.test(getComputedStyle(grid).overflowY)) {
      grid = grid.parentElement;
    }
    if (!grid) throw new Error('No scrolling grid holds the country tiles.');
    const box = grid.getBoundingClientRect();
    return tiles.filter((tile) => {
      const tileBox = tile.getBoundingClientRect();
      // A tile partly in view counts, one that only touches an edge does not: in a box from 100 to
      // 700, a tile from 650 to 760 counts and one from 700 to 810 doesn't.
      return tileBox.bottom > box.top && tileBox.top < box.bottom;
    }).length;
  }, names)) as number;
  return { texts, matches, names, tilesInView };
}

/**
 * One run of `KEYS` in the search field, each key once the last one's grid is drawn and the
 * page is quiet again, giving two figures: the typed character on screen, and the grid with
 * the new matches.
 */
export async function keystrokes(browser: Browser, app: RunningStaticServer): Promise<Figure[]> {
  return inFreshPage(browser, app.origin, async (page) => {
    await openFullGrid(page);
    // The plan is worked out before the CPU is slowed and before the probe that needs it goes in;
    // the click then gives the field the focus that `keyboard.press` relies on.
    const plan = await keystrokePlan(page);
    await page.evaluate(keystrokeProbe(plan));
    await page.getByLabel(SEARCH_FIELD).click();
    const { machine } = await throttled(page, async () => {
      for (const [index, key] of KEYS.entries()) {
        await quiet(page);
        await page.keyboard.press(key);
        // The length is checked first because `samples[index]` doesn't exist until the key's event
        // has been recorded. This pairs key and sample by position, so each key must yield exactly
        // one sample.
        await settles(
          page,
          `window.__benchKeys.samples.length > ${index} && window.__benchKeys.samples[${index}].done`,
          8_000,
        );
      }
    });
    const samples = (await page.evaluate('window.__benchKeys.samples')) as KeystrokeSample[];
    const probeCost = (await page.evaluate('window.__benchKeys.probeCost')) as ProbeCost;
    // With a lost or extra input event, samples and keys would no longer line up, so the run fails
    // instead of giving figures.
    if (samples.length !== KEYS.length) {
      throw new Error(`${samples.length} of ${KEYS.length} keystrokes reached the field.`);
    }
    return [echoFigure(samples, probeCost, machine), gridFigure(samples, plan, probeCost, machine)];
  });
}

function echoFigure(
  samples: readonly KeystrokeSample[],
  probeCost: ProbeCost,
  machine: Machine,
): Figure {
  // Keys never shown are left out of the times, so the median and worst cover only the shown ones.
  // The count of the rest still fails the figure: 15 echoes from 16 keys miss the budget however
  // fast they were.
  const times = samples.flatMap((sample) =>
    sample.echo === null ? [] : [sample.echo - sample.start],
  );
  const notShown = samples.length - times.length;
  if (times.length === 0) throw new Error('No keystroke showed in the field.');
  const { median, worst } = spread(times);
  return {
    id: 'keystrokeEcho',
    name: `Keystroke → typed character on screen (CPU ${CPU_THROTTLE}×)`,
    unit: 'ms',
    app: median,
    value: `${medianAndWorst(times)}${notShown > 0 ? `, ${notShown} never shown` : ''}`,
    budget: 'median < 16 ms, worst < 33 ms',
    ok: median < 16 && worst < 33 && notShown === 0,
    detail: {
      method: 'input event → the first frame drawn with the typed text in the field',
      keys: KEYS,
      texts: samples.map((sample) => sample.text),
      ...spread(times),
      keystrokesNotShown: notShown,
      probeCost: costOf(probeCost),
      machine,
    },
  };
}

function gridFigure(
  samples: readonly KeystrokeSample[],
  plan: KeystrokePlan,
  probeCost: ProbeCost,
  machine: Machine,
): Figure {
  const drawn = samples.filter((sample) => sample.grid !== null);
  // The filter above doesn't narrow the type, hence the `!`.
  const times = drawn.map((sample) => sample.grid! - sample.start);
  const notDrawn = samples
    .filter((sample) => sample.grid === null)
    .map((sample) => ({
      text: sample.text,
      expected: sample.expected,
      lastResultsLine: sample.results,
      lastTilesDrawn: sample.tiles,
    }));
  // Here every sample is undrawn, so the first entry of `notDrawn` shows what was expected and
  // what the grid last held.
  if (times.length === 0) {
    throw new Error(
      `No keystroke's grid showed its matches (first: ${JSON.stringify(notDrawn[0])}).`,
    );
  }
  // Both limits are strict, so a median of exactly 100 ms fails, as does a single undrawn key.
  // `perKey` below goes through all samples, with null for the undrawn ones.
  const { median, worst } = spread(times);
  return {
    id: 'keystrokeGrid',
    name: `Keystroke → grid shows the new matches (${FIXTURE_COUNTRIES} countries, CPU ${CPU_THROTTLE}×)`,
    unit: 'ms',
    app: median,
    value: `${medianAndWorst(times)}${notDrawn.length > 0 ? `, ${notDrawn.length} never drawn` : ''}`,
    budget: 'median < 100 ms, worst < 200 ms',
    ok: median < 100 && worst < 200 && notDrawn.length === 0,
    detail: {
      method:
        'input event → the first frame drawn with the expected count in the results line and, as tiles, the first matches only (all of them, or at least as many as fill the screen)',
      keys: KEYS,
      tilesInView: plan.tilesInView,
      ...spread(times),
      perKey: samples.map((sample) => ({
        text: sample.text,
        expected: sample.expected,
        ms: sample.grid === null ? null : round(sample.grid - sample.start),
        echo: sample.echo === null ? null : round(sample.echo - sample.start),
        eventHandled: round(sample.handledAt - sample.start),
        script: sample.changedAt === null ? null : round(sample.changedAt - sample.start),
        tilesDrawn: sample.tiles,
        // Distinct states of the grid seen frame by frame, the one before the key first.
        states: sample.gridStates.map((state) => ({
          at: round(state.at - sample.start),
          tiles: state.tiles,
          results: state.results,
        })),
      })),
      keystrokesNotDrawn: notDrawn,
      probeCost: costOf(probeCost),
      machine,
    },
  };
}
