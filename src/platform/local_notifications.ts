// Phone: the one local-notification service of the process (expo-notifications).
// The realtime channel, the push messages and the kitchen bell share it; the tap
// handler registered first stays in force when others initialise it again.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export type NotificationImportance = 'max' | 'high' | 'default';

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description?: string;
  importance: NotificationImportance;
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
  lightColor?: string;
  publicVisibility?: boolean;
}

export interface LocalNotificationSpec {
  /** the same id replaces the notification shown under it */
  id: number;
  title: string;
  body: string;
  channel: NotificationChannelSpec;
  priority?: NotificationImportance;
  /** text handed back to the tap handler */
  payload?: string;
  color?: string;
  autoCancel?: boolean;
}

export interface PushMessage {
  messageId: string;
  /** the visible part; absent for data-only messages */
  notification?: { title: string; body: string; android: boolean };
  data: Record<string, unknown>;
}

const importance: Record<NotificationImportance, Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
};

let tapHandler: ((payload: string) => void) | null = null;
let tapSubscription: { remove(): void } | null = null;
let handlerSet = false;
let presentation = { alert: true, badge: true, sound: true };
const createdChannels = new Set<string>();

function isPush(n: Notifications.Notification): boolean {
  return (n.request.trigger as { type?: string } | null)?.type === 'push';
}

function ensureHandler() {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    // Push messages are shown again by the push layer on their own channel;
    // everything the app itself posts is shown as it comes.
    handleNotification: async (n) => {
      const show = !isPush(n) && presentation.alert;
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: !isPush(n) && presentation.sound,
        shouldSetBadge: !isPush(n) && presentation.badge,
      };
    },
  });
}

/**
 * Initialises the service; a tap handler given once stays when later calls give none.
 * The small icon is the manifest's on the phone, whatever `defaultIcon` names.
 */
export async function initializeLocalNotifications(options: {
  defaultIcon: string;
  onTap?: (payload: string) => void;
}): Promise<void> {
  if (options.onTap) tapHandler = options.onTap;
  ensureHandler();
  if (!tapSubscription) {
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      if (typeof payload === 'string' && payload !== '' && tapHandler) tapHandler(payload);
    });
  }
}

export async function requestNotificationPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync();
}

export async function createNotificationChannel(channel: NotificationChannelSpec): Promise<void> {
  // expo-notifications ignores channels where the system has none
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description ?? null,
    importance: importance[channel.importance],
    sound: channel.sound ? 'default' : null,
    enableVibrate: channel.vibration,
    showBadge: channel.badge,
    enableLights: channel.lights,
    lightColor: channel.lightColor,
    lockscreenVisibility: channel.publicVisibility
      ? Notifications.AndroidNotificationVisibility.PUBLIC
      : undefined,
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
  createdChannels.add(channel.id);
}

/** Shows a notification now, creating its channel first when it does not exist yet. */
export async function showLocalNotification(n: LocalNotificationSpec): Promise<void> {
  ensureHandler();
  if (!createdChannels.has(n.channel.id)) await createNotificationChannel(n.channel);
  await Notifications.scheduleNotificationAsync({
    identifier: String(n.id),
    content: {
      title: n.title,
      body: n.body,
      data: n.payload !== undefined ? { payload: n.payload } : {},
      sound: n.channel.sound,
      priority: n.priority ?? n.channel.importance,
      color: n.color,
      autoDismiss: n.autoCancel ?? true,
    },
    trigger: { channelId: n.channel.id },
  });
}

/** How foreground notifications are presented (alert, badge, sound). */
export async function setForegroundPresentation(options: {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}): Promise<void> {
  presentation = { ...options };
  ensureHandler();
}

function toPushMessage(n: Notifications.Notification): PushMessage {
  const c = n.request.content;
  const hasNotification = typeof c.title === 'string' || typeof c.body === 'string';
  return {
    messageId: n.request.identifier,
    notification: hasNotification
      ? { title: c.title ?? '', body: c.body ?? '', android: Platform.OS === 'android' }
      : undefined,
    data: (c.data ?? {}) as Record<string, unknown>,
  };
}

/** Push messages received while the app is in front. */
export function onForegroundPushMessage(listener: (m: PushMessage) => void): () => void {
  const sub = Notifications.addNotificationReceivedListener((n) => {
    if (isPush(n)) listener(toPushMessage(n));
  });
  return () => sub.remove();
}

/** Push notifications tapped while the app ran in the background. */
export function onPushMessageOpened(listener: (m: PushMessage) => void): () => void {
  const sub = Notifications.addNotificationResponseReceivedListener((r) => {
    if (isPush(r.notification)) listener(toPushMessage(r.notification));
  });
  return () => sub.remove();
}

/** The push message whose tap started the app, if any. */
export async function getInitialPushMessage(): Promise<PushMessage | null> {
  const r = await Notifications.getLastNotificationResponseAsync();
  return r && isPush(r.notification) ? toPushMessage(r.notification) : null;
}

/** The device's push token of the messaging service. */
export async function getDevicePushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
}
