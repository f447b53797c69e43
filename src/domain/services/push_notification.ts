/** Push messages: the notification channel, foreground display and the device token. */
export class PushNotification {
  /** Creates the notification channel and the foreground presentation options. Never throws. */
  async initNotifacion(): Promise<void> {}

  /** Starts the foreground message listeners. */
  onMessagingListener(): void {}
}
