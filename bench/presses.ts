/** Presses that open or lengthen a list, timed to the frame that draws it, CPU slowed 4×. */
import type { Browser, Page, Route } from 'playwright-core';

import { monthAndDay } from '../e2e/harness';
import type { RunningStaticServer } from '../scripts/lib/staticServer';
import {
  back,
  CPU_THROTTLE,
  currentYear,
  inFreshPage,
  openCountries,
  openCountry,
  openHome,
  quiet,
  settles,
  throttle,
  throttled,
  VIEW_COUNTRY,
  workUnit,
  type Machine,
} from './browser';
import { costOf, medianAndWorst, round, spread, type Figure, type ProbeCost } from './figure';
import { pressProbe, screenProbe, type ScreenPlan } from './probes';
import {
  API_ROOT,
  FIXTURE_LONG_WEEKENDS,
  FIXTURE_WORLDWIDE,
  LONG_WEEKEND_COUNTRY,
  countryFixture,
  longWeekendFixture,
  type BenchService,
} from './service';

const LOAD_MORE_PRESSES = 5;
const LONG_WEEKEND_RUNS = 8;
/** Countries with holidays near the top of the grid, whose rows have names in their languages. */
const PRESSED_COUNTRIES = ['AX', 'AL', 'DZ', 'AD', 'AO', 'AR', 'AM', 'AT'];

/** From an input event (`start`) to the frame that drew its change; null until drawn. */
type FrameSample = { start: number; changedAt?: number; frame: number | null };
type ScreenSample = {
  start: number;
  rows: number;
  states: { heading: boolean; rows: number; at: number | null }[];
  done: boolean;
};
export type ScreenRun = { label: string; ms: number | null; rowsOnScreen: number; rows: number };

/** Where a press's time went: until the page changed (script), and from there to the frame. */
function split(samples: readonly FrameSample[]): { script: number[]; toFrame: number[] } {
  const drawn = samples.filter((sample) => sample.frame !== null && sample.changedAt !== undefined);
  return {
    script: drawn.map((sample) => round(sample.changedAt! - sample.start)),
    toFrame: drawn.map((sample) => round(sample.frame! - sample.changedAt!)),
  };
}

/**
 * Arms the screen probe with `plan`, presses with `press`, and times the pointerup to the first
 * frame drawn with the heading and every row that is on screen once the page is quiet (the
 * first row, where none is).
 */
export async function timeScreen(
  page: Page,
  label: string,
  plan: ScreenPlan,
  press: () => Promise<void>,
): Promise<ScreenRun> {
  const index = (await page.evaluate('window.__benchScreen.samples.length')) as number;
  await page.evaluate((armed) => {
    (
      window as unknown as { __benchScreen: { expect: (p: ScreenPlan) => void } }
    ).__benchScreen.expect(armed);
  }, plan);
  await press();
  const done = await settles(
    page,
    `window.__benchScreen.samples.length > ${index} && window.__benchScreen.samples[${index}].done`,
  );
  if (!done) throw new Error(`The press on ${label} started no timing.`);
  await quiet(page);
  const rowsOnScreen = (await page.evaluate('window.__benchScreen.rowsOnScreen()')) as number;
  const sample = (await page.evaluate(`window.__benchScreen.samples[${index}]`)) as ScreenSample;
  // Where the screen's top part fills the first screenful, its first row is what comes next.
  const rowsAwaited = Math.max(rowsOnScreen, 1);
  if (sample.rows === 0) throw new Error(`${label} has no rows to wait for.`);
  const drawn = sample.states.find(
    (state) => state.heading && state.rows >= rowsAwaited && state.at !== null,
  );
  return {
    label,
    ms: drawn ? round(drawn.at! - sample.start) : null,
    rowsOnScreen,
    rows: sample.rows,
  };
}

/** What one timed run gives: its sample, and what the page's check itself cost. */
export type ProbedRun = { run: ScreenRun; probeCost: ProbeCost };

/**
 * The answers whose address matches `pattern` and `held`, held back until the app has asked for
 * `count` of them; the others go through.
 */
export function holdAnswers(
  page: Page,
  pattern: string,
  count: number,
  held: (url: string) => boolean = () => true,
): Promise<Route[]> {
  return new Promise((resolve) => {
    const routes: Route[] = [];
    void page.route(pattern, (route) => {
      if (!held(route.request().url())) {
        void route.continue();
        return;
      }
      routes.push(route);
      if (routes.length === count) resolve(routes);
    });
  });
}

