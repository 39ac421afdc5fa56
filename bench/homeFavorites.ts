/** Home with five starred countries: their answers in, to the frame that draws every row. */
import type { Browser, Page } from 'playwright-core';

import { readHolidays, type PublicHoliday } from '../src/data/records';
import type { RunningStaticServer } from '../scripts/lib/staticServer';
import { CPU_THROTTLE, quiet } from './browser';
import { round, type Figure, type ProbeCost } from './figure';
import { coldRuns, holdAnswers, screenFigure, type ScreenRun } from './presses';
import { API_ROOT, type BenchService } from './service';

/** None of them the device's own country (the bench's browser says en-US). */
const STARRED = [
  { countryCode: 'DE', name: 'Germany' },
  { countryCode: 'FR', name: 'France' },
  { countryCode: 'IT', name: 'Italy' },
  { countryCode: 'ES', name: 'Spain' },
  { countryCode: 'JP', name: 'Japan' },
];
const RUNS = 6;
const SECTION_TITLE = 'My countries';
const US_MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

const isStarredAnswer = (url: string) =>
  STARRED.some(({ countryCode }) => url.endsWith(`/NextPublicHolidays/${countryCode}`));

/** The five countries kept as starred, as the app keeps them, before the app loads. */
const STARRED_STORE = `window.localStorage.setItem('@favorites', ${JSON.stringify(
  JSON.stringify({ countries: STARRED, holidays: [] }),
)});`;

/**
 * Notes in the page when each starred country's answer reaches the app (its fetch resolves), so
 * the timing starts where the app's own work does.
 */
const ANSWER_CLOCK = `(() => {
  window.__benchAnswers = [];
  const starred = ${JSON.stringify(STARRED.map(({ countryCode }) => `/NextPublicHolidays/${countryCode}`))};
  const original = window.fetch.bind(window);
  window.fetch = (input, init) => original(input, init).then((response) => {
    const url = typeof input === 'string' ? input : input.url || String(input);
    if (starred.some((path) => url.endsWith(path))) window.__benchAnswers.push(performance.now());
    return response;
  });
})();`;

/**
 * From now, each frame after a change notes how many of the section's texts are drawn, in
 * order, with the time once that frame is drawn (less the check's own time), until all are or
 * 5 s passed. Results in `window.__benchHome`.
 */
function drawProbe(texts: readonly string[]): string {
  return `(() => {
    const texts = ${JSON.stringify(texts)};
    const state = { states: [], done: false, probeCost: { total: 0, worst: 0 } };
    window.__benchHome = state;
    const drawnInOrder = () => {
      const section = document.querySelector('[data-testid="my-countries"]');
      if (!section) return 0;
      let count = 0;
      const walker = document.createTreeWalker(section, NodeFilter.SHOW_TEXT);
      while (count < texts.length && walker.nextNode()) {
        if (walker.currentNode.data.trim() === texts[count]) count += 1;
      }
      return count;
    };
    const started = performance.now();
    let last = -1;
    const step = () => {
      if (state.done) return;
      requestAnimationFrame(step);
      const checkStart = performance.now();
      const rows = drawnInOrder();
      const spent = performance.now() - checkStart;
      state.probeCost.total += spent;
      state.probeCost.worst = Math.max(state.probeCost.worst, spent);
      const finishing = rows === texts.length || performance.now() - started > 5000;
      if (rows === last) {
        if (finishing) state.done = true;
        return;
      }
      last = rows;
      const entry = { rows, at: null };
      state.states.push(entry);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        entry.at = performance.now() - spent;
        if (finishing) state.done = true;
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(step);
  })();`;
}

/** Calendar days from the local today to a YYYY-MM-DD date. */
function daysFromToday(date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  const now = new Date();
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((Date.UTC(year!, month! - 1, day!) - today) / 86_400_000);
}

/** A row's texts as the page draws them: the name, the holiday, "Aug 15" and "in 12 days". */
function rowTexts(name: string, holidays: readonly PublicHoliday[]): string[] {
  const next = holidays.find((holiday) => daysFromToday(holiday.date) >= 0);
  if (!next) throw new Error(`The service has no coming holiday of ${name}.`);
  const days = daysFromToday(next.date);
  const [, month, day] = next.date.split('-').map(Number);
  return [
    name,
    next.localName || next.name || '',
    `${US_MONTHS[month! - 1]} ${day}`,
    days === 0 ? 'Today' : `in ${days} day${days === 1 ? '' : 's'}`,
  ];
}

/** One cold start on Home, the starred countries' answers let through together once it is quiet. */
async function oneRun(
  page: Page,
  label: string,
  bodies: ReadonlyMap<string, string>,
  texts: readonly string[],
): Promise<{ run: ScreenRun; probeCost: ProbeCost }> {
  const asked = holdAnswers(page, '**/NextPublicHolidays/*', STARRED.length, isStarredAnswer);
  await page.goto('/');
  await page.getByRole('heading', { name: SECTION_TITLE, exact: true }).waitFor();
  const held = await asked;
  await quiet(page);
  await page.evaluate(drawProbe(texts));
  for (const route of held) {
    const code = route.request().url().split('/').pop() ?? '';
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: bodies.get(code) ?? '[]',
    });
  }
  await page.waitForFunction('window.__benchHome.done', null, { polling: 50, timeout: 10_000 });
  const states = (await page.evaluate('window.__benchHome.states')) as {
    rows: number;
    at: number | null;
  }[];
  const answers = (await page.evaluate('window.__benchAnswers')) as number[];
  const drawn = states.find((state) => state.rows === texts.length && state.at !== null);
  return {
    run: {
      label,
      ms:
        drawn && answers.length >= STARRED.length ? round(drawn.at! - Math.max(...answers)) : null,
      rowsOnScreen: texts.length,
      rows: texts.length,
    },
    probeCost: (await page.evaluate('window.__benchHome.probeCost')) as ProbeCost,
  };
}

/** Home with five starred countries: the last of their answers in → the frame with every row. */
export async function homeFavorites(
  browser: Browser,
  app: RunningStaticServer,
  service: BenchService,
): Promise<Figure> {
  // The service works each country's coming days out once: asked here first, it is not timed.
  const bodies = new Map<string, string>();
  const texts: string[] = [];
  for (const { countryCode, name } of STARRED) {
    const answer = await service.ask(`${API_ROOT}NextPublicHolidays/${countryCode}`);
    const body = answer.body.toString('utf8');
    const holidays = answer.status === 200 ? readHolidays(JSON.parse(body)) : undefined;
    if (!holidays?.length) throw new Error(`The service has no coming holidays of ${name}.`);
    bodies.set(countryCode, body);
    texts.push(...rowTexts(name, holidays));
  }

  const { runs, probeCost, machine } = await coldRuns(
    browser,
    app,
    RUNS,
    `${STARRED_STORE}\n${ANSWER_CLOCK}`,
    (page, label) => oneRun(page, label, bodies, texts),
  );
  return screenFigure(
    'homeFavorites',
    `Home with ${STARRED.length} starred countries → every row's next holiday (CPU ${CPU_THROTTLE}×)`,
    300,
    runs,
    probeCost,
    machine,
    `Home opened cold with ${STARRED.map(({ countryCode }) => countryCode).join(', ')} starred and their coming holidays held back; once the page is quiet they are let through together: the last answer's fetch resolving in the page → the first frame drawn with every row of "${SECTION_TITLE}" complete (name, next holiday, date, days left, in order); a fresh context each run`,
  );
}
