/**
 * `npm run test:e2e`: the browser tests. Exports the web app against the local holiday service
 * (when the export is missing or stale), serves both on loopback, and runs every `e2e/*.e2e.ts`
 * in Chromium. Arguments filter the tests by name. Without a Chromium the tests are skipped,
 * unless E2E_REQUIRED=1.
 */
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import {
  PHONE_VIEWPORT,
  type BrowserTest,
  type BrowserTestContext,
  type ServiceControl,
} from '../e2e/harness';
import type { FaultTable } from '../holiday-service/faults';
import {
  API_ROOT,
  API_V4_ROOT,
  FLAGS_ROOT,
  PortInUseError,
  startHolidayService,
  type RunningHolidayService,
} from '../holiday-service/start';
import { CHROMIUM_ARGS, findChromium, isLoopback } from './lib/chromium';
import { startStaticServer, type RunningStaticServer } from './lib/staticServer';
import { ensureWebBuild, REPO_ROOT, type WebAdsMode } from './lib/webBuild';

const E2E_DIR = join(REPO_ROOT, 'e2e');
/**
 * Each run keeps its web export (which holds the service's address) and its screenshots under
 * its service port, so two runs in one checkout never share a directory. Steady ports keep an
 * export reusable by later runs.
 */
const SERVICE_PORTS = [3059, 3060, 3061, 3062, 3063];
/**
 * Four times the limit of a single action, so a step stuck early in a test fails with Playwright's
 * own message about that step before the whole test runs out of time.
 */
const TEST_TIMEOUT_MS = 60_000;
const ACTION_TIMEOUT_MS = 15_000;

interface NamedTest extends BrowserTest {
  file: string;
}

/** Without ads unless a test asks for them, so nothing covers the app by surprise. */
function webAdsOf(test: BrowserTest): WebAdsMode {
  return test.options.webAds ?? 'off';
}

type ServiceVersion = NonNullable<BrowserTest['options']['serviceVersion']>;

function serviceVersionOf(test: BrowserTest): ServiceVersion {
  return test.options.serviceVersion ?? 'v3';
}

/** What a web export is built with: the ad mode and the service's interface. */
interface WebVariant {
  mode: WebAdsMode;
  version: ServiceVersion;
}

function variantOf(test: BrowserTest): WebVariant {
  return { mode: webAdsOf(test), version: serviceVersionOf(test) };
}

/**
 * A string, because a Map compares objects by identity: two tests that ask for the same build
 * carry separate variant objects, but both give 'off/v3'.
 */
function variantKey({ mode, version }: WebVariant): string {
  return `${mode}/${version}`;
}

/** Both are inlined at build time, so each variant used gets an export of its own. */
function buildDirFor(port: number, { mode, version }: WebVariant): string {
  // The defaults add nothing to the name: port 3059 with 'off' and 'v3' gives dist-e2e/3059, with
  // 'off' and 'v4' dist-e2e/3059-v4.
  const ads = mode === 'off' ? '' : `-ads-${mode}`;
  const service = version === 'v3' ? '' : `-${version}`;
  return `dist-e2e/${port}${ads}${service}`;
}

function apiRootOf(version: ServiceVersion): string {
  return version === 'v4' ? API_V4_ROOT : API_ROOT;
}

async function loadTests(filters: string[]): Promise<NamedTest[]> {
  const files = readdirSync(E2E_DIR)
    .filter((file) => file.endsWith('.e2e.ts'))
    .sort();
  const tests: NamedTest[] = [];
  for (const file of files) {
    // Every file is imported before the filters apply, so one that fails to load stops a filtered
    // run too. Only that `tests` is an array is checked here; the shape of its entries rests on
    // the cast.
    const module: unknown = await import(join(E2E_DIR, file));
    const exported =
      typeof module === 'object' && module !== null && 'tests' in module ? module.tests : undefined;
    if (!Array.isArray(exported)) throw new Error(`e2e/${file} exports no \`tests\` array.`);
    for (const test of exported as BrowserTest[]) tests.push({ ...test, file });
  }
  // A filter is a case-sensitive part of the test's name, not of its file's, and matching one of
  // several filters is enough.
  return filters.length === 0
    ? tests
    : tests.filter((test) => filters.some((filter) => test.name.includes(filter)));
}

