/*
 * Checks how a region chosen for the device's country changes the dashboard: which holidays are
 * listed, whether today counts as one, and which requests are made. Tests put the choice into
 * storage, install the canned German answers and render the tab on a day that is a holiday in some
 * regions only. Without a region the service's own word on today is used; with one, the year's
 * list is fetched instead. Two further cases cover that list failing and arriving late.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { Locale } from 'expo-localization';

import type { PublicHoliday } from '../../../data/records';
import { REGION_CHOICES_KEY } from '../../../data/regionChoice';
import i18n from '../../../i18n';
import { installFakeService } from '../../../test/fakeService';
import { renderTab } from '../../../test/render';

// The page's own country alone: no starred countries beside it (they have their own tests).
const NO_FAVORITES = { countries: [], holidays: [] };

// A German device; the interface stays English.
const GERMAN_DEVICE: Partial<Locale> = {
  languageTag: 'de-DE',
  regionCode: 'DE',
  languageRegionCode: 'DE',
};
jest.mock('expo-localization', () => ({
  ...jest.requireActual<typeof import('expo-localization')>('expo-localization'),
  // Leaves the rest of the module as it is; the device is German, so dates read "30. Mai" while
  // the interface texts are English.
  getLocales: () => [GERMAN_DEVICE],
}));

// Thursday 30 May 2024, Corpus Christi: a day off in Bavaria, not in Lower Saxony.
const NOW = new Date(2024, 4, 30, 12);

beforeEach(() => {
  // Set before anything renders, because the expected list and today's status both depend on this
  // date.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Leaving out `counties` makes the holiday nationwide. `holiday('2024-10-31', 'Reformationstag',
 * ['DE-NI', 'DE-SN'])` gives `global: false` with both codes, while Neujahr gets `global: true`
 * and no `counties` key at all.
 */
const holiday = (date: string, localName: string, counties?: string[]): PublicHoliday => ({
  date,
  localName,
  name: localName,
  global: counties === undefined,
  ...(counties ? { counties } : {}),
});

const GERMANY_2024: PublicHoliday[] = [
  holiday('2024-01-01', 'Neujahr'),
  holiday('2024-05-30', 'Fronleichnam', ['DE-BW', 'DE-BY', 'DE-NW']),
  holiday('2024-08-15', 'Mariä Himmelfahrt', ['DE-BY', 'DE-SL']),
  holiday('2024-10-03', 'Tag der Deutschen Einheit'),
  holiday('2024-10-31', 'Reformationstag', ['DE-NI', 'DE-SN']),
  holiday('2024-12-25', 'Weihnachtstag'),
];
/**
 * Drops 1 January 2024, already past on the faked date, and adds the following New Year, so six
 * holidays remain.
 */
const NEXT: PublicHoliday[] = [...GERMANY_2024.slice(1), holiday('2025-01-01', 'Neujahr')];

/**
 * Shared by the tests; those that need another answer for the year's list spread this and replace
 * that entry.
 */
const ROUTES = {
  'PublicHolidays/2024/DE': { json: GERMANY_2024 },
  'NextPublicHolidays/DE': { json: NEXT },
  NextPublicHolidaysWorldwide: { json: [] },
  // The service's word for the whole country, which a chosen region overrides.
  'IsTodayPublicHoliday/DE': { status: 200, body: '' },
};

/** The local names of the upcoming rows, top to bottom (German dates: "30. Mai, …"). */
const upcomingNames = () =>
  screen
    .queryAllByLabelText(/^\d+\. \S+, /)
    .map((row) => String(row.props.accessibilityLabel).split(', ')[1]);
const todayBanner = () => screen.queryByLabelText(/^Today, /);
/**
 * Matches the start of the sentence, so it finds both the "your country" and the region wording.
 */
const statusCard = () => screen.queryByText(/^Today is a holiday in /);

async function renderHome() {
  // Installed before the render, which sends the first requests. The service is returned so that
  // tests can inspect those requests.
  const service = installFakeService(ROUTES);
  await renderTab('dashboard', { favorites: NO_FAVORITES });
  await screen.findByText('Welcome back');
  // Let the answers and the region names land.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  return service;
}

