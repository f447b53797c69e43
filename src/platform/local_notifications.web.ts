// Browser: no local notifications and no push messaging; the in-app banner is
// the only alert. Same exports as the phone layer.
import type { LocalNotificationSpec, NotificationChannelSpec, PushMessage } from './local_notifications';

export type {
  LocalNotificationSpec,
  NotificationChannelSpec,
  NotificationImportance,
  PushMessage,
} from './local_notifications';

/**
 * Resolves at once without keeping the options, so `onTap` is never called and `defaultIcon` goes
 * unused here.
 */
export async function initializeLocalNotifications(options: {
  defaultIcon: string;
  onTap?: (payload: string) => void;
}): Promise<void> {
  void options;
}

export async function requestNotificationPermission(): Promise<void> {}

export async function createNotificationChannel(channel: NotificationChannelSpec): Promise<void> {
  void channel;
}

export async function showLocalNotification(n: LocalNotificationSpec): Promise<void> {
  void n;
}

export async function setForegroundPresentation(options: {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}): Promise<void> {
  void options;
}

/**
 * The listener is dropped, not stored, so it never fires; the returned function does nothing and
 * may be called any number of times.
 */
export function onForegroundPushMessage(listener: (m: PushMessage) => void): () => void {
  void listener;
  return () => {};
}

export function onPushMessageOpened(listener: (m: PushMessage) => void): () => void {
  void listener;
  return () => {};
}

export async function getInitialPushMessage(): Promise<PushMessage | null> {
  return null;
}

/**
 * Rejects instead of resolving to an empty token. Because the function is async, the throw arrives
 * as a rejected promise, so a caller has to await it or attach a catch.
 */
export async function getDevicePushToken(): Promise<string> {
  throw new Error('push messaging is not available in the browser build');
}
