/*
 * Checks how a region stored for a country changes the figures, next holidays, today badge and
 * service requests of the country details screen. A small set of German holidays is served by a
 * fake service under a pinned clock, and the region is put into AsyncStorage before the screen
 * renders. The table compares regions against the whole-country result, and a last test holds the
 * storage read open to see what the screen shows meanwhile.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import type { PublicHoliday } from '../../../data/records';
import { REGION_CHOICES_KEY } from '../../../data/regionChoice';
import { installFakeService } from '../../../test/fakeService';
import { renderRoute } from '../../../test/render';

// Thursday 30 May 2024, Corpus Christi: a day off in Bavaria, not in Lower Saxony.
const NOW = new Date(2024, 4, 30, 12);

// The pinned clock makes 2024 the current year and 30 May today, on which the paths, counts and
// badge below depend.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

const nationwide = (date: string, localName: string): PublicHoliday => ({
  date,
  localName,
  name: localName,
  global: true,
});
const regional = (date: string, localName: string, counties: string[]): PublicHoliday => ({
  date,
  localName,
  name: localName,
  global: false,
  counties,
});

/**
 * Shared by the 2025 list and the coming twelve months, so that both tell the same story about
 * this day.
 */
const EPIPHANY_2025 = regional('2025-01-06', 'Heilige Drei Könige', ['DE-BW', 'DE-BY', 'DE-ST']);

// Germany 2024 in short: three nationwide days and four regional ones.
const GERMANY_2024: PublicHoliday[] = [
  nationwide('2024-01-01', 'Neujahr'),
  regional('2024-01-06', 'Heilige Drei Könige', ['DE-BW', 'DE-BY', 'DE-ST']),
  regional('2024-05-30', 'Fronleichnam', ['DE-BW', 'DE-BY', 'DE-NW']),
  regional('2024-08-15', 'Mariä Himmelfahrt', ['DE-BY', 'DE-SL']),
  nationwide('2024-10-03', 'Tag der Deutschen Einheit'),
  regional('2024-10-31', 'Reformationstag', ['DE-NI', 'DE-SN']),
  nationwide('2024-12-25', 'Weihnachtstag'),
];
/** The coming twelve months, from today. */
const NEXT: PublicHoliday[] = [
  ...GERMANY_2024.slice(2),
  nationwide('2025-01-01', 'Neujahr'),
  EPIPHANY_2025,
];

/**
 * The whole-country badge answer is a yes, so a region without a holiday today has to overrule it
 * for the badge to stay away.
 */
const ROUTES = {
  'PublicHolidays/2024/DE': { json: GERMANY_2024 },
  'PublicHolidays/2023/DE': { json: [] },
  'PublicHolidays/2025/DE': { json: [nationwide('2025-01-01', 'Neujahr'), EPIPHANY_2025] },
  'NextPublicHolidays/DE': { json: NEXT },
  'CountryInfo/DE': { json: { commonName: 'Germany', countryCode: 'DE', borders: [] } },
  // The service's long weekends count the nationwide days only: New Year and Unity Day.
  'LongWeekend/2024/DE': {
    json: [
      { startDate: '2023-12-30', endDate: '2024-01-01', needBridgeDay: false },
      { startDate: '2024-10-03', endDate: '2024-10-06', needBridgeDay: true },
    ],
  },
  // The service's word for the whole country, which a chosen region overrides.
  'IsTodayPublicHoliday/DE': { status: 200, body: '' },
};

/**
 * Kept in alphabetical order, because the tests sort the recorded requests before comparing.
 */
const WHOLE_COUNTRY_REQUESTS = [
  'CountryInfo/DE',
  'IsTodayPublicHoliday/DE',
  'LongWeekend/2024/DE',
  'NextPublicHolidays/DE',
  'PublicHolidays/2024/DE',
];
/**
 * A region replaces the LongWeekend and IsTodayPublicHoliday answers with the holiday lists of
 * 2023 and 2025.
 */
const REGION_REQUESTS = [
  'CountryInfo/DE',
  'NextPublicHolidays/DE',
  'PublicHolidays/2023/DE',
  'PublicHolidays/2024/DE',
  'PublicHolidays/2025/DE',
];

/** The local names of the next-holiday cards, top to bottom. */
const nextHolidayNames = () =>
  screen
    .queryAllByLabelText(/, \d{1,2} [A-Z][a-z]{2}(,|$)/)
    .map((card) => String(card.props.accessibilityLabel).split(', ')[0]);

/**
 * The counts are, in order, the year's holidays, those of the next twelve months and the long
 * weekends. An undefined region means that no region name is on the screen.
 */
type Expected = {
  region: string | undefined;
  counts: [number, number, number];
  next: string[];
  today: boolean;
  requests: string[];
};