describe('Home with a region chosen for the device’s country', () => {
  // Each row gives the stored choice, the first four names, the status text and the sorted
  // requests. For DE-BY the list drops Reformationstag (DE-NI, DE-SN), so Weihnachtstag moves up
  // to fourth; for DE-NI both Fronleichnam and Mariä Himmelfahrt go, so Neujahr becomes fourth.
  // With a region, the year's list takes the place of the request about today.
  it.each<[string, Record<string, string> | undefined, string[], string | null, string[]]>([
    [
      'no region: the service’s list and its word on today',
      undefined,
      ['Fronleichnam', 'Mariä Himmelfahrt', 'Tag der Deutschen Einheit', 'Reformationstag'],
      'Today is a holiday in your country!',
      ['IsTodayPublicHoliday/DE', 'NextPublicHolidays/DE', 'NextPublicHolidaysWorldwide'],
    ],
    [
      'Bayern: its days, and today named as its holiday',
      { DE: 'DE-BY' },
      ['Fronleichnam', 'Mariä Himmelfahrt', 'Tag der Deutschen Einheit', 'Weihnachtstag'],
      'Today is a holiday in Bayern!',
      ['NextPublicHolidays/DE', 'NextPublicHolidaysWorldwide', 'PublicHolidays/2024/DE'],
    ],
    [
      'Niedersachsen: its days, and no holiday today',
      { DE: 'DE-NI' },
      ['Tag der Deutschen Einheit', 'Reformationstag', 'Weihnachtstag', 'Neujahr'],
      null,
      ['NextPublicHolidays/DE', 'NextPublicHolidaysWorldwide', 'PublicHolidays/2024/DE'],
    ],
  ])('%s', async (_case, stored, names, status, requests) => {
    // Has to be stored before the render; `undefined` leaves storage without a choice.
    if (stored) await AsyncStorage.setItem(REGION_CHOICES_KEY, JSON.stringify(stored));
    const service = await renderHome();

    expect(upcomingNames().slice(0, 4)).toEqual(names);
    // The banner follows the listed days: Corpus Christi is today only where it is kept.
    expect(todayBanner() !== null).toBe(names.includes('Fronleichnam'));
    // Turns a missing card into `null`, which the table uses for "no status".
    expect(statusCard()?.props.children ?? null).toBe(status);
    // Sorted on a copy, since the order of sending is not under test; a repeated request would
    // still fail the comparison.
    expect([...service.requests].sort()).toEqual(requests);
  });

  it('falls back to the whole country where the year’s list fails to come', async () => {
    await AsyncStorage.setItem(REGION_CHOICES_KEY, JSON.stringify({ DE: 'DE-NI' }));
    // The later key wins, so the year's list fails while the other answers stay as they were.
    installFakeService({ ...ROUTES, 'PublicHolidays/2024/DE': { status: 500, json: {} } });
    await renderTab('dashboard', { favorites: NO_FAVORITES });
    await screen.findByText('Welcome back');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });

    // Fronleichnam is not kept in DE-NI, so seeing it first shows that the region filter was given
    // up, and the status wording goes back to the country.
    expect(upcomingNames()[0]).toBe('Fronleichnam');
    expect(statusCard()).toHaveTextContent('Today is a holiday in your country!');
  });

  it('names the region in the interface language’s sentence', async () => {
    await AsyncStorage.setItem(REGION_CHOICES_KEY, JSON.stringify({ DE: 'DE-BY' }));
    await renderHome();
    // The region keeps its name "Bayern" while the sentence around it changes language.
    await act(() => i18n.changeLanguage('ja'));
    expect(screen.getByText('今日はBayernの祝日です！')).toBeOnTheScreen();
  });

  it('shows the upcoming card loading, not the whole country’s days, until the region is known', async () => {
    await AsyncStorage.setItem(REGION_CHOICES_KEY, JSON.stringify({ DE: 'DE-NI' }));
    // A placeholder until the request arrives; the answer function then stores the promise's
    // `resolve` here, letting the test choose when the list lands.
    let answerYear: () => void = () => {};
    const service = installFakeService({
      ...ROUTES,
      'PublicHolidays/2024/DE': () =>
        new Promise((resolve) => {
          answerYear = () => resolve(ROUTES['PublicHolidays/2024/DE']);
        }),
    });
    // Rendered by hand because `renderHome` would install its own service with an immediate
    // answer.
    await renderTab('dashboard', { favorites: NO_FAVORITES });
    await screen.findByText('Upcoming Holidays');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });

    // The other answers have landed by now, so the card is waiting for the year's list alone.
    // Showing the country's days meanwhile would briefly list Fronleichnam, which DE-NI does not
    // keep.
    expect(screen.getByLabelText('Loading…')).toBeOnTheScreen();
    expect(upcomingNames()).toEqual([]);
    expect(todayBanner()).toBeNull();
    expect(statusCard()).toBeNull();

    await act(async () => {
      answerYear();
      await jest.advanceTimersByTimeAsync(50);
    });
    // The first day kept in DE-NI after 30 May is 3 October, so the list starts there once the
    // answer is in.
    expect(upcomingNames()[0]).toBe('Tag der Deutschen Einheit');
    expect(statusCard()).toBeNull();
    // Not even the waiting phase may fall back on the country-wide question.
    expect(service.requests).not.toContain('IsTodayPublicHoliday/DE');
  });
});
