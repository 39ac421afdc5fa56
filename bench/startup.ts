/** The start of the app against the blank app's: the JS shipped, and the time to first content. */
import type { Browser } from 'playwright-core';

import type { RunningStaticServer } from '../scripts/lib/staticServer';
import { CPU_THROTTLE, inFreshPage, throttle } from './browser';
import { androidBundleBytes, gzipSizeOf, jsSize } from './build';
import { kb, mb, median, ms, round, spread, type Figure } from './figure';
import { headingProbe, tabProbe } from './probes';

/** Times in ms since navigation start; `startScripts` are the paths of the scripts asked for before the heading. */
type StartSample = {
  heading: number;
  firstDraw: number | null;
  scriptsLoaded: number;
  startScripts: string[];
};
type TabSample = {
  tabInPage: number;
  tabDrawn: number;
  firstDraw: number | null;
  scriptsLoaded: number;
};

const SCRIPTS_LOADED = `Math.max(0, ...performance.getEntriesByType('resource')
  .filter((entry) => entry.initiatorType === 'script')
  .map((entry) => entry.responseEnd))`;

// Every script the page asked for before Home's heading was in it: the split chunks too, as the
// bundler's loader adds a script element for each.
const START_SCRIPTS = `performance.getEntriesByType('resource')
  .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= window.__benchHeadingAt)
  .map((entry) => new URL(entry.name).pathname)`;

/**
 * A warm-up of each, then `runs` of each alternating, swapping who goes first, so that neither
 * pays for the browser's own first start and drift on the machine hits both alike.
 */
async function alternate<T>(
  runs: number,
  once: (which: 'app' | 'blank') => Promise<T>,
): Promise<{ app: T[]; blank: T[] }> {
  await once('app');
  await once('blank');
  const app: T[] = [];
  const blank: T[] = [];
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
    for (const which of order) {
      if (which === 'app') app.push(await once(which));
      else blank.push(await once(which));
    }
  }
  return { app, blank };
}

export async function coldStart(
  browser: Browser,
  app: RunningStaticServer,
  blank: RunningStaticServer,
  runs: number,
  exportDirs: { app: string; blank: string },
): Promise<Figure[]> {
  const once = async (which: 'app' | 'blank'): Promise<StartSample> => {
    return inFreshPage(
      browser,
      (which === 'app' ? app : blank).origin,
      async (page) => {
        await page.goto('/', { waitUntil: 'commit' });
        await page.waitForFunction('window.__benchHeadingAt !== undefined', null, {
          timeout: 30_000,
        });
        return (await page.evaluate(`({
          heading: window.__benchHeadingAt,
          firstDraw: window.__benchFirstDrawAt ?? null,
          scriptsLoaded: ${SCRIPTS_LOADED},
          startScripts: ${START_SCRIPTS},
        })`)) as StartSample;
      },
      headingProbe('Home'),
    );
  };
  const samples = await alternate(runs, once);
  const appMedian = median(samples.app.map((sample) => sample.heading));
  const blankMedian = median(samples.blank.map((sample) => sample.heading));
  const ratio = appMedian / blankMedian;
  // Medians of the steps on the way: the scripts in, the first draw, the heading.
  const steps = (list: readonly StartSample[]) => ({
    scriptsLoaded: round(median(list.map((sample) => sample.scriptsLoaded))),
    firstDraw: round(median(list.map((sample) => sample.firstDraw ?? sample.heading))),
    heading: round(median(list.map((sample) => sample.heading))),
    runs: list.map((sample) => round(sample.heading)),
    ...spread(list.map((sample) => sample.heading)),
  });
  const start = {
    id: 'coldStart',
    name: 'Cold start to Home’s first content',
    unit: 'ms',
    app: round(appMedian),
    blank: round(blankMedian),
    ratio: round(ratio, 2),
    value: `${ms(appMedian)} vs ${ms(blankMedian)} = ${ratio.toFixed(2)}×`,
    budget: '≤ 1.10× blank',
    ok: ratio <= 1.1,
    detail: { runs, app: steps(samples.app), blank: steps(samples.blank) },
  };
  return [startBundleFigure(samples, exportDirs.app, exportDirs.blank), start];
}

/** The scripts of one start, gzipped one by one as the whole export's figure counts them. */
function startBytes(sample: StartSample, exportDir: string): number {
  return sample.startScripts.reduce((sum, path) => sum + gzipSizeOf(exportDir, path), 0);
}

/**
 * The JS a user waits for: what the page fetched before Home's first content, in each start;
 * the median start's, against the blank app's.
 */
function startBundleFigure(
  samples: { app: StartSample[]; blank: StartSample[] },
  appDir: string,
  blankDir: string,
): Figure {
  const app = median(samples.app.map((sample) => startBytes(sample, appDir)));
  const blank = median(samples.blank.map((sample) => startBytes(sample, blankDir)));
  const scripts = (list: readonly StartSample[]) => [
    ...new Set(list.flatMap((sample) => sample.startScripts)),
  ];
  return sizeFigure(
    { id: 'startBundle', name: 'Start bundle: JS before Home, gzipped', maxRatio: 1.15, show: kb },
    app,
    blank,
    {
      method:
        'the scripts whose fetch began before the first "Home" heading (resource timing), each gzipped (level 9)',
      app: { scripts: scripts(samples.app) },
      blank: { scripts: scripts(samples.blank) },
    },
  );
}

