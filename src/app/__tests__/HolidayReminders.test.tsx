/*
 * Runs the reminders beside the real providers and navigator, against a fake holiday service and
 * fake notifications under a fixed clock. Most tests store a setting or press the switch, then
 * wait until the scheduled notifications match a list of titles and local times. That list follows
 * from the holiday answers below: a day earlier, at 09:00, within 60 days. The last group goes the
 * other way and taps a notification to see which screen opens. Stored settings and earlier
 * notifications must be in place before the app is drawn, since they are read at the start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  type InitialState,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useFavorites, type FavoritesContextValue } from '../../data/FavoritesProvider';
import { REGION_CHOICES_KEY } from '../../data/regionChoice';
import { HOLIDAY_REMINDERS_KEY } from '../../data/reminderSetting';
import { RootNavigator } from '../../navigation/RootNavigator';
import type { RootStackParamList } from '../../navigation/types';
import { installFakeService, type FakeAnswer } from '../../test/fakeService';
import { fakeNotifications } from '../../test/fakeNotifications';
import { createTestQueryClient, settleTabBar } from '../../test/render';
import { HolidayReminders } from '../HolidayReminders';
import { AppProviders, AppShell } from '../providers';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outside variables only if
 * their names begin with `mock`. The value is read at each `getLocales` call, not when the mock is
 * made.
 */
let mockRegion: string | null = 'DE';
jest.mock('expo-localization', () => ({
  ...jest.requireActual<typeof import('expo-localization')>('expo-localization'),
  // The language stays English while the region is Germany, so titles name 'Germany' and 'Austria'
  // beside the holidays' local names.
  getLocales: () => [{ languageTag: 'en-US', regionCode: mockRegion, languageRegionCode: 'US' }],
}));

// Monday 15 September 2025, 10:00 in Los Angeles: reminders go up to 14 November.
const NOW = new Date(2025, 8, 15, 10);

/**
 * One holiday for the whole country, two for some regions only, and Christmas Day, which lies past
 * 14 November and so must not appear in any expected list.
 */
const GERMANY = [
  {
    date: '2025-10-03',
    localName: 'Tag der Deutschen Einheit',
    name: 'German Unity Day',
    global: true,
  },
  {
    date: '2025-10-31',
    localName: 'Reformationstag',
    name: 'Reformation Day',
    global: false,
    counties: ['DE-BB', 'DE-SN'],
  },
  {
    date: '2025-11-01',
    localName: 'Allerheiligen',
    name: "All Saints' Day",
    global: false,
    counties: ['DE-BY', 'DE-NW'],
  },
  { date: '2025-12-25', localName: 'Erster Weihnachtstag', name: 'Christmas Day', global: true },
];
/**
 * Shares 1 November with Germany, so two countries have a reminder due at the same minute.
 */
const AUSTRIA = [
  { date: '2025-10-26', localName: 'Nationalfeiertag', name: 'National Holiday', global: true },
  { date: '2025-11-01', localName: 'Allerheiligen', name: "All Saints' Day", global: true },
];
/**
 * 11 November is still inside the 60 days, three days before they end.
 */
const FRANCE = [
  { date: '2025-11-01', localName: 'Toussaint', name: "All Saints' Day", global: true },
  { date: '2025-11-11', localName: 'Armistice 1918', name: 'Armistice Day', global: true },
];

const ANSWERS: Record<string, FakeAnswer> = {
  'NextPublicHolidays/DE': { json: GERMANY },
  'NextPublicHolidays/AT': { json: AUSTRIA },
  'NextPublicHolidays/FR': { json: FRANCE },
  'PublicHolidays/2025/DE': { json: GERMANY },
};

/**
 * Germany is also the device's country. The expected lists name each German holiday once, so a
 * country that comes from both sources must not be counted twice.
 */
const STARRED = {
  countries: [
    { countryCode: 'DE', name: 'Germany' },
    { countryCode: 'AT', name: 'Austria' },
  ],
  holidays: [],
};

/**
 * Starts on the Settings tab, where the reminders switch is, so no test has to go there first.
 */
