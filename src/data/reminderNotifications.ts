/**
 * The phone's local notifications, as holiday reminders use them: the permission, the
 * reminders set, and taps on them. Only the phones' code imports this module.
 */
import * as Notifications from 'expo-notifications';

import {
  MAX_REMINDERS,
  readReminderTarget,
  REMINDER_ID_PREFIX,
  type PlannedReminder,
  type ReminderTarget,
} from './reminderSchedule';

/** Android's channel of the reminders, which the user can mute apart in the system settings. */
export const REMINDER_CHANNEL_ID = 'holiday-reminders';

// A reminder that comes while the app is open shows as a banner too.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

/** Whether reminders may be shown now, without asking. */
export async function hasReminderPermission(): Promise<boolean> {
  const { granted } = await Notifications.getPermissionsAsync();
  return granted;
}

/**
 * Asks for permission where the system still lets the app ask; true once granted. Android 13
 * asks only once a channel exists, so the channel is made first.
 */
export async function askReminderPermission(channelName: string): Promise<boolean> {
  await ensureChannel(channelName);
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  const answer = await Notifications.requestPermissionsAsync();
  return answer.granted;
}

async function ensureChannel(name: string): Promise<void> {
  // No channels on iOS: the call does nothing there.
  await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
    name,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

async function scheduledReminders(): Promise<Notifications.NotificationRequest[]> {
  const all = await Notifications.getAllScheduledNotificationsAsync();
  return all.filter((request) => request.identifier.startsWith(REMINDER_ID_PREFIX));
}

/**
 * Sets exactly the planned reminders, in place of those set before. The reminders of
 * `keptCountries` (whose holidays could not be read now) stay as they were, and count
 * against the limit.
 */
export async function replaceReminders(
  planned: readonly PlannedReminder[],
  channelName: string,
  keptCountries: readonly string[] = [],
): Promise<void> {
  await ensureChannel(channelName);
  const kept = new Set<string>();
  for (const request of await scheduledReminders()) {
    const target = readReminderTarget(request.content.data);
    if (target && keptCountries.includes(target.countryCode)) kept.add(request.identifier);
    else await Notifications.cancelScheduledNotificationAsync(request.identifier);
  }
  const room = Math.max(0, MAX_REMINDERS - kept.size);
  for (const reminder of planned.filter(({ identifier }) => !kept.has(identifier)).slice(0, room)) {
    await Notifications.scheduleNotificationAsync({
      identifier: reminder.identifier,
      content: { title: reminder.title, data: reminder.target },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: reminder.date,
        channelId: REMINDER_CHANNEL_ID,
      },
    });
  }
}

/** Takes every reminder back, as turning them off does. */
export async function cancelReminders(): Promise<void> {
  for (const request of await scheduledReminders()) {
    await Notifications.cancelScheduledNotificationAsync(request.identifier);
  }
}

/**
 * Calls `onTap` with the target of each reminder the user taps, the one that started the app
 * included; taps on anything else are ignored. Returns the unsubscribe.
 */
export function listenForReminderTaps(onTap: (target: ReminderTarget) => void): () => void {
  const handle = (response: Notifications.NotificationResponse | null) => {
    const request = response?.notification.request;
    if (!request?.identifier.startsWith(REMINDER_ID_PREFIX)) return;
    const target = readReminderTarget(request.content.data);
    if (target) onTap(target);
  };
  const subscription = Notifications.addNotificationResponseReceivedListener(handle);
  handle(Notifications.getLastNotificationResponse());
  // Taken once: a later mount of the app's root does not open the same screen again.
  Notifications.clearLastNotificationResponse();
  return () => subscription.remove();
}