/** Runs of the slowed start; fewer than the unthrottled one's, as each takes four times as long. */
export function throttledStartRuns(runs: number): number {
  return Math.max(1, Math.ceil(runs / 2));
}

/**
 * Navigation start → the frame that draws the tab bar's Home tab, with the CPU slowed from
 * before the navigation, so that loading and running the scripts are slowed as on a phone.
 */
export async function coldStartThrottled(
  browser: Browser,
  app: RunningStaticServer,
  blank: RunningStaticServer,
  runs: number,
): Promise<Figure> {
  const once = async (which: 'app' | 'blank'): Promise<TabSample> => {
    return inFreshPage(
      browser,
      (which === 'app' ? app : blank).origin,
      async (page) => {
        await throttle(page, CPU_THROTTLE);
        await page.goto('/', { waitUntil: 'commit' });
        await page.waitForFunction('window.__benchTabShownAt !== undefined', null, {
          timeout: 30_000,
          polling: 50,
        });
        return (await page.evaluate(`({
          tabInPage: window.__benchTabAt,
          tabDrawn: window.__benchTabShownAt,
          firstDraw: window.__benchFirstDrawAt ?? null,
          scriptsLoaded: ${SCRIPTS_LOADED},
        })`)) as TabSample;
      },
      tabProbe('Home'),
    );
  };
  const samples = await alternate(runs, once);
  const appTimes = samples.app.map((sample) => sample.tabDrawn);
  const blankTimes = samples.blank.map((sample) => sample.tabDrawn);
  const appMedian = median(appTimes);
  const blankMedian = median(blankTimes);
  const ratio = appMedian / blankMedian;
  const steps = (list: readonly TabSample[]) => ({
    ...spread(list.map((sample) => sample.tabDrawn)),
    scriptsLoaded: round(median(list.map((sample) => sample.scriptsLoaded))),
    firstDraw: round(median(list.map((sample) => sample.firstDraw ?? sample.tabInPage))),
    tabInPage: round(median(list.map((sample) => sample.tabInPage))),
    runs: list.map((sample) => ({
      firstDraw: sample.firstDraw === null ? null : round(sample.firstDraw),
      tabInPage: round(sample.tabInPage),
      tabDrawn: round(sample.tabDrawn),
    })),
  });
  return {
    id: 'coldStartThrottled',
    name: `Cold start to the tab bar (CPU ${CPU_THROTTLE}× from the start)`,
    unit: 'ms',
    app: round(appMedian),
    blank: round(blankMedian),
    ratio: round(ratio, 2),
    value: `${ms(appMedian)} vs ${ms(blankMedian)} = ${ratio.toFixed(2)}×`,
    budget: 'median ≤ 1000 ms and ≤ 1.10× blank',
    ok: appMedian <= 1000 && ratio <= 1.1,
    detail: {
      method:
        'CPU throttled before navigation; navigation start → the frame after the one in which the "Home" tab is first in the page with a box',
      runs,
      runsNote: `${runs} of each (half the unthrottled runs, rounded up), after one warm-up of each`,
      app: steps(samples.app),
      blank: steps(samples.blank),
    },
  };
}

/** A size of the app against the blank app's, with its budget as a largest ratio. */
function sizeFigure(
  figure: { id: string; name: string; maxRatio: number; show: (bytes: number) => string },
  app: number,
  blank: number,
  detail: Record<string, unknown>,
): Figure {
  const ratio = app / blank;
  return {
    id: figure.id,
    name: figure.name,
    unit: 'bytes',
    app,
    blank,
    ratio: round(ratio, 2),
    value: `${figure.show(app)} vs ${figure.show(blank)} = ${ratio.toFixed(2)}×`,
    budget: `≤ ${figure.maxRatio}× blank`,
    ok: ratio <= figure.maxRatio,
    detail,
  };
}

/** The app's Android bundle next to the blank app's, as phones download and load them. */
export function androidBundleFigure(appDir: string, blankDir: string): Figure {
  const app = androidBundleBytes(appDir);
  const blank = androidBundleBytes(blankDir);
  return sizeFigure(
    { id: 'androidBundle', name: 'Android bundle (Hermes bytecode)', maxRatio: 1.5, show: mb },
    app.bytes,
    blank.bytes,
    { app, blank },
  );
}

export function jsFigure(appDir: string, blankDir: string): Figure {
  const app = jsSize(appDir);
  const blank = jsSize(blankDir);
  return sizeFigure(
    { id: 'webJsGzip', name: 'Web JS, gzipped, whole export', maxRatio: 1.6, show: kb },
    app.gzipBytes,
    blank.gzipBytes,
    { app, blank },
  );
}