const SETTINGS: InitialState = {
  routes: [{ name: 'main', state: { routes: [{ name: 'settings' }], index: 0 } }],
};

let favorites: FavoritesContextValue | undefined;
/**
 * Hands the favourites out of the tree, so a test can star and unstar countries without a screen.
 * The effect keeps the variable at the latest value, whose functions belong to the current state.
 */
function FavoritesHandle() {
  const current = useFavorites();
  useEffect(() => {
    favorites = current;
  }, [current]);
  return null;
}

type Navigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The app's providers and route map with the reminders beside them, as the app draws them. */
async function renderWithReminders(): Promise<Navigation> {
  // The reminders sit beside the navigator, not inside it, so they and the tests reach it through
  // this ref.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await render(
    <AppShell>
      <AppProviders
        queryClient={createTestQueryClient()}
        initialState={SETTINGS}
        navigationRef={navigation}
        keptFavorites={{ stored: STARRED }}
      >
        <RootNavigator />
        <HolidayReminders navigationRef={navigation} />
        <FavoritesHandle />
      </AppProviders>
    </AppShell>,
  );
  await settleTabBar();
  return navigation;
}

/** The reminders set, soonest first, as their text and local wall-clock time. */
function scheduled(): [string | undefined, string][] {
  const pad = (value: number) => String(value).padStart(2, '0');
  // Sorts a copy, as `sort` would reorder the fake's own list. Reminders due at the same minute
  // keep the order they were set in, so the expected lists depend on that order too: Austria
  // before Germany on 31 October.
  return [...fakeNotifications.scheduled]
    .sort((a, b) => a.trigger.date.getTime() - b.trigger.date.getTime())
    .map(({ content, trigger: { date } }) => [
      content.title,
      `${date.getMonth() + 1}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`,
    ]);
}

/**
 * With no region chosen, holidays of single regions count as well. Each time is the day before at
 * 09:00: 26 October gives '10-25 09:00', and 1 November goes back over the month's end to '10-31
 * 09:00'.
 */
const EVERY_REGION: [string, string][] = [
  ['Tomorrow: Tag der Deutschen Einheit · Germany', '10-02 09:00'],
  ['Tomorrow: Nationalfeiertag · Austria', '10-25 09:00'],
  ['Tomorrow: Reformationstag · Germany', '10-30 09:00'],
  ['Tomorrow: Allerheiligen · Austria', '10-31 09:00'],
  ['Tomorrow: Allerheiligen · Germany', '10-31 09:00'],
];

const remindersSwitch = () => screen.getByRole('switch', { name: 'Holiday reminders' });

