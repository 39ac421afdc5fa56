import { act, render, screen } from '@testing-library/react-native';

import i18n from '../../i18n';
import { ThemeProvider } from '../../theme';
import { OfflineNotice } from '../OfflineNotice';

// A German device, so a date written in the device's language would show.
jest.mock('expo-localization', () => ({
  ...jest.requireActual<typeof import('expo-localization')>('expo-localization'),
  getLocales: () => [{ languageTag: 'de-DE', languageCode: 'de', regionCode: 'DE' }],
}));

// 8 March 2025, 10:05 on the device's clock (the tests run in Los Angeles).
const ARRIVED = new Date(2025, 2, 8, 10, 5).getTime();

describe('OfflineNotice', () => {
  it.each([
    ['en', /^Offline: showing data from Mar 8, 2025, 10:05\sAM$/],
    ['it', /^Offline: ultimo aggiornamento 8 mar 2025, 10:05$/],
    ['ja', /^オフライン：2025\/03\/08 10:05時点のデータを表示しています$/],
    // A language without a catalogue reads English, its date too.
    ['nl', /^Offline: showing data from Mar 8, 2025, 10:05\sAM$/],
  ])('writes the date in the interface language (%s), not the device’s', async (language, line) => {
    await act(() => i18n.changeLanguage(language));
    await render(<OfflineNotice since={ARRIVED} />, { wrapper: ThemeProvider });

    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('draws nothing without an arrival time', async () => {
    await render(<OfflineNotice since={undefined} />, { wrapper: ThemeProvider });

    expect(screen.queryByText(/Offline/)).toBeNull();
  });
});
