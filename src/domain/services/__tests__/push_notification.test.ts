/*
 * Covers both directions of push messages: sending them over HTTP to a local test server, and
 * showing received ones through fakes of the phone's notification service. The sending tests
 * override the host and key settings before each test, then compare the recorded request. On the
 * phone side the channel has to be set up before the listener can show anything, and the fakes
 * record the channels and notifications that result.
 */
import { Platform } from 'react-native';

import { overrideSetting } from '@/data/env/setting';
import { PushNotification } from '@/domain/services/push_notification';

import { deviceFakes, receivePush } from '@test/device_fakes';
import { startTestServer, type TestServer } from '@test/http_server';
import { captureLogs } from '@test/logs';

describe('legacy pushes', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
    // The host ends in a slash and the path checked below is exactly /fcm/send, so joining the two
    // must not double the slash.
    overrideSetting('EXPO_PUBLIC_FCM_HOST', server.url + '/');
    overrideSetting('EXPO_PUBLIC_FCM_SERVER_KEY', 'AAAA-test-key');
  });
  afterEach(() => server.close());

  // The last column is the body key that holds the target: a single token goes under to, a list
  // under registration_ids. The row with an empty list still expects one request, so nothing
  // filters it out beforehand.
  test.each`
    operation                     | target                | title                    | body                      | key
    ${'sendNotification'}         | ${'tok-1'}            | ${'Assigned order'}      | ${'New order assigned'}   | ${'to'}
    ${'sendNotificationMultiple'} | ${['tok-1', 'tok-2']} | ${'Successful purchase'} | ${'You have a new order'} | ${'registration_ids'}
    ${'sendNotificationMultiple'} | ${[]}                 | ${'Successful purchase'} | ${'You have a new order'} | ${'registration_ids'}
  `('$operation to $target', async ({ operation, target, title, body, key }) => {
    // Each send gets a 401 with an HTML page and must still resolve: an error answer from the
    // service does not reach the caller.
    server.fallback = { status: 401, body: '<html>Unauthorized</html>' };
    const push = new PushNotification();
    const data = { click_action: 'TAMAREL_NOTIFICATION_CLICK' };
    // The method name comes from the table as text, hence the cast. Calling it through push keeps
    // this bound to the object.
    await (push as unknown as Record<string, (t: unknown, d: unknown) => Promise<void>>)[operation](
      target,
      data,
    );

    expect(server.requests).toHaveLength(1);
    const [r] = server.requests;
    expect(r.method).toBe('POST');
    expect(r.url).toBe('/fcm/send');
    expect(r.headers['content-type']).toBe('application/json');
    expect(r.headers.authorization).toBe('key=AAAA-test-key');
    // This request goes to a different host, so the session token of the app's own server must not
    // travel with it.
    expect(r.headers['xx-token']).toBeUndefined();
    // keys in this order, the caller's map unchanged
    expect(r.text).toBe(
      JSON.stringify({ notification: { body, title }, priority: 'high', ttl: '4500s', data, [key]: target }),
    );
  });

  test('a send that cannot reach the service fails to the caller', async () => {
    overrideSetting('EXPO_PUBLIC_FCM_HOST', 'http://127.0.0.1:9');
    // A connection failure does reject, in contrast to the 401 above, so callers have to handle it
    // themselves.
    await expect(new PushNotification().sendNotification('tok', {})).rejects.toThrow(/SocketException/);
  });

  test('without a server key nothing is sent, and the console says so once', async () => {
    overrideSetting('EXPO_PUBLIC_FCM_SERVER_KEY', '');
    const log = captureLogs();
    const push = new PushNotification();
    await push.sendNotification('tok', {});
    await push.sendNotificationMultiple(['a'], {});
    expect(server.requests).toHaveLength(0);
    // Two sends, one through each method, must give a single warning. Filtering on the setting's
    // name keeps other console lines out of the count.
    expect(log.mock.calls.filter(([l]) => String(l).includes('EXPO_PUBLIC_FCM_SERVER_KEY'))).toHaveLength(1);
    log.mockRestore();
  });
});

describe('push messages on the phone', () => {
  // first: the listeners of a started push object live for the rest of the run
  test('listeners without initNotifacion show nothing and do not fail', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(() => new PushNotification().onMessagingListener()).not.toThrow();
    receivePush({ title: 'x', body: 'y' });
    // Lets handling that was put off to a later turn finish; checking at once could pass before a
    // notification had the chance to appear.
    await new Promise((r) => setTimeout(r, 0));
    expect(deviceFakes.notifications.shown).toHaveLength(0);
  });

  test('the channel, then foreground messages: data-only shows nothing, two in a row show two', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const push = new PushNotification();
    // Reading the channel before initNotifacion throws, so code that uses it must run after that
    // call has finished.
    expect(() => push.channel).toThrow();
    await push.initNotifacion();
    push.onMessagingListener();
    expect(push.channel.id).toBe('high_importance_channel');
    expect(deviceFakes.notifications.channels.get('high_importance_channel')).toMatchObject({
      name: 'High Importance Notifications',
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
    });

    receivePush({ data: { orderId: '3' } });
    receivePush({ title: 'Pedido asignado', body: 'Tienes un pedido' });
    receivePush({ title: 'Pedido asignado', body: 'Otro pedido' });
    await new Promise((r) => setTimeout(r, 0));
    const shown = deviceFakes.notifications.shown;
    expect(shown.map((n) => n.content.body)).toEqual(['Tienes un pedido', 'Otro pedido']);
    // Different identifiers keep the second notification from replacing the first when two arrive
    // close together.
    expect(shown[0].identifier).not.toBe(shown[1].identifier);
    expect(shown[0].trigger).toEqual({ channelId: 'high_importance_channel' });
    expect(shown[0].content.data).toEqual({});
  });

  test.each`
    token                      | result
    ${'fcm-device-token'}      | ${'fcm-device-token'}
    ${new Error('no service')} | ${''}
  `('device token: $token → $result', async ({ token, result }) => {
    // An Error as the token stands for a phone that cannot supply one; the method then resolves
    // with a fallback value and does not reject.
    deviceFakes.notifications.pushToken = token;
    expect(await new PushNotification().getNotificationToken()).toBe(result);
  });
});