beforeEach(() => {
  mockRegion = 'DE';
  favorites = undefined;
  // Set before anything is drawn, because the plan measures its 60 days from the current time.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('holiday reminders', () => {
  it('are off by default, and set nothing', async () => {
    const service = installFakeService(ANSWERS);
    await renderWithReminders();
    expect(remindersSwitch()).toHaveProp('value', false);
    // While the setting is off the scheduler is not drawn, so no country's coming holidays are
    // even asked for. Other requests of the app are left out of the check.
    expect(service.requests.filter((path) => path.startsWith('NextPublicHolidays'))).toEqual([]);
    expect(fakeNotifications.scheduled).toEqual([]);
    // Counts how often permission was asked for: being off must not bring up the system's
    // question.
    expect(fakeNotifications.requests).toBe(0);
  });

  it('turned on, ask once and remind at 09:00 the day before each holiday of the next 60 days', async () => {
    installFakeService(ANSWERS);
    await renderWithReminders();
    await fireEvent(remindersSwitch(), 'valueChange', true);

    await waitFor(() => expect(scheduled()).toEqual(EVERY_REGION));
    expect(remindersSwitch()).toHaveProp('value', true);
    expect(fakeNotifications.requests).toBe(1);
    expect(await AsyncStorage.getItem(HOLIDAY_REMINDERS_KEY)).toBe('on');
    // The channel came first: Android 13 asks for the permission only once one exists.
    expect(fakeNotifications.channels.get('holiday-reminders')).toMatchObject({
      name: 'Holiday reminders',
    });
    // The data is what a tap later hands back, enough to open the country's Holidays for that
    // year.
    expect(fakeNotifications.scheduled[0]).toMatchObject({
      content: { data: { countryCode: 'DE', year: '2025', name: 'Germany' } },
      trigger: { type: 'date', channelId: 'holiday-reminders' },
    });

    await fireEvent(remindersSwitch(), 'valueChange', false);
    await waitFor(() => expect(fakeNotifications.scheduled).toEqual([]));
    // Off is kept as a missing entry, not as a stored 'off', which is also how a new install
    // begins.
    expect(await AsyncStorage.getItem(HOLIDAY_REMINDERS_KEY)).toBeNull();
  });

  it('refused when asked, stay off and say where to allow notifications', async () => {
    installFakeService(ANSWERS);
    // What the user replies to the question, as opposed to `permission` below, which is what the
    // system already holds at the start.
    fakeNotifications.answer = 'denied';
    await renderWithReminders();
    await fireEvent(remindersSwitch(), 'valueChange', true);

    expect(await screen.findByText(/allow them in your phone’s Settings/)).toBeOnTheScreen();
    expect(remindersSwitch()).toHaveProp('value', false);
    expect(await AsyncStorage.getItem(HOLIDAY_REMINDERS_KEY)).toBeNull();
    expect(fakeNotifications.scheduled).toEqual([]);
  });

  it('turn off at start when notifications were turned off in the system since', async () => {
    installFakeService(ANSWERS);
    await AsyncStorage.setItem(HOLIDAY_REMINDERS_KEY, 'on');
    fakeNotifications.permission = 'denied';
    // The system would not ask again, so the app can only point to the phone's settings.
    fakeNotifications.canAskAgain = false;
    await renderWithReminders();

    expect(await screen.findByText(/allow them in your phone’s Settings/)).toBeOnTheScreen();
    expect(remindersSwitch()).toHaveProp('value', false);
    // Waits, because the switch can show off before the stored entry is gone.
    await waitFor(async () => expect(await AsyncStorage.getItem(HOLIDAY_REMINDERS_KEY)).toBeNull());
    expect(fakeNotifications.scheduled).toEqual([]);
  });

  it('are set again at start, for the region chosen for a country', async () => {
    installFakeService(ANSWERS);
    await AsyncStorage.setItem(HOLIDAY_REMINDERS_KEY, 'on');
    // Matched against `counties`: Reformation Day lists DE-BB and DE-SN and drops out, All Saints'
    // Day lists DE-BY and stays.
    await AsyncStorage.setItem(REGION_CHOICES_KEY, JSON.stringify({ DE: 'DE-BY' }));
    fakeNotifications.permission = 'granted';
    await renderWithReminders();

    // Reformation Day is no day off in Bavaria; All Saints' Day is.
    await waitFor(() =>
      expect(scheduled()).toEqual(EVERY_REGION.filter(([text]) => !text.includes('Reformation'))),
    );
  });

  it('follow a change of countries: a starred country’s are added, an unstarred one’s taken back', async () => {
    const service = installFakeService(ANSWERS);
    await AsyncStorage.setItem(HOLIDAY_REMINDERS_KEY, 'on');
    fakeNotifications.permission = 'granted';
    await renderWithReminders();
    await waitFor(() => expect(scheduled()).toEqual(EVERY_REGION));

    // Austria's list is withdrawn as its reader leaves the tree, and no new plan is made until
    // France's list has come in. The two Austrian reminders go, two French ones come and the three
    // German ones remain.
    await act(async () => {
      await favorites?.removeCountryFromFavorites('AT');
      await favorites?.addCountryToFavorites({ countryCode: 'FR', name: 'France' });
    });
    await waitFor(() =>
      expect(scheduled()).toEqual([
        ['Tomorrow: Tag der Deutschen Einheit · Germany', '10-02 09:00'],
        ['Tomorrow: Reformationstag · Germany', '10-30 09:00'],
        ['Tomorrow: Allerheiligen · Germany', '10-31 09:00'],
        ['Tomorrow: Toussaint · France', '10-31 09:00'],
        ['Tomorrow: Armistice 1918 · France', '11-10 09:00'],
      ]),
    );
    expect(service.requests).toContain('NextPublicHolidays/FR');
  });

  it('keep a country’s reminders set before while its holidays cannot be read', async () => {
    // Replaces the good answer for Austria alone, so Germany's reminders must still be set while
    // Austria is reported as failed.
    installFakeService({ ...ANSWERS, 'NextPublicHolidays/AT': { status: 500, json: {} } });
    await AsyncStorage.setItem(HOLIDAY_REMINDERS_KEY, 'on');
    fakeNotifications.permission = 'granted';
    // The identifier carries the country's code, the only part here besides the data that ties an
    // earlier reminder to Austria. Month 9 is October, so it is due on 25 October at 09:00.
    const earlier = {
      identifier: 'holiday-reminder:AT-20251026-earlier@calora.app',
      content: {
        title: 'Tomorrow: Nationalfeiertag · Austria',
        data: { countryCode: 'AT', year: '2025' },
      },
      trigger: { type: 'date', date: new Date(2025, 9, 25, 9) },
    };
    fakeNotifications.scheduled = [earlier];
    await renderWithReminders();

    // Austria appears once, through the earlier reminder. Its 1 November holiday is missing, since
    // the list that would name it could not be read.
    await waitFor(() =>
      expect(scheduled()).toEqual([
        ['Tomorrow: Tag der Deutschen Einheit · Germany', '10-02 09:00'],
        ['Tomorrow: Nationalfeiertag · Austria', '10-25 09:00'],
        ['Tomorrow: Reformationstag · Germany', '10-30 09:00'],
        ['Tomorrow: Allerheiligen · Germany', '10-31 09:00'],
      ]),
    );
    // `toContain` compares by identity, so the earlier reminder has to be the very same entry, not
    // one set again with equal text.
    expect(fakeNotifications.scheduled).toContain(earlier);
  });
});

