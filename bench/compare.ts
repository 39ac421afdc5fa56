/** Compare countries: four countries' answers in, to the frame that draws their merged list. */
import type { Browser, Page } from 'playwright-core';

import { readHolidays } from '../src/data/records';
import { mergeComparedHolidays } from '../src/screens/CompareScreen/compareHolidays';
import type { RunningStaticServer } from '../scripts/lib/staticServer';
import { CPU_THROTTLE, currentYear, quiet } from './browser';
import { round, type Figure, type ProbeCost } from './figure';
import { coldRuns, holdAnswers, screenFigure, type ScreenRun } from './presses';
import { API_ROOT, type BenchService } from './service';

const COMPARED = ['DE', 'AT', 'CH', 'FR'];
/** How the page names them (English, the bench's language), as the heading lists them. */
const HEADING = `Germany, Austria, Switzerland, and France ${currentYear}`;
const RUNS = 6;

/**
 * Notes in the page when each holiday answer reaches the app (its fetch resolves), so the
 * timing starts where the app's own work does.
 */
const ANSWER_CLOCK = `(() => {
  window.__benchAnswers = [];
  const original = window.fetch.bind(window);
  window.fetch = (input, init) => original(input, init).then((response) => {
    const url = typeof input === 'string' ? input : input.url || String(input);
    if (url.includes('/PublicHolidays/')) window.__benchAnswers.push(performance.now());
    return response;
  });
})();`;

/**
 * From now, each frame after a change notes whether the heading is drawn and how many of the
 * rows' texts are, in order, with the time once that frame is drawn (less the check's own
 * time), until every row is drawn or 5 s passed. Results in `window.__benchCompare`.
 */
function drawProbe(heading: string, texts: readonly string[]): string {
  return `(() => {
    const heading = ${JSON.stringify(heading)};
    const texts = ${JSON.stringify(texts)};
    const state = { states: [], done: false, probeCost: { total: 0, worst: 0 } };
    window.__benchCompare = state;
    const headingShown = () => [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')]
      .some((element) => (element.textContent || '').trim() === heading);
    const rowNodes = () => {
      const nodes = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (nodes.length < texts.length && walker.nextNode()) {
        if (walker.currentNode.data.trim() === texts[nodes.length]) nodes.push(walker.currentNode);
      }
      return nodes;
    };
    state.rowsOnScreen = () => {
      let count = 0;
      rowNodes().forEach((node, index) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) count = index + 1;
      });
      return count;
    };
    const started = performance.now();
    let last = '';
    const step = () => {
      if (state.done) return;
      requestAnimationFrame(step);
      const checkStart = performance.now();
      const shown = headingShown();
      const rows = rowNodes().length;
      const spent = performance.now() - checkStart;
      state.probeCost.total += spent;
      state.probeCost.worst = Math.max(state.probeCost.worst, spent);
      const complete = shown && rows === texts.length;
      if (complete || performance.now() - started > 5000) state.finishing = true;
      const key = shown + ':' + rows;
      if (key === last) {
        if (state.finishing) state.done = true;
        return;
      }
      last = key;
      const entry = { heading: shown, rows, at: null };
      state.states.push(entry);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        entry.at = performance.now() - spent;
        if (state.finishing) state.done = true;
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(step);
  })();`;
}

type DrawState = { heading: boolean; rows: number; at: number | null };

/** One cold open of the comparison, its answers let through together once the page is quiet. */
async function oneRun(
  page: Page,
  label: string,
  bodies: ReadonlyMap<string, string>,
  texts: readonly string[],
): Promise<{ run: ScreenRun; probeCost: ProbeCost }> {
  const asked = holdAnswers(page, `**/PublicHolidays/${currentYear}/*`, COMPARED.length);
  await page.goto(`/compare/${currentYear}/${COMPARED.join(',')}`);
  const held = await asked;
  await quiet(page);
  await page.evaluate(drawProbe(HEADING, texts));
  for (const route of held) {
    const code = route.request().url().split('/').pop() ?? '';
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: bodies.get(code) ?? '[]',
    });
  }
  await page.waitForFunction('window.__benchCompare.done', null, { polling: 50, timeout: 10_000 });
  await quiet(page);
  const rowsOnScreen = (await page.evaluate('window.__benchCompare.rowsOnScreen()')) as number;
  const states = (await page.evaluate('window.__benchCompare.states')) as DrawState[];
  const answers = (await page.evaluate('window.__benchAnswers')) as number[];
  const lastAnswer = Math.max(...answers);
  const drawn = states.find(
    (state) => state.heading && state.rows >= Math.max(rowsOnScreen, 1) && state.at !== null,
  );
  return {
    run: {
      label,
      ms: drawn && answers.length >= COMPARED.length ? round(drawn.at! - lastAnswer) : null,
      rowsOnScreen,
      rows: texts.length,
    },
    probeCost: (await page.evaluate('window.__benchCompare.probeCost')) as ProbeCost,
  };
}

/** Four countries compared: the last of their answers in → the frame with the merged rows. */
export async function compareFour(
  browser: Browser,
  app: RunningStaticServer,
  service: BenchService,
): Promise<Figure> {
  // The service works each country's year out once: asked here first, it is not timed.
  const bodies = new Map<string, string>();
  const lists = [];
  for (const countryCode of COMPARED) {
    const answer = await service.ask(`${API_ROOT}PublicHolidays/${currentYear}/${countryCode}`);
    const body = answer.body.toString('utf8');
    const holidays = answer.status === 200 ? readHolidays(JSON.parse(body)) : undefined;
    if (!holidays?.length) throw new Error(`The service has no holidays of ${countryCode}.`);
    bodies.set(countryCode, body);
    lists.push({ countryCode, holidays, region: undefined });
  }
  const texts = mergeComparedHolidays(lists, COMPARED.length).flatMap((day) =>
    day.names.map((entry) => entry.name).filter((name) => name !== ''),
  );

  const { runs, probeCost, machine } = await coldRuns(
    browser,
    app,
    RUNS,
    ANSWER_CLOCK,
    (page, label) => oneRun(page, label, bodies, texts),
  );
  return screenFigure(
    'compareFour',
    `Compare four countries → their merged list (CPU ${CPU_THROTTLE}×)`,
    300,
    runs,
    probeCost,
    machine,
    `/compare/<year>/${COMPARED.join(',')} opened cold with the four answers held back; once the page is quiet they are let through together: the last answer's fetch resolving in the page → the first frame drawn with the "<countries> <year>" heading and every row on screen (by their holiday names, in order); a fresh context each run`,
  );
}
