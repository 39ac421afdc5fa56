/**
 * The leave planner at 4×: a change of the leave days timed to the frame with the new plan, and
 * the plan's computation alone, run in the page on the planner's own code.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';

import type { Browser, Page } from 'playwright-core';
import ts from 'typescript';

import type { RunningStaticServer } from '../scripts/lib/staticServer';
import { REPO_ROOT } from '../scripts/lib/webBuild';
import type { PublicHoliday } from '../src/data/records';
import { getWeekendDays } from '../src/data/service/weekends';
import { planLeave } from '../src/screens/PlanScreen/leavePlan';
import { CPU_THROTTLE, currentYear, inFreshPage, quiet, throttled } from './browser';
import { medianAndWorst, spread, type Figure, type ProbeCost } from './figure';
import { screenFigure, timeScreen, type ScreenRun } from './presses';
import { screenProbe, type ScreenPlan } from './probes';
import { API_ROOT, type BenchService } from './service';

/** Argentina: sixteen nationwide public holidays, Saturday and Sunday off. */
const COUNTRY = 'AR';
/** Each is reached by one press of "One leave day more" from the day before it. */
const TARGETS = [1, 10, 20, 30, 40, 50, 55, 60];
const COMPUTE_ROUNDS = 3;
const MAX_DAYS = 60;

const FROM = `${currentYear}-01-01`;
const TO = `${currentYear}-12-31`;

async function countryHolidays(service: BenchService): Promise<PublicHoliday[]> {
  const answer = await service.ask(`${API_ROOT}PublicHolidays/${currentYear}/${COUNTRY}`);
  if (answer.status !== 200) throw new Error(`The service has no holidays of ${COUNTRY}.`);
  return JSON.parse(answer.body.toString('utf8')) as PublicHoliday[];
}

const plural = (count: number, one: string, other: string) =>
  `${count} ${count === 1 ? one : other}`;
const monthDay = new Intl.DateTimeFormat('en', { month: 'short', day: 'numeric', timeZone: 'UTC' });
const dayText = (date: string) => {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  return monthDay.format(new Date(Date.UTC(year, month - 1, day)));
};

/** What the screen shows for `days` leave days over the whole year: its result and its breaks. */
function planScreen(holidays: readonly PublicHoliday[], days: number): ScreenPlan {
  const plan = planLeave({
    from: FROM,
    to: TO,
    holidays,
    weekendDays: getWeekendDays(COUNTRY),
    budget: days,
  });
  return {
    heading: `${plural(plan.leaveDays, 'leave day', 'leave days')} → ${plural(plan.daysOff, 'day off', 'days off')}`,
    texts: plan.breaks.map((item) => `${dayText(item.startDate)} – ${dayText(item.endDate)}`),
  };
}

/** The planner's modules as CommonJS, each requiring the others by their path below `src`. */
function plannerScript(): string {
  const modules = new Map<string, string>();
  const load = (id: string) => {
    if (modules.has(id)) return;
    const source = readFileSync(join(REPO_ROOT, 'src', `${id}.ts`), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    });
    const code = outputText.replace(/require\("(\.[^"]+)"\)/g, (_, path: string) => {
      const target = posix.normalize(posix.join(dirname(id), path));
      load(target);
      return `require(${JSON.stringify(target)})`;
    });
    modules.set(id, code);
  };
  load('screens/PlanScreen/leavePlan');
  const factories = [...modules]
    .map(([id, code]) => `${JSON.stringify(id)}: (exports, require) => {\n${code}\n}`)
    .join(',\n');
  return `(() => {
    const factories = {${factories}};
    const loaded = {};
    const require = (id) => {
      if (!loaded[id]) {
        loaded[id] = { exports: {} };
        factories[id](loaded[id].exports, require);
      }
      return loaded[id].exports;
    };
    window.__benchPlanner = require('screens/PlanScreen/leavePlan');
  })();`;
}

type ComputeInput = { holidays: PublicHoliday[]; weekendDays: number[]; from: string; to: string };

type ComputeTimes = {
  /** Each budget's plan worked out on its own, as `planLeave` does. */
  alone: number[];
  /** The screen's way: one table for every budget up to 60, then each plan read from it. */
  table: number[];
  read: number[];
};

/**
 * Every budget from 0 to 60, a few rounds, each plan timed alone in the page. Page-side code is
 * source text, so this script's bundler adds nothing to it.
 */
