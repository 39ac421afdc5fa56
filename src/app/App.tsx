import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { saveThemeMode, type StoredPreferences } from '../data/preferences';
import { createQueryClient } from '../data/queryClient';
import { useAppOpenAd } from '../engagement/useAppOpenAd';
import i18n from '../i18n';
import { linking } from '../navigation/linking';
import { RootNavigator } from '../navigation/RootNavigator';
import type { RootStackParamList } from '../navigation/types';
import { adoptKeptLanguage, languageChoicesMade } from '../screens/SettingsScreen/chooseLanguage';
import { FirstStartProvider } from './firstStart';
import { HolidayReminders } from './HolidayReminders';
import { AppProviders, AppShell, type AppProvidersProps, type KeepAnswers } from './providers';
import { readStart, type StartState } from './startRoute';

// The kept answers' code is fetched once Home's first frame is committed: that frame needs none
// of it, and the queries wait for the restore.
const keepAnswers: KeepAnswers = (queryClient) =>
  import('../data/persistence').then((module) => module.restoreAndKeepAnswers(queryClient));

type AppContentProps = {
  start: StartState | undefined;
  /** The kept favourites, and whether the store is still to be read (a failed or late read). */
  keptFavorites: AppProvidersProps['keptFavorites'];
};

/** The inner root: owns the one query cache of the run, kept across every redraw. */
export function AppContent({ start, keptFavorites }: AppContentProps) {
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
      keptFavorites={keptFavorites}
      navigationRef={navigationRef}
    >
      {/* The start's word on a first start, for Home's greeting. */}
      <FirstStartProvider value={start.route === 'welcome'}>
        <RootNavigator initialRouteName={start.route} />
      </FirstStartProvider>
      <HolidayReminders navigationRef={navigationRef} />
    </AppProviders>
  );
}

export function App() {
  const [start, setStart] = useState<StartState | undefined>(undefined);
  // The choices of a read that failed or came late, once a read after the first draw has them.
  const [lateChoices, setLateChoices] = useState<StoredPreferences | undefined>(undefined);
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
  useEffect(() => {
    const readAgain = start?.readAgain;
    if (!readAgain) return undefined;
    let active = true;
    const mark = languageChoicesMade();
    void readAgain().then((read) => {
      if (!active || !read.read) return;
      setLateChoices(read.preferences);
      const { language } = read.preferences;
      if (language !== undefined) void adoptKeptLanguage(i18n, language, mark);
    });
    return () => {
      active = false;
    };
  }, [start]);
  const choices = lateChoices ?? start?.preferences;
  const unread = start?.readAgain !== undefined && lateChoices === undefined;
  const favorites = choices?.favorites;
  const keptFavorites = useMemo(() => ({ stored: favorites, unread }), [favorites, unread]);
  return (
    <AppShell storedThemeMode={choices?.themeMode} onThemeModeChange={saveThemeMode}>
      <AppContent start={start} keptFavorites={keptFavorites} />
    </AppShell>
  );
}
