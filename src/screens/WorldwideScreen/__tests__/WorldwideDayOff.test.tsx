/*
 * Draws the worldwide list with one holiday whose day off is moved and one whose is not, and
 * checks what a row shows and says of each. The helper that renders sets the clock first, because
 * the screen reads it once per answer for all its countdowns. The row helpers then read the same
 * row two ways: as its screen-reader label and as its visible texts.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { PublicHoliday } from '../../../data/records';
import i18n from '../../../i18n';
import { installFakeService } from '../../../test/fakeService';
import { renderRoute } from '../../../test/render';

jest.mock('expo-localization', () => ({
  ...jest.requireActual<typeof import('expo-localization')>('expo-localization'),
  // Row dates follow the device locale, so it is fixed here to get "Mon, Jul 5" on any machine.
  getLocales: () => [{ languageTag: 'en-US' }],
}));

// Independence Day 2027 falls on a Sunday and is kept on the Monday; Canada Day is not moved.
const COMING: PublicHoliday[] = [
  {
    date: '2027-07-01',
    localName: 'Fête du Canada',
    name: 'Canada Day',
    countryCode: 'CA',
    global: true,
    types: ['Public'],
  },
  {
    date: '2027-07-05',
    ownDate: '2027-07-04',
    localName: 'Independence Day',
    name: 'Independence Day',
    countryCode: 'US',
    global: true,
    types: ['Public'],
  },
];

afterEach(() => {
  jest.useRealTimers();
});

async function renderWorldwide(now: Date) {
  jest.useFakeTimers({ now });
  installFakeService({ NextPublicHolidaysWorldwide: { json: COMING } });
  await renderRoute('worldwide', undefined);
  // The name comes from the record, not the catalogue, so this wait works in any interface
  // language.
  await screen.findByLabelText(/^Independence Day, /);
}

/**
 * A row's label starts with the holiday's name and a comma, while its button's label starts with
 * other words, so the pattern finds only the row.
 */
const rowOf = (name: string) => screen.getByLabelText(new RegExp(`^${name}, `));

const textsOf = (name: string) =>
  within(rowOf(name))
    .getAllByText(/./)
    .map((text) => text.props.children);

describe('Worldwide: a holiday kept on another day than its own', () => {
  // The days left go by the day off, Monday 5 July.
  it.each([
    ['two days ahead', new Date(2027, 6, 2, 12), 'in 3 days', ['in 3 days', 'US']],
    ['on its own date', new Date(2027, 6, 4, 12), 'Tomorrow', ['Tomorrow', 'US']],
    ['on its day off', new Date(2027, 6, 5, 12), 'Today', ['Today', 'US']],
  ])('%s, boxes its own date and names the day off', async (_case, now, left, middle) => {
    // Months count from 0: the first case is noon on 2 July, 3 days before the day off on the 5th
    // but only 2 before the holiday itself.
    await renderWorldwide(now);

    expect(rowOf('Independence Day').props.accessibilityLabel).toBe(
      `Independence Day, US, Sun 04 Jul, day off Mon, Jul 5, ${left}, Nationwide, Public`,
    );
    // Eight texts reach as far as the nationwide badge. What follows differs by case, since the
    // day off itself adds a today badge after the type, so the cut lets one list serve all three.
    expect(textsOf('Independence Day').slice(0, 8)).toEqual([
      '04',
      'Jul',
      'Sun',
      ...middle,
      'Independence Day',
      'day off Mon, Jul 5',
      'Nationwide',
    ]);
    // One record is one holiday: two in all, of two countries.
    expect(screen.getByLabelText('2 Total Holidays')).toBeOnTheScreen();
    expect(screen.getByLabelText('2 Countries')).toBeOnTheScreen();
  });

  it('draws a holiday kept on its own date as before, without a day-off line', async () => {
    await renderWorldwide(new Date(2027, 5, 30, 12));

    expect(rowOf('Canada Day').props.accessibilityLabel).toBe(
      'Canada Day, Fête du Canada, CA, Thu 01 Jul, Tomorrow, Nationwide, Public',
    );
    expect(textsOf('Canada Day')).toEqual([
      '01',
      'Jul',
      'Thu',
      'Tomorrow',
      'CA',
      'Canada Day',
      'Fête du Canada',
      'Nationwide',
      'Public',
    ]);
    // The single match belongs to the Independence Day row, drawn on the same screen.
    expect(screen.getAllByText(/day off/)).toHaveLength(1);
  });

  it('names the day off in the interface language', async () => {
    await act(() => i18n.changeLanguage('ja'));
    await renderWorldwide(new Date(2027, 6, 2, 12));

    // Only the words around the date are translated; the date keeps the form of the device locale,
    // which is still en-US.
    expect(within(rowOf('Independence Day')).getByText('振替休日：Mon, Jul 5')).toBeOnTheScreen();
  });
});
