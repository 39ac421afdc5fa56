/*
 * Checks the year rules as plain functions, then the same rules through the rendered Explore tab.
 * The screen tests share one helper that renders the tab and finds the field and the button. They
 * then type, press, and look at the error line, the alert or the current route. Staying on the
 * explore route is the sign that a year was refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getCurrentYear } from '../../../data/calendarDate';
import i18n from '../../../i18n';
import { renderTab } from '../../../test/render';
import { checkYearSubmission, isYearValidSoFar } from '../yearEntry';

describe('year rules', () => {
  // The columns are the text, the verdict while typing and the verdict on submit. "20" shows why
  // there are two: it may still become a year, but cannot be submitted. The full-width digits fail
  // both, since only 0 to 9 count as digits.
  it.each([
    ['', true, 'empty'],
    ['20', true, 'invalid'],
    ['2024', true, 'valid'],
    // Four digits of a year the app opens, the same rule as a link's.
    ['1900', true, 'valid'],
    ['2100', true, 'valid'],
    ['0000', true, 'invalid'],
    ['1899', true, 'invalid'],
    ['2101', true, 'invalid'],
    ['20.4', false, 'invalid'],
    ['-202', false, 'invalid'],
    ['2 24', false, 'invalid'],
    ['２０２４', false, 'invalid'],
  ])('%j: valid so far %s, on submit %s', (text, validSoFar, submission) => {
    expect(isYearValidSoFar(text)).toBe(validSoFar);
    expect(checkYearSubmission(text)).toBe(submission);
  });
});

describe('HomeScreen', () => {
  // Written out in English with the screen's own warning emoji, so the tests that look for it need
  // the English interface.
  const errorLine = '\u{26A0}\u{FE0F} Please enter a valid 4-digit year.';

  // Looks up the field and the button by their translated texts, so it works in whichever language
  // is active when it is called.
  async function renderExplore() {
    const result = await renderTab('explore');
    // Waits for the screen to appear; once the field is there the button can be read without
    // waiting.
    const field = await screen.findByLabelText(i18n.t('home.selectYear'));
    const seeCountries = screen.getByRole('button', {
      name: `\u{1F30D} ${i18n.t('home.seeCountries')}`,
    });
    return { ...result, field, seeCountries };
  }

  it('shows the header, the entry card and the features', async () => {
    await renderExplore();
    expect(screen.getByText('National and Religious Holidays')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('e.g., 2024')).toBeOnTheScreen();
    expect(screen.getByText('\u{2728} Features')).toBeOnTheScreen();
    // Matches an emoji, a space and one of the five opening words. The comparison below covers the
    // whole list, so a changed order fails too.
    const features = screen.getAllByText(/^\S+ (Global|Historical|Neighboring|Long|Worldwide)/);
    expect(features.map((line) => line.props.children)).toEqual([
      '\u{1F310} Global holiday coverage',
      '\u{1F5D3}\u{FE0F} Historical data available',
      '\u{1F30D} Neighboring countries',
      '\u{1F3D6}\u{FE0F} Long weekend planning',
      '\u{1F30E} Worldwide holiday tracking',
    ]);
  });

  it.each([
    ['en', 'Error'],
    ['tr', 'Hata'],
    ['de', 'Fehler'],
  ])(
    'an empty field opens the alert titled in the interface language (%s: %s)',
    async (language, title) => {
      // Replaces the native dialog with a recorder, so the title and message can be read from the
      // call.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      // The language changes before the render, so the helper searches for labels in the new
      // language.
      await act(async () => {
        await i18n.changeLanguage(language);
      });
      const { field, seeCountries, navigation } = await renderExplore();

      // The field starts with the current year and has to be emptied first.
      await fireEvent.changeText(field, '');
      await fireEvent.press(seeCountries);

      expect(alert).toHaveBeenCalledWith(title, i18n.t('home.emptyYear'), undefined);
      expect(navigation.getCurrentRoute()?.name).toBe('explore');
    },
  );

  it('starts with the current year, so "See Countries" opens its list at once', async () => {
    const { field, seeCountries, navigation } = await renderExplore();
    expect(field.props.value).toBe(getCurrentYear());

    await fireEvent.press(seeCountries);
    // A partial match: the route's other fields, such as its generated key, do not matter.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'countries',
      params: { param: getCurrentYear() },
    });
  });

  // Each step has its own cause: "20" passes while typing, the press refuses it, and "202" clears
  // the line although it is still too short.
  it('shows the error line for a short year only after a press, until the next change', async () => {
    const { field, seeCountries, navigation } = await renderExplore();

    await fireEvent.changeText(field, '20');
    expect(screen.queryByText(errorLine)).toBeNull();
    await fireEvent.press(seeCountries);
    expect(screen.getByText(errorLine)).toBeOnTheScreen();
    await fireEvent.changeText(field, '202');
    expect(screen.queryByText(errorLine)).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('explore');
  });

  it.each(['.', '-', ' '])(
    'a typed %j shows the error line at once and never opens the list',
    async (character) => {
      const { field, seeCountries, navigation } = await renderExplore();

      // Four characters in all, such as "20.4", so the cut to four keeps the wrong character in
      // the text.
      await fireEvent.changeText(field, `20${character}4`);
      expect(screen.getByText(errorLine)).toBeOnTheScreen();
      await fireEvent.press(seeCountries);
      expect(navigation.getCurrentRoute()?.name).toBe('explore');
    },
  );

  // Both are four digits and pass while typing, so only the press can refuse them.
  it.each(['0000', '2101'])(
    '%s, a year the app does not open, shows the error line after a press',
    async (year) => {
      const { field, seeCountries, navigation } = await renderExplore();

      await fireEvent.changeText(field, year);
      await fireEvent.press(seeCountries);
      expect(screen.getByText(errorLine)).toBeOnTheScreen();
      expect(navigation.getCurrentRoute()?.name).toBe('explore');
    },
  );

  // 1900 is the earliest year the rules above accept; 1899 is refused.
  it.each(['2024', '1900'])('%s opens the country list for that year', async (year) => {
    const { field, seeCountries, navigation } = await renderExplore();

    await fireEvent.changeText(field, year);
    await fireEvent.press(seeCountries);

    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'countries',
      params: { param: year },
    });
  });

  it('takes no fifth character', async () => {
    const { field } = await renderExplore();
    expect(field.props.maxLength).toBe(4);
    // The handler itself cuts the text, so "20245" is shown as "2024".
    await fireEvent.changeText(field, '20245');
    expect(screen.getByDisplayValue('2024')).toBeOnTheScreen();
  });
});