async function computeTimes(page: Page, input: ComputeInput): Promise<ComputeTimes> {
  return (await page.evaluate(`(() => {
    const input = ${JSON.stringify(input)};
    const planner = window.__benchPlanner;
    const calendar = { ...input, weekendDays: new Set(input.weekendDays) };
    const times = { alone: [], table: [], read: [] };
    let sink = 0;
    const timed = (into, work) => {
      const started = performance.now();
      work();
      into.push(performance.now() - started);
    };
    for (let round = 0; round < ${COMPUTE_ROUNDS}; round += 1) {
      for (let budget = 0; budget <= ${MAX_DAYS}; budget += 1) {
        timed(times.alone, () => {
          sink += planner.planLeave({ ...calendar, budget }).daysOff;
        });
      }
      let planFor = () => ({ daysOff: 0 });
      timed(times.table, () => {
        planFor = planner.leavePlanner({ ...calendar, maxBudget: ${MAX_DAYS} });
      });
      for (let budget = 0; budget <= ${MAX_DAYS}; budget += 1) {
        timed(times.read, () => {
          sink += planFor(budget).daysOff;
        });
      }
    }
    return sink < 0 ? { alone: [], table: [], read: [] } : times;
  })()`)) as ComputeTimes;
}

/**
 * The plan of a country with sixteen holidays, past dates included: "One leave day more"
 * pressed to the frame with the new result and every break on screen, and the computation
 * alone, at 4×.
 */
export async function planFigures(
  browser: Browser,
  app: RunningStaticServer,
  service: BenchService,
): Promise<Figure[]> {
  const holidays = await countryHolidays(service);
  const nationwide = holidays.filter((holiday) => holiday.global === true).length;
  return inFreshPage(browser, app.origin, async (page) => {
    await page.goto(`/plan/${COUNTRY}/${currentYear}?days=0`);
    await page.getByRole('heading', { name: 'Plan my leave', exact: true }).waitFor();
    const includePast = page.getByRole('switch', { name: 'Include past dates' });
    if ((await includePast.count()) > 0) await includePast.click();
    await page
      .getByRole('heading', { name: planScreen(holidays, 0).heading, exact: true })
      .waitFor();
    await page.evaluate(screenProbe());
    const field = page.getByLabel('Leave days', { exact: true });
    const more = page.getByRole('button', { name: 'One leave day more', exact: true });
    const { result, machine } = await throttled(page, async () => {
      const runs: ScreenRun[] = [];
      for (const target of TARGETS) {
        await field.fill(String(target - 1));
        await page
          .getByRole('heading', { name: planScreen(holidays, target - 1).heading, exact: true })
          .waitFor();
        // The address follows the days once they rest, redrawing the navigator: not timed.
        await page.waitForURL((url) => url.searchParams.get('days') === String(target - 1));
        await quiet(page);
        runs.push(
          await timeScreen(page, `${target - 1} → ${target}`, planScreen(holidays, target), () =>
            more.click(),
          ),
        );
      }
      await page.evaluate(plannerScript());
      const times = await computeTimes(page, {
        holidays,
        weekendDays: [...getWeekendDays(COUNTRY)],
        from: FROM,
        to: TO,
      });
      return { runs, times };
    });
    const change = screenFigure(
      'planChange',
      `Leave days + 1 → the new plan (${COUNTRY}, ${nationwide} nationwide holidays, N up to ${MAX_DAYS}, CPU ${CPU_THROTTLE}×)`,
      100,
      result.runs,
      (await page.evaluate('window.__benchScreen.probeCost')) as ProbeCost,
      machine,
      `pointerup on "One leave day more" (from ${TARGETS.map((target) => target - 1).join(', ')}; the field set untimed before each) → the first frame drawn with the result "<n> leave days → <m> days off" as a heading and every break on screen (by its dates, in order), the whole year's plan`,
    );
    const { median, worst } = spread(result.times.alone);
    const compute: Figure = {
      id: 'planCompute',
      name: `The plan's computation alone, N 0–${MAX_DAYS} (${COUNTRY}, CPU ${CPU_THROTTLE}×)`,
      unit: 'ms',
      app: median,
      value: `${medianAndWorst(result.times.alone)}; the screen's table ${medianAndWorst(result.times.table)}, a plan read from it ${medianAndWorst(result.times.read)}`,
      budget: 'worst < 25 ms',
      ok: worst < 25,
      detail: {
        method: `in the page, on the planner's modules transpiled from src: planLeave over the whole year for every budget 0 to ${MAX_DAYS} (${COMPUTE_ROUNDS} rounds, each call timed alone); and as the screen does it, leavePlanner's table for budgets up to ${MAX_DAYS} once per round, then each budget's plan read from it`,
        ...spread(result.times.alone),
        table: spread(result.times.table),
        read: spread(result.times.read),
        machine,
      },
    };
    return [change, compute];
  });
}