describe('a tapped reminder', () => {
  const AUSTRIA_TARGET = { countryCode: 'AT', year: '2025', name: 'Austria' };

  it('opens that country’s Holidays of the year', async () => {
    installFakeService({ ...ANSWERS, 'PublicHolidays/2025/AT': { json: AUSTRIA } });
    const navigation = await renderWithReminders();
    // The navigator is ready by now, so the tap navigates straight away; `act` lets the resulting
    // redraw finish.
    await act(() =>
      fakeNotifications.tap('holiday-reminder:AT-20251026-x@calora.app', AUSTRIA_TARGET),
    );
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'holidays',
        params: { param: 'AT', year: '2025', name: 'Austria' },
      }),
    );
    expect(await screen.findByText('Nationalfeiertag')).toBeOnTheScreen();
  });

  it('that started the app opens its screen once the app is there', async () => {
    installFakeService({ ...ANSWERS, 'PublicHolidays/2025/AT': { json: AUSTRIA } });
    // Before anything is drawn, so no listener is there yet. The tap must reach the app once it
    // starts listening, and wait for the navigator if that is not ready.
    fakeNotifications.tap('holiday-reminder:AT-20251026-x@calora.app', AUSTRIA_TARGET);
    const navigation = await renderWithReminders();
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'holidays',
        params: { param: 'AT' },
      }),
    );
  });

  // Each case breaks one condition only: the first has valid data under a foreign identifier, the
  // second the right prefix with a country code that is none.
  it.each([
    ['another app’s notification', 'other:1', AUSTRIA_TARGET],
    ['made-up parameters', 'holiday-reminder:x', { countryCode: '../AT', year: '2025' }],
  ])('opens nothing for %s', async (_case, identifier, data) => {
    installFakeService(ANSWERS);
    const navigation = await renderWithReminders();
    await act(() => fakeNotifications.tap(identifier, data));
    // Still the tab the app was started on, so the tap changed nothing.
    expect(navigation.getCurrentRoute()?.name).toBe('settings');
  });
});
