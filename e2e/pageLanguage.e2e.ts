import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { de } from '../src/i18n/locales/de';
import { en } from '../src/i18n/locales/en';
import { browserTest } from './harness';

const FIRST_TEXT_LANGUAGE = 'data-language-at-first-text';

/** Notes on the page element the language it is marked with when the app first draws a text. */
async function noteLanguageAtFirstText(page: Page): Promise<void> {
  await page.addInitScript((attribute) => {
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root?.textContent) return;
      const page = document.documentElement;
      page.setAttribute(attribute, page.lang);
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, FIRST_TEXT_LANGUAGE);
}

/** A browser language, the tab that draws in it and the page language expected from the start. */
const STARTS = [
  { locale: 'de-DE', homeTab: de.navigation.dashboard, marked: 'de' },
  // Swedish is not one of the ten, so the texts, and the page, are English.
  { locale: 'sv-SE', homeTab: en.navigation.dashboard, marked: 'en' },
];

export const tests = STARTS.map(({ locale, homeTab, marked }) =>
  browserTest(
    `page language: a browser in ${locale} has <html lang="${marked}"> from the first text on`,
    { welcomeSeen: true, locale },
    async ({ page, pageErrors }) => {
      await noteLanguageAtFirstText(page);
      await page.goto('/');
      await page.getByRole('tab', { name: homeTab, exact: true }).waitFor();
      const html = page.locator('html');
      assert.equal(await html.getAttribute(FIRST_TEXT_LANGUAGE), marked);
      assert.equal(await html.getAttribute('lang'), marked);
      assert.deepEqual(pageErrors, []);
    },
  ),
);
