/*
 * Runs the plan route as a user meets it: a fake holiday service answers by path, the clock is
 * fixed, and the checks read the English texts, roles and labels on screen. Each group sets its
 * clock before drawing, because the screen takes today's date while it draws and its address timer
 * must be a fake one. A clock in 2026 makes all of 2025 count, while one in June 2025 brings in
 * the past-dates switch. The last group starts from other screens and follows their button here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { PublicHoliday } from '../../../data/records';
import type { RootStackParamList } from '../../../navigation/types';
import { installFakeService, type FakeAnswer } from '../../../test/fakeService';
import { renderRoute } from '../../../test/render';

// Germany 2025 in short. Whole country, without leave: 7–9 June, 3–5 October and 25–28
// December (10 days). A Friday after a Thursday holiday gains four days, any other Friday three.
const GERMANY_2025: PublicHoliday[] = [
  { date: '2025-05-01', localName: 'Tag der Arbeit', global: true, types: ['Public'] },
  { date: '2025-05-29', localName: 'Christi Himmelfahrt', global: true, types: ['Public'] },
  { date: '2025-06-09', localName: 'Pfingstmontag', global: true, types: ['Public'] },
  {
    date: '2025-06-19',
    localName: 'Fronleichnam',
    global: false,
    counties: ['DE-BY'],
    types: ['Public'],
  },
  { date: '2025-10-03', localName: 'Tag der Deutschen Einheit', global: true, types: ['Public'] },
  { date: '2025-12-25', localName: 'Erster Weihnachtstag', global: true, types: ['Public'] },
  { date: '2025-12-26', localName: 'Zweiter Weihnachtstag', global: true, types: ['Public'] },
];

type Params = RootStackParamList['plan'];
/**
 * Has neither days nor region, so a test that uses it as it stands gets the default number and the
 * whole country's holidays.
 */
const GERMANY: Params = { countryCode: 'DE', year: '2025', countryName: 'Germany' };

// Gives the real clock back, so a fixed date does not leak into the next test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The service goes in before the route is drawn, because drawing starts the request. Only 2025 for
 * DE has an answer, so the params must keep that year and country.
 */
async function renderPlan(params: Params, answer: FakeAnswer = { json: GERMANY_2025 }) {
  const service = installFakeService({ 'PublicHolidays/2025/DE': answer });
  const result = await renderRoute('plan', params);
  return { service, ...result };
}

