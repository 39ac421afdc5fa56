import AsyncStorage from '@react-native-async-storage/async-storage';

import { readPreferences, type PreferencesRead, type StoredPreferences } from '../data/preferences';
import { preloadRegionChoices } from '../data/regionChoice';
import { loadStartLanguage } from '../i18n';
import { isWelcomeSeen, WELCOME_FLAG_KEY } from '../screens/WelcomeScreen/slides';

export type StartRoute = 'welcome' | 'main';

/** A store that has not answered by then leaves the decision to the welcome route. */
export const WELCOME_READ_LIMIT_MS = 500;
/** Texts that take longer draw in English first, and relabel the screen when they land. */
export const LANGUAGE_LOAD_LIMIT_MS = 3000;

/** `work`'s value, or `late` once `limitMs` have passed without one. */
async function within<T>(work: Promise<T>, limitMs: number, late: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(late), limitMs);
  });
  try {
    return await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

async function readWelcomeSeen(limitMs: number): Promise<boolean> {
  try {
    const read = AsyncStorage.getItem(WELCOME_FLAG_KEY).then(isWelcomeSeen);
    return await within(read, limitMs, false);
  } catch {
    return false;
  }
}

/** What a start knows before its first draw: its first route and the user's kept choices. */
export type StartState = {
  route: StartRoute;
  /** The kept choices as read; none where the read failed or had not answered in time. */
  preferences: StoredPreferences;
  /**
   * Where the read failed or came late: the read to wait for after the first draw (the late
   * one itself, or a new one), whose choices then take the defaults' place.
   */
  readAgain?: () => Promise<PreferencesRead>;
};

/**
 * The first route of a start, known before the first draw: the tabs when the welcome flag is
 * set, else the welcome route, which reads the flag again and shows the slides or passes on.
 * The kept choices are read with it, and the start language's texts (the chosen language's,
 * where one is kept) are waited for, so the first frame is in that language and theme.
 */
export async function readStart(limitMs = WELCOME_READ_LIMIT_MS): Promise<StartState> {
  const reading = readPreferences();
  const [seen, kept] = await Promise.all([
    readWelcomeSeen(limitMs),
    within<PreferencesRead | undefined>(reading, limitMs, undefined),
    within(preloadRegionChoices(), limitMs, undefined),
  ]);
  const preferences = kept?.read ? kept.preferences : {};
  await within(loadStartLanguage(preferences.language), LANGUAGE_LOAD_LIMIT_MS, undefined);
  const route = seen ? 'main' : 'welcome';
  if (kept?.read) return { route, preferences };
  return { route, preferences, readAgain: kept ? readPreferences : () => reading };
}

export async function readStartRoute(limitMs = WELCOME_READ_LIMIT_MS): Promise<StartRoute> {
  return (await readStart(limitMs)).route;
}
