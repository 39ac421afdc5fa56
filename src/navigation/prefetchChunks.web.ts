import { loadOnce } from '../data/loadOnce';
import { loadRegionTable } from '../data/regionNames';
import i18n from '../i18n';
import { loadCatalogue } from '../i18n/catalogues';
import { laterScreensChunk } from './laterScreensChunk.web';

// The same modules the service client imports when a list or a country first needs them, so
// each is the same chunk, and an import after this one finds it in.
const holidayTables = loadOnce(() =>
  Promise.all([
    import('../data/service/movedDaysOffTable'),
    import('../data/service/localHolidayNamesTable'),
  ]),
);
const countryTable = loadOnce(() => import('../data/service/countryInformation'));
// In at the start already, unless that load failed; then this one brings the texts in.
const interfaceCatalogue = loadOnce(() => loadCatalogue(i18n, i18n.language));

/**
 * What a screen after Home may fetch, in the order a user is likely to need it. Each is loaded
 * once, and one that fails is tried again by itself when the network returns (`loadOnce`).
 */
const LATER_CHUNKS: readonly (() => Promise<unknown>)[] = [
  laterScreensChunk.load,
  loadRegionTable,
  holidayTables.load,
  countryTable.load,
  interfaceCatalogue.load,
];

// Long enough that a busy start still gets its idle period; short enough that the chunks are
// in before a user goes offline.
const IDLE_TIMEOUT_MS = 5000;
// Where the browser has no idle callbacks (Safari): a pause after the frames, for the start's
// own work to settle.
const NO_IDLE_CALLBACK_DELAY_MS = 500;

/** Runs `task` when the page is idle. Returns a way to call it off. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, NO_IDLE_CALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}

/**
 * Fetches the chunks the start leaves out once Home is idle, so that every screen opens offline
 * later in the run: after the frame with Home's first content (the one after its first frame),
 * one chunk per idle period, so no frame of the start waits for them. Returns a way to call it
 * off.
 */
export function prefetchLaterChunksWhenIdle(): () => void {
  let stopped = false;
  let cancelIdle: () => void = () => undefined;
  const fetchFrom = (index: number) => {
    const load = LATER_CHUNKS[index];
    if (stopped || !load) return;
    cancelIdle = whenIdle(() => {
      const next = () => fetchFrom(index + 1);
      load().then(next, next);
    });
  };
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      frame = 0;
      fetchFrom(0);
    });
  });
  return () => {
    stopped = true;
    if (frame !== 0) cancelAnimationFrame(frame);
    cancelIdle();
  };
}
