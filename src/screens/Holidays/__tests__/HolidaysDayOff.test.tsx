/*
 * Checks how the holidays screen and its calendar file treat a holiday whose day off differs from
 * its own date. A test picks the current moment, renders the 2027 list for the US through one
 * helper, and reads a row's label and texts or the exported events. The device locale is held in a
 * variable that the mocked module reads, so it must be set before rendering, as must the interface
 * language.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import ICAL from 'ical.js';

import type { PublicHoliday } from '../../../data/records';
import i18n from '../../../i18n';
import { installFakeService } from '../../../test/fakeService';
import { fakeSharing } from '../../../test/fakeSharing';
import { renderRoute } from '../../../test/render';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * begin with mock, so the prefix has to stay.
 */
let mockDeviceLocale = 'en-US';
jest.mock('expo-localization', () => ({
  ...jest.requireActual<typeof import('expo-localization')>('expo-localization'),
  // Reads the variable at the time of the call, so a test can change the locale after the mock is
  // set up.
  getLocales: () => [{ languageTag: mockDeviceLocale }],
}));

// Independence Day 2027 falls on a Sunday and is kept on the Monday; Thanksgiving is not moved.
const US_2027: PublicHoliday[] = [
  {
    date: '2027-07-05',
    ownDate: '2027-07-04',
    localName: 'Independence Day',
    name: 'Independence Day',
    countryCode: 'US',
    global: true,
    types: ['Public'],
  },
  {
    date: '2027-11-25',
    localName: 'Thanksgiving Day',
    name: 'Thanksgiving Day',
    countryCode: 'US',
    global: true,
    types: ['Public'],
  },
];

// Undoes the 'de-DE' that the German test sets.
beforeEach(() => {
  mockDeviceLocale = 'en-US';
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The clock is set first, so the screen's first render already sorts past from upcoming by the
 * given moment. The header is matched by its end, which leaves the country's name open for other
 * languages.
 */
async function renderUnitedStates(now: Date) {
  jest.useFakeTimers({ now });
  installFakeService({ 'PublicHolidays/2027/US': { json: US_2027 } });
  await renderRoute('holidays', { param: 'US', year: '2027', name: 'United States' });
  await screen.findByRole('header', { name: / 2027$/ });
}

/**
 * Gathers the row's non-empty texts in the order they are drawn, so comparing the array checks
 * both wording and order. It takes the raw children: a text built from several pieces would come
 * back as an array, not a string.
 */
function textsOf(row: ReturnType<typeof screen.getByLabelText>): unknown[] {
  return within(row)
    .getAllByText(/./)
    .map((text) => text.props.children);
}

describe('Holidays: a holiday kept on another day than its own', () => {
  // Past and upcoming go by the day off: on the Sunday itself the day off is still to come.
  it.each([
    ['on its own date', new Date(2027, 6, 4, 12), 'Upcoming', { past: 0, upcoming: 2 }],
    ['on its day off', new Date(2027, 6, 5, 12), 'Past', { past: 1, upcoming: 1 }],
  ])(
    '%s, boxes its own date and names the day off, counting it once',
    async (_case, now, status, counts) => {
      await renderUnitedStates(now);

      const row = screen.getByLabelText(/^Independence Day, /);
      expect(row.props.accessibilityLabel).toBe(
        `Independence Day, Sun 04 Jul, day off Mon, Jul 5, ${status}`,
      );
      expect(textsOf(row)).toEqual([
        '04',
        'Jul',
        'Sun',
        'Independence Day',
        'day off Mon, Jul 5',
        'Public',
      ]);
      expect(screen.getByText('2 public holidays')).toBeOnTheScreen();
      // At noon on July 4 both days are ahead, giving 2 and 0. At noon on July 5 the day off
      // already counts as past, giving 1 and 1, and the total stays 2.
      for (const label of ['2 Total', `${counts.upcoming} Upcoming`, `${counts.past} Past`]) {
        expect(screen.getByLabelText(label)).toBeOnTheScreen();
      }
    },
  );

  it('draws a holiday kept on its own date as before, without a day-off line', async () => {
    await renderUnitedStates(new Date(2027, 6, 4, 12));

    const row = screen.getByLabelText(/^Thanksgiving Day, /);
    expect(row.props.accessibilityLabel).toBe('Thanksgiving Day, Thu 25 Nov, Upcoming');
    expect(textsOf(row)).toEqual(['25', 'Nov', 'Thu', 'Thanksgiving Day', 'Public']);
    // The one match on the whole screen belongs to Independence Day, so Thanksgiving's row adds
    // none.
    expect(screen.getAllByText(/day off/)).toHaveLength(1);
  });

  it('names the day off in the interface language, its date the device’s way', async () => {
    mockDeviceLocale = 'de-DE';
    await act(() => i18n.changeLanguage('de'));
    await renderUnitedStates(new Date(2027, 6, 4, 12));

    const row = screen.getByLabelText(/^Independence Day, /);
    // The slice stops after the day-off line, so the type label behind it is not checked here.
    expect(textsOf(row).slice(0, 5)).toEqual([
      '04',
      'Jul',
      'So',
      'Independence Day',
      'frei am Mo., 5. Juli',
    ]);
  });

  it('puts the event on the day off, and both dates in its description', async () => {
    await renderUnitedStates(new Date(2027, 5, 1, 12));
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));

    await waitFor(() => expect(fakeSharing.shares).toHaveLength(1));
    const [{ uri }] = fakeSharing.shares as [(typeof fakeSharing.shares)[number]];
    const calendar = new ICAL.Component(ICAL.parse(fakeSharing.files.get(uri) ?? ''));
    const events = calendar.getAllSubcomponents('vevent').map((component) => {
      const event = new ICAL.Event(component);
      // A missing description becomes null, which gives the comparison one fixed value for an
      // event without an own date.
      return [event.startDate.toString(), event.summary, event.description ?? null];
    });
    expect(events).toEqual([
      ['2027-07-05', 'Independence Day', 'Sun, Jul 4 · day off Mon, Jul 5'],
      ['2027-11-25', 'Thanksgiving Day', null],
    ]);
  });
});