/**
 * `runs` cold opens, each in a fresh context started with `initScript` and slowed to
 * CPU_THROTTLE×: the runs, the checks' summed cost, and the work unit of the first and last.
 */
export async function coldRuns(
  browser: Browser,
  app: RunningStaticServer,
  runs: number,
  initScript: string,
  oneRun: (page: Page, label: string) => Promise<ProbedRun>,
): Promise<{ runs: ScreenRun[]; probeCost: ProbeCost; machine: Machine }> {
  const done: ScreenRun[] = [];
  const probeCost: ProbeCost = { total: 0, worst: 0 };
  const workUnits: number[] = [];
  for (let index = 0; index < runs; index += 1) {
    await inFreshPage(
      browser,
      app.origin,
      async (page) => {
        const session = await throttle(page, CPU_THROTTLE);
        try {
          const { run, probeCost: cost } = await oneRun(page, `run ${index + 1}`);
          done.push(run);
          probeCost.total += cost.total;
          probeCost.worst = Math.max(probeCost.worst, cost.worst);
          if (index === 0 || index === runs - 1) workUnits.push(await workUnit(page));
        } finally {
          await session.detach();
        }
      },
      initScript,
    );
  }
  const first = workUnits[0] ?? 0;
  const last = workUnits[workUnits.length - 1] ?? 0;
  return { runs: done, probeCost, machine: { workUnitMs: [round(first), round(last)] } };
}

export function screenFigure(
  id: string,
  name: string,
  budgetMs: number,
  runs: readonly ScreenRun[],
  probeCost: ProbeCost,
  machine: Machine,
  method: string,
): Figure {
  const times = runs.flatMap((run) => (run.ms === null ? [] : [run.ms]));
  const notDrawn = runs.filter((run) => run.ms === null).map((run) => run.label);
  if (times.length === 0) throw new Error(`No press drew its rows (${notDrawn.join(', ')}).`);
  const { median } = spread(times);
  return {
    id,
    name,
    unit: 'ms',
    app: median,
    value: `${medianAndWorst(times)}${notDrawn.length > 0 ? `, ${notDrawn.length} never drawn` : ''}`,
    budget: `median < ${budgetMs} ms`,
    ok: median < budgetMs && notDrawn.length === 0,
    detail: {
      method,
      ...spread(times),
      runs,
      notDrawn,
      probeCost: costOf(probeCost),
      machine,
    },
  };
}

/** The titles of a country's holiday rows, as the service answers them, in its order. */
async function holidayTitles(service: BenchService, countryCode: string): Promise<string[]> {
  const answer = await service.ask(`${API_ROOT}PublicHolidays/${currentYear}/${countryCode}`);
  if (answer.status !== 200) return [];
  const holidays = JSON.parse(answer.body.toString('utf8')) as {
    localName?: string;
    name?: string;
  }[];
  return holidays.map((holiday) => (holiday.localName ? holiday.localName : (holiday.name ?? '')));
}

/** Tile → Holidays screen over several countries, back to the grid in between. */
export async function countryPress(
  browser: Browser,
  app: RunningStaticServer,
  service: BenchService,
): Promise<Figure> {
  const names = new Map(countryFixture().map((country) => [country.countryCode, country.name]));
  // The service works each country's year out once: asked here first, it is not timed.
  const plans: { name: string; plan: ScreenPlan }[] = [];
  for (const countryCode of PRESSED_COUNTRIES) {
    const name = names.get(countryCode)!;
    const texts = await holidayTitles(service, countryCode);
    if (texts.length === 0) throw new Error(`The service has no holidays of ${name}.`);
    plans.push({ name, plan: { heading: `${name} ${currentYear}`, texts } });
  }
  return inFreshPage(browser, app.origin, async (page) => {
    await openHome(page);
    await openCountries(page);
    await page.evaluate(screenProbe());
    const { result: runs, machine } = await throttled(page, async () => {
      const done: ScreenRun[] = [];
      for (const { name, plan } of plans) {
        const tile = page.getByRole('button', { name, exact: true });
        await tile.scrollIntoViewIfNeeded();
        await quiet(page);
        done.push(await timeScreen(page, name, plan, () => tile.click()));
        await back(page);
        await page.getByText(/^\d+ countries available$/).waitFor();
      }
      return done;
    });
    return screenFigure(
      'countryPress',
      `Press a country → its holiday list (${PRESSED_COUNTRIES.length} countries, CPU ${CPU_THROTTLE}×)`,
      300,
      runs,
      (await page.evaluate('window.__benchScreen.probeCost')) as ProbeCost,
      machine,
      'pointerup on the tile → the first frame drawn with the "<Country> <year>" heading and every holiday row on screen (by their titles, in order); the service answered each country once before',
    );
  });
}

