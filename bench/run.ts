/**
 * `npm run bench [-- --strict] [-- --runs N] [-- --only id,id]`: what users feel, measured in Chromium on the web
 * export, next to a blank app with the same provider stack built in the same run. Prints one
 * table and writes it to bench/results/<time>.json. Exits 1 when the bench itself fails, or with
 * --strict when a figure is over its budget.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium';
import { startStaticServer, type RunningStaticServer } from '../scripts/lib/staticServer';
import { ensureWebBuild, REPO_ROOT } from '../scripts/lib/webBuild';
import { buildAppAndroid, ensureBlankBuild } from './build';
import { compareFour } from './compare';
import { homeFavorites } from './homeFavorites';
import type { Figure } from './figure';
import { planFigures } from './plan';
import { countryPress, loadMore, longWeekends } from './presses';
import { regionListOpen, regionSwitch } from './regions';
import { memory, requests } from './road';
import { fastScroll } from './scrolling';
import {
  API_ROOT,
  FLAGS_ROOT,
  countryFixture,
  startBenchService,
  type BenchService,
} from './service';
import {
  androidBundleFigure,
  coldStart,
  coldStartThrottled,
  jsFigure,
  throttledStartRuns,
} from './startup';
import { keystrokes } from './typing';

/** Steady ports for the counting front, so the app's export (which holds it) is reused. */
const SERVICE_PORTS = [3070, 3071, 3072, 3073, 3074];
const RESULTS_DIR = join(REPO_ROOT, 'bench', 'results');

/** Draws every country's flag picture in the service once, so the grid's figures do not wait on it. */
async function warmFlags(service: BenchService): Promise<void> {
  // The pictures are asked for one after another, each awaited, so no drawing is left running when
  // the next measurement starts.
  for (const { countryCode } of countryFixture()) {
    await service.ask(`${FLAGS_ROOT}${countryCode}/shiny/64.png`);
  }
}

/**
 * The error is looked at first: a failed figure has `ok` undefined, which would otherwise read as
 * over budget.
 */
function mark(figure: Figure): string {
  if (figure.error !== undefined) return 'FAILED';
  return figure.ok ? 'ok' : '✗ OVER';
}

