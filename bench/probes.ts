/**
 * Scripts that run inside the page and time what the user sees. They are kept as source text so
 * that the bundler of this script adds nothing to them on their way into the browser.
 *
 * "The next frame" after a change: a requestAnimationFrame callback, then a message posted from
 * it, which is delivered once that frame has been styled, laid out and painted. Where the page
 * may change in steps (a deferred list, rows drawn in batches), a check runs in every frame
 * before it is drawn, and the sample ends with the frame in which the check first held. Samples
 * also keep `changedAt`, when the page first changed (the script's part of the time).
 */

/**
 * Time since navigation start at which a heading reading `title` first appears, and, to tell
 * where the time goes, at which the root first holds anything.
 */
export function headingProbe(title: string): string {
  return `(() => {
    const title = ${JSON.stringify(title)};
    const seen = () => {
      for (const element of document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')) {
        if ((element.textContent || '').trim() === title) return true;
      }
      return false;
    };
    const observer = new MutationObserver(() => {
      if (window.__benchFirstDrawAt === undefined) {
        const root = document.getElementById('root');
        if (root && root.firstElementChild) window.__benchFirstDrawAt = performance.now();
      }
      if (window.__benchHeadingAt === undefined && seen()) {
        window.__benchHeadingAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

const AFTER_NEXT_FRAME = `const afterNextFrame = (callback) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => callback(performance.now());
        channel.port2.postMessage(null);
      });
    };`;

/**
 * Press timing: from the release of a press to the frame in which the page holds `step` more
 * buttons named `buttonName` than before it. Results in `window.__benchPresses`.
 */
export function pressProbe(buttonName: string, step: number): string {
  return `(() => {
    ${AFTER_NEXT_FRAME}
    const name = ${JSON.stringify(buttonName)};
    // Only buttons that are shown: rows drawn ahead, still hidden, do not count.
    const count = () => [...document.querySelectorAll('[role="button"], button')].filter(
      (element) =>
        (element.getAttribute('aria-label') === name || (element.textContent || '').trim() === name) &&
        element.checkVisibility(),
    ).length;
    const state = { samples: [], current: null };
    window.__benchPresses = state;
    document.addEventListener('pointerup', (event) => {
      state.current = { start: event.timeStamp, before: count(), frame: null, waiting: false };
      state.samples.push(state.current);
    }, true);
    const check = () => {
      const sample = state.current;
      if (sample && sample.changedAt === undefined) sample.changedAt = performance.now();
      if (!sample || sample.frame !== null || sample.waiting) return;
      sample.waiting = true;
      afterNextFrame((at) => {
        sample.waiting = false;
        if (count() >= sample.before + ${step}) sample.frame = at;
      });
    };
    // Styles too: rows drawn ahead are shown by a change of their container's style alone.
    new MutationObserver(check).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class', 'style'],
    });
  })();`;
}

/**
 * `everyFrame(check)` runs `check()` in each frame before it is drawn, so it sees what that frame
 * draws. A check that finds what it waits for returns a callback, which gets the time once the
 * frame is drawn, less what the check itself took, so the watching adds nothing to the time.
 * With `whenChanged`, frames after no change of the DOM's nodes or texts are skipped (the check
 * reads nothing else). `probeCost` sums what the checks took.
 */
const EVERY_FRAME = `const pageChanges = { count: 0 };
    new MutationObserver(() => {
      pageChanges.count += 1;
    }).observe(document, { childList: true, subtree: true, characterData: true });
    const probeCost = { total: 0, worst: 0 };
    const everyFrame = (check, whenChanged) => {
      let running = true;
      let checked = -1;
      const step = () => {
        if (!running) return;
        requestAnimationFrame(step);
        if (whenChanged && checked === pageChanges.count) return;
        checked = pageChanges.count;
        const started = performance.now();
        const onDrawn = check();
        const spent = performance.now() - started;
        probeCost.total += spent;
        probeCost.worst = Math.max(probeCost.worst, spent);
        if (!onDrawn) return;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => onDrawn(performance.now() - spent);
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(step);
      return () => {
        running = false;
      };
    };`;

/** The country tiles drawn, in page order: buttons named by one of `names`. */
const TILES = `const tiles = () => [...document.querySelectorAll('[role="button"][aria-label], button[aria-label]')].filter(
      (element) => names.has(element.getAttribute('aria-label')),
    );`;

/** What each keystroke of a run should show: the field's text and the countries that match it. */
export interface KeystrokePlan {
  /** The field's text after each keystroke. */
  texts: string[];
  /** The names of the countries matching each text, in the grid's order. */
  matches: string[][];
  /** Every country name of the list, to tell tiles from the screen's other buttons. */
  names: string[];
  /** Tiles on screen when the whole list is drawn: fewer drawn means part of the grid is blank. */
  tilesInView: number;
}

/**
 * Keystroke timing, from each input event to two frames: the first one after which the field
 * holds the typed text (`echo`), and the first one after which the grid shows exactly the
 * matching set (`grid`): the results line gives their number, and the tiles drawn are the
 * first of those countries, all of them or at least a screenful. A grid updated in steps is seen in
 * `gridStates`. Results in `window.__benchKeys`.
 */
export function keystrokeProbe(plan: KeystrokePlan): string {
  return `(() => {
    ${EVERY_FRAME}
    const plan = ${JSON.stringify(plan)};
    const names = new Set(plan.names);
    ${TILES}
    const resultsPattern = /^(\\d+) countr(?:y|ies) (?:found|available)$/;
    const findResultsLine = () => [...document.querySelectorAll('div, span')].find(
      (element) => element.childElementCount === 0 && resultsPattern.test((element.textContent || '').trim()),
    ) || null;
    // Found before any key, so no timed frame pays for the search.
    let resultsLine = findResultsLine();
    // The number the results line gives, or null when it gives none ("No search results found").
    const resultsCount = () => {
      if (!resultsLine || !resultsLine.isConnected) resultsLine = findResultsLine();
      const match = resultsLine && resultsPattern.exec((resultsLine.textContent || '').trim());
      return match ? Number(match[1]) : null;
    };
    // The tiles drawn are the first matches, as many as drawn: in any page order, since a grid
    // may place its cells where it likes.
    const showsExactly = (drawn, count, expected) => {
      if (expected.length === 0) return drawn.length === 0 && count === null;
      if (count !== expected.length || drawn.length > expected.length) return false;
      if (drawn.length < Math.min(expected.length, plan.tilesInView)) return false;
      const leading = new Set(expected.slice(0, drawn.length));
      return new Set(drawn).size === drawn.length && drawn.every((name) => leading.has(name));
    };
    const state = { samples: [], current: null, probeCost };
    window.__benchKeys = state;
    document.addEventListener('input', (event) => {
      const index = state.samples.length;
      const expected = plan.matches[index] || [];
      const field = event.target;
      const sample = {
        start: event.timeStamp,
        handledAt: performance.now(),
        text: plan.texts[index],
        expected: expected.length,
        echo: null,
        grid: null,
        changedAt: null,
        gridStates: [],
        tiles: null,
        results: null,
        done: false,
      };
      state.samples.push(sample);
      state.current = sample;
      let lastState = '';
      let echoed = false;
      let shown = false;
      const finish = () => {
        if (sample.echo !== null && sample.grid !== null) sample.done = true;
      };
      const stop = everyFrame(() => {
        const now = performance.now();
        const echoNow = !echoed && field.value === sample.text;
        let gridNow = false;
        if (!shown) {
          const drawn = tiles().map((tile) => tile.getAttribute('aria-label'));
          const count = resultsCount();
          const key = count + ':' + drawn.join('|');
          if (key !== lastState) {
            lastState = key;
            sample.gridStates.push({ at: now, tiles: drawn.length, results: count });
          }
          sample.tiles = drawn.length;
          sample.results = count;
          gridNow = showsExactly(drawn, count, expected);
        }
        echoed = echoed || echoNow;
        shown = shown || gridNow;
        if (echoed && shown) stop();
        else if (now - sample.start > 5000) {
          stop();
          sample.done = true;
        }
        if (!echoNow && !gridNow) return undefined;
        return (drawnAt) => {
          if (echoNow) sample.echo = drawnAt;
          if (gridNow) sample.grid = drawnAt;
          finish();
        };
      }, false);
    }, true);
    new MutationObserver(() => {
      const sample = state.current;
      if (sample && sample.changedAt === null) sample.changedAt = performance.now();
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** What the screen a press opens should show: its heading and texts that it draws in order. */
export interface ScreenPlan {
  heading: string;
  /** Texts of the list's rows (whole text nodes), in the order the rows are drawn. */
  texts: string[];
  /** Other whole texts the screen must draw, anywhere: a subtitle that tells this list apart. */
  shown?: string[];
  /** Whole texts the screen must no longer draw: the rows a narrowed list leaves out. */
  hidden?: string[];
  /** A CSS selector: the rows are looked for in the last element that matches it (a modal). */
  within?: string;
}

/**
 * Press → screen timing. `window.__benchScreen.expect(plan)` arms the next press; from its
 * pointerup, each frame after a change notes whether the heading is there (with the plan's
 * `shown` texts, and none of its `hidden` ones) and how many of the rows' texts are drawn in
 * order, until all are or 5 s passed (`states`, each with the time after its frame was drawn).
 * `rowsOnScreen()` then tells how many rows lead up to the last one inside the viewport, so a
 * list that draws only what is on screen is timed to the frame that filled the screen.
 */
export function screenProbe(): string {
  return `(() => {
    ${EVERY_FRAME}
    const headingShown = (title) => [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')]
      .some((element) => (element.textContent || '').trim() === title);
    const rowsRoot = (plan) => {
      if (!plan.within) return document.body;
      const found = document.querySelectorAll(plan.within);
      return found.length > 0 ? found[found.length - 1] : null;
    };
    // The text nodes that hold the expected texts, in page order, as far as they go.
    const rowTexts = (plan) => {
      const { texts } = plan;
      const nodes = [];
      const root = rowsRoot(plan);
      if (!root) return nodes;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      while (nodes.length < texts.length && walker.nextNode()) {
        if (walker.currentNode.data.trim() === texts[nodes.length]) nodes.push(walker.currentNode);
      }
      return nodes;
    };
    // The heading, every text the plan shows and none it hides, each a whole text node.
    const marksShown = (plan) => {
      if (!headingShown(plan.heading)) return false;
      const shown = plan.shown || [];
      const hidden = plan.hidden || [];
      if (shown.length === 0 && hidden.length === 0) return true;
      const wanted = new Set([...shown, ...hidden]);
      const found = new Set();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const text = walker.currentNode.data.trim();
        if (wanted.has(text)) found.add(text);
      }
      return shown.every((text) => found.has(text)) && !hidden.some((text) => found.has(text));
    };
    const state = { plan: null, samples: [], current: null, probeCost };
    window.__benchScreen = state;
    state.expect = (plan) => {
      state.plan = plan;
    };
    state.rowsOnScreen = () => {
      const nodes = rowTexts(state.current.plan);
      let count = 0;
      nodes.forEach((node, index) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        const visible = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
        if (visible) count = index + 1;
      });
      return count;
    };
    document.addEventListener('pointerup', (event) => {
      const plan = state.plan;
      if (!plan) return;
      state.plan = null;
      const sample = { start: event.timeStamp, rows: plan.texts.length, states: [], done: false };
      state.samples.push(sample);
      state.current = { plan, sample };
      let last = '';
      const stop = everyFrame(() => {
        const heading = marksShown(plan);
        const rows = rowTexts(plan).length;
        const complete = heading && rows === plan.texts.length;
        if (complete || performance.now() - sample.start > 5000) stop();
        if (heading + ':' + rows === last) return undefined;
        last = heading + ':' + rows;
        const entry = { heading, rows, at: null };
        sample.states.push(entry);
        return (drawnAt) => {
          entry.at = drawnAt;
          if (complete) sample.done = true;
        };
      }, true);
      // Ends a sample that never completes, in frames after which nothing changed as well.
      setTimeout(() => {
        stop();
        sample.done = true;
      }, 5500);
    }, true);
  })();`;
}

/**
 * Fast scroll of the grid of tiles named by `names`. Every frame's start is kept (`frames`),
 * and whenever the tiles on screen or those showing their flag change, an entry of `views`
 * with the time after that frame was drawn. `scroll(speed, interval)` moves the grid to its
 * end: a step every `interval` ms, each to where a fling of `speed` px/s would be by then, like
 * a finger that does not wait for the page. A tile's flag shows once its picture is loaded and
 * has a size.
 */
export function scrollProbe(names: readonly string[]): string {
  return `(() => {
    ${EVERY_FRAME}
    const names = new Set(${JSON.stringify(names)});
    ${TILES}
    let grid = tiles()[0];
    while (grid && !/(auto|scroll)/.test(getComputedStyle(grid).overflowY)) grid = grid.parentElement;
    if (!grid) throw new Error('No scrolling grid holds the country tiles');
    const flagShown = (tile) => {
      const picture = tile.querySelector('img');
      return Boolean(picture && picture.complete && picture.naturalWidth > 0);
    };
    // The tiles on screen, top left first, whatever their order in the page.
    const onScreen = () => {
      const box = grid.getBoundingClientRect();
      return tiles()
        .map((tile) => ({ tile, box: tile.getBoundingClientRect() }))
        .filter((entry) => entry.box.height > 0 && entry.box.bottom > box.top && entry.box.top < box.bottom)
        .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
        .map((entry) => entry.tile);
    };
    const state = { frames: [], steps: [], views: [] };
    window.__benchScroll = state;
    let framesRunning = true;
    const frame = (at) => {
      if (!framesRunning) return;
      state.frames.push(at);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    let last = '';
    const stopViews = everyFrame(() => {
      const shown = onScreen();
      const flags = shown.filter(flagShown).length;
      const first = shown.length > 0 ? shown[0].getAttribute('aria-label') : '';
      const key = shown.length + ':' + flags + ':' + first;
      if (key === last) return undefined;
      last = key;
      const entry = { tiles: shown.length, flags, first, at: null };
      state.views.push(entry);
      return (drawnAt) => {
        entry.at = drawnAt;
      };
    }, false);
    state.scroll = (speed, interval) => new Promise((resolve) => {
      const from = grid.scrollTop;
      const started = performance.now();
      const timer = setInterval(() => {
        const now = performance.now();
        const end = grid.scrollHeight - grid.clientHeight;
        grid.scrollTop = Math.min(end, from + (speed * (now - started)) / 1000);
        state.steps.push({ at: now, top: Math.round(grid.scrollTop) });
        if (grid.scrollTop >= end - 1) {
          clearInterval(timer);
          resolve();
        }
      }, interval);
    });
    state.stop = () => {
      framesRunning = false;
      stopViews();
      const missing = onScreen().filter((tile) => !flagShown(tile)).map((tile) => {
        const picture = tile.querySelector('img');
        return {
          name: tile.getAttribute('aria-label'),
          picture: picture ? { src: picture.src, complete: picture.complete, width: picture.naturalWidth } : null,
        };
      });
      return {
        frames: state.frames,
        steps: state.steps,
        views: state.views,
        missing,
        probeCost,
        end: { top: grid.scrollTop, max: grid.scrollHeight - grid.clientHeight },
      };
    };
  })();`;
}

/**
 * Time since navigation start at which a tab named `name` is first in the page (`__benchTabAt`)
 * and the time after the first frame that drew it with a box (`__benchTabShownAt`); also when
 * the root first holds anything (`__benchFirstDrawAt`).
 */
export function tabProbe(name: string): string {
  return `(() => {
    ${EVERY_FRAME}
    const name = ${JSON.stringify(name)};
    // Named by its label, or else by a text inside it (beside its icon).
    const named = (element) => element.getAttribute('aria-label') === name
      || [...element.querySelectorAll('*')].some(
        (inner) => inner.childElementCount === 0 && (inner.textContent || '').trim() === name,
      );
    const findTab = () => [...document.querySelectorAll('[role="tab"]')].find(named);
    const observer = new MutationObserver(() => {
      if (window.__benchFirstDrawAt === undefined) {
        const root = document.getElementById('root');
        if (root && root.firstElementChild) window.__benchFirstDrawAt = performance.now();
      }
      if (window.__benchTabAt !== undefined || !findTab()) return;
      window.__benchTabAt = performance.now();
      observer.disconnect();
      const stop = everyFrame(() => {
        const tab = findTab();
        if (!tab || tab.getClientRects().length === 0) return undefined;
        stop();
        return (drawnAt) => {
          window.__benchTabShownAt = drawnAt;
        };
      }, false);
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** A promise that resolves after `count` frames in a row at most 20 ms apart, or `limit` ms. */
export function calmFrames(count: number, limit: number): string {
  return `new Promise((resolve) => {
    const started = performance.now();
    let last = started;
    let calm = 0;
    const step = (at) => {
      calm = at - last <= 20 ? calm + 1 : 0;
      last = at;
      if (calm >= ${count} || at - started > ${limit}) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`;
}

/**
 * A fixed piece of JS work (integer arithmetic, no allocation, so no garbage collection varies
 * it), timed in the page: how fast the page runs at the moment, to tell a slow figure from a
 * slow machine. Evaluates to milliseconds.
 */
export const WORK_UNIT = `(() => {
  const started = performance.now();
  let hash = 0;
  for (let index = 0; index < 3000000; index += 1) hash = (hash * 31 + index) | 0;
  return hash === 0.5 ? 0 : performance.now() - started;
})()`;
