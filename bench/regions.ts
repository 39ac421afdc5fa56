/** The region choice on a Holidays screen, timed to the frame that draws it, CPU slowed 4×. */
import type { Browser, Page } from 'playwright-core';

import type { RunningStaticServer } from '../scripts/lib/staticServer';
import { regionNameIn } from '../src/data/regions/regionName';
import { REGION_TABLE } from '../src/data/regions/regionTable';
import {
  CPU_THROTTLE,
  currentYear,
  inFreshPage,
  openCountries,
  openCountry,
  openHome,
  quiet,
  throttled,
} from './browser';
import type { Figure, ProbeCost } from './figure';
import { screenFigure, timeScreen, type ScreenRun } from './presses';
import { screenProbe, type ScreenPlan } from './probes';
import { API_ROOT, type BenchService } from './service';

const COUNTRY = { countryCode: 'DE', name: 'Germany' };
/** Each switch goes from the region before it: a narrower list, another one, the whole list. */
const SWITCHES = ['DE-BY', 'DE-NI', undefined, 'DE-BY', 'DE-NI', undefined, 'DE-BY', 'DE-NI'];
const LIST_OPENS = 8;
const ALL_REGIONS = 'All regions';
const LIST_TITLE = 'Choose your region';
/** The modal the list is drawn in, over the screen (whose texts are not the list's). */
const MODAL = '[aria-modal="true"]';

type Holiday = {
  localName?: string;
  name?: string;
  global?: boolean;
  counties?: string[] | null;
};

const titleOf = (holiday: Holiday) =>
  holiday.localName ? holiday.localName : (holiday.name ?? '');
const regionName = (code: string) => regionNameIn(REGION_TABLE, 'en', COUNTRY.countryCode, code);
const isRegional = (holiday: Holiday) => holiday.global === false;

/** The country's holidays of this year as the service answers them; asked here, not timed. */
async function countryHolidays(service: BenchService): Promise<Holiday[]> {
  const answer = await service.ask(
    `${API_ROOT}PublicHolidays/${currentYear}/${COUNTRY.countryCode}`,
  );
  if (answer.status !== 200) throw new Error(`The service has no holidays of ${COUNTRY.name}.`);
  const holidays = JSON.parse(answer.body.toString('utf8')) as Holiday[];
  if (!holidays.some(isRegional)) throw new Error(`${COUNTRY.name} has no regional days.`);
  return holidays;
}

/** What the screen shows with `region` chosen: "9 nationwide · 3 in Bayern" and its rows. */
function switchPlan(holidays: readonly Holiday[], region: string | undefined): ScreenPlan {
  const kept = holidays.filter(
    (holiday) => !isRegional(holiday) || region === undefined || holiday.counties?.includes(region),
  );
  const nationwide = kept.filter((holiday) => !isRegional(holiday)).length;
  const regional = kept.length - nationwide;
  const scope =
    region === undefined ? `${regional} regional` : `${regional} in ${regionName(region)}`;
  const texts = kept.map(titleOf);
  const shownTitles = new Set(texts);
  return {
    heading: `${COUNTRY.name} ${currentYear}`,
    texts,
    shown: [`${nationwide} nationwide · ${scope}`],
    hidden: [...new Set(holidays.map(titleOf))].filter((title) => !shownTitles.has(title)),
  };
}

/** The regions that keep a day of the list, by name as the list sorts them, after "All regions". */
function listPlan(holidays: readonly Holiday[]): ScreenPlan {
  const codes = new Set(holidays.filter(isRegional).flatMap((holiday) => holiday.counties ?? []));
  const names = [...codes].map(regionName).sort((a, b) => a.localeCompare(b, 'en'));
  return { heading: LIST_TITLE, texts: [ALL_REGIONS, ...names], within: MODAL };
}

