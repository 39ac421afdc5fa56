import { IsRestoringProvider, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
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
import { useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { UnkeptChoiceNotice } from '../components/UnkeptChoiceNotice';
import { FavoritesProvider } from '../data/FavoritesProvider';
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

export type AppProvidersProps = {
  queryClient: QueryClient;
  children: ReactNode;
  /** For tests: start on a given stack instead of the welcome route. */
  initialState?: InitialState;
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
  /** The app's links; without them the stack starts on its first route. */
  linking?: LinkingOptions<RootStackParamList>;
  /** Keeps the cache's answers on the device; without it they live for the run only. */
  keepAnswers?: KeepAnswers;
  /**
   * Keeps the favourites on the device, from those read at start (`unread` where that read
   * failed or came late: they are read again before anything is written); else for the run.
   */
  keptFavorites?: { stored: StoredFavorites | undefined; unread?: boolean };
};

/**
 * Restores the answers kept on the device into the cache, then keeps the cache's answers there
 * as they change; resolves, once the kept answers are in, with the way to stop keeping them.
 */
export type KeepAnswers = (queryClient: QueryClient) => Promise<() => void>;

/**
 * The one query cache. Where its answers are kept on the device, queries wait until the kept
 * ones are restored, and the cache is kept from then on. The first `keepAnswers` given is used.
 */
function QueryCacheProvider({
  queryClient,
  keepAnswers,
  children,
}: {
  queryClient: QueryClient;
  keepAnswers: KeepAnswers | undefined;
  children: ReactNode;
}) {
  const [isRestoring, setIsRestoring] = useState(keepAnswers !== undefined);
  const keepRef = useRef(keepAnswers);
  useEffect(() => {
    const keep = keepRef.current;
    if (!keep) return undefined;
    let mounted = true;
    let stopKeeping: (() => void) | undefined;
    keep(queryClient)
      .then(
        (stop) => {
          if (mounted) stopKeeping = stop;
          else stop();
        },
        // The store's code could not be had: the answers live for the run only.
        (error: unknown) => console.log('Error restoring the kept answers:', error),
      )
      .finally(() => {
        if (mounted) setIsRestoring(false);
      });
    return () => {
      mounted = false;
      stopKeeping?.();
    };
  }, [queryClient]);
  return (
    <QueryClientProvider client={queryClient}>
      <IsRestoringProvider value={isRestoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}

/** The stores every screen may use, and the navigation container themed by the dark flag. */
export function AppProviders({
  queryClient,
  children,
  initialState,
  navigationRef,
  linking,
  keepAnswers,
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
    <QueryCacheProvider queryClient={queryClient} keepAnswers={keepAnswers}>
      <FavoritesProvider
        keep={keptFavorites !== undefined}
        stored={keptFavorites?.stored}
        unread={keptFavorites?.unread}
      >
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
          <UnkeptChoiceNotice />
        </I18nextProvider>
      </FavoritesProvider>
    </QueryCacheProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
