import type { QueryClient } from '@tanstack/react-query';
import {
  createNavigationContainerRef,
  type InitialState,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppProviders, AppShell, type KeepAnswers } from '../app/providers';
import { restoreAndKeepAnswers, type KeptAnswersOptions } from '../data/persistence';
import type { StoredFavorites } from '../data/preferences';
import { createQueryClient } from '../data/queryClient';
import { RootNavigator } from '../navigation/RootNavigator';
import type { MainTabParamList, RootStackParamList } from '../navigation/types';

const clients: QueryClient[] = [];

/** Clears the cache after the test, so no timer of it outlives the test. */
export function trackQueryClient(client: QueryClient): QueryClient {
  clients.push(client);
  return client;
}

/**
 * A fresh cache per test, made as the app makes its own (freshness, keep-time and network
 * mode are the real ones), but without retries.
 */
export function createTestQueryClient(client: QueryClient = createQueryClient()): QueryClient {
  client.setDefaultOptions({
    ...client.getDefaultOptions(),
    queries: { ...client.getDefaultOptions().queries, retry: false },
  });
  return trackQueryClient(client);
}

// Runs after the tree is unmounted (this module registers it after the library's cleanup), so
// clearing also cancels the keep-time timers that unmounting started.
afterEach(() => {
  while (clients.length > 0) clients.pop()?.clear();
});

type RenderAppOptions = {
  /** The stack to start on; by default the app starts on the welcome route. */
  initialState?: InitialState;
  queryClient?: QueryClient;
  /** Keeps the cache on the (fake) device store, as the app does. */
  persistOptions?: KeptAnswersOptions;
  /** How the app restores and keeps its answers, in place of `persistOptions`. */
  keepAnswers?: KeepAnswers;
  /** The favourites to start with, as if kept from an earlier run; else the first start's. */
  favorites?: StoredFavorites;
};

export type RenderAppResult = Awaited<ReturnType<typeof render>> & {
  queryClient: QueryClient;
  navigation: NavigationContainerRef<RootStackParamList>;
};

/** Any element inside every provider of the app, with a fresh query cache. */
export function renderWithProviders(
  ui: ReactElement,
  {
    initialState,
    queryClient = createTestQueryClient(),
    persistOptions,
    keepAnswers = persistOptions && ((client) => restoreAndKeepAnswers(client, persistOptions)),
    favorites,
  }: RenderAppOptions = {},
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // A wrapper, so that `rerender` keeps every provider and the cache.
  function Providers({ children }: { children: ReactNode }) {
    return (
      <AppShell>
        <AppProviders
          queryClient={queryClient}
          initialState={initialState}
          navigationRef={navigation}
          keepAnswers={keepAnswers}
          keptFavorites={favorites ? { stored: favorites } : undefined}
        >
          {children}
        </AppProviders>
      </AppShell>
    );
  }
  return render(ui, { wrapper: Providers }).then(async (result) => {
    await settleTabBar();
    return { ...result, queryClient, navigation };
  });
}

/**
 * The tab bar redraws itself 32 ms after its transition, which itself waits for an animation
 * frame. Under real timers that would land between a test's steps, outside act; so the first
 * draw waits for it inside act, with room to spare on a busy machine, and so does a test whose
 * tabs come later (after the slides, or after the start route is read). (Under fake timers it
 * lands whenever the test moves time, which it does inside act.)
 */
export async function settleTabBar(): Promise<void> {
  const usesFakeTimers = 'clock' in setTimeout;
  if (usesFakeTimers) return;
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));
}

/** The whole app (every provider and the real route map) with a fresh query cache. */
export function renderApp(options: RenderAppOptions = {}): Promise<RenderAppResult> {
  return renderWithProviders(<RootNavigator />, options);
}

/** The app opened on `route` above the tabs, as if the user had navigated there. */
export function renderRoute<Name extends keyof RootStackParamList>(
  name: Name,
  params: RootStackParamList[Name],
  options: Omit<RenderAppOptions, 'initialState'> = {},
): Promise<RenderAppResult> {
  return renderApp({
    ...options,
    // The Explore tab lies beneath, as on the typical road; unlike Home it asks for nothing.
    initialState: {
      routes: [
        { name: 'main', state: { routes: [{ name: 'explore' }], index: 0 } },
        { name, params },
      ],
    },
  });
}

/** The app opened on one of the three tabs. */
export function renderTab(
  name: keyof MainTabParamList,
  options: Omit<RenderAppOptions, 'initialState'> = {},
): Promise<RenderAppResult> {
  return renderApp({
    ...options,
    initialState: { routes: [{ name: 'main', state: { routes: [{ name }], index: 0 } }] },
  });
}
