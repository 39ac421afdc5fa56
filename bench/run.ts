/**
 * `npm run bench [-- --strict] [-- --runs N]`: what users feel, measured in Chromium on the web
 * export, next to a blank app with the same provider stack built in the same run. Prints one
 * table and writes it to bench/results/<time>.json. Exits 1 when the bench itself fails, or with
 * --strict when a figure is over its budget.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/harness';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium';
import { startStaticServer, type RunningStaticServer } from '../scripts/lib/staticServer';
import { ensureWebBuild, REPO_ROOT } from '../scripts/lib/webBuild';
import { ensureBlankBuild, jsSize } from './build';
import { headingProbe, keystrokeProbe, pressProbe } from './probes';
import {
  API_ROOT,
  FIXTURE_COUNTRIES,
  FIXTURE_WORLDWIDE,
  FLAGS_ROOT,
  countryFixture,
  startBenchService,
  type BenchService,
} from './service';

/** Steady ports for the counting front, so the app's export (which holds it) is reused. */
const SERVICE_PORTS = [3070, 3071, 3072, 3073, 3074];
const RESULTS_DIR = join(REPO_ROOT, 'bench', 'results');
const CPU_THROTTLE = 4;
const ACTION_TIMEOUT_MS = 20_000;
/** Each keystroke changes the set of matching countries, back to the full list three times. */
const KEYS = ['s', 'a', 'n', 'Backspace', 'Backspace', 'Backspace'].concat(
  ['a', 'n', 'd', 'Backspace', 'Backspace', 'Backspace'],
  ['i', 'a', 'Backspace', 'Backspace'],
);
const LOAD_MORE_PRESSES = 5;

interface Figure {
  id: string;
  name: string;
  unit: string;
  app?: number;
  blank?: number;
  /** The app over the blank app, where the budget is a ratio. */
  ratio?: number;
  value: string;
  budget: string;
  ok: boolean | undefined;
  detail?: Record<string, unknown>;
  error?: string;
}

/** From an input event (`start`) to the frame that drew its change; null until drawn. */
type FrameSample = {
  start: number;
  changedAt?: number;
  frame: number | null;
  tiles?: number;
};
/** Times in ms since navigation start. */
type StartSample = { heading: number; firstDraw: number | null; scriptsLoaded: number };

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const round = (value: number, digits = 1) => Number(value.toFixed(digits));