describe('the leave planner', () => {
  beforeEach(() => {
    // A later year: every date of 2025 counts.
    jest.useFakeTimers({ now: new Date(2026, 0, 10, 12) });
  });

  it('shows the best plan for the link’s days: the total, each break and the days to take', async () => {
    // The total is 4 days from 1 May, 3 in June, 3 in October and 4 in December: 14 days for one
    // day of leave.
    await renderPlan({ ...GERMANY, days: '1' });

    expect(await screen.findByText('1 leave day → 14 days off')).toBeOnTheScreen();
    expect(screen.getByText('Plan my leave')).toBeOnTheScreen();
    expect(screen.getByText('Germany, 2025')).toBeOnTheScreen();
    // 14 days off divided by 1 leave day, shown with one decimal.
    expect(screen.getByText('14.0 days off for each leave day')).toBeOnTheScreen();
    // Of the Fridays after a Thursday holiday, the earlier one.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(
      expect.arrayContaining([
        'May 1 – May 4',
        'Jun 7 – Jun 9',
        'Oct 3 – Oct 5',
        'Dec 25 – Dec 28',
      ]),
    );
    expect(screen.getByText('Take off: May 2')).toBeOnTheScreen();
    expect(screen.getByText('Holidays: Tag der Arbeit')).toBeOnTheScreen();
    expect(
      screen.getByText('Holidays: Erster Weihnachtstag and Zweiter Weihnachtstag'),
    ).toBeOnTheScreen();
    // June, October and December stand on weekends and holidays alone; only the May break costs a
    // day.
    expect(screen.getAllByText('No leave needed')).toHaveLength(3);
    // The strip's spoken summary leaves out the eleven months without leave.
    expect(screen.getByLabelText('Leave days by month: May: 1 leave day')).toBeOnTheScreen();
    // The whole year has passed: nothing to include.
    expect(screen.queryByRole('switch', { name: 'Include past dates' })).toBeNull();
  });

  // Text that is missing or no number falls back to 10 days, and 75 is cut to the most, 60. The 42
  // adds up as 10 days without leave, two Fridays after a Thursday holiday at 4 each, and eight
  // other Fridays at 3 each: 10 + 8 + 24.
  it.each<[string, string | undefined, string]>([
    ['no days', undefined, '10 leave days → 42 days off'],
    ['days beyond the most', '75', '60 leave days → 170 days off'],
    ['days that are no number', 'many', '10 leave days → 42 days off'],
  ])('starts from the default or the most for %s', async (_case, days, result) => {
    await renderPlan(days === undefined ? GERMANY : { ...GERMANY, days });
    expect(await screen.findByText(result)).toBeOnTheScreen();
  });

  it('plans again as the days change, by its buttons and its field, and keeps them in the address', async () => {
    const { navigation } = await renderPlan({ ...GERMANY, days: '1' });
    await screen.findByText('1 leave day → 14 days off');

    await fireEvent.press(screen.getByRole('button', { name: 'One leave day more' }));
    // No waiting is needed: the table is already built, so the new plan is there as soon as the
    // press is handled. The second day takes 30 May and adds 4 to the 14.
    expect(screen.getByText('2 leave days → 18 days off')).toBeOnTheScreen();
    expect(screen.getByLabelText('Leave days').props.value).toBe('2');
    // The route hears of the change only after the delay, so the pending timer is run, inside act
    // because the new params draw the screen again.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ days: '2' });

    await fireEvent.changeText(screen.getByLabelText('Leave days'), '0');
    // With no leave the three natural breaks remain: 3 + 3 + 4.
    expect(screen.getByText('0 leave days → 10 days off')).toBeOnTheScreen();
    expect(
      screen.getByText('No leave needed: the long weekends the calendar gives'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'One leave day fewer' })).toBeDisabled();

    // What is typed stays as typed until the field is left; a number above the most counts as it.
    await fireEvent.changeText(screen.getByLabelText('Leave days'), '99');
    // The pattern leaves the total open; what matters here is that 99 is planned as 60.
    expect(screen.getByText(/^60 leave days → /)).toBeOnTheScreen();
    expect(screen.getByLabelText('Leave days').props.value).toBe('99');
    // Leaving the field replaces the typed 99 with the number in use.
    await fireEvent(screen.getByLabelText('Leave days'), 'blur');
    expect(screen.getByLabelText('Leave days').props.value).toBe('60');
    expect(screen.getByRole('button', { name: 'One leave day more' })).toBeDisabled();

    // The arrow key steps from the 60 now in force, not from the 99 typed before.
    await fireEvent(screen.getByLabelText('Leave days'), 'keyPress', {
      nativeEvent: { key: 'ArrowDown' },
    });
    expect(screen.getByText(/^59 leave days → /)).toBeOnTheScreen();
  });

  it('counts the region’s own holidays, the link’s region first', async () => {
    await renderPlan({ ...GERMANY, days: '3', region: 'DE-BY' });
    // Fronleichnam, a Thursday, adds a third Friday worth four days: 10 + 3 * 4 = 22. Without the
    // region the third day would gain only three.
    expect(await screen.findByText('3 leave days → 22 days off')).toBeOnTheScreen();
    expect(screen.getByText('Germany · Bayern, 2025')).toBeOnTheScreen();
    expect(screen.getByText('Holidays: Fronleichnam')).toBeOnTheScreen();
  });

  it('says so where no break can be made', async () => {
    // With neither holidays nor leave, only two-day weekends are left, and a break needs three
    // days.
    await renderPlan({ ...GERMANY, days: '0' }, { json: [] });
    expect(await screen.findByText('No breaks to plan')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Share plan' })).toBeNull();
  });

  it('loads, then shows a failure with a way to ask again', async () => {
    // The service is given a function, so it reads this variable at each request and the second
    // try can get another answer than the first.
    let answer: FakeAnswer = { status: 500, json: {} };
    const service = installFakeService({ 'PublicHolidays/2025/DE': () => answer });
    // Holds the answer back before the screen is drawn; otherwise the loading text could be gone
    // before it is looked for.
    const held = service.hold();
    await renderRoute('plan', { ...GERMANY, days: '1' });
    expect(await screen.findByText('Loading…')).toBeOnTheScreen();
    await act(async () => held.release());
    expect(await screen.findByText("Couldn't load the holidays to plan with.")).toBeOnTheScreen();

    answer = { json: GERMANY_2025 };
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('1 leave day → 14 days off')).toBeOnTheScreen();
    // One request that failed and one from the button: nothing was asked again by itself.
    expect(service.requests).toEqual(['PublicHolidays/2025/DE', 'PublicHolidays/2025/DE']);
  });

  it('shares the plan as text: the place, the year and the days to take off', async () => {
    // Replaces the system share sheet, which a test cannot open, and records what it would have
    // been given.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: 'com.apple.messages' });
    await renderPlan({ ...GERMANY, days: '2' });
    await fireEvent.press(await screen.findByRole('button', { name: 'Share plan' }));

    expect(share).toHaveBeenCalledTimes(1);
    // The lines follow the calendar and their lengths add up to the headline: 4 + 4 + 3 + 3 + 4 =
    // 18.
    expect(share.mock.calls[0]?.[0]).toMatchObject({
      title: 'My leave plan',
      message: [
        'My leave plan for Germany, 2025: 2 leave days → 18 days off',
        'May 1 – May 4 (4 days off) – Take off: May 2',
        'May 29 – Jun 1 (4 days off) – Take off: May 30',
        'Jun 7 – Jun 9 (3 days off) – No leave needed',
        'Oct 3 – Oct 5 (3 days off) – No leave needed',
        'Dec 25 – Dec 28 (4 days off) – No leave needed',
      ].join('\n'),
    });
  });
});

