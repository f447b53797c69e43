/** Push messages: the notification channel, foreground display, the device token and app-sent pushes. */
export class PushNotification {
  /** Creates the notification channel and the foreground presentation options. Never throws. */
  async initNotifacion(): Promise<void> {}

  /** Starts the foreground message listeners. */
  onMessagingListener(): void {}

  /** The device's push token; "" when it cannot be read. */
  async getNotificationToken(): Promise<string | null> {
    return '';
  }

  /** Legacy send to one device ("Assigned order"). */
  async sendNotification(token: string, data: Record<string, string>): Promise<void> {
    void token;
    void data;
  }

  /** Legacy send to several devices ("Successful purchase"). */
  async sendNotificationMultiple(tokens: readonly string[], data: Record<string, string>): Promise<void> {
    void tokens;
    void data;
  }
}
