/**
 * Whether the user turned holiday reminders on, kept on the device under a key of its own.
 * Off by default; a store that cannot be read leaves them off, and one that cannot be written
 * keeps the choice for the run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useSyncExternalStore } from 'react';

export const HOLIDAY_REMINDERS_KEY = '@holiday_reminders';

const ON = 'on';

export type ReminderSetting = {
  enabled: boolean;
  /** False until the store was read, so nothing is set or cancelled on a guess. */
  ready: boolean;
  /** Notifications were refused when last asked (this run): the row says how to allow them. */
  refused: boolean;
};

let setting: ReminderSetting = { enabled: false, ready: false, refused: false };
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function publish(next: Partial<ReminderSetting>): void {
  setting = { ...setting, ...next };
  for (const listener of listeners) listener();
}

function loadSetting(): Promise<void> {
  loading ??= AsyncStorage.getItem(HOLIDAY_REMINDERS_KEY).then(
    (stored) => publish({ enabled: stored === ON, ready: true }),
    (error: unknown) => {
      console.log('Error reading the reminder setting:', error);
      publish({ ready: true });
    },
  );
  return loading;
}

/** Turns reminders on or off; `refused` records that the system said no. */
export async function setRemindersEnabled(enabled: boolean, refused = false): Promise<void> {
  await loadSetting();
  publish({ enabled, refused });
  try {
    if (enabled) await AsyncStorage.setItem(HOLIDAY_REMINDERS_KEY, ON);
    else await AsyncStorage.removeItem(HOLIDAY_REMINDERS_KEY);
  } catch (error) {
    console.log('Error saving the reminder setting:', error);
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const read = () => setting;

export function useReminderSetting(): ReminderSetting {
  const current = useSyncExternalStore(subscribe, read);
  useEffect(() => {
    void loadSetting();
  }, []);
  return current;
}

/** Forgets what was read, as a new start of the app does (tests start anew each time). */
export function resetReminderSetting(): void {
  setting = { enabled: false, ready: false, refused: false };
  loading = undefined;
}