/** Where a press's time went: until the page changed (script), and from there to the frame. */
function split(samples: readonly FrameSample[]): { script: number[]; toFrame: number[] } {
  const drawn = samples.filter((sample) => sample.frame !== null && sample.changedAt !== undefined);
  return {
    script: drawn.map((sample) => round(sample.changedAt! - sample.start)),
    toFrame: drawn.map((sample) => round(sample.frame! - sample.changedAt!)),
  };
}
const ms = (value: number) => `${value.toFixed(1)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function isLoopback(url: string): boolean {
  try {
    const { hostname, protocol } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

/** A fresh phone-sized context: no cache, welcome slides seen, review done, no internet. */
async function freshContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
    colorScheme: 'light',
  });
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  await context.route('**/*', (route) =>
    isLoopback(route.request().url()) ? route.continue() : route.abort('internetdisconnected'),
  );
  await context.addInitScript(() => {
    window.localStorage.setItem('welcome_screen_shown', 'true');
    window.localStorage.setItem('@has_reviewed_app', 'true');
  });
  return context;
}

/** Slows the page's CPU; the session is kept open, since Chromium drops the rate with it. */
async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

const currentYear = String(new Date().getFullYear());

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

/** Explore → a year → the country grid. */
async function openCountries(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  await page.getByLabel('Select Year').fill(currentYear);
  await page.getByRole('button', { name: 'See Countries' }).click();
  await page.getByText(/^\d+ countries available$/).waitFor();
}

async function openGermany(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Germany', exact: true }).click();
  await page.getByRole('heading', { name: `Germany ${currentYear}` }).waitFor();
}

// ---- the figures -----------------------------------------------------------------------------

async function coldStart(
  browser: Browser,
  app: RunningStaticServer,
  blank: RunningStaticServer,
  runs: number,
): Promise<Figure> {
  const once = async (origin: string): Promise<StartSample> => {
    const context = await freshContext(browser, origin);
    try {
      await context.addInitScript({ content: headingProbe('Home') });
      const page = await context.newPage();
      await page.goto('/', { waitUntil: 'commit' });
      await page.waitForFunction('window.__benchHeadingAt !== undefined', null, {
        timeout: 30_000,
      });
      return (await page.evaluate(`({
        heading: window.__benchHeadingAt,
        firstDraw: window.__benchFirstDrawAt ?? null,
        scriptsLoaded: Math.max(0, ...performance.getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script')
          .map((entry) => entry.responseEnd)),
      })`)) as StartSample;
    } finally {
      await context.close();
    }
  };
  // A warm-up of each, so that neither pays for the browser's own first start.
  await once(app.origin);
  await once(blank.origin);
  const appRuns: StartSample[] = [];
  const blankRuns: StartSample[] = [];
  for (let run = 0; run < runs; run += 1) {
    // Alternating, and swapping who goes first, so drift on the machine hits both alike.
    const order = run % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
    for (const which of order) {
      if (which === 'app') appRuns.push(await once(app.origin));
      else blankRuns.push(await once(blank.origin));
    }
  }
  const appMedian = median(appRuns.map((sample) => sample.heading));
  const blankMedian = median(blankRuns.map((sample) => sample.heading));
  const ratio = appMedian / blankMedian;
  // Medians of the steps on the way: the scripts in, the first draw, the heading.
  const steps = (samples: readonly StartSample[]) => ({
    scriptsLoaded: round(median(samples.map((sample) => sample.scriptsLoaded))),
    firstDraw: round(median(samples.map((sample) => sample.firstDraw ?? sample.heading))),
    heading: round(median(samples.map((sample) => sample.heading))),
    runs: samples.map((sample) => round(sample.heading)),
  });
  return {
    id: 'coldStart',
    name: 'Cold start to Home’s first content',
    unit: 'ms',
    app: round(appMedian),
    blank: round(blankMedian),
    ratio: round(ratio, 2),
    value: `${ms(appMedian)} vs ${ms(blankMedian)} = ${ratio.toFixed(2)}×`,
    budget: '≤ 1.20× blank',
    ok: ratio <= 1.2,
    detail: { runs, app: steps(appRuns), blank: steps(blankRuns) },
  };
}

function jsFigure(appDir: string, blankDir: string): Figure {
  const app = jsSize(appDir);
  const blank = jsSize(blankDir);
  const ratio = app.gzipBytes / blank.gzipBytes;
  return {
    id: 'webJsGzip',
    name: 'Web JS, gzipped',
    unit: 'bytes',
    app: app.gzipBytes,
    blank: blank.gzipBytes,
    ratio: round(ratio, 2),
    value: `${kb(app.gzipBytes)} vs ${kb(blank.gzipBytes)} = ${ratio.toFixed(2)}×`,
    budget: '≤ 1.25× blank',
    ok: ratio <= 1.25,
    detail: { app, blank },
  };
}

async function keystrokes(browser: Browser, app: RunningStaticServer): Promise<Figure> {
  const context = await freshContext(browser, app.origin);
  try {
    const page = await context.newPage();
    await openHome(page);
    await openCountries(page);
    await page.getByText(`${FIXTURE_COUNTRIES} countries available`, { exact: true }).waitFor();
    await page.evaluate(keystrokeProbe(countryFixture()[0]!.name));
    const field = page.getByLabel('Search countries...');
    await field.click();
    const slow = await throttle(page, CPU_THROTTLE);
    let unchanged = 0;
    for (const [index, key] of KEYS.entries()) {
      await page.keyboard.press(key);
      const arrived = await page
        .waitForFunction(
          (n) => {
            const samples = (window as unknown as { __benchKeys: { samples: FrameSample[] } })
              .__benchKeys.samples;
            return samples.length > n && samples[n]!.frame !== null;
          },
          index,
          { timeout: 5_000 },
        )
        .then(
          () => true,
          () => false,
        );
      if (!arrived) unchanged += 1;
      await page.waitForTimeout(300);
    }
    await slow.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const samples = (await page.evaluate('window.__benchKeys.samples')) as FrameSample[];
    const times = samples.flatMap((s) => (s.frame === null ? [] : [s.frame - s.start]));
    if (times.length === 0) throw new Error('No keystroke changed the grid.');
    const mid = median(times);
    const worst = Math.max(...times);
    return {
      id: 'keystroke',
      name: `Search keystroke → grid’s next frame (${FIXTURE_COUNTRIES} countries, CPU ${CPU_THROTTLE}×)`,
      unit: 'ms',
      app: round(mid),
      value: `median ${ms(mid)}, worst ${ms(worst)}`,
      budget: 'median < 16 ms, worst < 50 ms',
      ok: mid < 16 && worst < 50 && unchanged === 0,
      detail: {
        keys: KEYS,
        times: times.map((t) => round(t)),
        tilesDrawn: samples.map((sample) => sample.tiles ?? null),
        ...split(samples),
        median: round(mid),
        worst: round(worst),
        keystrokesWithoutChange: unchanged,
      },
    };
  } finally {
    await context.close();
  }
}

async function loadMore(browser: Browser, app: RunningStaticServer): Promise<Figure> {
  const context = await freshContext(browser, app.origin);
  try {
    const page = await context.newPage();
    await openHome(page);
    await page.getByRole('button', { name: /^Worldwide Holidays, / }).click();
    const viewButtons = page.getByRole('button', { name: 'View Country', exact: true });
    await viewButtons.nth(9).waitFor();
    await page.evaluate(pressProbe('View Country', 10));
    const more = page.getByRole('button', { name: 'Load More', exact: true });
    const slow = await throttle(page, CPU_THROTTLE);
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
    await slow.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const samples = (await page.evaluate('window.__benchPresses.samples')) as FrameSample[];
    const times = samples.flatMap((s) => (s.frame === null ? [] : [s.frame - s.start]));
    const mid = median(times);
    const worst = Math.max(...times);
    return {
      id: 'loadMore',
      name: `Load More → frame with 10 more rows (${FIXTURE_WORLDWIDE} records, CPU ${CPU_THROTTLE}×)`,
      unit: 'ms',
      app: round(worst),
      value: `median ${ms(mid)}, worst ${ms(worst)}`,
      budget: '< 50 ms (every press)',
      ok: worst < 50,
      detail: { presses: LOAD_MORE_PRESSES, times: times.map((t) => round(t)), ...split(samples) },
    };
  } finally {
    await context.close();
  }
}

/** Explore → Countries → Germany → back → Germany again → Long weekends. */
async function typicalRoad(page: Page, service: BenchService): Promise<void> {
  await openCountries(page);
  await page.getByLabel('Search countries...').fill('ger');
  await page.getByText(/^\d+ countr(y|ies) found$/).waitFor();
  await openGermany(page);
  await service.whenIdle();
  await back(page);
  await page.getByText(/^\d+ countr(y|ies) found$/).waitFor();
  await openGermany(page);
  await page.getByRole('button', { name: 'Long Weekends', exact: true }).click();
  await page.getByRole('heading', { name: `Long Weekends ${currentYear}` }).waitFor();
  await service.whenIdle();
}

async function requests(
  browser: Browser,
  app: RunningStaticServer,
  service: BenchService,
): Promise<Figure> {
  const context = await freshContext(browser, app.origin);
  try {
    const page = await context.newPage();
    await openHome(page);
    await service.whenIdle();
    service.resetRequests();
    await typicalRoad(page, service);
    const first = service.requests();
    // Back to the Explore tab, and the same road again within the hour.
    for (let step = 0; step < 3; step += 1) await back(page);
    await page.getByRole('button', { name: 'See Countries' }).waitFor();
    service.resetRequests();
    await typicalRoad(page, service);
    const again = service.requests();
    const distinct = new Set(first).size;
    return {
      id: 'requests',
      name: 'Requests on the typical road (first time / again)',
      unit: 'requests',
      app: first.length,
      value: `${first.length} for ${distinct} distinct answers / ${again.length} again`,
      budget: '= distinct answers / 0 again',
      ok: first.length === distinct && again.length === 0,
      detail: { first, again },
    };
  } finally {
    await context.close();
  }
}

/** Every screen once: Home, Worldwide, Explore, Countries, Holidays, Long weekends, Neighbors, Settings, the language picker. */
async function walkEveryScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Worldwide Holidays, / }).click();
  await page.getByRole('button', { name: 'View Country', exact: true }).nth(9).waitFor();
  await back(page);
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  await openCountries(page);
  await page.getByLabel('Search countries...').fill('ger');
  await openGermany(page);
  await page.getByRole('button', { name: 'Long Weekends', exact: true }).click();
  await page.getByRole('heading', { name: `Long Weekends ${currentYear}` }).waitFor();
  await back(page);
  await page.getByRole('button', { name: 'Neighboring Countries', exact: true }).click();
  await page.getByText('Countries sharing borders').waitFor();
  await back(page);
  await page.getByRole('heading', { name: `Germany ${currentYear}` }).waitFor();
  await back(page);
  await back(page);
  await page.getByRole('button', { name: 'See Countries' }).waitFor();
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
  await page.getByRole('button', { name: /^Select Language, / }).click();
  await page.getByRole('heading', { name: 'Choose Language', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByRole('heading', { name: 'Choose Language', exact: true }).waitFor({
    state: 'hidden',
  });
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
}

async function memory(
  browser: Browser,
  app: RunningStaticServer,
  service: BenchService,
): Promise<Figure> {
  const context = await freshContext(browser, app.origin);
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    const heap = async (): Promise<number> => {
      await service.whenIdle();
      await page.waitForTimeout(500);
      for (let pass = 0; pass < 3; pass += 1) await session.send('HeapProfiler.collectGarbage');
      return (await session.send('Runtime.getHeapUsage')).usedSize;
    };
    await openHome(page);
    const start = await heap();
    await walkEveryScreen(page);
    const afterFirst = await heap();
    await walkEveryScreen(page);
    const afterSecond = await heap();
    const growth = (afterSecond - afterFirst) / afterFirst;
    return {
      id: 'memory',
      name: 'JS heap after walking every screen (once / twice)',
      unit: 'bytes',
      app: afterSecond,
      value: `${mb(afterFirst)} / ${mb(afterSecond)} (${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %)`,
      budget: 'second walk ≤ +10 %',
      ok: growth <= 0.1,
      detail: {
        method: 'CDP Runtime.getHeapUsage after forced garbage collection',
        atStart: start,
        afterFirstWalk: afterFirst,
        afterSecondWalk: afterSecond,
        growth: round(growth * 100, 2),
      },
    };
  } finally {
    await context.close();
  }
}

// ---- the report ------------------------------------------------------------------------------

function mark(figure: Figure): string {
  if (figure.error !== undefined) return 'FAILED';
  return figure.ok ? 'ok' : '✗ OVER';
}

function printTable(figures: readonly Figure[]): void {
  const rows = [
    ['Figure', 'Measured', 'Budget', ''],
    ...figures.map((f) => [f.name, f.error ?? f.value, f.budget, mark(f)]),
  ];
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const line = (row: readonly string[]) =>
    `| ${row.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  console.log('');
  console.log(line(rows[0]!));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows.slice(1)) console.log(line(row));
  console.log('');
}

