import { createNavigationContainerRef } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

import { saveThemeMode } from '../data/preferences';
import { createQueryClient } from '../data/queryClient';
import { useAppOpenAd } from '../engagement/useAppOpenAd';
import { linking } from '../navigation/linking';
import { RootNavigator } from '../navigation/RootNavigator';
import type { RootStackParamList } from '../navigation/types';
import { HolidayReminders } from './HolidayReminders';
import { AppProviders, AppShell, type KeepAnswers } from './providers';
import { readStart, type StartState } from './startRoute';

// The kept answers' code is fetched once Home's first frame is committed: that frame needs none
// of it, and the queries wait for the restore.
const keepAnswers: KeepAnswers = (queryClient) =>
  import('../data/persistence').then((module) => module.restoreAndKeepAnswers(queryClient));

/** The inner root: owns the one query cache of the run, kept across every redraw. */
export function AppContent({ start }: { start: StartState | undefined }) {
  const [queryClient] = useState(createQueryClient);
  // A tapped reminder opens its screen from outside the navigator.
  const [navigationRef] = useState(() => createNavigationContainerRef<RootStackParamList>());
  const startRoute = start?.route;
  // None on a first start: the welcome slides come first.
  useAppOpenAd({ welcomeSeen: startRoute === undefined ? undefined : startRoute === 'main' });
  // The frame stays empty for the moment it takes to read the flag, the choices and the texts.
  if (!start) return null;
  return (
    <AppProviders
      queryClient={queryClient}
      linking={linking}
      keepAnswers={keepAnswers}
      keptFavorites={{ stored: start.preferences.favorites }}
      navigationRef={navigationRef}
    >
      <RootNavigator initialRouteName={start.route} />
      <HolidayReminders navigationRef={navigationRef} />
    </AppProviders>
  );
}

export function App() {
  const [start, setStart] = useState<StartState | undefined>(undefined);
  // Asked while the empty frame is committed, not after it is drawn: the answer is there in the
  // same task, and the tabs draw in the frame that follows.
  useLayoutEffect(() => {
    let active = true;
    void readStart().then((read) => {
      if (active) setStart(read);
    });
    return () => {
      active = false;
    };
  }, []);
  return (
    <AppShell storedThemeMode={start?.preferences.themeMode} onThemeModeChange={saveThemeMode}>
      <AppContent start={start} />
    </AppShell>
  );
}
