import path from 'path';

import { secureStorage } from '@/data/local_secure/secure_storage';
import { JsonDouble } from '@/domain/models/json';
import { ResponseDefault } from '@/domain/models/response/response_default';

import { recordingServer, startTestServer, useServerUrl } from '@test/http_server';
import { send } from '../http_client';
import { listResult, singleResult, writeResult } from '../results';
import { userServices } from '../user_services';
import { captureLogs } from '@test/logs';

const server = recordingServer();

const last = () => server.requests[server.requests.length - 1];

describe('headers', () => {
  test.each([
    ['a signed-in call', {}, 'application/json', 'tok-1', undefined],
    ['sign-in (no token)', { token: false }, 'application/json', undefined, undefined],
    [
      'placing an order (no Accept)',
      { accept: false, body: { json: { a: 1 } } },
      undefined,
      'tok-1',
      'application/json',
    ],
    [
      'a JSON list without body',
      { accept: false, jsonContentType: true },
      undefined,
      'tok-1',
      'application/json',
    ],
    [
      'evidence upload (token only)',
      { accept: false, body: { multipart: { a: 1 } } },
      undefined,
      'tok-1',
      'multipart',
    ],
    [
      'consent (no token)',
      { token: false, body: { json: {} } },
      'application/json',
      undefined,
      'application/json',
    ],
  ] as const)('%s', async (_name, options, accept, token, contentType) => {
    await secureStorage.persistenToken('tok-1');
    await send({ method: 'POST', path: '/x', ...options });
    const h = last().headers;
    if (accept) expect(h.accept).toBe(accept);
    else expect(h.accept).not.toBe('application/json');
    expect(h['xx-token']).toBe(token);
    if (contentType === 'multipart') expect(h['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    else if (contentType) expect(h['content-type']).toBe(contentType);
  });

  test('with no stored token the call still carries xx-token ""', async () => {
    await send({ method: 'GET', path: '/x' });
    expect(last().headers['xx-token']).toBe('');
  });

  test('the token is read afresh for every call', async () => {
    await secureStorage.persistenToken('first');
    await send({ method: 'GET', path: '/x' });
    await secureStorage.persistenToken('second');
    await send({ method: 'GET', path: '/x' });
    expect(server.requests.map((r) => r.headers['xx-token'])).toEqual(['first', 'second']);
  });
});

describe('addresses and bodies', () => {
  test.each([
    [['ON WAY'], '/api/get-orders-by-status/ON%20WAY'],
    [['PAID OUT'], '/api/get-orders-by-status/PAID%20OUT'],
    [['a/b?c=1#d'], '/api/get-orders-by-status/a%2Fb%3Fc%3D1%23d'],
    [[42], '/api/get-orders-by-status/42'],
  ])('segment %p travels as one path segment', async (segments, url) => {
    await send({ method: 'GET', path: '/get-orders-by-status', segments });
    expect(last().url).toBe(url);
  });

  test('form body: texts, numbers as decimal text, UTF-8', async () => {
    await send({ method: 'PUT', path: '/f', body: { form: { name: 'Ñandú Café', n: 12, x: 1.5 } } });
    expect(last().headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(Object.fromEntries(new URLSearchParams(last().text))).toEqual({
      name: 'Ñandú Café',
      n: '12',
      x: '1.5',
    });
  });

  test('JSON body keeps the fraction of marked doubles', async () => {
    await send({
      method: 'POST',
      path: '/j',
      body: { json: { price: new JsonDouble(65), qty: 2, tip: new JsonDouble(0) } },
    });
    expect(last().text).toBe('{"price":65.0,"qty":2,"tip":0.0}');
  });

  test('multipart: text parts, one "image" part per picture, empty and unreadable paths left out', async () => {
    const log = captureLogs();
    const picture = path.join(__dirname, '../../../../test/fixtures/avatar.png');
    await send({
      method: 'POST',
      path: '/m',
      body: { multipart: { name: 'Ana', age: 30 }, files: [picture, '', '/nope/missing.jpg'] },
    });
    const text = last().text;
    expect(text).toContain('name="name"\r\n\r\nAna');
    expect(text).toContain('name="age"\r\n\r\n30');
    expect(text.match(/name="image"/g)).toHaveLength(1);
    expect(text).toContain('filename="avatar.png"');
    expect(text).toContain('Content-Type: application/octet-stream');
    expect(log).toHaveBeenCalledWith('Web or image file error: ', expect.anything());
    log.mockRestore();
  });
});

describe('answers and failures', () => {
  test('a 500 with a JSON msg is read like any answer (the status is not looked at)', async () => {
    server.reply({ status: 500, body: { resp: false, msg: 'Pedido no encontrado' } });
    const r = await writeResult(() => send({ method: 'PUT', path: '/w' }), 'Error de conexión');
    expect(r).toEqual(new ResponseDefault(false, 'Pedido no encontrado'));
  });

  test.each([
    ['a non-JSON error page', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a write answer without "msg"', { status: 200, body: { resp: true } }],
    ['"resp" as text', { status: 200, body: { resp: 'true', msg: 'x' } }],
    ['a JSON array', { status: 200, body: [1, 2] }],
    ['an empty body', { status: 200, body: '' }],
  ])("%s folds into the operation's own failure", async (_n, reply) => {
    server.reply(reply);
    const r = await writeResult(
      () => send({ method: 'PUT', path: '/w' }),
      'Error de conexión al asignar pedido.',
    );
    expect(r).toEqual(new ResponseDefault(false, 'Error de conexión al asignar pedido.'));
  });

  test('the failure texts keep their kind words', async () => {
    server.reply({ body: '<html>oops</html>' });
    const format = await send({ method: 'GET', path: '/x' })
      .then((a) => a.json())
      .catch((e: Error) => e.message);
    expect(format).toMatch(/^FormatException: /);

    const closed = await startTestServer();
    const url = closed.url;
    await closed.close();
    useServerUrl(url);
    await expect(send({ method: 'GET', path: '/x' })).rejects.toThrow(/^SocketException: /);
  });

  test('a time-out fails the call with a TimeoutException', async () => {
    server.reply({ delayMs: 400, body: { resp: true, msg: 'late' } });
    await expect(send({ method: 'GET', path: '/slow', timeoutMs: 50 })).rejects.toThrow(/^TimeoutException/);
  });

  test.each([
    ['absent list key', { resp: true, msg: 'ok' }, []],
    ['null list key', { resp: true, msg: 'ok', items: null }, []],
    ['readable items', { resp: true, msg: 'ok', items: [{ n: 1 }, { n: 2 }] }, [1, 2]],
    ['one unreadable item', { resp: true, msg: 'ok', items: [{ n: 1 }, { m: 2 }] }, []],
    ['no "resp"', { msg: 'ok', items: [{ n: 1 }] }, []],
  ])('list read: %s', async (_n, body, expected) => {
    server.reply({ body });
    const readItem = (j: unknown) => {
      const n = (j as { n?: number }).n;
      if (typeof n !== 'number') throw new Error('missing n');
      return n;
    };
    expect(await listResult(() => send({ method: 'GET', path: '/l' }), 'items', readItem)).toEqual(expected);
  });

  test('single read: nothing on failure', async () => {
    server.reply({ body: 'not json' });
    expect(
      await singleResult(
        () => send({ method: 'GET', path: '/s' }),
        (o) => o,
      ),
    ).toBeNull();
  });
});

describe('push-token operations', () => {
  test('updateNotificationToken always sends an empty token and lets failures through', async () => {
    await userServices.updateNotificationToken();
    expect(last().method).toBe('PUT');
    expect(last().url).toBe('/api/update-notification-token');
    expect(last().text).toBe('notification_token=');
    server.reply({ body: { resp: true } });
    await expect(userServices.updateNotificationToken()).rejects.toThrow();
  });

  test.each([
    ['200 with texts', 200, ['a', 'b'], ['a', 'b']],
    ['200 with numbers', 200, [12, 3.5], ['12', '3.5']],
    ['404 with an array', 404, ['a'], []],
    ['200 with an object', 200, { resp: true, msg: 'x' }, []],
    ['200 with non-JSON', 200, '<html>', []],
  ])('getAdminsNotificationToken: %s', async (_n, status, body, expected) => {
    server.reply({ status, body });
    expect(await userServices.getAdminsNotificationToken()).toEqual(expected);
  });
});
