import { QueryClient } from '@tanstack/react-query';
import {
  createNavigationContainerRef,
  type InitialState,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppProviders, AppShell } from '../app/providers';
import { RootNavigator } from '../navigation/RootNavigator';
import type { MainTabParamList, RootStackParamList } from '../navigation/types';

const clients: QueryClient[] = [];

/** A fresh cache per test: no retries, and no collection timers left to keep jest alive. */
export function createTestQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity, networkMode: 'always' } },
  });
  clients.push(client);
  return client;
}

afterEach(() => {
  while (clients.length > 0) clients.pop()?.clear();
});

type RenderAppOptions = {
  /** The stack to start on; by default the app starts on the welcome route. */
  initialState?: InitialState;
  queryClient?: QueryClient;
};

export type RenderAppResult = Awaited<ReturnType<typeof render>> & {
  queryClient: QueryClient;
  navigation: NavigationContainerRef<RootStackParamList>;
};

/** Any element inside every provider of the app, with a fresh query cache. */
export function renderWithProviders(
  ui: ReactElement,
  { initialState, queryClient = createTestQueryClient() }: RenderAppOptions = {},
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
        >
          {children}
        </AppProviders>
      </AppShell>
    );
  }
  return render(ui, { wrapper: Providers }).then((result) => ({
    ...result,
    queryClient,
    navigation,
  }));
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
    initialState: { routes: [{ name: 'main' }, { name, params }] },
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
