/**
 * expo-notifications under jest, in place of the native module: what is scheduled is kept in
 * `fakeNotifications.scheduled`, the permission answers as `permission` says, and `tap` plays a
 * tap on a notification. Only the calls the app makes are here.
 */
type Request = {
  identifier: string;
  content: { title?: string; body?: string; data?: Record<string, unknown> };
  trigger: { type: string; date: Date; channelId?: string };
};

type Status = 'granted' | 'denied' | 'undetermined';
type Response = { notification: { request: Request }; actionIdentifier: string };

export const fakeNotifications = {
  scheduled: [] as Request[],
  /** The permission now, and what the system answers when asked. */
  permission: 'undetermined' as Status,
  answer: 'granted' as Status,
  canAskAgain: true,
  requests: 0,
  channels: new Map<string, Record<string, unknown>>(),
  lastResponse: null as Response | null,
  listeners: new Set<(response: Response) => void>(),
  // Works through `this`, so call it as a method of the object. It also drops the listeners, so
  // code that subscribed before a reset hears no later tap until it subscribes again.
  reset() {
    this.scheduled = [];
    this.permission = 'undetermined';
    this.answer = 'granted';
    this.canAskAgain = true;
    this.requests = 0;
    this.channels.clear();
    this.lastResponse = null;
    this.listeners.clear();
  },
  /** The user taps a notification with this id and data. */
  tap(identifier: string, data: Record<string, unknown>) {
    // The request is built from the arguments alone: the id need not be in `scheduled`, and a
    // scheduled entry with that id stays there after the tap.
    const response: Response = {
      notification: { request: { identifier, content: { data }, trigger: TAPPED } },
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    };
    // Stored before the listeners run, so one that calls `getLastNotificationResponse` already
    // sees this tap; with no listener yet, the tap still waits there to be read.
    this.lastResponse = response;
    for (const listener of this.listeners) listener(response);
  },
};

const TAPPED = { type: 'date', date: new Date(0) };

export enum AndroidImportance {
  DEFAULT = 5,
}

export enum SchedulableTriggerInputTypes {
  DATE = 'date',
}

function status() {
  const { permission, canAskAgain } = fakeNotifications;
  return { status: permission, granted: permission === 'granted', canAskAgain, expires: 'never' };
}

export function setNotificationHandler(): void {}

export async function getPermissionsAsync() {
  return status();
}

export async function requestPermissionsAsync() {
  fakeNotifications.requests += 1;
  fakeNotifications.permission = fakeNotifications.answer;
  // A refusal sticks: `canAskAgain` stays false, even if a later answer is 'granted', until
  // `reset` or a test sets it back.
  if (fakeNotifications.answer === 'denied') fakeNotifications.canAskAgain = false;
  return status();
}

export async function setNotificationChannelAsync(id: string, channel: Record<string, unknown>) {
  fakeNotifications.channels.set(id, channel);
  return channel;
}

export async function getAllScheduledNotificationsAsync(): Promise<Request[]> {
  // A new array, so a caller that sorts or empties it leaves the schedule alone; the request
  // objects themselves are shared.
  return [...fakeNotifications.scheduled];
}

export async function scheduleNotificationAsync(request: Request): Promise<string> {
  // An id is held once: with a and b scheduled, scheduling a again gives b, then the new a. The
  // permission is not consulted.
  fakeNotifications.scheduled = [
    ...fakeNotifications.scheduled.filter(({ identifier }) => identifier !== request.identifier),
    request,
  ];
  return request.identifier;
}

export async function cancelScheduledNotificationAsync(identifier: string): Promise<void> {
  // An unknown id changes nothing and does not throw.
  fakeNotifications.scheduled = fakeNotifications.scheduled.filter(
    (request) => request.identifier !== identifier,
  );
}

export function addNotificationResponseReceivedListener(listener: (response: Response) => void) {
  fakeNotifications.listeners.add(listener);
  // The set holds a function once, so if the same one was added twice, the first `remove` ends
  // both subscriptions.
  return { remove: () => fakeNotifications.listeners.delete(listener) };
}

export function getLastNotificationResponse(): Response | null {
  return fakeNotifications.lastResponse;
}

export function clearLastNotificationResponse(): void {
  fakeNotifications.lastResponse = null;
}