function printTable(figures: readonly Figure[]): void {
  // The header is a row like the others, so its words count towards the column widths. A failed
  // figure shows its error in place of a value.
  const rows = [
    ['Figure', 'Measured', 'Budget', ''],
    ...figures.map((f) => [f.name, f.error ?? f.value, f.budget, mark(f)]),
  ];
  // Each column is as wide as its longest cell, so cells of 6, 12 and 9 characters give 12 and the
  // shorter ones are padded.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const line = (row: readonly string[]) =>
    `| ${row.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  console.log('');
  console.log(line(rows[0]!));
  // The 2 stands for the spaces `line` puts on both sides of a cell, which keeps the bars aligned.
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows.slice(1)) console.log(line(row));
  console.log('');
}

/**
 * With `only` undefined every measurement runs.
 */
type Options = { strict: boolean; runs: number; only: ReadonlySet<string> | undefined };

/**
 * Runs before anything is started, so a bad argument throws with nothing to close. An option given
 * twice keeps its last value.
 */
function parseArgs(argv: readonly string[]): Options {
  let strict = false;
  let runs = 15;
  let only: Set<string> | undefined;
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index]!;
    if (arg === '--strict') strict = true;
    else if (arg === '--runs') {
      // Stepping the index here takes the value along, so the loop does not read it as an argument
      // of its own. A missing value becomes NaN and is refused below.
      runs = Number(argv[(index += 1)]);
      if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number ≥ 1.');
    } else if (arg === '--only') {
      // Empty pieces are dropped: "requests,,memory" gives two ids, while a missing value gives
      // none and is refused.
      only = new Set((argv[(index += 1)] ?? '').split(',').filter(Boolean));
      if (only.size === 0) throw new Error('--only takes figure ids, e.g. --only keystrokeGrid.');
    } else throw new Error(`Unknown argument ${arg}. Use --strict, --runs N and --only id,id.`);
  }
  return { strict, runs, only };
}

/**
 * Returns the exit code instead of ending the process, so that the `finally` block gets to close
 * everything.
 */
async function main(): Promise<number> {
  const { strict, runs, only } = parseArgs(process.argv.slice(2));
  // Checked before the service starts, so the early return leaves nothing open.
  const search = findChromium(process.env);
  if (!search.found) {
    console.error(
      `The bench needs Chromium: ${search.reason}. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.`,
    );
    return 1;
  }
  // The service comes first because its origin, port included, is built into the app's export.
  const service = await startBenchService(SERVICE_PORTS);
  // One folder per port: an export made for one port holds addresses that do not fit another.
  const outputDir = `dist-e2e/bench-${service.port}`;
  // Declared outside the `try` so that `finally` can reach them, however far the setup got.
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
    const blankBuild = await ensureBlankBuild(console.log);
    const blankDir = blankBuild.web;
    const app = await startStaticServer(appDir, 0);
    // Listed as soon as it runs, so it is closed even if the next server fails to start.
    servers.push(app);
    const blank = await startStaticServer(blankDir, 0);
    servers.push(blank);
    browser = await chromium.launch({ executablePath: search.path, args: CHROMIUM_ARGS });
    console.log(`Measuring in Chromium ${browser.version()} on ${cpus().length} CPUs...`);

    // Colons are not allowed in file names on every system: 10:20:30.456Z becomes 10-20-30-456Z.
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    mkdirSync(RESULTS_DIR, { recursive: true });
    const figures: Figure[] = [];
    /** Runs one measurement of one or more figures; a failure fills each of its rows. */
    const measure = async (
      ids: readonly string[],
      name: string,
      budget: string,
      run: () => Promise<Figure[]>,
    ): Promise<void> => {
      // One matching id runs the whole measurement: `--only keystrokeGrid` reports `keystrokeEcho`
      // as well.
      if (only && !ids.some((id) => only.has(id))) return;
      const started = Date.now();
      try {
        // Figures are added only once the whole run has succeeded, so a measurement never leaves
        // both results and failure rows.
        figures.push(...(await run()));
      } catch (error) {
        // Playwright's messages can span many lines; the first alone keeps the table row on one
        // line.
        const message = (error instanceof Error ? error.message : String(error)).split('\n')[0]!;
        for (const id of ids) {
          figures.push({ id, name, unit: '', value: '', budget, ok: undefined, error: message });
        }
      }
      console.log(`  ${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    };
    // TypeScript does not keep the narrowing of a `let` inside the closures below; a constant
    // holds the launched browser for them.
    const b = browser;
    const throttledRuns = throttledStartRuns(runs);
    // The measurements are awaited one by one, so they do not compete for the CPU. The name and
    // budget passed here serve the timing line and failure rows; a successful figure brings its
    // own.
    await measure(['webJsGzip'], 'Web JS, gzipped, whole export', '≤ 1.6× blank', async () => [
      jsFigure(appDir, blankDir),
    ]);
    // The Android build happens inside the callback, so `--only` can skip it and a failed build
    // costs this row, not the bench.
    await measure(
      ['androidBundle'],
      'Android bundle (Hermes bytecode)',
      '≤ 1.5× blank',
      async () => [androidBundleFigure(await buildAppAndroid(console.log), blankBuild.android)],
    );
    // One run yields both figures, so both ids are listed and both get a row if it fails.
    await measure(
      ['startBundle', 'coldStart'],
      'Cold start to Home’s first content',
      '≤ 1.15× / ≤ 1.10× blank',
      () => coldStart(b, app, blank, runs, { app: appDir, blank: blankDir }),
    );
    await measure(
      ['coldStartThrottled'],
      'Cold start to the tab bar, CPU 4×',
      'median ≤ 1000 ms and ≤ 1.10× blank',
      async () => [await coldStartThrottled(b, app, blank, throttledRuns)],
    );
    // Stands outside `measure`: it runs whatever `--only` names, and an error here ends the bench.
    // It comes before the measurements that open the grid.
    const warming = Date.now();
    await warmFlags(service);
    console.log(
      `  (flag pictures drawn by the service: ${((Date.now() - warming) / 1000).toFixed(1)} s)`,
    );
    await measure(
      ['keystrokeEcho', 'keystrokeGrid'],
      'Keystroke → field and grid',
      'median < 16 ms / median < 100 ms',
      () => keystrokes(b, app),
    );
    await measure(
      ['fastScroll'],
      'Fast scroll to the end of the grid',
      'no frame > 100 ms',
      async () => [await fastScroll(b, app)],
    );
    await measure(
      ['countryPress'],
      'Press a country → its holiday list',
      'median < 300 ms',
      async () => [await countryPress(b, app, service)],
    );
    await measure(
      ['compareFour'],
      'Compare four countries → their merged list',
      'median < 300 ms',
      async () => [await compareFour(b, app, service)],
    );
    await measure(
      ['homeFavorites'],
      'Home with five starred countries → their rows',
      'median < 300 ms',
      async () => [await homeFavorites(b, app, service)],
    );
    await measure(
      ['loadMore'],
      'Load More → frame with 10 more rows',
      'median < 120 ms',
      async () => [await loadMore(b, app)],
    );
    await measure(['longWeekends'], 'Long Weekends → 30 cards', 'median < 150 ms', async () => [
      await longWeekends(b, app),
    ]);
    await measure(
      ['regionSwitch'],
      'Press a region → the narrowed list',
      'median < 150 ms',
      async () => [await regionSwitch(b, app, service)],
    );
    await measure(
      ['regionListOpen'],
      'Press "Region" → the list of regions',
      'median < 100 ms',
      async () => [await regionListOpen(b, app, service)],
    );
    await measure(
      ['planChange', 'planCompute'],
      'Leave days + 1 → the new plan; the plan alone',
      'median < 100 ms / worst < 25 ms',
      () => planFigures(b, app, service),
    );
    // Flags asked for during the warming do not count here, since `requests` resets the list
    // before its road.
    await measure(
      ['requests'],
      'Requests on the typical road',
      '= distinct / 0 again',
      async () => [await requests(b, app, service)],
    );
    await measure(['memory'], 'JS heap after walking every screen', '≤ +10 %', async () => [
      await memory(b, app, service),
    ]);

    printTable(figures);
    const file = join(RESULTS_DIR, `${stamp}.json`);
    // JSON drops undefined fields, so a failed figure is written with its `error` and without
    // `ok`.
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
    // Compared with false, not just falsy: failed figures have `ok` undefined and are counted
    // above.
    const over = figures.filter((figure) => figure.ok === false);
    // A failure gives 1 with or without --strict; a figure over budget does so only with it.
    if (failed.length > 0) return 1;
    if (strict && over.length > 0) return 1;
    return 0;
  } finally {
    // The browser goes first, so no page is still talking to the servers as they close. It is
    // undefined when the setup failed before the launch.
    await browser?.close();
    for (const server of servers) await server.close();
    await service.close();
    // An export for a port picked at random would not be used again.
    if (!SERVICE_PORTS.includes(service.port)) {
      // `force` keeps this quiet when the folder was never made, as after a build that failed
      // early.
      rmSync(join(REPO_ROOT, outputDir), { recursive: true, force: true });
    }
  }
}

main().then(
  (code) => {
    // Setting the code rather than calling `process.exit` lets pending output be written before
    // Node ends by itself.
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
