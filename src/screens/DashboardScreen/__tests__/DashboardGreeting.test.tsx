/*
 * Runs the whole app to check which greeting Home shows on a first start and on a later one.
 * Storage carries the state between starts: a test unmounts the app and renders it again, so what
 * survives is what was stored. The starts covered are one through the welcome slides, one from a
 * deep link that bypasses them, and ones in two other interface languages. The setup before each
 * test must run before the app renders, since it replaces the query client factory, the initial
 * link and the service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { App } from '../../../app/App';
import * as queryClientModule from '../../../data/queryClient';
import { installFakeService } from '../../../test/fakeService';
import { createTestQueryClient, settleTabBar } from '../../../test/render';

/**
 * Holds "true" once the slides have been skipped, and stays absent when a link bypassed them.
 */
const WELCOME_FLAG_KEY = 'welcome_screen_shown';

// The app's own cache, cleared after each test so that none of its timers outlives it.
const createAppQueryClient = queryClientModule.createQueryClient;
// The factory was saved above before being spied on; calling it through the module inside the mock
// would reach the mock again and recurse without end.
beforeEach(() => {
  jest
    .spyOn(queryClientModule, 'createQueryClient')
    .mockImplementation(() => createTestQueryClient(createAppQueryClient()));
  // `null` means the app was opened without a link; the link test replaces this before it renders.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  // The German list for 2025 serves the deep-link test; the other answers let Home load with no
  // holidays.
  installFakeService({
    'NextPublicHolidays/US': { json: [] },
    'IsTodayPublicHoliday/US': { status: 204, body: '' },
    NextPublicHolidaysWorldwide: { json: [] },
    'PublicHolidays/2025/DE': { json: [] },
  });
});

/**
 * Waits for the Home tab to be selected before looking for the header, and lets the tab bar settle
 * so later steps meet a finished screen.
 */
async function homeHeader() {
  expect(await screen.findByRole('button', { name: 'Home', selected: true })).toBeOnTheScreen();
  await settleTabBar();
  return screen.getByRole('header', { name: 'Home' });
}

/**
 * Also proves that the slides came up, because `findByRole` fails if the button never appears.
 */
async function skipSlides() {
  await userEvent.setup().press(await screen.findByRole('button', { name: 'Skip' }));
}

describe("Home's greeting", () => {
  it('says "Welcome" after the welcome slides, and "Welcome back" at the next start', async () => {
    const first = await render(<App />);
    await skipSlides();
    await homeHeader();
    // A string argument matches the whole text, so "Welcome" is not satisfied by "Welcome back";
    // the next line rules that one out separately.
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome back')).toBeNull();
    // The greeting writes nothing: the slides' own flag is all the store holds of it.
    expect(await AsyncStorage.getItem(WELCOME_FLAG_KEY)).toBe('true');

    // Unmounting drops the component state while storage stays, which is what the next start would
    // find.
    await first.unmount();
    await render(<App />);
    await homeHeader();
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome')).toBeNull();
  });

  it('says "Welcome" where a link opened the first start before any slide', async () => {
    // Set before the render, because the app asks for its initial link as it starts.
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('calora://holidays/de/2025?name=Germany');
    await render(<App />);
    // The title joins the link's `name` and year, so it shows that the link was followed and no
    // slide came first.
    expect(await screen.findByRole('header', { name: 'Germany 2025' })).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));

    await homeHeader();
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    // The flag is still absent, although Home has now been seen: reaching Home does not mark the
    // slides as shown.
    expect(await AsyncStorage.getItem(WELCOME_FLAG_KEY)).toBeNull();
  });

  // The language chosen in Settings, kept on the device.
  it.each([
    ['de', 'Überspringen', 'Willkommen', 'Willkommen zurück'],
    ['ja', 'スキップ', 'ようこそ', 'おかえりなさい'],
  ])('in %s, greets a first start and a later one', async (language, skip, first, later) => {
    // Stored before the first render, so the first screen is already in that language and its skip
    // button can be found by the translated name.
    await AsyncStorage.setItem('@interface_language', language);
    const firstRun = await render(<App />);
    await userEvent.setup().press(await screen.findByRole('button', { name: skip }));
    // `homeHeader` cannot serve here because it looks for the English "Home".
    expect(await screen.findByText(first)).toBeOnTheScreen();
    await settleTabBar();

    // The language is not stored a second time; the later start has to find it in storage.
    await firstRun.unmount();
    await render(<App />);
    expect(await screen.findByText(later)).toBeOnTheScreen();
    await settleTabBar();
  });
});
