/*
 * Draws the welcome screen with the browser's subtitle key in place of the phones' and checks the
 * first slide's line. Jest lifts the mock above the imports, so slides.ts already reads the web
 * key when the app loads. One test reads the drawn slide in two languages; the other compares
 * catalogue texts without drawing anything.
 */
import { act, screen } from '@testing-library/react-native';

import i18n from '../../../i18n';
import { SUPPORTED_LANGUAGES } from '../../../i18n/languages';
import { renderApp } from '../../../test/render';

// The browser's form of the first slide's line, as the web build bundles it.
jest.mock('../calendarSlideSubtitle', () => jest.requireActual('../calendarSlideSubtitle.web'));

describe('the first welcome slide in a browser, which has no reminders', () => {
  it.each([
    ['en', 'Download the holidays as a calendar file and add them to your calendar.'],
    ['de', 'Lade Feiertage als Kalenderdatei herunter und trag sie in deinen Kalender ein.'],
  ])('in %s, speaks of calendar files', async (language, line) => {
    await renderApp();
    await screen.findByRole('button', { name: 'Skip' });
    // Switched only once the slides are up; act lets the redraw finish before the texts are read.
    await act(() => i18n.changeLanguage(language));

    expect(screen.getByText(line)).toBeOnTheScreen();
    // Looked up after the switch, so the phones' line is sought in the language on screen.
    expect(screen.queryByText(i18n.t('welcome.slide2.subtitle'))).toBeNull();
  });

  it('has its own line in every language, not the phones’ promise of reminders', () => {
    // Collects the languages themselves, so a failure names those whose two lines are equal.
    const same = SUPPORTED_LANGUAGES.filter((language) => {
      const t = i18n.getFixedT(language);
      return t('welcome.slide2.subtitleCalendarFile') === t('welcome.slide2.subtitle');
    });
    expect(same).toEqual([]);
  });
});
