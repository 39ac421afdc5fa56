import { useState } from 'react';

import { createPersistOptions } from '../data/persistence';
import { createQueryClient } from '../data/queryClient';
import { useAppOpenAd } from '../engagement/useAppOpenAd';
import { linking } from '../navigation/linking';
import { RootNavigator } from '../navigation/RootNavigator';
import { AppProviders, AppShell } from './providers';

/** The inner root: owns the one query cache of the run, kept across every redraw. */
export function AppContent() {
  const [queryClient] = useState(createQueryClient);
  const [persistOptions] = useState(() => createPersistOptions());
  return (
    <AppProviders queryClient={queryClient} linking={linking} persistOptions={persistOptions}>
      <RootNavigator />
    </AppProviders>
  );
}

export function App() {
  // Outside every provider: the app-open ad depends on no theme, text or route.
  useAppOpenAd();
  return (
    <AppShell>
      <AppContent />
    </AppShell>
  );
}
