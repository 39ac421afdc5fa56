import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode, Ref } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { FavoritesProvider } from '../data/FavoritesProvider';
import i18n from '../i18n';
import type { RootStackParamList } from '../navigation/types';
import { ThemeProvider, useTheme, useThemeColors } from '../theme';

/** The outer frames: safe area insets, the gesture root, the theme and the safe area frame. */
export function AppShell({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        {/* Around the frame, so the bands above and below the screens follow the theme mode. */}
        <ThemeProvider>
          <ThemedFrame>{children}</ThemedFrame>
        </ThemeProvider>
      </GestureHandlerRootView>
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
};

/** The stores every screen may use, and the navigation container themed by the dark flag. */
export function AppProviders({
  queryClient,
  children,
  initialState,
  navigationRef,
}: AppProvidersProps) {
  const { isDarkMode } = useTheme();
  return (
    <QueryClientProvider client={queryClient}>
      <FavoritesProvider>
        <I18nextProvider i18n={i18n}>
          <NavigationContainer
            ref={navigationRef}
            initialState={initialState}
            theme={isDarkMode ? DarkTheme : DefaultTheme}
          >
            {children}
          </NavigationContainer>
        </I18nextProvider>
      </FavoritesProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
