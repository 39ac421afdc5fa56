/*
 * Checks how the stored welcome flag decides between the tabs and the welcome slides, first
 * through `readStartRoute` alone and then through the whole app. Whatever goes wrong with the read
 * leads to the slides.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { installFakeService } from '../../test/fakeService';
import { settleTabBar } from '../../test/render';
import { App } from '../App';
import { readStartRoute, WELCOME_READ_LIMIT_MS } from '../startRoute';

// One test switches to fake timers; left on, they would stall the waits of the app tests after it.
afterEach(() => {
  jest.useRealTimers();
});

describe('the first route of a start', () => {
  // Only the exact text 'true' counts, so even 'True' leads to the slides.
  it.each([
    ['true', 'main'],
    ['True', 'welcome'],
    ['yes', 'welcome'],
    [null, 'welcome'],
  ] as const)('is %p → %s', async (stored, route) => {
    if (stored !== null) await AsyncStorage.setItem('welcome_screen_shown', stored);
    await expect(readStartRoute()).resolves.toBe(route);
  });

  it('leaves it to the welcome route when the store fails or does not answer in time', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store is gone'));
    await expect(readStartRoute()).resolves.toBe('welcome');

    // Must be on before the read begins, so that its time limit runs on the fake clock.
    jest.useFakeTimers();
    // This promise never settles, so only the time limit can end the read.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise(() => undefined));
    const route = readStartRoute();
    jest.advanceTimersByTime(WELCOME_READ_LIMIT_MS);
    await expect(route).resolves.toBe('welcome');
  });

  it('opens the tabs straight away once the slides were seen, reading the flag once', async () => {
    installFakeService({
      'NextPublicHolidays/US': { json: [] },
      'IsTodayPublicHoliday/US': { status: 204, body: '' },
      NextPublicHolidaysWorldwide: { json: [] },
    });
    await AsyncStorage.setItem('welcome_screen_shown', 'true');
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    // The store's functions are already mocks, so earlier calls may be on record and would spoil
    // the count.
    reads.mockClear();

    await render(<App />);

    expect(await screen.findByRole('button', { name: 'Home' })).toBeOnTheScreen();
    await settleTabBar();
    const flagReads = reads.mock.calls.filter(([key]) => key === 'welcome_screen_shown');
    expect(flagReads).toHaveLength(1);
  });

  it('shows the slides on a first start', async () => {
    await render(<App />);
    expect(await screen.findByRole('button', { name: 'Skip' })).toBeOnTheScreen();
  });
});
