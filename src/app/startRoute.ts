import AsyncStorage from '@react-native-async-storage/async-storage';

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

/**
 * The first route of a start, known before the first draw: the tabs when the welcome flag is
 * set, else the welcome route, which reads the flag again and shows the slides or passes on.
 * It also waits for the start language's texts, so the first frame is in that language.
 */
export async function readStartRoute(limitMs = WELCOME_READ_LIMIT_MS): Promise<StartRoute> {
  const [seen] = await Promise.all([
    readWelcomeSeen(limitMs),
    within(loadStartLanguage(), LANGUAGE_LOAD_LIMIT_MS, undefined),
  ]);
  return seen ? 'main' : 'welcome';
}