function parseArgs(argv: readonly string[]): { strict: boolean; runs: number } {
  let strict = false;
  let runs = 15;
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index]!;
    if (arg === '--strict') strict = true;
    else if (arg === '--runs') {
      runs = Number(argv[(index += 1)]);
      if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number ≥ 1.');
    } else throw new Error(`Unknown argument ${arg}. Use --strict and --runs N.`);
  }
  return { strict, runs };
}

async function main(): Promise<number> {
  const { strict, runs } = parseArgs(process.argv.slice(2));
  const search = findChromium(process.env);
  if (!search.found) {
    console.error(
      `The bench needs Chromium: ${search.reason}. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.`,
    );
    return 1;
  }
  const service = await startBenchService(SERVICE_PORTS);
  const outputDir = `dist-e2e/bench-${service.port}`;
  let browser: Browser | undefined;
  const servers: RunningStaticServer[] = [];
  try {
    await ensureWebBuild({
      outputDir,
      apiUrl: `${service.origin}${API_ROOT}`,
      flagImageUrl: `${service.origin}${FLAGS_ROOT}`,
      webAds: 'off',
    });
    const appDir = join(REPO_ROOT, outputDir);
    const blankDir = await ensureBlankBuild(console.log);
    const app = await startStaticServer(appDir, 0);
    servers.push(app);
    const blank = await startStaticServer(blankDir, 0);
    servers.push(blank);
    browser = await chromium.launch({ executablePath: search.path, args: CHROMIUM_ARGS });
    console.log(`Measuring in Chromium ${browser.version()} on ${cpus().length} CPUs...`);

    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    mkdirSync(RESULTS_DIR, { recursive: true });
    const figures: Figure[] = [];
    const measure = async (
      id: string,
      name: string,
      budget: string,
      run: () => Promise<Figure>,
    ): Promise<void> => {
      const started = Date.now();
      try {
        figures.push(await run());
      } catch (error) {
        const message = (error instanceof Error ? error.message : String(error)).split('\n')[0]!;
        figures.push({ id, name, unit: '', value: '', budget, ok: undefined, error: message });
      }
      console.log(`  ${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    };
    const b = browser;
    await measure('webJsGzip', 'Web JS, gzipped', '≤ 1.25× blank', async () =>
      jsFigure(appDir, blankDir),
    );
    await measure('coldStart', 'Cold start to Home’s first content', '≤ 1.20× blank', () =>
      coldStart(b, app, blank, runs),
    );
    await measure('keystroke', 'Search keystroke → grid’s next frame', 'median < 16 ms', () =>
      keystrokes(b, app),
    );
    await measure('loadMore', 'Load More → frame with 10 more rows', '< 50 ms', () =>
      loadMore(b, app),
    );
    await measure('requests', 'Requests on the typical road', '= distinct / 0 again', () =>
      requests(b, app, service),
    );
    await measure('memory', 'JS heap after walking every screen', '≤ +10 %', () =>
      memory(b, app, service),
    );

    printTable(figures);
    const file = join(RESULTS_DIR, `${stamp}.json`);
    writeFileSync(
      file,
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          chromium: browser.version(),
          node: process.version,
          cpus: cpus().length,
          cpuModel: cpus()[0]?.model,
          figures,
        },
        null,
        2,
      )}\n`,
    );
    console.log(`Written to ${file}`);
    const failed = figures.filter((figure) => figure.error !== undefined);
    const over = figures.filter((figure) => figure.ok === false);
    if (failed.length > 0) return 1;
    if (strict && over.length > 0) return 1;
    return 0;
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await service.close();
    // An export for a port picked at random would not be used again.
    if (!SERVICE_PORTS.includes(service.port)) {
      rmSync(join(REPO_ROOT, outputDir), { recursive: true, force: true });
    }
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
