/*
 * Checks how the dashboard presents a holiday whose day off differs from its own date, in three
 * places: the upcoming rows, the My countries row and the today banner. `renderHome` fixes the
 * clock, installs canned service answers and renders the tab with one starred country; the helpers
 * then read spoken labels and visible texts for comparison. Moving the clock across 3, 4 and 5
 * July 2027 shows which of the two dates drives "today" and the countdown.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { Locale } from 'expo-localization';

import type { PublicHoliday } from '../../../data/records';
import { installFakeService } from '../../../test/fakeService';
import { renderTab } from '../../../test/render';

/**
 * An American device makes the page ask for US holidays and write dates as "Jul 4".
 */
const US_ENGLISH: Partial<Locale> = {
  languageTag: 'en-US',
  regionCode: 'US',
  languageRegionCode: 'US',
};
jest.mock('expo-localization', () => ({
  ...jest.requireActual<typeof import('expo-localization')>('expo-localization'),
  // The constant is read when `getLocales` is called, not when the mock factory runs.
  getLocales: () => [US_ENGLISH],
}));

// Independence Day 2027 falls on a Sunday and is kept on the Monday; Labor Day is not moved.
const NEXT_US: PublicHoliday[] = [
  {
    date: '2027-07-05',
    ownDate: '2027-07-04',
    localName: 'Independence Day',
    name: 'Independence Day',
    countryCode: 'US',
    global: true,
  },
  {
    date: '2027-09-06',
    localName: 'Labor Day',
    name: 'Labor Day',
    countryCode: 'US',
    global: true,
  },
];

afterEach(() => {
  // Fake timers are installed per render, so they are removed here to keep them from reaching the
  // next test.
  jest.useRealTimers();
});

/** Home on `now` (midday in Los Angeles), with the United States starred. */
async function renderHome(now: Date) {
  // Has to precede the render, which reads today's date and may schedule timers.
  jest.useFakeTimers({ now });
  // The service denies a holiday today in every case, 5 July included, so the banner expected on
  // that day can come only from the listed holidays.
  installFakeService({
    'NextPublicHolidays/US': { json: NEXT_US },
    'IsTodayPublicHoliday/US': { json: false },
    NextPublicHolidaysWorldwide: { json: [] },
  });
  await renderTab('dashboard', {
    favorites: { countries: [{ countryCode: 'US', name: 'United States' }], holidays: [] },
  });
  await screen.findByText('Welcome back');
  // Moves the fake clock on so that pending answers arrive, inside `act` because they update
  // state.
  await act(() => jest.advanceTimersByTimeAsync(50));
}

/**
 * `/./` matches any text with at least one character, so the result is the element's non-empty
 * texts in tree order.
 */
const textsOf = (element: ReturnType<typeof screen.getByLabelText>) =>
  within(element)
    .getAllByText(/./)
    .map((text) => text.props.children);

/** Each upcoming row as screen readers hear it and as it reads, top to bottom. */
const upcomingRows = () =>
  screen.getAllByLabelText(/^\S+ \d+, /).map((row) => [row.props.accessibilityLabel, textsOf(row)]);

/**
 * Searched inside the section and by role, so other mentions of the country on the page cannot
 * match.
 */
const myCountriesRow = () =>
  within(screen.getByTestId('my-countries')).getByRole('button', { name: /^United States, / });

/**
 * Anchored at the start: an upcoming row dated today ends with "Today" and does not match. Gives
 * `null` when there is no banner.
 */
const todayBanner = () => screen.queryByLabelText(/^Today, /);

describe('Home: a holiday kept on another day than its own', () => {
  it('boxes its own date in the upcoming rows and names the day off, the next row as before', async () => {
    // Months count from 0, so 6 is July: Saturday the 3rd, a day before the holiday's own date.
    await renderHome(new Date(2027, 6, 3, 12));

    expect(upcomingRows()).toEqual([
      [
        'Jul 4, day off Mon, Jul 5, Independence Day, Independence Day, Nationwide',
        ['Jul 4', 'Independence Day', 'Independence Day', 'day off Mon, Jul 5', 'Nationwide'],
      ],
      [
        'Sep 6, Labor Day, Labor Day, Nationwide',
        ['Sep 6', 'Labor Day', 'Labor Day', 'Nationwide'],
      ],
    ]);
    // Neither 4 nor 5 July has come yet.
    expect(todayBanner()).toBeNull();
  });

  // The countdown and "today" go by the day off, Monday 5 July.
  it.each([
    ['on the Saturday before', new Date(2027, 6, 3, 12), 'in 2 days'],
    ['on its own date', new Date(2027, 6, 4, 12), 'Tomorrow'],
    ['on its day off', new Date(2027, 6, 5, 12), 'Today'],
  ])('names both dates on My countries’ row %s, counting to the day off', async (_c, now, left) => {
    await renderHome(now);

    // Counting to Monday the 5th gives 2 days from the 3rd, "Tomorrow" on the 4th and "Today" on
    // the 5th, while the spoken dates stay the same.
    expect(myCountriesRow().props.accessibilityLabel).toBe(
      `United States, Independence Day, Sun, Jul 4 · day off Mon, Jul 5, ${left}`,
    );
    expect(within(myCountriesRow()).getByText('Sun, Jul 4 · day off Mon, Jul 5')).toBeOnTheScreen();
  });

  // On the 4th, the holiday's own date, `null` is expected: the banner waits for the day off.
  it.each([
    ['not on its own date', new Date(2027, 6, 4, 12), null],
    [
      'on its day off, with both dates',
      new Date(2027, 6, 5, 12),
      [
        'Today, Independence Day, Independence Day, Sun, Jul 4 · day off Mon, Jul 5, Nationwide',
        [
          'Today',
          'Independence Day',
          'Independence Day',
          'Sun, Jul 4 · day off Mon, Jul 5',
          'Nationwide',
        ],
      ],
    ],
  ])('shows the holiday in the today banner %s', async (_c, now, expected) => {
    await renderHome(now);

    const banner = todayBanner();
    // `banner &&` passes `null` through, so one assertion covers both the absent and the present
    // banner.
    expect(banner && [banner.props.accessibilityLabel, textsOf(banner)]).toEqual(expected);
  });
});
