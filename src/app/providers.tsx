import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import {
  PersistQueryClientProvider,
  type PersistQueryClientProviderProps,
} from '@tanstack/react-query-persist-client';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type DocumentTitleOptions,
  type InitialState,
  type LinkingOptions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo, type ReactNode, type Ref } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { FavoritesProvider } from '../data/FavoritesProvider';
import { markRestoredAnswersStale } from '../data/persistence';
import type { StoredFavorites } from '../data/preferences';
import i18n from '../i18n';
import { formatDocumentTitle } from '../navigation/documentTitle';
import type { RootStackParamList } from '../navigation/types';
import { ThemeProvider, useTheme, useThemeColors, type ThemeMode } from '../theme';
import { useDocumentLanguage } from './documentLanguage';
import { GestureRoot } from './GestureRoot';
import { useKeyboardAccess } from './keyboardAccess';
import { shownLanguage } from './shownLanguage';

type AppShellProps = {
  children: ReactNode;
  /** The theme mode kept from an earlier run, once read, and where each new choice is kept. */
  storedThemeMode?: ThemeMode;
  onThemeModeChange?: (mode: ThemeMode) => void;
};

/** The outer frames: safe area insets, the gesture root, the theme and the safe area frame. */
export function AppShell({ children, storedThemeMode, onThemeModeChange }: AppShellProps) {
  return (
    <SafeAreaProvider>
      <GestureRoot style={styles.fill}>
        {/* Around the frame, so the bands above and below the screens follow the theme mode. */}
        <ThemeProvider storedMode={storedThemeMode} onModeChange={onThemeModeChange}>
          <ThemedFrame>{children}</ThemedFrame>
        </ThemeProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

/** The safe area frame, painted in the colours in force, with a status bar to match. */
function ThemedFrame({ children }: { children: ReactNode }) {
  const { isDarkMode } = useTheme();
  const colors = useThemeColors();
  return (
    <SafeAreaView testID="app-frame" style={[styles.fill, { backgroundColor: colors.background }]}>
      {/* Light text on the dark set, dark text on the light one. */}
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      {children}
    </SafeAreaView>
  );
}

type AppProvidersProps = {
  queryClient: QueryClient;
  children: ReactNode;
  /** For tests: start on a given stack instead of the welcome route. */
  initialState?: InitialState;
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
  /** The app's links; without them the stack starts on its first route. */
  linking?: LinkingOptions<RootStackParamList>;
  /** Keeps the cache's answers on the device; without it they live for the run only. */
  persistOptions?: CachePersistOptions;
  /** Keeps the favourites on the device, from those read at start; else for the run only. */
  keptFavorites?: { stored: StoredFavorites | undefined };
};

type CachePersistOptions = PersistQueryClientProviderProps['persistOptions'];

/** The one query cache, restored from the device first when it is kept there. */
function QueryCacheProvider({
  queryClient,
  persistOptions,
  children,
}: {
  queryClient: QueryClient;
  persistOptions: CachePersistOptions | undefined;
  children: ReactNode;
}) {
  if (!persistOptions) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  }
  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={persistOptions}
      onSuccess={() => markRestoredAnswersStale(queryClient)}
    >
      {children}
    </PersistQueryClientProvider>
  );
}

/** The stores every screen may use, and the navigation container themed by the dark flag. */
export function AppProviders({
  queryClient,
  children,
  initialState,
  navigationRef,
  linking,
  persistOptions,
  keptFavorites,
}: AppProvidersProps) {
  const { isDarkMode } = useTheme();
  const colors = useThemeColors();
  const { t, i18n: current } = useTranslation(undefined, { i18n });
  useDocumentLanguage(shownLanguage(current));
  useKeyboardAccess(colors.primary);
  // Made anew with the language, so the page title follows it.
  const documentTitle = useMemo<DocumentTitleOptions>(
    () => ({ formatter: (_options, route) => formatDocumentTitle(route, t) }),
    [t],
  );
  return (
    <QueryCacheProvider queryClient={queryClient} persistOptions={persistOptions}>
      <FavoritesProvider keep={keptFavorites !== undefined} stored={keptFavorites?.stored}>
        <I18nextProvider i18n={i18n}>
          <NavigationContainer
            ref={navigationRef}
            initialState={initialState}
            linking={linking}
            documentTitle={documentTitle}
            theme={isDarkMode ? DarkTheme : DefaultTheme}
          >
            {children}
          </NavigationContainer>
        </I18nextProvider>
      </FavoritesProvider>
    </QueryCacheProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
