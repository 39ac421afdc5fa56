import { screen, within } from '@testing-library/react-native';

import type { PublicHoliday } from '../../../data/records';
import { installFakeService } from '../../../test/fakeService';
import { renderRoute } from '../../../test/render';

jest.mock('expo-localization', () => ({
  ...jest.requireActual<typeof import('expo-localization')>('expo-localization'),
  getLocales: () => [{ languageTag: 'en-US' }],
}));

// Monday 5 July 2027: the United States' Independence Day kept a day late (its own date is the
// Sunday), Venezuela's on its own date.
const UNITED_STATES: PublicHoliday[] = [
  {
    date: '2027-07-05',
    ownDate: '2027-07-04',
    localName: 'Independence Day',
    name: 'Independence Day',
    global: true,
  },
  { date: '2027-11-25', localName: 'Thanksgiving Day', name: 'Thanksgiving Day', global: true },
];
const VENEZUELA: PublicHoliday[] = [
  {
    date: '2027-07-05',
    localName: 'Día de la Independencia',
    name: 'Independence Day',
    global: true,
  },
];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 5, 1, 12) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Compare: a holiday kept on another day than its own', () => {
  it('is on the row of its day off, with its own date where it differs for that country', async () => {
    installFakeService({
      'PublicHolidays/2027/US': { json: UNITED_STATES },
      'PublicHolidays/2027/VE': { json: VENEZUELA },
    });
    await renderRoute('compare', { year: '2027', countries: 'US,VE' });
    await screen.findByRole('header', { name: /2027$/ });

    const row = screen.getByLabelText(/^Mon, Jul 5, /);
    expect(row.props.accessibilityLabel).toBe(
      'Mon, Jul 5, Independence Day, Sun, Jul 4 · day off Mon, Jul 5, Día de la Independencia, Off in all',
    );
    expect(
      within(row)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual([
      '05',
      'Jul',
      'Mon',
      'Independence Day',
      'Sun, Jul 4 · day off Mon, Jul 5',
      'Día de la Independencia',
      'Off in all',
    ]);
    // Phones without the platform's country names say "United States of America".
    expect(
      screen.getByLabelText(/^Thu, Nov 25, Thanksgiving Day, Off in United States( of America)?$/),
    ).toBeOnTheScreen();
    // One record is one holiday: the moved day is counted once, on its day off.
    expect(screen.getByLabelText(/^United States( of America)?, 2 holidays$/)).toBeOnTheScreen();
    expect(screen.getByText('1 day off in all')).toBeOnTheScreen();
  });
});