describe('a break that joins many holidays', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 0, 10, 12) });
  });

  it('names them in three lines at most on screen, and every one of them to screen readers', async () => {
    // Twelve days off in a row, each a holiday of its own.
    const names = Array.from(
      { length: 12 },
      (_, index) => `Long festive holiday number ${index + 1}`,
    );
    // The dates run from 20 to 31 December. The 20th is a Saturday after a working Friday, so with
    // no leave the twelve days make one break of their own.
    const festive: PublicHoliday[] = names.map((localName, index) => ({
      date: `2025-12-${String(20 + index).padStart(2, '0')}`,
      localName,
      global: true,
      types: ['Public'],
    }));
    await renderPlan({ ...GERMANY, days: '0' }, { json: festive });

    // The comma after the 1 keeps the pattern from matching a list that starts with number 10, 11
    // or 12.
    const line = await screen.findByText(/^Holidays: Long festive holiday number 1, /);
    expect(line).toHaveProp('numberOfLines', 3);
    const label: unknown = line.props.accessibilityLabel;
    // The text itself is whole in both places; the limit on lines cuts only what is seen.
    expect(label).toBe(line.props.children);
    for (const name of names) expect(label).toContain(name);
  });
});

describe('the leave planner in the current year', () => {
  beforeEach(() => {
    // Months count from 0, so this is 1 June 2025, a Sunday after both May holidays.
    jest.useFakeTimers({ now: new Date(2025, 5, 1, 12) });
  });

  it('plans from today on, and the whole year once past dates are included', async () => {
    await renderPlan({ ...GERMANY, days: '1' });
    // May is past: one Friday before a weekend is the best a day of leave gives.
    expect(await screen.findByText('1 leave day → 13 days off')).toBeOnTheScreen();
    const toggle = screen.getByRole('switch', { name: 'Include past dates' });
    await fireEvent(toggle, 'valueChange', true);
    // With 1 May back in the span, its Friday adds 4 instead of 3. The number of leave days stays
    // 1, as the switch changes only where the span starts.
    expect(screen.getByText('1 leave day → 14 days off')).toBeOnTheScreen();
  });
});

describe('the way to the planner', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2025, 5, 1, 12) });
  });

  // The table holds functions because it is built before any test runs; the screen must be drawn
  // later, once the clock and the service are in place.
  it.each<[string, () => ReturnType<typeof renderRoute>]>([
    [
      'Holidays',
      () =>
        renderRoute('holidays', { param: 'DE', year: '2025', name: 'Germany', region: 'DE-BY' }),
    ],
    [
      'Long weekends',
      () =>
        renderRoute('longWeekends', {
          countryCode: 'DE',
          year: '2025',
          countryName: 'Germany',
          region: 'DE-BY',
        }),
    ],
  ])(
    'from %s passes the country, the year, its name and the region shown',
    async (_screen, open) => {
      // The years on both sides are answered with empty lists, so a starting screen that asks for
      // them gets a plain answer.
      installFakeService({
        'PublicHolidays/2024/DE': { json: [] },
        'PublicHolidays/2025/DE': { json: GERMANY_2025 },
        'PublicHolidays/2026/DE': { json: [] },
      });
      const { navigation } = await open();
      await fireEvent.press(await screen.findByRole('button', { name: 'Plan my leave' }));
      // The Holidays route calls the code and name "param" and "name", the planner "countryCode"
      // and "countryName"; both starting points must arrive at the same params.
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'plan',
        params: { countryCode: 'DE', year: '2025', countryName: 'Germany', region: 'DE-BY' },
      });
      expect(await screen.findByText('Germany · Bayern, 2025')).toBeOnTheScreen();
    },
  );
});
