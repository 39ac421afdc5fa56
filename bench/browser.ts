/** The browser side of the bench: fresh phone-sized contexts, the slowed CPU, the app's roads. */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/harness';
import { isLoopback } from '../scripts/lib/chromium';
import { median, round } from './figure';
import { calmFrames, WORK_UNIT } from './probes';
import { FIXTURE_COUNTRIES } from './service';

/** How much slower than this machine a phone's CPU is taken to be. */
export const CPU_THROTTLE = 4;
const ACTION_TIMEOUT_MS = 20_000;

export const currentYear = String(new Date().getFullYear());

/** A Worldwide row's button, by its text or by its name with the row's country. */
export const VIEW_COUNTRY = /^View Country(: |$)/;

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

/**
 * Runs `work` on a page of a fresh context, with `initScript` run before each of its documents,
 * and closes the context however the work ends.
 */
export async function inFreshPage<T>(
  browser: Browser,
  baseURL: string,
  work: (page: Page) => Promise<T>,
  initScript?: string,
): Promise<T> {
  const context = await freshContext(browser, baseURL);
  try {
    if (initScript !== undefined) await context.addInitScript({ content: initScript });
    return await work(await context.newPage());
  } finally {
    await context.close();
  }
}

/**
 * Slows the page's CPU; the session is kept open, since Chromium drops the rate with it. Set
 * before a navigation, the rate holds for the new document from its first script on.
 */
export async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/** The fixed work unit's time at 4× before and after a figure's measurement, in ms. */
export type Machine = { workUnitMs: [number, number] };

/** The median time of five runs of a fixed piece of work in the page, in ms. */
export async function workUnit(page: Page): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < 5; run += 1) times.push((await page.evaluate(WORK_UNIT)) as number);
  return median(times);
}

/**
 * Runs `work` on the page slowed `CPU_THROTTLE` times, and lifts the slowing afterwards. The
 * fixed work unit, timed before and after (`machine`), shows how fast the machine was then:
 * the figures of a run on a busy machine rise with it.
 */
export async function throttled<T>(
  page: Page,
  work: () => Promise<T>,
): Promise<{ result: T; machine: Machine }> {
  const session = await throttle(page, CPU_THROTTLE);
  try {
    const before = await workUnit(page);
    const result = await work();
    const after = await workUnit(page);
    return { result, machine: { workUnitMs: [round(before), round(after)] } };
  } finally {
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await session.detach();
  }
}

/**
 * Waits until the page-side expression `condition` holds, polled every 50 ms rather than on
 * every frame, so the wait adds little to the frames it waits for. False on time-out.
 */
export async function settles(page: Page, condition: string, timeout = 10_000): Promise<boolean> {
  return page.waitForFunction(condition, null, { polling: 50, timeout }).then(
    () => true,
    () => false,
  );
}

/**
 * Resolves once the page has drawn `frames` frames in a row at most 20 ms apart (or after
 * `timeout` ms): the work left over from the last step is done, so the next press is timed
 * alone.
 */
export async function quiet(page: Page, frames = 10, timeout = 5_000): Promise<void> {
  await page.evaluate(calmFrames(frames, timeout));
}

export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
}

export async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

/** Explore → a year → the country grid. */
export async function openCountries(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Explore', exact: true }).click();
  await page.getByLabel('Select Year').fill(currentYear);
  await page.getByRole('button', { name: 'See Countries' }).click();
  await page.getByText(/^\d+ countries available$/).waitFor();
}

/** A tile of the grid → that country's Holidays screen. */
export async function openCountry(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('heading', { name: `${name} ${currentYear}` }).waitFor();
}

export async function openGermany(page: Page): Promise<void> {
  await openCountry(page, 'Germany');
}

/** Home → the whole country grid, drawn and settled. */
export async function openFullGrid(page: Page): Promise<void> {
  await openHome(page);
  await openCountries(page);
  await page.getByText(`${FIXTURE_COUNTRIES} countries available`, { exact: true }).waitFor();
  await page.waitForTimeout(500);
}
