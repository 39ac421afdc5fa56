/**
 * Whether the user turned holiday reminders on, kept on the device under a key of its own.
 * Off by default. A store that cannot be read is read again when the setting is next shown or
 * changed, and nothing is set or cancelled on a guess meanwhile; one that cannot be written
 * keeps the choice for the run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useSyncExternalStore } from 'react';

import { keepChoice } from './preferences';

export const HOLIDAY_REMINDERS_KEY = '@holiday_reminders';

const ON = 'on';

export type ReminderSetting = {
  enabled: boolean;
  /** False until the store was read or the user chose, so nothing is set or cancelled on a guess. */
  ready: boolean;
  /** The store could not be read: the switch still takes the user's choice. */
  readFailed: boolean;
  /** Notifications were refused when last asked (this run): the row says how to allow them. */
  refused: boolean;
};

const UNREAD: ReminderSetting = { enabled: false, ready: false, readFailed: false, refused: false };

let setting: ReminderSetting = UNREAD;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function publish(next: Partial<ReminderSetting>): void {
  setting = { ...setting, ...next };
  for (const listener of listeners) listener();
}

function loadSetting(): Promise<void> {
  if (setting.ready) return Promise.resolve();
  loading ??= AsyncStorage.getItem(HOLIDAY_REMINDERS_KEY).then(
    (stored) => {
      // Anything but "on" reads as off; a value that is neither is removed.
      if (stored !== null && stored !== ON) {
        AsyncStorage.removeItem(HOLIDAY_REMINDERS_KEY).catch(() => undefined);
      }
      publish({ enabled: stored === ON, ready: true, readFailed: false });
    },
    (error: unknown) => {
      console.log('Error reading the reminder setting:', error);
      loading = undefined;
      publish({ readFailed: true });
    },
  );
  return loading;
}

/** Turns reminders on or off; `refused` records that the system said no. */
export async function setRemindersEnabled(enabled: boolean, refused = false): Promise<void> {
  // Read first, so that a kept setting read late cannot undo this choice.
  await loadSetting();
  publish({ enabled, refused, ready: true, readFailed: false });
  await keepChoice(HOLIDAY_REMINDERS_KEY, enabled ? ON : undefined, 'reminder setting');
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
  setting = UNREAD;
  loading = undefined;
}
