/*
 * Tests the settings tab on two levels: the pure helpers for names, colours and search directly,
 * and the screen as rendered inside the app's tabs. The screen tests press rows by their spoken
 * labels and watch the platform calls (`Linking`, `Share`, `Alert`) through spies, which have to
 * be in place before the press that triggers them. The sharing tests run on fake timers, as the
 * thank-you arrives with a delay. The last test loads the screen's module afresh, because what it
 * checks happens only at load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Linking, Share } from 'react-native';

import { glyphs } from '../../../components';
import { APP_STORE_URL } from '../../../data/config';
import i18n from '../../../i18n';
import { renderTab } from '../../../test/render';
import { lightColors, darkColors, type ColorSet } from '../../../theme';
import { filterLanguages, languageNativeName } from '../languageTable';
import { getIconColor, themeModeLabelKey } from '../settingsTexts';

/**
 * Written out in full so that a change to the wording, the blank line or the place of the link
 * fails the test.
 */
const SHARE_MESSAGE =
  '\u{1F389} Discover this amazing Calora App! Track holidays from around the world \u{1F4F1}\n\n' +
  APP_STORE_URL;

const QUICK_CHOICES = ['English', 'Türkçe', 'Español', 'Français'];

afterEach(() => {
  // Runs after each test, including those that never installed fake timers, so a clock faked in
  // one cannot stall the next.
  jest.useRealTimers();
});

async function changeLanguage(code: string) {
  // `act` lets mounted components finish drawing in the new language before the test goes on.
  await act(async () => {
    await i18n.changeLanguage(code);
  });
}

async function renderSettings() {
  // The header is looked up in the language in force, so this works after `changeLanguage` as
  // well.
  const result = await renderTab('settings');
  await screen.findByRole('header', { name: i18n.t('settings.title') });
  return result;
}

/**
 * Finds buttons only, so a row that cannot be pressed is not found by it.
 */
function row(name: RegExp) {
  return screen.getByRole('button', { name });
}

/** The quick choices marked as the current language. */
function markedQuickChoices(): string[] {
  // Names stay in the order of `QUICK_CHOICES`, and an empty result means that none is marked.
  return QUICK_CHOICES.filter(
    (name) => screen.queryAllByRole('radio', { name, checked: true }).length > 0,
  );
}

describe('settings helpers', () => {
  it.each<[string, (colors: ColorSet) => string]>([
    ['info', (colors) => colors.text.tertiary],
    ['star', (colors) => colors.warning],
    ['share', (colors) => colors.success],
    ['moon', (colors) => colors.primary],
    ['sun', (colors) => colors.primary],
  ])('the %s glyph takes its colour from the set in force', (glyph, pick) => {
    // Both palettes are tried, so a colour fixed to one of them would fail on the other. The cast
    // only satisfies the type checker; the function receives each glyph name of the table.
    for (const colors of [lightColors, darkColors]) {
      expect(getIconColor(glyph as 'info', colors)).toBe(pick(colors));
    }
  });

  // "sepia" stands for an unknown mode, which reads as the system one.
  it.each([
    ['light', 'settings.lightMode'],
    ['dark', 'settings.darkMode'],
    ['system', 'settings.systemMode'],
    ['sepia', 'settings.systemMode'],
  ])('the theme mode %s reads %s', (mode, key) => {
    expect(themeModeLabelKey(mode)).toBe(key);
  });

  // Codes outside the table, the empty one included, fall back to "English".
  it.each([
    ['de', 'Deutsch'],
    ['zh', '中文'],
    ['nl', 'English'],
    ['', 'English'],
  ])('the language %j is named %s', (code, name) => {
    expect(languageNativeName(code)).toBe(name);
  });

  // The search matches any part of either name. "an" finds Spanish, German and Russian by their
  // English names and also "Français" by its native one; "ese" finds Chinese, Japanese and
  // Portuguese. "zh" finds nothing although it is the code of Chinese, and the blank after
  // "English " is not trimmed, so that search fails too. An empty search lists the whole table in
  // its order.
  it.each<[string, string[]]>([
    ['', ['en', 'tr', 'es', 'fr', 'de', 'it', 'ru', 'zh', 'ja', 'pt']],
    ['中', ['zh']],
    ['日本', ['ja']],
    ['рус', ['ru']],
    ['TÜRK', ['tr']],
    ['türk', ['tr']],
    ['an', ['es', 'fr', 'de', 'it', 'ru', 'ja']],
    ['ese', ['zh', 'ja', 'pt']],
    // A blank is in no name, and codes are not searched.
    [' ', []],
    ['zh', []],
    ['English ', []],
  ])('the search %j lists %j', (search, codes) => {
    expect(filterLanguages(search).map((language) => language.code)).toEqual(codes);
  });
});

