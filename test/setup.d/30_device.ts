// Device services: notifications, local authentication, links, audio, haptics.
import { resetDeviceFakes } from '../device_fakes';

// Jest hoists this call above the imports, so the factory loads the fakes itself with
// requireActual instead of using an imported name.
jest.mock('expo-notifications', () => {
  const { deviceFakes, notificationListeners } = jest.requireActual('../device_fakes');
  // Listeners sit in a Set: adding the same function twice keeps one entry, and the first remove()
  // drops it.
  const sub = (set: Set<unknown>, l: unknown) => {
    set.add(l);
    return { remove: () => set.delete(l) };
  };
  return {
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidNotificationVisibility: { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
    AndroidAudioUsage: { NOTIFICATION: 5 },
    setNotificationHandler: jest.fn((h: unknown) => {
      deviceFakes.notifications.handler = h;
    }),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => {
      // The spread comes after id, so an id inside channel would win in the stored value, though
      // the map key stays the argument.
      deviceFakes.notifications.channels.set(id, { id, ...channel });
      return { id, ...channel };
    }),
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier: string; content: object; trigger: unknown }) => {
        const list = deviceFakes.notifications.shown;
        // An identifier already shown is replaced in its place. With a and b listed, scheduling a
        // again gives index 0 and the list stays two long; a new c gives -1 and is appended.
        const at = list.findIndex((n: { identifier: string }) => n.identifier === request.identifier);
        const entry = { identifier: request.identifier, content: request.content, trigger: request.trigger };
        if (at >= 0) list[at] = entry;
        else list.push(entry);
        return request.identifier;
      },
    ),
    requestPermissionsAsync: jest.fn(async () => {
      deviceFakes.notifications.permissionRequests++;
      return { status: 'granted', granted: true };
    }),
    getDevicePushTokenAsync: jest.fn(async () => {
      const t = deviceFakes.notifications.pushToken;
      // A test can store an Error as the token; thrown inside the async function, it reaches the
      // caller as a rejected promise.
      if (t instanceof Error) throw t;
      return { type: 'android', data: t };
    }),
    getLastNotificationResponseAsync: jest.fn(async () => deviceFakes.notifications.initialResponse),
    addNotificationReceivedListener: jest.fn((l: unknown) => sub(notificationListeners.received, l)),
    addNotificationResponseReceivedListener: jest.fn((l: unknown) => sub(notificationListeners.response, l)),
  };
});

jest.mock('expo-local-authentication', () => {
  const { deviceFakes } = jest.requireActual('../device_fakes');
  // Runs first in the three queries below, through the comma operator, so a set failure rejects
  // them before any value is read. authenticateAsync skips it and answers from result alone.
  const check = () => {
    if (deviceFakes.biometric.fail) throw deviceFakes.biometric.fail;
  };
  return {
    SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
    hasHardwareAsync: jest.fn(async () => (check(), deviceFakes.biometric.hasHardware)),
    isEnrolledAsync: jest.fn(async () => (check(), deviceFakes.biometric.enrolled)),
    getEnrolledLevelAsync: jest.fn(async () => (check(), deviceFakes.biometric.level)),
    authenticateAsync: jest.fn(async (options: unknown) => {
      deviceFakes.biometric.prompts.push(options);
      return deviceFakes.biometric.result;
    }),
  };
});

jest.mock('expo-linking', () => {
  const { deviceFakes } = jest.requireActual('../device_fakes');
  return {
    canOpenURL: jest.fn(async (url: string) => {
      deviceFakes.links.asked.push(url);
      return deviceFakes.links.canOpen(url);
    }),
    openURL: jest.fn(async (url: string) => {
      // Fails before the push, so opened lists only the links that went through.
      if (deviceFakes.links.openFails) throw new Error('Unable to open URL: ' + url);
      deviceFakes.links.opened.push(url);
      return true;
    }),
    openSettings: jest.fn(async () => {
      // Settings share the opened list with links, and openFails does not affect them.
      deviceFakes.links.opened.push('app-settings:');
    }),
    createURL: (path: string) => 'tamarelrazarez://' + path,
  };
});

jest.mock('expo-audio', () => {
  const { deviceFakes } = jest.requireActual('../device_fakes');
  return {
    createAudioPlayer: jest.fn((source: unknown) => {
      deviceFakes.audio.players++;
      // Each player keeps its own source, so replace() on one leaves the others alone.
      let current = source;
      return {
        volume: 1,
        loop: false,
        replace(s: unknown) {
          current = s;
        },
        async seekTo() {},
        play() {
          // Throws synchronously and records no play.
          if (deviceFakes.audio.failPlay) throw new Error('player busy');
          // Volume is copied at this moment: set to 0.5 before play(), the entry keeps 0.5
          // whatever follows. It is read through this, so play must be called on the player.
          deviceFakes.audio.plays.push({ source: current, volume: this.volume });
        },
        pause() {
          deviceFakes.audio.stops++;
        },
        remove() {},
      };
    }),
  };
});

jest.mock('expo-haptics', () => {
  const { deviceFakes } = jest.requireActual('../device_fakes');
  return {
    ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
    impactAsync: jest.fn(async (style: string) => void deviceFakes.haptics.impacts.push(style)),
    selectionAsync: jest.fn(async () => void deviceFakes.haptics.selections++),
  };
});

// Registered during setup, this runs before a test file's own beforeEach hooks, so the values
// those set survive.
beforeEach(() => {
  resetDeviceFakes();
});