/**
 * Takes the first steady port that is free. Only a port in use moves on to the next one; any other
 * failure would repeat on each port and is thrown at once.
 */
async function startService(): Promise<RunningHolidayService> {
  for (const port of SERVICE_PORTS) {
    try {
      return await startHolidayService(port, { testControl: true, warm: true });
    } catch (error) {
      if (!(error instanceof PortInUseError)) throw error;
    }
  }
  // With all steady ports taken, port 0 lets the system pick one. `service.port` then lies outside
  // SERVICE_PORTS, by which `main` knows to delete the exports at the end.
  return startHolidayService(0, { testControl: true, warm: true });
}

/**
 * The version decides only `apiUrl`; a test gets the v3 and v4 addresses whichever build it runs
 * against.
 */
function serviceControl(service: RunningHolidayService, version: ServiceVersion): ServiceControl {
  const put = async (path: string, body: unknown): Promise<void> => {
    const response = await fetch(`${service.origin}/__test/${path}`, {
      method: 'PUT',
      body: JSON.stringify(body),
    });
    // A refused setting fails the test here, rather than letting it go on against a service in the
    // wrong state.
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  };
  return {
    apiUrl: `${service.origin}${apiRootOf(version)}`,
    apiV3Url: `${service.origin}${API_ROOT}`,
    apiV4Url: `${service.origin}${API_V4_ROOT}`,
    setFaults: (faults: FaultTable) => put('faults', faults),
    setToday: (today: string | null) => put('today', { today }),
  };
}

/**
 * Each run of other characters becomes one hyphen, so a single one at either end is all there is
 * to trim: "Home: today's list!" gives home-today-s-list.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The race stops the waiting, not the work: after a timeout the test's own promise runs on until
 * `runTest` closes the context under it. Clearing the timer matters for quick tests too, as a
 * pending one would keep Node alive for up to a minute after the last result.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the test took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Gives a failed test back as a value, so `main` can report it and go on with the next. The
 * context is new for each test, so no storage carries over, and its routes and scripts are set
 * before the page exists, so they cover the first load.
 */
async function runTest(
  browser: Browser,
  test: NamedTest,
  baseURL: string,
  service: ServiceControl,
  artifactsDir: string,
): Promise<Error | undefined> {
  const {
    locale = 'en-US',
    colorScheme = 'light',
    welcomeSeen = false,
    reviewPrompt = false,
  } = test.options;
  const context = await browser.newContext({
    baseURL,
    viewport: PHONE_VIEWPORT,
    locale,
    colorScheme,
  });
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  const outsideRequests: string[] = [];
  // The tests run without internet: anything bound off this machine is refused and noted.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.continue();
    outsideRequests.push(url);
    return route.abort('internetdisconnected');
  });
  // Init scripts run before the page's own scripts on every load, so the flag is already there
  // when the app first reads it.
  if (welcomeSeen) {
    await context.addInitScript(() => window.localStorage.setItem('welcome_screen_shown', 'true'));
  }
  // The other way round from the welcome flag: the app counts as reviewed unless the test asks for
  // the prompt.
  if (!reviewPrompt) {
    await context.addInitScript(() => window.localStorage.setItem('@has_reviewed_app', 'true'));
  }
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  // Collected for the test to look at while it runs; an entry here does not by itself fail the
  // test.
  page.on('pageerror', (error) => pageErrors.push(error));
  const testContext: BrowserTestContext = {
    page,
    context,
    service,
    pageErrors,
    outsideRequests,
  };
  let failure: Error | undefined;
  try {
    await withTimeout(test.run(testContext), TEST_TIMEOUT_MS);
  } catch (error) {
    // Whatever was thrown becomes an Error, since `undefined` as the result means the test passed.
    failure = error instanceof Error ? error : new Error(String(error));
  }
  const screenshot = join(
    artifactsDir,
    `${slug(test.file.replace(/\.e2e\.ts$/, ''))}--${slug(test.name)}.png`,
  );
  // Taken for passed and failed tests alike, and before the context closes, which would take the
  // page with it. A picture that cannot be made must not replace the test's own result.
  await page.screenshot({ path: screenshot }).catch(() => undefined);
  await context.close();
  // All tests share one service, so its faults and its date go back to normal before the next
  // test. If that fails, the error leaves `runTest` and ends the whole run.
  await service.setFaults({});
  await service.setToday(null);
  return failure;
}

