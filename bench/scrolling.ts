/** A fast scroll through the whole country grid, with the CPU slowed as on a phone. */
import type { Browser } from 'playwright-core';

import type { RunningStaticServer } from '../scripts/lib/staticServer';
import { CPU_THROTTLE, inFreshPage, openFullGrid, throttled } from './browser';
import { costOf, ms, round, spread, type Figure, type ProbeCost } from './figure';
import { scrollProbe } from './probes';
import { FIXTURE_COUNTRIES, countryFixture } from './service';

/** A hard fling: the 250-country grid (about 17,000 px) passes in under three seconds. */
const SCROLL_SPEED_PX_PER_S = 6000;
const SCROLL_STEP_MS = 16;
const LONG_FRAME_MS = 50;
const FRAME_BUDGET_MS = 100;
const FLAGS_BUDGET_MS = 100;
/** After the last step, time for the last rows and pictures to arrive before the count. */
const SETTLE_MS = 1500;

type View = { frame: number; tiles: number; flags: number; first: string; at: number | null };
type ScrollRecord = {
  frames: number[];
  steps: { at: number; top: number }[];
  views: View[];
  missing: { name: string; picture: { src: string; complete: boolean; width: number } | null }[];
  end: { top: number; max: number };
  probeCost: ProbeCost;
};

/**
 * When every tile on screen showed its flag for good: the first view from which on the screen
 * holds the tiles it holds at the end (as many, from the same first one), each with its flag.
 * Undefined if the end has a tile without one.
 */
function flagsShownAt(views: readonly View[]): number | undefined {
  const final = views[views.length - 1];
  if (!final || final.tiles === 0 || final.flags < final.tiles) return undefined;
  let first = views.length - 1;
  while (first > 0) {
    const before = views[first - 1]!;
    const sameTiles = before.tiles === final.tiles && before.first === final.first;
    if (!sameTiles || before.flags < before.tiles) break;
    first -= 1;
  }
  return views[first]!.at ?? undefined;
}

/**
 * The unfiltered grid, flung to its end with steps every 16 ms: the longest gap between two
 * frames while it moves, and how long after the last step every tile on screen shows its flag.
 */
export async function fastScroll(browser: Browser, app: RunningStaticServer): Promise<Figure> {
  return inFreshPage(browser, app.origin, async (page) => {
    await openFullGrid(page);
    await page.evaluate(scrollProbe(countryFixture().map((country) => country.name)));
    const { result: record, machine } = await throttled(page, async () => {
      await page.evaluate(
        `window.__benchScroll.scroll(${SCROLL_SPEED_PX_PER_S}, ${SCROLL_STEP_MS})`,
      );
      await page.waitForTimeout(SETTLE_MS);
      return (await page.evaluate('window.__benchScroll.stop()')) as ScrollRecord;
    });
    const firstStep = record.steps[0];
    const lastStep = record.steps[record.steps.length - 1];
    if (!firstStep || !lastStep) throw new Error('The grid did not scroll.');
    if (record.end.top < record.end.max - 1) {
      throw new Error(`The grid stopped at ${record.end.top} px of ${record.end.max} px.`);
    }
    // The gaps between frames from the first step until the flags' time is up.
    const until = lastStep.at + FLAGS_BUDGET_MS;
    const gaps: number[] = [];
    for (let index = 1; index < record.frames.length; index += 1) {
      const [before, after] = [record.frames[index - 1]!, record.frames[index]!];
      if (after > firstStep.at && before < until) gaps.push(after - before);
    }
    const worstFrame = Math.max(...gaps);
    const longFrames = gaps.filter((gap) => gap > LONG_FRAME_MS).length;
    const shownAt = flagsShownAt(record.views);
    const flagsAfter = shownAt === undefined ? undefined : Math.max(0, shownAt - lastStep.at);
    const stepGaps = record.steps.slice(1).map((step, index) => step.at - record.steps[index]!.at);
    const flagsText =
      flagsAfter === undefined
        ? `${record.missing.length} tiles on screen without their flag`
        : `flags ${ms(flagsAfter)} after the last step`;
    return {
      id: 'fastScroll',
      name: `Fast scroll to the end of the grid (${FIXTURE_COUNTRIES} countries, CPU ${CPU_THROTTLE}×)`,
      unit: 'ms',
      app: round(worstFrame),
      value: `worst frame ${ms(worstFrame)}, ${longFrames} over ${LONG_FRAME_MS} ms; ${flagsText}`,
      budget: `no frame > ${FRAME_BUDGET_MS} ms; flags ≤ ${FLAGS_BUDGET_MS} ms`,
      ok:
        worstFrame <= FRAME_BUDGET_MS && flagsAfter !== undefined && flagsAfter <= FLAGS_BUDGET_MS,
      detail: {
        method: `scrollTop set every ${SCROLL_STEP_MS} ms to where a ${SCROLL_SPEED_PX_PER_S} px/s fling would be, to the end; requestAnimationFrame gaps from the first step to ${FLAGS_BUDGET_MS} ms after the last; a flag shows once its <img> is complete with a natural width`,
        distance: record.end.max,
        scrollMs: round(lastStep.at - firstStep.at),
        steps: record.steps.length,
        stepGap: spread(stepGaps),
        frames: gaps.length,
        // The samples: the gaps between frames while the grid moved.
        ...spread(gaps),
        worstFrame: round(worstFrame),
        framesOver50ms: longFrames,
        framesOver100ms: gaps.filter((gap) => gap > FRAME_BUDGET_MS).length,
        flagsAfterLastStep: flagsAfter === undefined ? null : round(flagsAfter),
        tilesOnScreenAtEnd: record.views[record.views.length - 1]?.tiles ?? 0,
        tilesWithoutFlag: record.missing,
        probeCost: costOf(record.probeCost),
        machine,
        // From the last step on: how many tiles were on screen, and how many showed their flag.
        viewsAfterLastStep: record.views
          .filter((view) => view.at !== null && view.at >= lastStep.at)
          .map((view) => ({
            at: round(view.at! - lastStep.at),
            tiles: view.tiles,
            flags: view.flags,
          })),
      },
    };
  });
}
