import { useEffect } from 'react';

const STYLE_ID = 'calora-focus-ring';
const RING_ATTRIBUTE = 'data-focus-ring';
const COLOR_PROPERTY = '--calora-focus-ring';
// How far up from a text field its rounded frame (a card, a search bar) may lie.
const FRAME_SEARCH_DEPTH = 3;

/*
 * The browser's own ring is replaced, never just removed: controls get a ring in the theme's
 * colour that follows their rounded corners (an outline follows border-radius). Buttons and
 * links match :focus-visible only for keyboard focus. Text fields match it on a click too, so
 * theirs is drawn by the script below, and only when the keyboard brought focus there.
 */
const RULES = `
:focus { outline: none; }
:focus-visible, [${RING_ATTRIBUTE}] {
  outline: 2px solid var(${COLOR_PROPERTY});
  outline-offset: 2px;
}
input:focus-visible, textarea:focus-visible { outline: none; }
input[${RING_ATTRIBUTE}], textarea[${RING_ATTRIBUTE}] {
  outline: 2px solid var(${COLOR_PROPERTY});
}
`;

const NAVIGATION_KEYS = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

function isTextField(element: EventTarget | null): element is HTMLElement {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}

function isRounded(element: Element): boolean {
  return Number.parseFloat(getComputedStyle(element).borderTopLeftRadius) > 0;
}

/** The field itself when it is rounded, else the rounded frame drawn around it, if any. */
function ringTarget(field: HTMLElement): HTMLElement {
  if (isRounded(field)) return field;
  let element = field.parentElement;
  for (let depth = 0; element && depth < FRAME_SEARCH_DEPTH; depth += 1) {
    if (isRounded(element)) return element;
    element = element.parentElement;
  }
  return field;
}

// Roles that Space presses as well as Enter. react-native-web presses buttons with either key,
// but every other role with Enter only.
const SPACE_ROLES = new Set(['tab', 'radio', 'checkbox', 'switch', 'option']);

/** Space on a tab, a radio or a switch presses it (as a click, which presses any control). */
function pressWithSpace(event: KeyboardEvent): void {
  if (event.key !== ' ' || event.defaultPrevented || event.repeat) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target !== document.activeElement) return;
  if (!SPACE_ROLES.has(target.getAttribute('role') ?? '')) return;
  if (target instanceof HTMLInputElement || target instanceof HTMLButtonElement) return;
  event.preventDefault();
  target.click();
}

function install(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);

  let keyboardUsed = false;
  let ringed: HTMLElement | undefined;
  const clearRing = () => {
    ringed?.removeAttribute(RING_ATTRIBUTE);
    ringed = undefined;
  };
  // Capturing, so a control that stops an event still tells how focus moved.
  window.addEventListener(
    'keydown',
    (event) => {
      if (NAVIGATION_KEYS.has(event.key)) keyboardUsed = true;
    },
    true,
  );
  window.addEventListener(
    'pointerdown',
    () => {
      keyboardUsed = false;
    },
    true,
  );
  document.addEventListener('focusin', (event) => {
    clearRing();
    if (!keyboardUsed || !isTextField(event.target)) return;
    ringed = ringTarget(event.target);
    ringed.setAttribute(RING_ATTRIBUTE, '');
  });
  document.addEventListener('focusout', clearRing);
  document.addEventListener('keydown', pressWithSpace);
}

/** The web build's keyboard use: its focus ring, in `ringColor` (the theme's primary), and Space. */
export function useKeyboardAccess(ringColor: string): void {
  useEffect(install, []);
  useEffect(() => {
    document.documentElement.style.setProperty(COLOR_PROPERTY, ringColor);
  }, [ringColor]);
}