/**
 * Seven holidays in 2024; five of them from 30 May on plus two in January 2025 make seven again;
 * the service names two long weekends.
 */
const ALL_REGIONS: Expected = {
  region: undefined,
  counts: [7, 7, 2],
  next: ['Fronleichnam', 'Mariä Himmelfahrt', 'Tag der Deutschen Einheit'],
  today: true,
  requests: WHOLE_COUNTRY_REQUESTS,
};

describe('Country details with a region chosen for the country', () => {
  // Bayern loses only Reformationstag, so 7 becomes 6 in both counts. Niedersachsen keeps Neujahr,
  // Unity Day, Reformationstag and Weihnachtstag, which is 4, and coming up it has the last three
  // plus Neujahr 2025, again 4. Its third long weekend comes from Reformationstag, a Thursday. The
  // last two rows must fall back to the whole-country result.
  it.each<[string, Record<string, string> | undefined, Expected]>([
    ['no region', undefined, ALL_REGIONS],
    [
      'Bayern',
      { DE: 'DE-BY' },
      {
        region: 'Bayern',
        // Its long weekends also take Corpus Christi and the Assumption, each with a bridge day.
        counts: [6, 6, 4],
        next: ['Fronleichnam', 'Mariä Himmelfahrt', 'Tag der Deutschen Einheit'],
        today: true,
        requests: REGION_REQUESTS,
      },
    ],
    [
      'Niedersachsen',
      { DE: 'DE-NI' },
      {
        region: 'Niedersachsen',
        counts: [4, 4, 3],
        next: ['Tag der Deutschen Einheit', 'Reformationstag', 'Weihnachtstag'],
        today: false,
        requests: REGION_REQUESTS,
      },
    ],
    // Berlin keeps none of the year's regional days: the list does not know it.
    ['a region the year’s list does not know', { DE: 'DE-BE' }, ALL_REGIONS],
    ['another country’s region', { FR: 'FR-IDF' }, ALL_REGIONS],
  ])('for %s counts and lists its days off', async (_case, stored, expected) => {
    // Must be stored before the screen renders, since the screen reads it while loading.
    if (stored) await AsyncStorage.setItem(REGION_CHOICES_KEY, JSON.stringify(stored));
    const service = installFakeService(ROUTES);
    await renderRoute('countryDetails', { countryCode: 'DE', countryName: 'Germany' });
    await screen.findByRole('header', { name: 'Germany' });
    // Let the region names arrive.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });

    const [total, upcoming, longWeekends] = expected.counts;
    for (const label of [
      `${total} Total Holidays`,
      `${upcoming} Next 12 Months`,
      `${longWeekends} Long Weekends`,
    ]) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    // The quick action has to show the same number as the count above it, whichever source the
    // long weekends came from.
    expect(screen.getByRole('button', { name: /^Long Weekends, / })).toHaveProp(
      'accessibilityLabel',
      `Long Weekends, ${longWeekends} long weekends`,
    );
    expect(nextHolidayNames()).toEqual(expected.next);
    expect(screen.queryByText('Today is a holiday!') !== null).toBe(expected.today);
    // Raw codes are in the list too: a region must appear under its name, and the other region not
    // at all.
    for (const name of ['Bayern', 'Niedersachsen', 'DE-BY', 'DE-NI']) {
      expect(screen.queryByText(name) !== null).toBe(name === expected.region);
    }
    // Comparing the full sorted list also catches a request sent twice, not just a missing or
    // needless one.
    expect([...service.requests].sort()).toEqual(expected.requests);
  });

  it('shows no figure of all regions while the stored region is being read', async () => {
    let readStore: (stored: string) => void = () => {};
    const getItem = AsyncStorage.getItem;
    // Only the read of the region key stays pending, until readStore is called; other keys go to
    // the function taken before the spy.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation((key) =>
      key === REGION_CHOICES_KEY
        ? new Promise((resolve) => {
            readStore = resolve;
          })
        : getItem(key),
    );
    const service = installFakeService(ROUTES);
    await renderRoute('countryDetails', { countryCode: 'DE', countryName: 'Germany' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });

    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/Total Holidays$/)).toBeNull();
    // Neither of the whole country's answers that a region replaces is asked for yet.
    expect(service.requests).not.toContain('LongWeekend/2024/DE');
    expect(service.requests).not.toContain('IsTodayPublicHoliday/DE');

    // Finishing the read with Bayern lets the screen go on to the regional figures.
    await act(async () => readStore(JSON.stringify({ DE: 'DE-BY' })));
    expect(await screen.findByLabelText('6 Total Holidays')).toBeOnTheScreen();
    expect(screen.getByLabelText('4 Long Weekends')).toBeOnTheScreen();
    // Covers the whole run, so the whole-country answers were not asked for at any point, before
    // or after the read.
    expect([...service.requests].sort()).toEqual(REGION_REQUESTS);
  });
});
