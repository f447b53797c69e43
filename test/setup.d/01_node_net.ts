// Node's fetch and its companions stand in for the phone's network stack.
const net = (globalThis as unknown as { __nodeNet: Record<string, unknown> }).__nodeNet;
for (const [name, value] of Object.entries(net)) {
  if (value) Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

// No test reaches past this machine: without a server of its own, the app's
// server is a closed port on loopback, refused at once.
process.env.EXPO_PUBLIC_SERVER_URL = 'http://127.0.0.1:9/';

// The realtime channel that a screen under test started is closed with the
// file; its socket would keep reconnecting and hold the worker open.
const realtimeService = require.resolve('@/domain/services/realtime_notification_service');
afterAll(() => {
  const loaded = require.cache[realtimeService]?.exports as
    typeof import('@/domain/services/realtime_notification_service') | undefined;
  loaded?.RealtimeNotificationService.resetForTests();
});
