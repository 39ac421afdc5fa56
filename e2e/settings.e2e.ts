/*
 * Drives the Settings screen in a real browser: theme, language, rating and sharing. Most expected
 * texts come from the app's own catalogues, so a test follows a changed wording but fails when the
 * wrong language is shown. Colours are read from computed styles, and alerts are gathered in an
 * array that the tests poll. The sharing tests first rate the app, because the address that opens
 * is the link the shared text must carry. Listeners and init scripts are set up before the page is
 * opened, so that they cover its start.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { de } from '../src/i18n/locales/de';
import { en } from '../src/i18n/locales/en';
import { tr } from '../src/i18n/locales/tr';
import { browserTest } from './harness';

/** The shared text around the store link: the catalogue's message between its two signs. */
function shareMessage(storeLink: string): string {
  // An empty line parts the message from the link. The sharing tests compare the whole string, so
  // one changed space makes them fail.
  return `\u{1F389} ${en.share.message} \u{1F4F1}\n\n${storeLink}`;
}

/**
 * Written just as getComputedStyle returns an opaque colour, spaces included, because the tests
 * compare strings. Hex pairs become decimals: 0F is 15, 17 is 23 and 2A is 42.
 */
const WHITE = 'rgb(255, 255, 255)';
// #0F172A, the dark set's background
const DARK_BACKGROUND = 'rgb(15, 23, 42)';

/**
 * Finds the tab and the heading by their English names, so it serves only while the app is in
 * English.
 */
async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
}

/** The painted background behind an element: its own, or that of the nearest painted box. */
async function paintedBackground(locator: Locator): Promise<string> {
  // Runs in the page. Backgrounds are not inherited, so a heading without one reports a fully
  // transparent colour and the loop climbs to its parent. If even the root element is transparent,
  // box ends as null and the result is 'none', which matches neither colour constant.
  return locator.first().evaluate((element) => {
    let box: Element | null = element;
    while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') {
      box = box.parentElement;
    }
    return box ? getComputedStyle(box).backgroundColor : 'none';
  });
}

/** The frame around the screens, and the page behind the settings' sections. */
async function frameAndPage(page: Page): Promise<string[]> {
  // The order is frame first, page second, as the callers' expected pairs have it. "Preferences"
  // is the English heading, so the German test calls paintedBackground with its own locator
  // instead.
  return [
    await paintedBackground(page.getByTestId('app-frame')),
    await paintedBackground(page.getByRole('heading', { name: 'Preferences', exact: true })),
  ];
}

/**
 * Rates the app and returns the page the new tab was sent to. The machine has no internet, so
 * the store itself is refused; the refused request names the page.
 */
async function storeLinkOpenedByRating(page: Page, outsideRequests: string[]): Promise<string> {
  // The harness's list may already hold requests, so only those added after this point count as
  // opened by the rating.
  const before = outsideRequests.length;
  // The wait for the popup starts together with the click; awaited after it, the event could
  // already have passed.
  const [storeTab] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: /^Rate App, / }).click(),
  ]);
  // The refused store page may end in a load error, which is fine here: only the requested address
  // matters.
  await storeTab.waitForLoadState().catch(() => undefined);
  const opened = outsideRequests.slice(before);
  assert.equal(opened.length, 1, opened.join('\n'));
  await storeTab.close();
  // The fallback is there for the type; the assertion above has already made sure of one entry.
  return opened[0] ?? '';
}

/**
 * A browser with a share sheet, standing in for a phone's: it records what it was given, and
 * the user closes it without sharing once `__dismiss` is set. Plain JavaScript text, since the
 * test runner's compiler would add helpers to a function that the page does not have.
 */
const FAKE_SHARE_SHEET = `
  const shared = [];
  Object.defineProperty(window, '__shared', { value: shared });
  window.__dismissed = 0;
  Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: (data) => {
      if (window.__dismiss) {
        window.__dismissed += 1;
        return Promise.reject(new DOMException('Share canceled', 'AbortError'));
      }
      shared.push(data);
      return Promise.resolve();
    },
  });
`;

/** Every alert and confirm of the page, accepted, as "title\n\nmessage". */
function recordDialogs(page: Page): string[] {
  // The caller keeps this array and sees it grow as dialogs come up. Once a dialog listener
  // exists, Playwright leaves the answer to it, so without accept() the page would hang on the
  // first alert.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return dialogs;
}

