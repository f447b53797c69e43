// In-memory stand-ins of the phone's device services (notifications, local
// authentication, links, audio, haptics, the time picker). Tests set answers and read what was
// asked; `resetDeviceFakes()` runs before every test.

type Listener = (event: any) => void;

export interface ShownNotification {
  identifier: string;
  content: { title: string; body: string; data: Record<string, unknown>; [k: string]: unknown };
  trigger: unknown;
}

function fresh() {
  return {
    biometric: {
      hasHardware: false,
      enrolled: false,
      /** 0 none, 1 device lock, 2/3 biometrics */
      level: 0,
      result: { success: true } as { success: boolean; error?: string },
      fail: null as Error | null,
      prompts: [] as any[],
    },
    links: {
      canOpen: (url: string): boolean => {
        void url;
        return true;
      },
      openFails: false,
      asked: [] as string[],
      opened: [] as string[],
    },
    notifications: {
      shown: [] as ShownNotification[],
      channels: new Map<string, any>(),
      permissionRequests: 0,
      pushToken: 'device-token-1' as string | Error,
      handler: null as any,
      initialResponse: null as any,
    },
    audio: { plays: [] as { source: unknown; volume: number }[], players: 0, stops: 0, failPlay: false },
    haptics: { impacts: [] as string[], selections: 0 },
    /** the options of each clock dialog opened, the newest last */
    timePickers: [] as any[],
  };
}

export const deviceFakes = fresh();
export const notificationListeners = { received: new Set<Listener>(), response: new Set<Listener>() };

export function resetDeviceFakes(): void {
  Object.assign(deviceFakes, fresh());
}

/** A tap on a shown notification, as the system reports it. */
export function tapNotification(shown: ShownNotification): void {
  const response = {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: Date.now(),
      request: { identifier: shown.identifier, content: shown.content, trigger: shown.trigger },
    },
  };
  for (const l of [...notificationListeners.response]) l(response);
}

/** A push message arriving while the app is in front. */
export function receivePush(message: {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}): void {
  const notification = {
    date: Date.now(),
    request: {
      identifier: message.id ?? String(Math.random()),
      content: { title: message.title ?? null, body: message.body ?? null, data: message.data ?? {} },
      trigger: { type: 'push' },
    },
  };
  for (const l of [...notificationListeners.received]) l(notification);
}

/** The person sets the newest clock dialog to hour:minute and confirms it. */
export function pickTime(hour: number, minute: number): void {
  const opened = deviceFakes.timePickers.at(-1);
  const date = new Date(opened.value);
  date.setHours(hour, minute);
  opened.onValueChange({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);
}

/** The person closes the newest clock dialog without a time. */
export function cancelTimePicker(): void {
  deviceFakes.timePickers.at(-1).onDismiss();
}
