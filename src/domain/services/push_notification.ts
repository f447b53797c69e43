// Push messages: the notification channel, foreground display, the device
// token, and the pushes the app sends itself through the legacy send operation.
import { Dravinnum } from '@/data/env/dravinnum';
import * as localNotifications from '@/platform/local_notifications';
import type { NotificationChannelSpec, PushMessage } from '@/platform/local_notifications';

import { send } from './http_client';
import { log } from '@/lib/logger';

export const pushChannel: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

// the console says once per run that pushes are off without a key
let warnedNoKey = false;

function describe(message: PushMessage): string {
  return JSON.stringify({
    messageId: message.messageId,
    notification: message.notification,
    data: message.data,
  });
}

export class PushNotification {
  private _channel: NotificationChannelSpec | null = null;
  private _notifications: typeof localNotifications | null = null;
  // each foreground message gets its own notification id
  private nextForegroundId = 200000;

  /** The push channel; set by `initNotifacion`. */
  get channel(): NotificationChannelSpec {
    if (!this._channel) throw new Error('PushNotification.channel read before initNotifacion');
    return this._channel;
  }

  private get notifications(): typeof localNotifications {
    if (!this._notifications) throw new Error('PushNotification used before initNotifacion');
    return this._notifications;
  }

  /** Creates the push channel and the foreground presentation options. Never throws. */
  async initNotifacion(): Promise<void> {
    this._channel = pushChannel;
    try {
      this._notifications = localNotifications;
      await this._notifications.createNotificationChannel(pushChannel);
      await this._notifications.setForegroundPresentation({ alert: true, badge: true, sound: true });
    } catch {
      // the first foreground message creates the channel
    }
  }

  /** Starts the message listeners; without `initNotifacion` it quietly does nothing. */
  onMessagingListener(): void {
    try {
      const service = this.notifications;
      service
        .getInitialPushMessage()
        .then((m) => {
          if (m) log('NUEVA NOTIFICACION : ' + describe(m));
        })
        .catch(() => {});
      service.onForegroundPushMessage((m) => this.showForeground(m));
      service.onPushMessageOpened((m) => log('NUEVA NOTIFICACION : ' + describe(m)));
    } catch {
      // no foreground display
    }
  }

  private showForeground(message: PushMessage): void {
    const part = message.notification;
    if (!part || !part.android) return;
    const id = this.nextForegroundId++;
    this.notifications
      .showLocalNotification({
        id,
        title: part.title,
        body: part.body,
        channel: this._channel ?? pushChannel,
        priority: 'default',
        autoCancel: true,
      })
      .catch(() => {});
  }

  /** The device's push token; "" when it cannot be read. */
  async getNotificationToken(): Promise<string | null> {
    try {
      return await localNotifications.getDevicePushToken();
    } catch {
      return '';
    }
  }

  /** Legacy send to one device ("Assigned order"). Failures reach the caller. */
  async sendNotification(token: string, data: Record<string, string>): Promise<void> {
    await legacySend('Assigned order', 'New order assigned', data, { to: token });
  }

  /** Legacy send to several devices ("Successful purchase"). Failures reach the caller. */
  async sendNotificationMultiple(tokens: readonly string[], data: Record<string, string>): Promise<void> {
    await legacySend('Successful purchase', 'You have a new order', data, { registration_ids: [...tokens] });
  }
}

async function legacySend(
  title: string,
  body: string,
  data: Record<string, string>,
  target: { to: string } | { registration_ids: string[] },
): Promise<void> {
  const key = Dravinnum.fcmServerKey;
  if (key === '') {
    if (!warnedNoKey) {
      warnedNoKey = true;
      log('⚠️ Push no enviado: falta la clave del servidor de mensajería (EXPO_PUBLIC_FCM_SERVER_KEY)');
    }
    return;
  }
  await send({
    method: 'POST',
    path: '/fcm/send',
    url: Dravinnum.fcmHost + '/fcm/send',
    accept: false,
    token: false,
    headers: { Authorization: 'key=' + key },
    body: { json: { notification: { body, title }, priority: 'high', ttl: '4500s', data, ...target } },
  });
}

/** The one push object of the process. */
export const pushNotification = new PushNotification();