describe('SettingsScreen', () => {
  it('lists the three sections and five rows; the version row cannot be pressed', async () => {
    await renderSettings();

    expect(screen.getByText('Customize your app experience')).toBeOnTheScreen();
    // Headers come back in drawing order, so this fixes the screen title first and then the order
    // of the sections.
    expect(screen.getAllByRole('header').map((header) => header.props.children as string)).toEqual([
      'Settings',
      'Language',
      'Preferences',
      'About',
    ]);
    expect(row(/^Select Language, English$/)).toBeOnTheScreen();
    expect(row(/^Theme, System Default$/)).toBeOnTheScreen();
    expect(row(/^Rate App, Rate us on the App Store$/)).toBeOnTheScreen();
    expect(row(/^Share with Friends, Share the app with your friends$/)).toBeOnTheScreen();
    // Checked from both sides: the version is no button, yet its label can still be found, so the
    // row is present and merely not pressable.
    expect(screen.queryByRole('button', { name: /App Version/ })).toBeNull();
    expect(screen.getByLabelText('App Version, 1.1.3')).toBeOnTheScreen();
    expect(markedQuickChoices()).toEqual(['English']);
  });

  it('steps the theme light, dark, system, the glyph following the colours in force', async () => {
    await renderSettings();
    // The glyph is text of an icon font and is hidden from screen readers, hence the option to
    // include hidden elements. It is drawn before the title, so it is the first text in the row;
    // the arrow comes last.
    const themeGlyph = () =>
      within(row(/^Theme/))
        .getAllByText(/./, { includeHiddenElements: true })
        .map((text) => text.props.children as string)[0];

    expect(themeGlyph()).toBe(glyphs.sun);
    await fireEvent.press(row(/^Theme/));
    expect(row(/^Theme, Light Mode$/)).toBeOnTheScreen();
    expect(themeGlyph()).toBe(glyphs.sun);
    await fireEvent.press(row(/^Theme/));
    expect(row(/^Theme, Dark Mode$/)).toBeOnTheScreen();
    expect(themeGlyph()).toBe(glyphs.moon);
    // The third press returns to the starting mode and closes the cycle. The sun in system mode
    // reflects the light colours in force here, not the mode's name.
    await fireEvent.press(row(/^Theme/));
    expect(row(/^Theme, System Default$/)).toBeOnTheScreen();
    expect(themeGlyph()).toBe(glyphs.sun);
  });

  it.each([
    ['de', 'Deutsch'],
    ['nl', 'English'],
  ])(
    'in the interface language %s the row reads %s and no quick choice is marked',
    async (code, name) => {
      // German is in the table but not among the quick choices, so it is named and unmarked. "nl"
      // is in neither; its row falls back to "English", but the English quick choice stays
      // unmarked because marking compares codes, not displayed names.
      await changeLanguage(code);
      await renderSettings();

      expect(row(new RegExp(`, ${name}$`))).toBeOnTheScreen();

      expect(markedQuickChoices()).toEqual([]);
    },
  );

  it('a quick choice switches the whole app at once, tabs included, and marks itself', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { navigation } = await renderSettings();

    // A single press is enough, and no dialog may ask for confirmation, which the alert check at
    // the end makes sure of.
    await fireEvent.press(screen.getByRole('radio', { name: 'Türkçe' }));

    expect(i18n.language).toBe('tr');
    expect(screen.getByRole('header', { name: 'Ayarlar' })).toBeOnTheScreen();
    // The tab bar lies outside the settings screen, so its Turkish names show that the change
    // reached the rest of the app.
    for (const tab of ['Ana Sayfa', 'Keşfet', 'Ayarlar']) {
      expect(screen.getByRole('button', { name: tab })).toBeOnTheScreen();
    }
    expect(row(/, Türkçe$/)).toBeOnTheScreen();
    expect(markedQuickChoices()).toEqual(['Türkçe']);
    // Switching the language must not reset navigation or send the user to another tab.
    expect(navigation.getCurrentRoute()?.name).toBe('settings');
    expect(alert).not.toHaveBeenCalled();
  });

  describe('rating', () => {
    it('opens the store page when the platform can open it', async () => {
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const alert = jest.spyOn(Alert, 'alert');
      await renderSettings();

      await fireEvent.press(row(/^Rate App/));

      expect(canOpen).toHaveBeenCalledWith(APP_STORE_URL);
      expect(open).toHaveBeenCalledWith(APP_STORE_URL);
      expect(alert).not.toHaveBeenCalled();
    });

    it('says so when no app can open the store page', async () => {
      // Being unable to open the address is an expected answer, not a failure: the user gets the
      // alert, but nothing is logged as an error.
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
      // `spyOn` returns a spy that is already in place, along with its recorded calls; `mockClear`
      // drops those, so the check below counts this test alone.
      const open = jest.spyOn(Linking, 'openURL').mockClear();
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const error = jest.spyOn(console, 'error');
      await renderSettings();

      await fireEvent.press(row(/^Rate App/));

      expect(alert).toHaveBeenCalledWith('Error', 'Cannot open the App Store', [{ text: 'OK' }]);
      expect(open).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    });

    // Each step is made to fail on its own. The "opening" case must first let `canOpenURL` answer
    // true, or the code would stop before `openURL`. The set-up is passed as a function so that
    // the spies are installed when the test runs, not when the table is built.
    it.each([
      ['asking', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'))],
      [
        'opening',
        () => {
          jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
          return jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no'));
        },
      ],
    ])('logs a failure of %s and shows the same alert', async (_, fail) => {
      fail();
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      await renderSettings();

      await fireEvent.press(row(/^Rate App/));

      // Jest compares errors by content, so a new `Error('no')` matches the one that was thrown.
      expect(error).toHaveBeenCalledWith('Error opening app store:', new Error('no'));
      expect(alert).toHaveBeenCalledWith('Error', 'Cannot open the App Store', [{ text: 'OK' }]);
    });
  });

  describe('sharing', () => {
    // iOS's answer once the message went out, naming the target it went to.
    const SHARED_BY_MESSAGES = {
      action: Share.sharedAction,
      activityType: 'com.apple.UIKit.activity.Message',
    };

    // The thank-you comes this long after a share; a check that none came waits as long.
    const THANK_YOU_AFTER_MS = 500;

    // The timers go back to real ones only after the shared teardown has moved the fake clock.
    beforeEach(() => {
      // The clock is faked before the screen renders, so the delay timer is created on it and
      // moves only when a test advances it.
      jest.useFakeTimers();
    });

    it('shares the exact message, then thanks the user half a second later', async () => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue(SHARED_BY_MESSAGES);
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await renderSettings();

      await fireEvent.press(row(/^Share with Friends/));

      expect(share).toHaveBeenCalledWith(
        { message: SHARE_MESSAGE, title: 'Calora App', url: APP_STORE_URL },
        { dialogTitle: 'Share App', subject: 'Calora App' },
      );
      expect(log).toHaveBeenCalledWith('✅ App shared successfully');
      // At 499 ms nothing may have shown; one more millisecond reaches 500 and the alert must be
      // there. The two steps pin the delay exactly, where a single jump of 500 would also pass for
      // a shorter one.
      await act(async () => jest.advanceTimersByTime(THANK_YOU_AFTER_MS - 1));
      expect(alert).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith(
        'Thank You! 🎉',
        'Thank you for sharing our app! This means a lot to us.',
        [{ text: 'Done', style: 'default' }],
      );
    });

    // The second answer has the same action as a completed share, so only its null `activityType`
    // tells the two apart.
    it.each([
      ['the sheet is dismissed', { action: Share.dismissedAction, activityType: null }],
      // Android's answer as soon as its chooser opens, before anything is sent.
      ['the sheet only reports that it opened', { action: Share.sharedAction, activityType: null }],
    ])('does nothing when %s', async (_, answer) => {
      jest.spyOn(Share, 'share').mockResolvedValue(answer);
      const alert = jest.spyOn(Alert, 'alert');
      const log = jest.spyOn(console, 'log');
      await renderSettings();

      await fireEvent.press(row(/^Share with Friends/));
      // Waiting out the full delay matters: checked right after the press, a wrongly scheduled
      // thank-you would not have appeared yet.
      await act(async () => jest.advanceTimersByTime(THANK_YOU_AFTER_MS));

      expect(alert).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalledWith('✅ App shared successfully');
    });

    it('logs a failing sheet and says so, with no thank-you after', async () => {
      const failure = new Error('sheet failed');
      jest.spyOn(Share, 'share').mockRejectedValue(failure);
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      await renderSettings();

      await fireEvent.press(row(/^Share with Friends/));
      await act(async () => jest.advanceTimersByTime(THANK_YOU_AFTER_MS));

      expect(error).toHaveBeenCalledWith('Share error:', failure);
      // Exactly one alert after the full wait shows that the error message was not followed by a
      // thank-you.
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith('Error', 'An error occurred while sharing', undefined);
    });

    it('drops a pending thank-you when the screen goes away', async () => {
      jest.spyOn(Share, 'share').mockResolvedValue(SHARED_BY_MESSAGES);
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const { unmount } = await renderSettings();

      await fireEvent.press(row(/^Share with Friends/));
      // The unmount falls between the share and the end of the delay. A timer left running would
      // fire in the next step and show an alert over whatever screen the user had moved to.
      await unmount();
      jest.advanceTimersByTime(THANK_YOU_AFTER_MS);

      expect(alert).not.toHaveBeenCalled();
    });
  });

  // The log line runs once, as the module loads, so the spy has to be set up before the module is
  // required.
  it('writes the build version name to the debug log when its unit loads', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // An isolated registry makes the module run again even if an earlier test has loaded it.
    // `doMock` is not hoisted to the top of the file as `mock` is, so the replaced manifest
    // applies only from here on. Its version, 9.8.7, differs from the 1.1.3 shown on the version
    // row, which proves that the log reads the manifest and not the constant.
    jest.isolateModules(() => {
      jest.doMock('../../../../app.json', () => ({ expo: { version: '9.8.7' } }));
      jest.requireActual('../SettingsScreen');
    });
    expect(log).toHaveBeenCalledWith('9.8.7', 'Version Name from Config');
  });
});
