/*
 * Drives the language picker through the whole settings tab, so opening, choosing, applying and
 * closing run as a user would meet them. The helpers read the list by its spoken labels and
 * checked radios, which makes the accessibility texts part of what is tested. They find the picker
 * by its English texts, so a test has to start with an interface that reads in English; once a
 * language has been applied, texts are looked up through `i18n.t` or by the language's own name.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import i18n from '../../../i18n';
import { renderTab } from '../../../test/render';

/**
 * Waits for the dialog's header, so that a caller can query the list straight away.
 */
async function openPicker() {
  await fireEvent.press(screen.getByRole('button', { name: /^Select Language, / }));
  await screen.findByRole('header', { name: 'Choose Language' });
}

async function renderPicker() {
  const result = await renderTab('settings');
  await screen.findByRole('button', { name: /^Select Language, / });
  await openPicker();
  return result;
}

/** The picker's list, apart from the quick choices of the settings behind it. */
function list() {
  // The quick choices are radios too, and "Español" would be found there as well; scoping to the
  // list keeps the two groups apart.
  return within(screen.getByTestId('language-list'));
}

/** The listed languages by their spoken labels, top to bottom. */
function listed(): string[] {
  return list()
    .queryAllByRole('radio')
    .map((radio) => radio.props.accessibilityLabel as string);
}

/**
 * Returns an array rather than one label, so a test also catches two rows checked at once, or
 * none.
 */
function selected(): string[] {
  return list()
    .queryAllByRole('radio', { checked: true })
    .map((radio) => radio.props.accessibilityLabel as string);
}

function applyButton() {
  return screen.getByRole('button', { name: 'Apply Language' });
}

/**
 * The field is found by its translated label, so this also works after the interface has changed
 * language.
 */
async function search(text: string) {
  await fireEvent.changeText(screen.getByLabelText(i18n.t('languagePicker.search')), text);
}

/** The system back action, which the dialog's host receives as a close request. */
async function pressSystemBack() {
  let node: ReturnType<typeof screen.getByRole> | null = screen.getByRole('header', {
    name: 'Choose Language',
  });
  // The handler sits on some ancestor of the header, so the walk climbs until a node has one. If
  // it reaches the root, `node` is null and the next check fails, instead of the optional call
  // below quietly doing nothing.
  while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
  expect(node).not.toBeNull();
  await act(async () => node?.props.onRequestClose());
}

describe('LanguagePicker', () => {
  it('lists the ten languages with English current and selected, Apply disabled', async () => {
    await renderPicker();

    expect(screen.getByText('Select your preferred language')).toBeOnTheScreen();
    // English has the same native and English name, so its label holds the name once, followed by
    // the badge text. The order is checked along with the content.
    expect(listed()).toEqual([
      'English, Current',
      'Türkçe, Turkish',
      'Español, Spanish',
      'Français, French',
      'Deutsch, German',
      'Italiano, Italian',
      'Русский, Russian',
      '中文, Chinese',
      '日本語, Japanese',
      'Português, Portuguese',
    ]);
    expect(selected()).toEqual(['English, Current']);
    expect(applyButton()).toBeDisabled();
  });

  // One character is enough to match a native name, case does not matter, and a lone blank is
  // searched as it stands, so it finds nothing instead of listing everything.
  it.each<[string, string[]]>([
    ['中', ['中文, Chinese']],
    ['GERM', ['Deutsch, German']],
    ['germ', ['Deutsch, German']],
    [' ', []],
  ])('the search %j lists %j', async (text, expected) => {
    await renderPicker();

    await search(text);

    expect(listed()).toEqual(expected);
  });

  it('enables Apply only for another language', async () => {
    await renderPicker();

    await fireEvent.press(list().getByRole('radio', { name: 'Deutsch, German' }));
    expect(selected()).toEqual(['Deutsch, German']);
    expect(applyButton()).toBeEnabled();

    // Going back to the current language must disable the button again: it depends on the
    // difference between selected and current, not on whether something was pressed.
    await fireEvent.press(list().getByRole('radio', { name: 'English, Current' }));
    expect(applyButton()).toBeDisabled();
  });

  // The three ways out share one expectation, so none of them may apply or keep the pending
  // choice.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the close control', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the system back action', pressSystemBack],
  ])('%s keeps the language and restores the selection and search', async (_, close) => {
    await renderPicker();
    // "a" is part of "Italiano", so the row can still be pressed while the list is filtered. Both
    // the search and the selection now differ from their starting values, which gives the later
    // checks something to restore.
    await search('a');
    await fireEvent.press(list().getByRole('radio', { name: 'Italiano, Italian' }));

    await close();

    expect(screen.queryByRole('header', { name: 'Choose Language' })).toBeNull();
    expect(i18n.language).toBe('en');
    await openPicker();
    expect(screen.getByLabelText('Search languages...')).toHaveDisplayValue('');
    expect(listed()).toHaveLength(10);
    expect(selected()).toEqual(['English, Current']);
  });

  // Applying keeps the search text, whereas cancelling clears it. The selection is held apart from
  // the filtered list: "fr" hides German, yet German is what gets applied.
  it('applies a selection hidden by a later search, then keeps the search as it was', async () => {
    await renderPicker();
    await fireEvent.press(list().getByRole('radio', { name: 'Deutsch, German' }));
    await search('fr');
    expect(listed()).toEqual(['Français, French']);

    await fireEvent.press(applyButton());

    expect(i18n.language).toBe('de');
    expect(screen.queryByRole('header', { name: i18n.t('languagePicker.title') })).toBeNull();
    // The row's title is now in German, so the button is matched by its ending, the language's own
    // name.
    expect(screen.getByRole('button', { name: /, Deutsch$/ })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: /, Deutsch$/ }));
    expect(screen.getByDisplayValue('fr')).toBeOnTheScreen();
    // The kept "fr" would still hide the German row, so the search is emptied before the selection
    // is read.
    await search('');
    expect(selected()).toEqual([`Deutsch, German, ${i18n.t('languagePicker.current')}`]);
    expect(screen.getByRole('button', { name: i18n.t('languagePicker.apply') })).toBeDisabled();
  });

  it('takes a quick choice made while hidden as current and selected', async () => {
    await renderPicker();
    // This leaves an unapplied choice behind. After the quick choice, the picker must show Spanish
    // and not the abandoned Italian.
    await fireEvent.press(list().getByRole('radio', { name: 'Italiano, Italian' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    await fireEvent.press(screen.getByRole('radio', { name: 'Español' }));
    await fireEvent.press(screen.getByRole('button', { name: /, Español$/ }));

    const current = i18n.t('languagePicker.current');
    expect(selected()).toEqual([`Español, Spanish, ${current}`]);
  });

  // With "nl" the settings row still reads "English" as a fallback name, but the picker must not
  // treat English as current. Choosing it is therefore a real change, and Apply becomes available.
  it('marks nothing current for a language outside the table', async () => {
    await act(async () => {
      await i18n.changeLanguage('nl');
    });
    await renderPicker();

    expect(listed()).toContain('English');
    expect(selected()).toEqual([]);
    expect(screen.queryByText('Current')).toBeNull();
    expect(applyButton()).toBeDisabled();

    await fireEvent.press(list().getByRole('radio', { name: 'English' }));
    expect(applyButton()).toBeEnabled();
  });
});