async function waitForDialogs(dialogs: string[], count: number): Promise<void> {
  // Polls every 50 ms for about five seconds at most, on the test's own timer and not the page's
  // clock. It returns quietly when the time is up, so the caller's assertion on the dialogs has to
  // report the failure.
  for (let waited = 0; dialogs.length < count && waited < 5000; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export const tests = [
  browserTest(
    'dark mode and German, chosen in the settings, stay over a reload and a new visit',
    { welcomeSeen: true, colorScheme: 'light' },
    async ({ page, pageErrors }) => {
      await openSettings(page);
      // The row starts on the system setting, so dark is two clicks away. Waiting for each new
      // label keeps the second click from coming before the first has taken effect.
      for (const mode of [en.settings.lightMode, en.settings.darkMode]) {
        await page.getByRole('button', { name: /^Theme, / }).click();
        await page.getByRole('button', { name: `Theme, ${mode}`, exact: true }).waitFor();
      }
      await page.getByRole('button', { name: 'Select Language, English', exact: true }).click();
      await page.getByLabel('Search languages...').fill('Deutsch');
      await page.getByRole('radio', { name: 'Deutsch, German', exact: true }).click();
      await page.getByRole('button', { name: 'Apply Language', exact: true }).click();
      await page.getByRole('heading', { name: de.settings.title, exact: true }).waitFor();

      // Kept as functions so that each navigation starts in its own turn: first a reload, then
      // opening the settings by their address.
      for (const visit of [() => page.reload(), () => page.goto('/settings')]) {
        await visit();
        await page.getByRole('heading', { name: de.settings.title, exact: true }).waitFor();
        await page
          .getByRole('button', {
            name: `${de.settings.theme}, ${de.settings.darkMode}`,
            exact: true,
          })
          .waitFor();
        const preferences = page.getByRole('heading', {
          name: de.settings.preferences,
          exact: true,
        });
        // The browser itself prefers light in this test, so a dark background can come only from
        // the remembered choice.
        assert.equal(await paintedBackground(page.getByTestId('app-frame')), DARK_BACKGROUND);
        assert.equal(await paintedBackground(preferences), DARK_BACKGROUND);
        assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
      }
      assert.deepEqual(pageErrors, []);
    },
  ),

  browserTest(
    'the theme row steps light, dark, system, and the page and the frame follow',
    { welcomeSeen: true, colorScheme: 'light' },
    async ({ page }) => {
      await openSettings(page);
      assert.deepEqual(await frameAndPage(page), [WHITE, WHITE]);

      // Light and system are both white, as the browser is set to light; only the row's label
      // tells them apart.
      for (const [mode, colour] of [
        [en.settings.lightMode, WHITE],
        [en.settings.darkMode, DARK_BACKGROUND],
        [en.settings.systemMode, WHITE],
      ] as const) {
        await page.getByRole('button', { name: /^Theme, / }).click();
        await page.getByRole('button', { name: `Theme, ${mode}`, exact: true }).waitFor();
        assert.deepEqual(await frameAndPage(page), [colour, colour], mode);
      }
    },
  ),

  browserTest(
    'a quick choice of Türkçe relabels the tabs and the screen, and marks itself',
    { welcomeSeen: true },
    async ({ page }) => {
      await openSettings(page);

      // The same locator still works after the switch, because the language's own name is not
      // translated.
      const turkish = page.getByRole('radio', { name: 'Türkçe', exact: true });
      await turkish.click();

      await page.getByRole('heading', { name: tr.settings.title, exact: true }).waitFor();
      for (const label of [
        tr.navigation.dashboard,
        tr.navigation.explore,
        tr.navigation.settings,
      ]) {
        await page.getByRole('tab', { name: label, exact: true }).waitFor();
      }
      await page.getByRole('tab', { name: tr.navigation.settings, selected: true }).waitFor();
      assert.equal(await turkish.getAttribute('aria-checked'), 'true');
      await page
        .getByRole('button', { name: `${tr.settings.selectLanguage}, Türkçe`, exact: true })
        .waitFor();
    },
  ),

  browserTest(
    'the language picker: search, select, cancel, then apply',
    { welcomeSeen: true },
    async ({ page }) => {
      await openSettings(page);
      // Opens the picker only while English is the applied language, since the button's name
      // includes it.
      const openPicker = async () => {
        await page.getByRole('button', { name: 'Select Language, English', exact: true }).click();
        await page.getByRole('heading', { name: 'Choose Language', exact: true }).waitFor();
      };
      const search = page.getByLabel('Search languages...');
      const apply = page.getByRole('button', { name: 'Apply Language', exact: true });
      // The picker's list, apart from the quick choices of the settings behind the dialog.
      const list = page.getByRole('radiogroup', { name: 'Choose Language', exact: true });
      const radios = list.getByRole('radio');

      await openPicker();
      assert.equal(await radios.count(), 10);
      assert.equal(await apply.getAttribute('aria-disabled'), 'true');

      await search.fill('中');
      await list.getByRole('radio', { name: '中文, Chinese', exact: true }).waitFor();
      assert.equal(await radios.count(), 1);
      await search.fill(' ');
      // The locator is looked up afresh, so "detached" means that no radio is left in the list,
      // not just that the first one went.
      await radios.first().waitFor({ state: 'detached' });
      // Capitals on purpose: "GER" must still find "German".
      await search.fill('GER');
      const german = list.getByRole('radio', { name: 'Deutsch, German', exact: true });
      await german.click();
      assert.equal(await german.getAttribute('aria-checked'), 'true');
      assert.notEqual(await apply.getAttribute('aria-disabled'), 'true');

      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByRole('heading', { name: 'Choose Language', exact: true }).waitFor({
        state: 'detached',
      });
      await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();

      await openPicker();
      // Cancelling dropped both the search text and the German choice: the field is empty, all ten
      // languages are back and English is marked.
      assert.equal(await search.inputValue(), '');
      assert.equal(await radios.count(), 10);
      assert.equal(
        await page
          .getByRole('radio', { name: 'English, Current', exact: true })
          .getAttribute('aria-checked'),
        'true',
      );
      await german.click();
      await apply.click();

      await page.getByRole('heading', { name: de.settings.title, exact: true }).waitFor();
      await page.getByRole('tab', { name: de.navigation.settings, exact: true }).waitFor();
      await page
        .getByRole('button', { name: `${de.settings.selectLanguage}, Deutsch`, exact: true })
        .waitFor();
    },
  ),

  browserTest(
    'rating opens the App Store page in a new tab and stays on the settings',
    { welcomeSeen: true },
    async ({ page, outsideRequests }) => {
      // Listens before the app opens, so the empty list further down covers the whole visit.
      const dialogs = recordDialogs(page);
      await openSettings(page);

      const storeLink = await storeLinkOpenedByRating(page, outsideRequests);

      assert.equal(new URL(storeLink).host, 'apps.apple.com');
      assert.deepEqual(dialogs, []);
      await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
    },
  ),

  browserTest(
    "sharing through the browser's share sheet thanks the user half a second later",
    { welcomeSeen: true },
    async ({ context, page, outsideRequests }) => {
      // Init scripts run only in documents loaded after they are added, so this must come before
      // openSettings.
      await context.addInitScript({ content: FAKE_SHARE_SHEET });
      // The page's clock runs as usual; the test moves it past the moment a thank-you would come.
      await page.clock.install();
      const dialogs = recordDialogs(page);
      const logs: string[] = [];
      page.on('console', (message) => logs.push(message.text()));
      await openSettings(page);
      const storeLink = await storeLinkOpenedByRating(page, outsideRequests);

      await page.getByRole('button', { name: /^Share with Friends, / }).click();
      // The clock keeps running by itself, so the delayed thank-you arrives without being moved
      // forward.
      await waitForDialogs(dialogs, 1);

      assert.deepEqual(
        await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared),
        [{ title: 'Calora App', text: shareMessage(storeLink) }],
      );
      assert.deepEqual(dialogs, [`${en.share.thankYouTitle}\n\n${en.share.thankYouMessage}`]);
      assert.ok(logs.includes('✅ App shared successfully'), logs.join('\n'));
      // The whole console line must match, so this text has to change along with the app's
      // version.
      assert.ok(logs.includes('1.1.3 Version Name from Config'), logs.join('\n'));

      // Closing the sheet without sharing shows nothing.
      await page.evaluate(() => Object.assign(window, { __dismiss: true }));
      await page.getByRole('button', { name: /^Share with Friends, / }).click();
      // The counter starts at 0, which is falsy, so the wait ends when the sheet has been refused
      // once.
      await page.waitForFunction(() => (window as unknown as { __dismissed: number }).__dismissed);
      // Jumps a full second, past the half second after which a thank-you would show; the count
      // must still be the one from the first share.
      await page.clock.fastForward(1000);
      assert.equal(dialogs.length, 1);
    },
  ),

  browserTest(
    'without a share sheet the message goes to the clipboard; when that fails too, an error',
    { welcomeSeen: true },
    async ({ context, page, outsideRequests }) => {
      // Whether or not this Chromium has a share sheet, the page gets none.
      await context.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: undefined,
        });
      });
      // Lets the test read the clipboard back without a permission prompt.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const dialogs = recordDialogs(page);
      await openSettings(page);
      const storeLink = await storeLinkOpenedByRating(page, outsideRequests);
      const share = page.getByRole('button', { name: /^Share with Friends, / });

      await share.click();
      await waitForDialogs(dialogs, 1);
      assert.deepEqual(dialogs, [`${en.share.dialogTitle}\n\n${en.share.copied}`]);
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        shareMessage(storeLink),
      );

      // Replaces the method on the loaded page only, so a reload would undo it. It comes after the
      // successful copy, which needs the real one.
      await page.evaluate(() => {
        navigator.clipboard.writeText = () => Promise.reject(new Error('clipboard refused'));
      });
      await share.click();
      await waitForDialogs(dialogs, 2);
      // Index 1 is the second dialog; the first is still the notice about the copied text.
      assert.equal(dialogs[1], `${en.common.error}\n\n${en.share.error}`);
    },
  ),
];
