/*
 * Checks the rate and share rows of the settings screen with the Android store page in place.
 * Every test puts its spies on the platform calls before rendering, so no real link, alert or
 * share sheet opens, and then asserts the arguments those spies received.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, Share } from 'react-native';

import { PLAY_STORE_URL } from '../../../data/config';
import { renderTab } from '../../../test/render';

// The Android build resolves the store page to its `.android` file.
jest.mock('../../../components/storePage', () =>
  jest.requireActual('../../../components/storePage.android'),
);

/**
 * Resolves once the rate row is on screen. Matching only the start of its name leaves the store's
 * wording to the first test.
 */
async function renderSettings() {
  await renderTab('settings');
  return screen.findByRole('button', { name: /^Rate App, / });
}

describe('SettingsScreen on Android', () => {
  it('names Google Play and opens its page', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const rate = await renderSettings();

    expect(rate).toHaveAccessibleName('Rate App, Rate us on Google Play');
    await fireEvent.press(rate);
    expect(open).toHaveBeenCalledWith(PLAY_STORE_URL);
  });

  it('says Google Play cannot be opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

    await fireEvent.press(await renderSettings());

    expect(alert).toHaveBeenCalledWith('Error', 'Cannot open Google Play', [{ text: 'OK' }]);
  });

  it('sends the Google Play link inside the message only', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await renderSettings();

    await fireEvent.press(screen.getByRole('button', { name: /^Share with Friends/ }));

    // The link has its one place after the message's blank line. A defined `url` in the first
    // argument would fail this match, while an undefined one would pass.
    expect(share).toHaveBeenCalledWith(
      {
        message: `\u{1F389} Discover this amazing Calora App! Track holidays from around the world \u{1F4F1}\n\n${PLAY_STORE_URL}`,
        title: 'Calora App',
      },
      { dialogTitle: 'Share App', subject: 'Calora App' },
    );
  });
});
