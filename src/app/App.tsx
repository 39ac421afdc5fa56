import { useLayoutEffect, useState } from 'react';

import { createPersistOptions } from '../data/persistence';
import { createQueryClient } from '../data/queryClient';
import { useAppOpenAd } from '../engagement/useAppOpenAd';
import { linking } from '../navigation/linking';
import { RootNavigator } from '../navigation/RootNavigator';
import { AppProviders, AppShell } from './providers';
import { readStartRoute, type StartRoute } from './startRoute';

/** The inner root: owns the one query cache of the run, kept across every redraw. */
export function AppContent() {
  const [queryClient] = useState(createQueryClient);
  const [persistOptions] = useState(() => createPersistOptions());
  const [startRoute, setStartRoute] = useState<StartRoute | undefined>(undefined);
  // Asked while the empty frame is committed, not after it is drawn: the answer is there in the
  // same task, and the tabs draw in the frame that follows.
  useLayoutEffect(() => {
    let active = true;
    void readStartRoute().then((route) => {
      if (active) setStartRoute(route);
    });
    return () => {
      active = false;
    };
  }, []);
  // None on a first start: the welcome slides come first.
  useAppOpenAd({ welcomeSeen: startRoute === undefined ? undefined : startRoute === 'main' });
  // The frame stays empty for the moment it takes to read the flag and the start language.
  if (!startRoute) return null;
  return (
    <AppProviders queryClient={queryClient} linking={linking} persistOptions={persistOptions}>
      <RootNavigator initialRouteName={startRoute} />
    </AppProviders>
  );
}

export function App() {
  return (
    <AppShell>
      <AppContent />
    </AppShell>
  );
}
