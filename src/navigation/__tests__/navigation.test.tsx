/*
 * Draws the app through `renderApp` and checks the navigation state against what is on screen. The
 * first case passes no initial state, so it goes through welcome and depends on the stored flag
 * being set before the render. The other two start from a given state that already holds `main`.
 * Navigation and language changes run inside `act`, so their updates are applied before the state
 * is read again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import i18n from '../../i18n';
import { renderApp } from '../../test/render';

describe('route map', () => {
  it('starts on welcome, which hands over to the three tabs and leaves no history', async () => {
    // Seen before, so the slides hand over at once.
    await AsyncStorage.setItem('welcome_screen_shown', 'true');
    const { navigation } = await renderApp();

    // The hand-over from welcome is asynchronous, so this waits for the first tab; the other two
    // can then be read at once.
    expect(await screen.findByRole('button', { name: 'Home' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Explore' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeOnTheScreen();
    const state = navigation.getRootState();
    expect(state?.routeNames).toEqual([
      'welcome',
      'main',
      'countries',
      'holidays',
      'worldwide',
      'longWeekends',
      'countryDetails',
      'neighbors',
      'compare',
      'plan',
    ]);
    // Welcome must be replaced, not covered: with `main` pushed on top this would read welcome,
    // main, and going back would reopen the slides.
    expect(state?.routes.map((route) => route.name)).toEqual(['main']);
    expect(navigation.canGoBack()).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('dashboard');
    // Matches come back in tree order, so this also pins the order of the tabs.
    const tabs = screen.getAllByRole('button', { name: /^(Home|Explore|Settings)$/ });
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Explore',
      'Settings',
    ]);
  });

  it('opening the route on top again with the same parameters leaves the stack unchanged', async () => {
    const { navigation } = await renderApp({ initialState: { routes: [{ name: 'main' }] } });
    const params = { param: 'DE', year: '2024', name: 'Germany' };

    await act(async () => navigation.navigate('holidays', params));
    const before = navigation.getRootState();
    await act(async () => navigation.navigate('holidays', params));
    const after = navigation.getRootState();

    expect(after?.routes.map((route) => route.name)).toEqual(['main', 'holidays']);
    // A route keeps its key for as long as it stays in the stack, so equal keys show that the same
    // holidays screen was kept, not swapped for a new one with equal parameters.
    expect(after?.routes.map((route) => route.key)).toEqual(
      before?.routes.map((route) => route.key),
    );
    expect(after?.routes[1]?.params).toEqual(params);
  });

  it('relabels the tabs when the language changes, staying on the same tab', async () => {
    // Starts on a tab other than the first, so a fall back to the dashboard during the relabelling
    // would show.
    const { navigation } = await renderApp({
      initialState: {
        routes: [{ name: 'main', state: { routes: [{ name: 'settings' }], index: 0 } }],
      },
    });
    await screen.findByRole('button', { name: 'Settings' });

    await act(async () => {
      await i18n.changeLanguage('ja');
    });

    await waitFor(() => expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull());
    // The expected label is looked up after the change, so it is the text of the new language.
    expect(screen.getByRole('button', { name: i18n.t('navigation.settings') })).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('settings');
  });
});
