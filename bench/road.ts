/** The typical road through the app and a walk over every screen: requests and memory. */
import type { Browser, Page } from 'playwright-core';

import type { RunningStaticServer } from '../scripts/lib/staticServer';
import {
  back,
  currentYear,
  inFreshPage,
  openCountries,
  openGermany,
  openHome,
  VIEW_COUNTRY,
} from './browser';
import { mb, round, type Figure } from './figure';
import type { BenchService } from './service';

/** Explore → Countries → Germany → back → Germany again → Long weekends. */
async function typicalRoad(page: Page, service: BenchService): Promise<void> {
  // The road is entered from Home the first time and from the Explore tab the second, so this step
  // has to work from both.
  await openCountries(page);
  await page.getByLabel('Search countries...').fill('ger');
  await page.getByText(/^\d+ countr(y|ies) found$/).waitFor();
  await openGermany(page);
  // Germany's answers are let in before leaving, so the second visit meets finished requests
  // instead of ones still under way.
  await service.whenIdle();
  await back(page);
  await page.getByText(/^\d+ countr(y|ies) found$/).waitFor();
  await openGermany(page);
  await page.getByRole('button', { name: 'Long Weekends', exact: true }).click();
  await page.getByRole('heading', { name: `Long Weekends ${currentYear}` }).waitFor();
  // The caller reads the request list as soon as this returns, so the last screen's requests must
  // have ended by now.
  await service.whenIdle();
}

/**
 * Walks the same road twice in one page and counts what reaches the service each time. The page is
 * not reloaded in between, so what the app kept from the first pass can serve the second, which
 * must ask for nothing.
 */
export async function requests(
  browser: Browser,
  app: RunningStaticServer,
  service: BenchService,
): Promise<Figure> {
  return inFreshPage(browser, app.origin, async (page) => {
    await openHome(page);
    // Home's own requests end before the reset, or they would count as part of the road.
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
    // A repeat lengthens the list but not the set: five requests with one of them asked twice give
    // 5 against 4, and the figure is over budget.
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
  });
}

/** Every screen once: Home, Worldwide, Explore, Countries, Holidays, Long weekends, Neighbors, Settings, the language picker. */
async function walkEveryScreen(page: Page): Promise<void> {
  // The walk must start and end on Home, because `memory` runs it twice in a row without reopening
  // the page.
  await page.getByRole('button', { name: /^Worldwide Holidays, / }).click();
  // nth counts from 0, so this waits for the tenth button: rows are drawn, not just the heading.
  await page.getByRole('button', { name: VIEW_COUNTRY }).nth(9).waitFor();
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

/**
 * Compares the heap after the second walk with the heap after the first. The first walk may load
 * code and fill caches that stay, so growth counts only from there; the heap at the start is
 * reported but not judged.
 */
export async function memory(
  browser: Browser,
  app: RunningStaticServer,
  service: BenchService,
): Promise<Figure> {
  return inFreshPage(browser, app.origin, async (page) => {
    const session = await page.context().newCDPSession(page);
    const heap = async (): Promise<number> => {
      // Answers still coming in or short timers would hold memory that is about to go, so the page
      // settles first.
      await service.whenIdle();
      await page.waitForTimeout(500);
      // One pass can make further objects collectable, so repeated passes give a steadier number.
      for (let pass = 0; pass < 3; pass += 1) await session.send('HeapProfiler.collectGarbage');
      return (await session.send('Runtime.getHeapUsage')).usedSize;
    };
    await openHome(page);
    const start = await heap();
    await walkEveryScreen(page);
    const afterFirst = await heap();
    await walkEveryScreen(page);
    const afterSecond = await heap();
    // 20 MB then 21 MB gives 0.05, shown as +5.0 % and within the 0.1 limit; a heap that shrinks
    // gives a negative number and passes too.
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
  });
}
