/*
 * Checks the app's root: the names it is registered under, and what outlives a redraw. A fake
 * service records each request, so a test can tell kept data from data fetched again by counting
 * paths. The colour scheme test starts on a given route, while the cache test draws the whole
 * `App` twice and presses its way through the tabs as a user would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { AppRegistry } from 'react-native';

import { setDeviceColorScheme } from '../../test/deviceColorScheme';
import { installFakeService } from '../../test/fakeService';
import * as queryClientModule from '../../data/queryClient';
import { createTestQueryClient, renderRoute } from '../../test/render';
import { App } from '../App';

/**
 * Two entries, of which 'ger' matches Germany alone: hence '2 countries available' for the full
 * list and '1 country found' after the search.
 */
const COUNTRIES = [
  { countryCode: 'DE', name: 'Germany' },
  { countryCode: 'FR', name: 'France' },
];

/**
 * Searches the whole drawn tree as text, so one element with this background is enough.
 */
function drawnWith(color: string): boolean {
  return JSON.stringify(screen.toJSON()).includes(`"backgroundColor":"${color}"`);
}

describe('App', () => {
  it('registers one root under the manifest name and the name Expo shells start', () => {
    let keys: string[] = [];
    // A fresh module registry makes the index module run its registration here. `AppRegistry` has
    // to be required inside the same registry, as a copy imported at the top would not have seen
    // it.
    jest.isolateModules(() => {
      jest.requireActual('../index');
      keys = jest
        .requireActual<{ AppRegistry: typeof AppRegistry }>('react-native')
        .AppRegistry.getAppKeys();
    });
    expect(keys).toEqual(expect.arrayContaining(['calora', 'main']));
  });

  it('keeps the open screen, its history and its data when the device turns dark and back', async () => {
    const service = installFakeService({ AvailableCountries: { json: COUNTRIES } });
    const { navigation } = await renderRoute('countries', { param: '2024' });
    await fireEvent.changeText(await screen.findByLabelText('Search countries...'), 'ger');
    // Keys rather than names: a navigator built anew would show the same screens under new keys.
    const stack = navigation.getRootState()?.routes.map((route) => route.key);
    expect(drawnWith(DefaultTheme.colors.background)).toBe(true);

    await setDeviceColorScheme('dark');
    expect(drawnWith(DarkTheme.colors.background)).toBe(true);
    await setDeviceColorScheme('light');
    expect(drawnWith(DefaultTheme.colors.background)).toBe(true);

    expect(navigation.getRootState()?.routes.map((route) => route.key)).toEqual(stack);
    expect(screen.getByDisplayValue('ger')).toBeOnTheScreen();
    expect(screen.getByText('1 country found')).toBeOnTheScreen();
    // A cache lost in either redraw would have asked a second time.
    expect(service.requests).toEqual(['AvailableCountries']);
  });

  it('holds one query cache for the run, and a new start begins with an empty one', async () => {
    const created: QueryClient[] = [];
    // Taken before the spy is in place; inside the mock, the module's function would be the mock
    // itself.
    const createAppQueryClient = queryClientModule.createQueryClient;
    jest.spyOn(queryClientModule, 'createQueryClient').mockImplementation(() => {
      // The app's own client, adapted for tests and noted, so the end of the test can count how
      // many were made.
      const client = createTestQueryClient(createAppQueryClient());
      created.push(client);
      return client;
    });
    // The Home tab's own answers too, so that none of them reads as the service being gone.
    const service = installFakeService({
      AvailableCountries: { json: COUNTRIES },
      'NextPublicHolidays/US': { json: [] },
      'IsTodayPublicHoliday/US': { status: 204, body: '' },
      NextPublicHolidaysWorldwide: { json: [] },
    });
    // Both starts come after the welcome slides were seen, so each opens on the tabs; and with a
    // starred country kept, so neither is a first start that asks for the country list itself.
    await AsyncStorage.multiSet([
      ['welcome_screen_shown', 'true'],
      ['@favorites', JSON.stringify({ countries: [{ countryCode: 'US', name: 'United States' }] })],
    ]);

    async function openCountries() {
      await fireEvent.press(await screen.findByRole('button', { name: 'Explore' }));
      await fireEvent.changeText(screen.getByLabelText('Select Year'), '2024');
      await fireEvent.press(screen.getByRole('button', { name: '\u{1F30D} See Countries' }));
    }

    async function openCountriesAnswered() {
      // Held back so that 'Loading…' can be seen, which shows that this start had no list in its
      // cache.
      const answer = service.hold();
      await openCountries();
      expect(await screen.findByText('Loading…')).toBeOnTheScreen();
      answer.release();
      expect(await screen.findByText('2 countries available')).toBeOnTheScreen();
    }

    const firstRun = await render(<App />);
    await openCountriesAnswered();
    // The redraw falls between two visits to the list, so the second visit proves that the cache
    // came through it.
    await setDeviceColorScheme('dark');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await openCountries();
    // `getByText` does not wait: the list has to be there from the cache at once.
    expect(screen.getByText('2 countries available')).toBeOnTheScreen();
    // The Home tab asks for its own answers; the country list was asked for once.
    const countryRequests = () => service.requests.filter((path) => path === 'AvailableCountries');
    expect(countryRequests()).toEqual(['AvailableCountries']);
    await firstRun.unmount();

    // A second mount stands for a new start: it shows 'Loading…' again, makes the second request
    // and creates the second client.
    await render(<App />);
    await openCountriesAnswered();
    expect(countryRequests()).toEqual(['AvailableCountries', 'AvailableCountries']);
    expect(created).toHaveLength(2);
  });
});
