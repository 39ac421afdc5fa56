/**
 * Scripts that run inside the page and time what the user sees. They are kept as source text so
 * that the bundler of this script adds nothing to them on their way into the browser.
 *
 * "The next frame" after a change: a requestAnimationFrame callback, then a message posted from
 * it, which is delivered once that frame has been styled, laid out and painted. Each sample also
 * keeps `changedAt`, when the page first changed (the script's part of the time).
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
 * Keystroke timing: from each input event to the frame after the first change inside the
 * scrolling grid that holds the tile named `tileName`. Results in `window.__benchKeys`.
 */
export function keystrokeProbe(tileName: string): string {
  return `(() => {
    ${AFTER_NEXT_FRAME}
    const name = ${JSON.stringify(tileName)};
    const tile = [...document.querySelectorAll('[role="button"]')].find(
      (element) => element.getAttribute('aria-label') === name || (element.textContent || '').trim() === name,
    );
    let grid = tile;
    while (grid && !/(auto|scroll)/.test(getComputedStyle(grid).overflowY)) grid = grid.parentElement;
    if (!grid) throw new Error('No scrolling grid holds the tile ' + name);
    const state = { samples: [], current: null };
    window.__benchKeys = state;
    document.addEventListener('input', (event) => {
      state.current = { start: event.timeStamp, frame: null, changed: false };
      state.samples.push(state.current);
    }, true);
    new MutationObserver(() => {
      const sample = state.current;
      if (!sample || sample.changed) return;
      sample.changed = true;
      sample.changedAt = performance.now();
      afterNextFrame((at) => {
        sample.frame = at;
        sample.tiles = grid.querySelectorAll('[role="button"]').length;
      });
    }).observe(grid, { childList: true, subtree: true, characterData: true, attributes: true });
  })();`;
}

/**
 * Press timing: from the release of a press to the frame in which the page holds `step` more
 * buttons named `buttonName` than before it. Results in `window.__benchPresses`.
 */
export function pressProbe(buttonName: string, step: number): string {
  return `(() => {
    ${AFTER_NEXT_FRAME}
    const name = ${JSON.stringify(buttonName)};
    const count = () => [...document.querySelectorAll('[role="button"]')].filter(
      (element) => element.getAttribute('aria-label') === name || (element.textContent || '').trim() === name,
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
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
  })();`;
}
