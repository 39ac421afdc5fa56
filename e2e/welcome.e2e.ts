/*
 * Tests the welcome slides of a first start: their order and texts, the ways of moving through
 * them, and the stored flag that lets later starts go straight to the tabs. `slidesOf` turns a
 * language catalogue into the expected list, and `expectSlide` compares one entry of it with the
 * screen, so an index in the tests is a position on screen and not a number in the catalogue. None
 * of the tests sets `welcomeSeen`, since that would keep the slides from appearing.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/locales/en';
import { fr } from '../src/i18n/locales/fr';
import { browserTest } from './harness';

/**
 * The `localStorage` key. Its value has to be exactly 'true' for the slides to be skipped; the
 * test with 'TRUE' holds the app to that.
 */
const FLAG = 'welcome_screen_shown';

type SlideTexts = { title: string; subtitle: string; subtitleCalendarFile?: string };

/**
 * The slides' texts in the order shown, from a catalogue (English where it has none). The
 * browser's first slide has its own line: it speaks of calendar files, not reminders.
 */
function slidesOf(welcome: Partial<Record<string, SlideTexts | string>>): SlideTexts[] {
  // The catalogue's numbering differs from the order shown: position 0 is `slide2`, and `slide1`
  // comes third.
  return ['slide2', 'slide3', 'slide1', 'slide4'].map((slide) => {
    // The fallback works on a whole slide, not on single fields. A catalogue also holds plain
    // strings, such as button labels, so the assertion below both rejects a missing slide and
    // narrows the type.
    const texts: SlideTexts | string | undefined =
      welcome[slide] ?? en.welcome[slide as keyof typeof en.welcome];
    assert.ok(typeof texts === 'object', `no texts for ${slide}`);
    return { title: texts.title, subtitle: texts.subtitleCalendarFile ?? texts.subtitle };
  });
}

async function storedFlag(page: Page): Promise<string | null> {
  // The key is passed as an argument because the function runs in the page and cannot see this
  // module's constants.
  return page.evaluate((key) => window.localStorage.getItem(key), FLAG);
}

/** The slide in view: its title is shown, and its dot is the current one. */
async function expectSlide(page: Page, slides: SlideTexts[], index: number): Promise<void> {
  const slide = slides[index];
  // An index beyond the list stops here, and the check narrows the type for the lines below.
  assert.ok(slide);
  await page.getByRole('heading', { name: slide.title, exact: true }).waitFor();
  await page.getByText(slide.subtitle, { exact: true }).waitFor();
  await page.getByRole('tab', { name: slide.title, exact: true, selected: true }).waitFor();
}

async function expectTabs(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
}

export const tests = [
  browserTest(
    'the first start shows the slides and stores the flag, and the next start skips them',
    {},
    async ({ page, pageErrors }) => {
      const slides = slidesOf(en.welcome);
      await page.goto('/');

      await expectSlide(page, slides, 0);
      // Seeing the first slide must not store anything yet; otherwise a visitor who closed the app
      // here would not get the slides again.
      assert.equal(await storedFlag(page), null);
      // Three presses lead through four slides; on the last one the button reads "Get Started"
      // instead of "Next".
      for (const index of [1, 2, 3]) {
        await page.getByRole('button', { name: 'Next', exact: true }).click();
        await expectSlide(page, slides, index);
      }
      await page.getByRole('button', { name: 'Get Started', exact: true }).click();

      await expectTabs(page);
      assert.equal(await storedFlag(page), 'true');

      // A reload keeps `localStorage`, so it acts as the second start.
      await page.reload();
      await expectTabs(page);
      assert.equal(await page.getByRole('button', { name: 'Skip', exact: true }).count(), 0);
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'Skip on the first slide stores the flag and opens the tabs',
    {},
    async ({ page }) => {
      await page.goto('/');

      await page.getByRole('button', { name: 'Skip', exact: true }).click();

      await expectTabs(page);
      assert.equal(await storedFlag(page), 'true');
    },
  ),

  browserTest(
    'a stored value other than "true" shows the slides',
    {},
    async ({ context, page }) => {
      // An init script runs before the page's own scripts, so the value is in place when the app
      // first reads the flag.
      await context.addInitScript((key) => window.localStorage.setItem(key, 'TRUE'), FLAG);
      await page.goto('/');

      await expectSlide(page, slidesOf(en.welcome), 0);
    },
  ),

  browserTest(
    'French slides from the first to the last: by button, by swipe and by dot',
    { locale: 'fr-FR' },
    async ({ page }) => {
      const slides = slidesOf(fr.welcome as Partial<Record<string, SlideTexts | string>>);
      // Every slide has its French texts, the fourth one too.
      assert.notEqual(slides[3]?.title, en.welcome.slide4.title);
      await page.goto('/');
      await expectSlide(page, slides, 0);

      await page.getByRole('button', { name: fr.welcome.next, exact: true }).click();
      await expectSlide(page, slides, 1);

      // A swipe: the pager snaps to the next page, and the index follows once it rests.
      const pager = page.getByTestId('welcome-pager');
      // The wheel event goes to whatever lies under the pointer, so the pointer has to be over the
      // pager first.
      await pager.hover();
      await page.mouse.wheel(250, 0);
      await expectSlide(page, slides, 2);
      await page.getByRole('button', { name: fr.welcome.next, exact: true }).waitFor();

      const lastTitle = slides[3]?.title ?? '';
      // The dots carry their slides' titles as names, so the last slide's title finds its dot.
      await page.getByRole('tab', { name: lastTitle, exact: true }).click();
      await expectSlide(page, slides, 3);
      await page.getByRole('button', { name: fr.welcome.getStarted, exact: true }).click();

      await page.getByRole('tab', { name: fr.navigation.dashboard, exact: true }).waitFor();
    },
  ),
];