async function main(): Promise<number> {
  const filters = process.argv.slice(2);
  const required = process.env.E2E_REQUIRED === '1';
  const search = findChromium(process.env);
  if (!search.found) {
    const how =
      'Install Chromium (Debian: apt-get install chromium) or set CHROMIUM_PATH to its binary, ' +
      'then run npm run test:e2e.';
    if (required || search.setting) {
      console.error(`Browser tests cannot run: ${search.reason}. ${how}`);
      return 1;
    }
    console.log(`Browser tests skipped: ${search.reason}. ${how}`);
    return 0;
  }

  // Before the service and the builds, so a filter that matches nothing costs no waiting.
  const tests = await loadTests(filters);
  if (tests.length === 0) {
    console.error(`No browser test matches ${filters.join(' ')}.`);
    return 1;
  }

  const service = await startService();
  // One entry for each variant in use: tests wanting off/v3, off/v4 and off/v3 again give two
  // builds, in that order.
  const variants = [
    ...new Map(tests.map((test) => [variantKey(variantOf(test)), variantOf(test)])).values(),
  ];
  const artifactsDir = join(E2E_DIR, 'artifacts', String(service.port));
  let browser: Browser | undefined;
  const webs = new Map<string, RunningStaticServer>();
  try {
    for (const variant of variants) {
      const outputDir = buildDirFor(service.port, variant);
      await ensureWebBuild({
        outputDir,
        apiUrl: `${service.origin}${apiRootOf(variant.version)}`,
        flagImageUrl: `${service.origin}${FLAGS_ROOT}`,
        webAds: variant.mode,
      });
      // Any free port will do here, as the export holds the service's address and not its own.
      webs.set(variantKey(variant), await startStaticServer(join(REPO_ROOT, outputDir), 0));
    }
    browser = await chromium.launch({ executablePath: search.path, args: CHROMIUM_ARGS });
    console.log(`Browser tests in Chromium ${browser.version()} (${search.path})`);

    // A full run replaces the screenshots of the last run on this port, and no others.
    if (filters.length === 0) rmSync(artifactsDir, { recursive: true, force: true });
    mkdirSync(artifactsDir, { recursive: true });
    let passed = 0;
    let failed = 0;
    for (const test of tests) {
      const started = Date.now();
      const web = webs.get(variantKey(variantOf(test)));
      if (!web) throw new Error(`No web export for the ad mode of "${test.name}".`);
      const control = serviceControl(service, serviceVersionOf(test));
      // One test at a time, because faults and date are set for the whole service and would reach
      // a test running alongside.
      const failure = await runTest(browser, test, web.origin, control, artifactsDir);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (failure) {
        failed += 1;
        console.log(`  ✗ ${test.name} (${seconds} s)`);
        console.log(`      ${(failure.stack ?? failure.message).split('\n').join('\n      ')}`);
      } else {
        passed += 1;
        console.log(`  ✓ ${test.name} (${seconds} s)`);
      }
    }
    console.log(`Screenshots: ${artifactsDir}`);
    console.log(`${passed} passed, ${failed} failed`);
    return failed > 0 ? 1 : 0;
  } finally {
    // Also reached when a build or the launch fails, so the browser may be missing and `webs`
    // holds just the servers started so far. The browser goes before the servers it talks to, and
    // the exports are deleted once nothing serves them.
    await browser?.close();
    for (const web of webs.values()) await web.close();
    await service.close();
    // An export for a port picked at random would not be used again.
    if (!SERVICE_PORTS.includes(service.port)) {
      for (const variant of variants) {
        rmSync(join(REPO_ROOT, buildDirFor(service.port, variant)), {
          recursive: true,
          force: true,
        });
      }
    }
  }
}

main().then(
  (code) => {
    // Sets the code without forcing an exit, so Node ends by itself after the output is written.
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