/** "Jan 2 - Jan 4": what a long weekend's card shows as its dates. */
function cardRange(startDate: string, endDate: string): string {
  return `${monthAndDay(startDate)} - ${monthAndDay(endDate)}`;
}

/** Holidays screen → "Long Weekends" with the 30 fixture long weekends, back in between. */
export async function longWeekends(browser: Browser, app: RunningStaticServer): Promise<Figure> {
  const { name } = LONG_WEEKEND_COUNTRY;
  const plan: ScreenPlan = {
    heading: `Long Weekends ${currentYear}`,
    texts: longWeekendFixture(Number(currentYear)).map((weekend) =>
      cardRange(weekend.startDate, weekend.endDate),
    ),
  };
  return inFreshPage(browser, app.origin, async (page) => {
    await openHome(page);
    await openCountries(page);
    await page.getByLabel('Search countries...').fill(name);
    await page.getByText(/^\d+ countr(y|ies) found$/).waitFor();
    await openCountry(page, name);
    await page.evaluate(screenProbe());
    const button = page.getByRole('button', { name: 'Long Weekends', exact: true });
    const { result: runs, machine } = await throttled(page, async () => {
      const done: ScreenRun[] = [];
      for (let run = 0; run < LONG_WEEKEND_RUNS; run += 1) {
        await quiet(page);
        done.push(await timeScreen(page, `run ${run + 1}`, plan, () => button.click()));
        await back(page);
        await page.getByRole('heading', { name: `${name} ${currentYear}` }).waitFor();
      }
      return done;
    });
    return screenFigure(
      'longWeekends',
      `Long Weekends → ${FIXTURE_LONG_WEEKENDS} cards (CPU ${CPU_THROTTLE}×)`,
      150,
      runs,
      (await page.evaluate('window.__benchScreen.probeCost')) as ProbeCost,
      machine,
      `pointerup on "Long Weekends" (${name}'s Holidays screen) → the first frame drawn with the "Long Weekends <year>" heading and every card on screen (by their dates, in order); the first run fetches the list, later ones find it in the cache`,
    );
  });
}

export async function loadMore(browser: Browser, app: RunningStaticServer): Promise<Figure> {
  return inFreshPage(browser, app.origin, async (page) => {
    await openHome(page);
    await page.getByRole('button', { name: /^Worldwide Holidays, / }).click();
    const viewButtons = page.getByRole('button', { name: VIEW_COUNTRY });
    await viewButtons.nth(9).waitFor();
    await page.evaluate(pressProbe('View Country', 10));
    const more = page.getByRole('button', { name: 'Load More', exact: true });
    const slow = await throttle(page, CPU_THROTTLE);
    const workBefore = await workUnit(page);
    for (let press = 0; press < LOAD_MORE_PRESSES; press += 1) {
      await more.click();
      await page.waitForFunction(
        (n) => {
          const samples = (window as unknown as { __benchPresses: { samples: FrameSample[] } })
            .__benchPresses.samples;
          return samples.length > n && samples[n]!.frame !== null;
        },
        press,
        { timeout: 10_000 },
      );
      await page.waitForTimeout(300);
    }
    const machine = { workUnitMs: [round(workBefore), round(await workUnit(page))] };
    await slow.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const samples = (await page.evaluate('window.__benchPresses.samples')) as FrameSample[];
    const times = samples.flatMap((s) => (s.frame === null ? [] : [s.frame - s.start]));
    const { median } = spread(times);
    return {
      id: 'loadMore',
      name: `Load More → frame with 10 more rows (${FIXTURE_WORLDWIDE} records, CPU ${CPU_THROTTLE}×)`,
      unit: 'ms',
      app: median,
      value: medianAndWorst(times),
      budget: 'median < 120 ms',
      ok: median < 120,
      detail: {
        presses: LOAD_MORE_PRESSES,
        times: times.map((t) => round(t)),
        ...spread(times),
        ...split(samples),
        machine,
      },
    };
  });
}