/** Home → the grid → Germany's Holidays screen, with the region names drawn in its rows. */
async function openRegionalCountry(page: Page, holidays: readonly Holiday[]): Promise<void> {
  await openHome(page);
  await openCountries(page);
  await page.getByLabel('Search countries...').fill(COUNTRY.name);
  await page.getByText(/^\d+ countr(y|ies) found$/).waitFor();
  await openCountry(page, COUNTRY.name);
  // The names come with a table loaded on first use: until then the Regional tags show codes.
  const named = holidays.find(isRegional)?.counties?.[0];
  if (named !== undefined) {
    await page.getByText(regionName(named)).first().waitFor();
  }
  await page.getByRole('button', { name: `Region: ${ALL_REGIONS}`, exact: true }).waitFor();
  await page.evaluate(screenProbe());
}

async function openList(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Region: / }).click();
  await page.getByRole('heading', { name: LIST_TITLE, exact: true }).waitFor();
}

async function probeCost(page: Page): Promise<ProbeCost> {
  return (await page.evaluate('window.__benchScreen.probeCost')) as ProbeCost;
}

/** With the region list open, a region pressed → the narrowed list, over several switches. */
export async function regionSwitch(
  browser: Browser,
  app: RunningStaticServer,
  service: BenchService,
): Promise<Figure> {
  const holidays = await countryHolidays(service);
  return inPage(browser, app, holidays, async (page) => {
    const { result: runs, machine } = await throttled(page, async () => {
      const done: ScreenRun[] = [];
      for (const region of SWITCHES) {
        const name = region === undefined ? ALL_REGIONS : regionName(region);
        await openList(page);
        const radio = page.getByRole('radio', { name, exact: true });
        await radio.scrollIntoViewIfNeeded();
        await quiet(page);
        done.push(await timeScreen(page, name, switchPlan(holidays, region), () => radio.click()));
        await page.getByRole('button', { name: `Region: ${name}`, exact: true }).waitFor();
      }
      return done;
    });
    return screenFigure(
      'regionSwitch',
      `Press a region → ${COUNTRY.name}'s narrowed list (${SWITCHES.length} switches, CPU ${CPU_THROTTLE}×)`,
      150,
      runs,
      await probeCost(page),
      machine,
      `pointerup on a region of the open list (${SWITCHES.map((region) => region ?? 'all').join(' → ')}, from all regions) → the first frame drawn with the subtitle "<n> nationwide · <m> in <region>" (or "· <m> regional"), none of the rows the region leaves out, and every holiday row on screen of the narrowed list (by their titles, in order)`,
    );
  });
}

/** The "Region: …" control pressed → the list of regions, closed again in between. */
export async function regionListOpen(
  browser: Browser,
  app: RunningStaticServer,
  service: BenchService,
): Promise<Figure> {
  const holidays = await countryHolidays(service);
  const plan = listPlan(holidays);
  return inPage(browser, app, holidays, async (page) => {
    const control = page.getByRole('button', { name: `Region: ${ALL_REGIONS}`, exact: true });
    const { result: runs, machine } = await throttled(page, async () => {
      const done: ScreenRun[] = [];
      for (let run = 0; run < LIST_OPENS; run += 1) {
        await quiet(page);
        done.push(await timeScreen(page, `run ${run + 1}`, plan, () => control.click()));
        await page.getByRole('button', { name: 'Close', exact: true }).click();
        await page.getByRole('heading', { name: LIST_TITLE }).waitFor({ state: 'detached' });
      }
      return done;
    });
    return screenFigure(
      'regionListOpen',
      `Press "Region" → the list of ${plan.texts.length - 1} regions (CPU ${CPU_THROTTLE}×)`,
      100,
      runs,
      await probeCost(page),
      machine,
      `pointerup on "Region: All regions" (${COUNTRY.name}'s Holidays screen) → the first frame drawn with the "${LIST_TITLE}" heading and every row of the modal list on screen ("${ALL_REGIONS}", then the regions by name); closed with its Close button in between`,
    );
  });
}

/** A fresh page on the country's Holidays screen, the screen probe armed. */
async function inPage(
  browser: Browser,
  app: RunningStaticServer,
  holidays: readonly Holiday[],
  work: (page: Page) => Promise<Figure>,
): Promise<Figure> {
  return inFreshPage(browser, app.origin, async (page) => {
    await openRegionalCountry(page, holidays);
    return work(page);
  });
}
