/*
 * Tests how long weekends follow the region chosen within a country. The first group calls the
 * calculation directly with short holiday lists and compares the runs it finds. The second renders
 * the screen against a fake service, with the region stored on the device, named by the link, or
 * both. It checks what is shown and also which paths were requested, since a known region is
 * worked out from the holiday lists while the other cases show the service's own list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import type { PublicHoliday } from '../../../data/records';
import { REGION_CHOICES_KEY } from '../../../data/regionChoice';
import { regionLongWeekends } from '../../../data/regionLongWeekends';
import { installFakeService } from '../../../test/fakeService';
import { renderRoute } from '../../../test/render';

// Germany 2025 in short: Corpus Christi, a Thursday, is kept in Bavaria and not in Lower Saxony;
// Reformation Day, a Friday, the other way round.
const GERMANY_2025: PublicHoliday[] = [
  { date: '2025-05-01', name: 'Labour Day', global: true, types: ['Public'] },
  { date: '2025-06-19', name: 'Corpus Christi', global: false, counties: ['DE-BY'] },
  { date: '2025-10-31', name: 'Reformation Day', global: false, counties: ['DE-NI'] },
];
// The service's long weekends count the nationwide days only.
const WHOLE_COUNTRY = [{ startDate: '2025-05-01', endDate: '2025-05-04', needBridgeDay: true }];

/**
 * Turns each record into one short string, such as "2025-05-01…2025-05-04 bridge", so a failing
 * comparison is easy to read.
 */
const ranges = (list: { startDate: string; endDate: string; needBridgeDay: boolean }[]) =>
  list.map(
    ({ startDate, endDate, needBridgeDay }) =>
      `${startDate}…${endDate}${needBridgeDay ? ' bridge' : ''}`,
  );

describe('a region’s long weekends', () => {
  // 1 May and 19 June 2025 are Thursdays, so the Friday after each is the bridge day and the run
  // ends on Sunday. 31 October is a Friday and joins the weekend without one. DE-BE is named by no
  // regional day, so it keeps the nationwide run only.
  it.each<[string, string[]]>([
    ['DE-BY', ['2025-05-01…2025-05-04 bridge', '2025-06-19…2025-06-22 bridge']],
    ['DE-NI', ['2025-05-01…2025-05-04 bridge', '2025-10-31…2025-11-02']],
    ['DE-BE', ['2025-05-01…2025-05-04 bridge']],
  ])('in %s come from its own days off', (region, expected) => {
    // The last argument holds the next year's holidays. It can be empty here because no run comes
    // near the end of the year.
    expect(ranges(regionLongWeekends(2025, 'DE', region, GERMANY_2025, []))).toEqual(expected);
  });

  it('runs across New Year with the next year’s days of the region', () => {
    // Both days matter: without the regional 2 January, that Friday would be a working day between
    // the holiday and the weekend.
    const next: PublicHoliday[] = [
      { date: '2026-01-01', name: "New Year's Day", global: true },
      { date: '2026-01-02', name: 'A regional day', global: false, counties: ['DE-BY'] },
    ];
    const december: PublicHoliday[] = [
      { date: '2025-12-31', name: 'Eve', global: false, counties: ['DE-BY'] },
    ];
    // Wednesday 31 December to Sunday 4 January in Bavaria; elsewhere only the holiday itself.
    expect(ranges(regionLongWeekends(2025, 'DE', 'DE-BY', december, next))).toEqual([
      '2025-12-31…2026-01-04',
    ]);
  });
});

describe('the Long weekends screen with a region', () => {
  beforeEach(() => {
    // Months count from 0 here, so this is noon on 1 June 2025, local time.
    jest.useFakeTimers({ now: new Date(2025, 5, 1, 12) });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // The service's own list has one long weekend and Bavaria's has two, so the number of cards
  // tells which source the screen used.
  const routes = {
    'PublicHolidays/2025/DE': { json: GERMANY_2025 },
    'PublicHolidays/2024/DE': { json: [] },
    'PublicHolidays/2026/DE': { status: 500, json: {} },
    'LongWeekend/2025/DE': { json: WHOLE_COUNTRY },
  };

  it.each([
    ['the stored region', { DE: 'DE-BY' }, undefined],
    ['the link’s region over the stored one', { DE: 'DE-NI' }, 'DE-BY'],
  ])(
    'works out %s’s own, from the holidays of the year and its neighbours',
    async (_case, stored, region) => {
      // Stored before the screen is rendered, so the choice is there when the screen looks for it.
      await AsyncStorage.setItem(REGION_CHOICES_KEY, JSON.stringify(stored));
      const service = installFakeService(routes);
      await renderRoute('longWeekends', {
        countryCode: 'DE',
        year: '2025',
        countryName: 'Germany',
        ...(region ? { region } : {}),
      });

      expect(await screen.findByText('Germany · Bayern')).toBeOnTheScreen();
      // The runs from 1 May and from 19 June, both four days long. Lower Saxony's second run has
      // three days, so a mix-up of the regions would fail here.
      expect(screen.getAllByLabelText(/^4 days, /)).toHaveLength(2);
      // A neighbouring year that fails only shortens runs across New Year: no error.
      expect(screen.queryByText('Failed to load long weekends')).toBeNull();
      // A sorted copy, as the order of the requests does not matter. The exact match also proves
      // that the service's LongWeekend list was not asked for.
      expect([...service.requests].sort()).toEqual([
        'PublicHolidays/2024/DE',
        'PublicHolidays/2025/DE',
        'PublicHolidays/2026/DE',
      ]);
    },
  );

  it.each([
    ['no region chosen', undefined, undefined],
    ['a region the year does not know', { DE: 'DE-BE' }, undefined],
    ['a link’s region of no German state', undefined, 'DE-XX'],
  ])('shows the service’s for %s', async (_case, stored, region) => {
    if (stored) await AsyncStorage.setItem(REGION_CHOICES_KEY, JSON.stringify(stored));
    const service = installFakeService(routes);
    await renderRoute('longWeekends', {
      countryCode: 'DE',
      year: '2025',
      countryName: 'Germany',
      ...(region ? { region } : {}),
    });

    // This query fails on more than one match, so it also proves that there is a single card.
    expect(await screen.findByLabelText(/^4 days, /)).toBeOnTheScreen();
    // A string matches the whole text, so a subtitle that still named a region would not be found.
    expect(screen.getByText('Germany')).toBeOnTheScreen();
    // Only the presence of this path is checked; holiday lists may be requested beside it.
    expect(service.requests).toContain('LongWeekend/2025/DE');
  });
});
