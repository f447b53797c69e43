/*
 * Checks the shared HTTP layer from the outgoing request to the value a service returns. send
 * builds headers, address and body and yields an answer that is parsed later; settle turns the
 * outcome into JSON plus a failure kind; the result helpers fold that into a list, a single value
 * or a ResponseDefault. The tables list request shapes and outcomes side by side, so a changed
 * rule shows up as one failing row. Real sockets are used throughout, including refused, cut and
 * silent connections.
 */
import path from 'path';

import { secureStorage } from '@/data/local_secure/secure_storage';
import { JsonDouble } from '@/domain/models/json';
import { ResponseDefault } from '@/domain/models/response/response_default';

import { failureMessage, type Failure } from '@/domain/models/failures';

import { recordingServer, startTestServer, useServerUrl, type Reply } from '@test/http_server';
import { send, settle, type HttpRequest } from '../http_client';
import { confirmedWrite, listResult, singleResult, writeResult } from '../results';
import { userServices } from '../user_services';
import { captureLogs } from '@test/logs';

const server = recordingServer();

/**
 * Evaluated at each call, so it gives the newest request at that moment; it is undefined before
 * the first one.
 */
const last = () => server.requests[server.requests.length - 1];

describe('headers', () => {
  // Token and Accept are sent unless switched off, whereas Content-Type follows from the body, or
  // from jsonContentType when there is none. The columns after the options are the expected
  // Accept, token and Content-Type, with undefined for a header that must not be set by the app.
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
    // With accept off, the HTTP layer may still send a default Accept, so that branch excludes the
    // app's value and does not require the header to be missing.
    if (accept) expect(h.accept).toBe(accept);
    else expect(h.accept).not.toBe('application/json');
    expect(h['xx-token']).toBe(token);
    // The multipart boundary differs per request, so just its presence is checked; the server
    // needs it to split the parts.
    if (contentType === 'multipart') expect(h['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    else if (contentType) expect(h['content-type']).toBe(contentType);
  });

  // An empty token is sent as an empty header, which is not the same as token: false, where the
  // header is missing.
  test('with no stored token the call still carries xx-token ""', async () => {
    await send({ method: 'GET', path: '/x' });
    expect(last().headers['xx-token']).toBe('');
  });

  // A token cached between calls would send 'first' twice, and a change of account would go
  // unnoticed.
  test('the token is read afresh for every call', async () => {
    await secureStorage.persistenToken('first');
    await send({ method: 'GET', path: '/x' });
    await secureStorage.persistenToken('second');
    await send({ method: 'GET', path: '/x' });
    expect(server.requests.map((r) => r.headers['xx-token'])).toEqual(['first', 'second']);
  });
});

describe('addresses and bodies', () => {
  // Segments are encoded one by one, so '/', '?' and '#' inside a value cannot end the path or
  // start a query: 'a/b?c=1#d' arrives as a%2Fb%3Fc%3D1%23d. Numbers are accepted and written as
  // text.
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
    // toContain leaves room for a charset after the media type.
    expect(last().headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(Object.fromEntries(new URLSearchParams(last().text))).toEqual({
      name: 'Ñandú Café',
      n: '12',
      x: '1.5',
    });
  });

  // JSON.stringify would write 65.0 as 65. JsonDouble marks values that must keep a fraction, so
  // 65 is sent as 65.0 and 0 as 0.0, while the plain qty stays 2.
  test('JSON body keeps the fraction of marked doubles', async () => {
    await send({
      method: 'POST',
      path: '/j',
      body: { json: { price: new JsonDouble(65), qty: 2, tip: new JsonDouble(0) } },
    });
    expect(last().text).toBe('{"price":65.0,"qty":2,"tip":0.0}');
  });

  // Three paths go in and one part comes out: the empty path is skipped, and the missing file is
  // logged and left out without failing the request. Callers that need the picture set
  // requireFiles, as a row further down shows.
  test('multipart: text parts, one "image" part per picture, empty and unreadable paths left out', async () => {
    const log = captureLogs();
    const picture = path.join(__dirname, '../../../../test/fixtures/avatar.png');
    await send({
      method: 'POST',
      path: '/m',
      body: { multipart: { name: 'Ana', age: 30 }, files: [picture, '', '/nope/missing.jpg'] },
    });
    const text = last().text;
    // The blank line between part header and value belongs to the multipart format, so the match
    // ties the value to its own field name.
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
  // The body decides the message and the status decides the kind, so a server error still shows
  // the user what the server said.
  test('a 500 with a JSON msg is read like any answer (the status is not looked at)', async () => {
    server.reply({ status: 500, body: { resp: false, msg: 'Pedido no encontrado' } });
    const r = await writeResult(() => send({ method: 'PUT', path: '/w' }), 'Error de conexión');
    expect(r).toEqual(new ResponseDefault(false, 'Pedido no encontrado', 'server'));
  });

  // In each row the caller's own text replaces whatever was received, even the 'x' sent with a
  // textual resp. The kind is 'server' for the 502 and 'malformed' for the 200 answers that cannot
  // be read as a write result.
  test.each([
    ['a non-JSON error page', { status: 502, body: '<html>Bad gateway</html>' }, 'server'],
    ['a write answer without "msg"', { status: 200, body: { resp: true } }, 'malformed'],
    ['"resp" as text', { status: 200, body: { resp: 'true', msg: 'x' } }, 'malformed'],
    ['a JSON array', { status: 200, body: [1, 2] }, 'malformed'],
    ['an empty body', { status: 200, body: '' }, 'malformed'],
  ] as const)("%s folds into the operation's own failure", async (_n, reply, kind) => {
    server.reply(reply);
    const r = await writeResult(
      () => send({ method: 'PUT', path: '/w' }),
      'Error de conexión al asignar pedido.',
    );
    expect(r).toEqual(new ResponseDefault(false, 'Error de conexión al asignar pedido.', kind));
  });

  test('the failure texts keep their kind words', async () => {
    server.reply({ body: '<html>oops</html>' });
    // send itself resolves for an HTML page; the FormatException arises in json(), so both steps
    // stand in one chain.
    const format = await send({ method: 'GET', path: '/x' })
      .then((a) => a.json())
      .catch((e: Error) => e.message);
    expect(format).toMatch(/^FormatException: /);

    // Starting a server and closing it yields an address that was valid a moment ago and now
    // refuses connections.
    const closed = await startTestServer();
    const url = closed.url;
    await closed.close();
    useServerUrl(url);
    await expect(send({ method: 'GET', path: '/x' })).rejects.toThrow(/^SocketException: /);
  });

  test('a time-out fails the call with a TimeoutException', async () => {
    // The answer is due after 400 ms and the limit is 50 ms, so the time-out wins by a wide margin
    // even on a slow machine.
    server.reply({ delayMs: 400, body: { resp: true, msg: 'late' } });
    await expect(send({ method: 'GET', path: '/slow', timeoutMs: 50 })).rejects.toThrow(/^TimeoutException/);
  });

  // An absent or null list reads as empty, but one unreadable item discards the good ones too: n 1
  // followed by an item without n gives [], not [1].
  test.each([
    ['absent list key', { resp: true, msg: 'ok' }, []],
    ['null list key', { resp: true, msg: 'ok', items: null }, []],
    ['readable items', { resp: true, msg: 'ok', items: [{ n: 1 }, { n: 2 }] }, [1, 2]],
    ['one unreadable item', { resp: true, msg: 'ok', items: [{ n: 1 }, { m: 2 }] }, []],
    ['no "resp"', { msg: 'ok', items: [{ n: 1 }] }, []],
  ])('list read: %s', async (_n, body, expected) => {
    server.reply({ body });
    // Throwing is how an item reader reports a bad item; listResult catches it and gives the empty
    // list.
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

/** Where a row's request goes: the recording server with a reply, or a port where nothing listens. */
type Where = Reply | 'nobody listening';

/**
 * Gives the address of a server that has already closed, so a connection to it is refused.
 */
async function closedUrl(): Promise<string> {
  const closed = await startTestServer();
  await closed.close();
  return closed.url;
}

// the answer never comes, so only the time-out can end the request
const never: Reply = { held: new Promise(() => {}) };
/**
 * A matcher stands in for the text because the part in brackets varies with the system. It also
 * works as the msg of an expected ResponseDefault, since toEqual applies matchers found inside
 * objects.
 */
const socketText = expect.stringMatching(/^SocketException: Connection refused or host unreachable \(.+\)$/);

describe('failure kinds', () => {
  // The kind follows from how far the call got: no complete answer is 'network' or 'timeout', a
  // 5xx status is 'server', a 4xx is 'refused', and a 200 that is not JSON is 'malformed'. The
  // status comes before the body, so a 401 with plain text is 'refused'. A resp of false is no
  // failure at this level, as the first row shows. The unreadable required picture counts as
  // 'network', and its text names the file, so it was not the closed port that failed.
  test.each<[string, Where, Partial<HttpRequest>, Failure | null]>([
    ['a 2xx JSON answer', { status: 201, body: { resp: false, msg: 'no' } }, {}, null],
    ['nobody listening', 'nobody listening', {}, { kind: 'network', text: socketText }],
    [
      'the connection dropped before the answer',
      { cut: 'beforeAnswer' },
      {},
      { kind: 'network', text: socketText },
    ],
    [
      'the connection dropped mid-body',
      { cut: 'midBody', body: { resp: true, msg: 'x'.repeat(64) } },
      {},
      { kind: 'network', text: socketText },
    ],
    [
      'our time-out',
      never,
      { timeoutMs: 30 },
      { kind: 'timeout', text: 'TimeoutException after 30 ms: Future not completed (request timed out)' },
    ],
    [
      'a 500 error page',
      { status: 500, body: '<html>Internal</html>' },
      {},
      { kind: 'server', text: 'status code 500' },
    ],
    [
      'a 503 with a JSON msg',
      { status: 503, body: { resp: false, msg: 'Mantenimiento' } },
      {},
      { kind: 'server', text: 'status code 503' },
    ],
    [
      'a 404',
      { status: 404, body: { resp: false, msg: 'No existe' } },
      {},
      { kind: 'refused', text: 'status code 404' },
    ],
    [
      'a 401 that is not JSON',
      { status: 401, body: 'Unauthorized' },
      {},
      { kind: 'refused', text: 'status code 401' },
    ],
    [
      'a 200 error page',
      { status: 200, body: '<html>oops</html>' },
      {},
      {
        kind: 'malformed',
        text: 'FormatException: Unexpected token in answer (status 200): <html>oops</html>',
      },
    ],
    [
      'a 200 with an empty body',
      { status: 200, body: '' },
      {},
      { kind: 'malformed', text: 'FormatException: Unexpected token in answer (status 200): ' },
    ],
    [
      'a picture that must go and cannot be read',
      'nobody listening',
      { body: { multipart: { a: 1 }, files: ['/nope/missing.jpg'], requireFiles: true } },
      { kind: 'network', text: expect.stringContaining('missing.jpg') },
    ],
  ])('%s', async (_name, where, options, failure) => {
    if (where === 'nobody listening') useServerUrl(await closedUrl());
    else server.reply(where);
    // settle resolves even when send rejects, so the failure can be compared as plain data.
    const settled = await settle(() => send({ method: 'POST', path: '/k', ...options }));
    expect(settled.failure).toEqual(failure);
    // the body is read whatever the status
    if (where !== 'nobody listening' && where.body && typeof where.body === 'object' && !where.cut) {
      // This also covers the 404 and 503 rows: their JSON is handed on along with the failure,
      // which lets the write helpers use the server's message. A cut answer is excluded because
      // its body did not arrive whole.
      expect(settled.json).toEqual(where.body);
    }
  });

  const asked = 'No se pudo guardar.';
  // The last two columns are the results of writeResult, which is given the text in asked, and of
  // confirmedWrite, which has no such text. They part in the 404 that says resp true: writeResult
  // believes the body, confirmedWrite demands a good status too. With resp false and no msg, the
  // first reports 'malformed' and the second 'refused'. A blank msg such as ' ' is replaced by the
  // general text for the kind in both.
  test.each<[string, Where, Partial<HttpRequest>, ResponseDefault, ResponseDefault]>([
    [
      'accepted',
      { body: { resp: true, msg: 'ok' } },
      {},
      new ResponseDefault(true, 'ok'),
      new ResponseDefault(true, 'ok'),
    ],
    [
      'resp false',
      { body: { resp: false, msg: 'Fuera de horario' } },
      {},
      new ResponseDefault(false, 'Fuera de horario', 'refused'),
      new ResponseDefault(false, 'Fuera de horario', 'refused'),
    ],
    [
      'resp false with an empty msg',
      { body: { resp: false, msg: ' ' } },
      {},
      new ResponseDefault(false, failureMessage('refused'), 'refused'),
      new ResponseDefault(false, failureMessage('refused'), 'refused'),
    ],
    [
      'resp false without msg',
      { body: { resp: false } },
      {},
      new ResponseDefault(false, asked, 'malformed'),
      new ResponseDefault(false, failureMessage('refused'), 'refused'),
    ],
    [
      'a 503 with an empty msg',
      { status: 503, body: { resp: false, msg: '' } },
      {},
      new ResponseDefault(false, failureMessage('server'), 'server'),
      new ResponseDefault(false, failureMessage('server'), 'server'),
    ],
    [
      'a 500 with its msg',
      { status: 500, body: { resp: false, msg: 'Pedido no encontrado' } },
      {},
      new ResponseDefault(false, 'Pedido no encontrado', 'server'),
      new ResponseDefault(false, 'Pedido no encontrado', 'server'),
    ],
    [
      'a 404 that says resp true',
      { status: 404, body: { resp: true, msg: 'ok' } },
      {},
      new ResponseDefault(true, 'ok'),
      new ResponseDefault(false, failureMessage('refused'), 'refused'),
    ],
    [
      'a 502 error page',
      { status: 502, body: '<html>Bad gateway</html>' },
      {},
      new ResponseDefault(false, asked, 'server'),
      new ResponseDefault(false, failureMessage('server'), 'server'),
    ],
    [
      'a 200 without "msg"',
      { body: { resp: true } },
      {},
      new ResponseDefault(false, asked, 'malformed'),
      new ResponseDefault(false, failureMessage('malformed'), 'malformed'),
    ],
    [
      'nobody listening',
      'nobody listening',
      {},
      new ResponseDefault(false, asked, 'network'),
      new ResponseDefault(false, socketText, 'network'),
    ],
    [
      'our time-out',
      never,
      { timeoutMs: 30 },
      new ResponseDefault(false, asked, 'timeout'),
      new ResponseDefault(
        false,
        'TimeoutException after 30 ms: Future not completed (request timed out)',
        'timeout',
      ),
    ],
  ])('writes fold %s with its kind', async (_name, where, options, written, confirmed) => {
    // A function and not a promise, because the request is made twice, once for each helper.
    const call = () => send({ method: 'PUT', path: '/w', ...options });
    // one reply queued per call, so a failing row leaves none behind for the next tests
    if (where === 'nobody listening') useServerUrl(await closedUrl());
    else server.reply(where);
    expect(await writeResult(call, asked)).toEqual(written);
    // The first reply was used up by writeResult, so the same one is queued again; a closed port
    // needs nothing, as the address stays in force.
    if (where !== 'nobody listening') server.reply(where);
    expect(await confirmedWrite(call)).toEqual(confirmed);
  });
});

describe('push-token operations', () => {
  test('updateNotificationToken always sends an empty token and lets failures through', async () => {
    // Nothing is queued here, so the call depends on the default answer being accepted. The whole
    // body is then compared, which shows that the field is present with an empty value.
    await userServices.updateNotificationToken();
    expect(last().method).toBe('PUT');
    expect(last().url).toBe('/api/update-notification-token');
    expect(last().text).toBe('notification_token=');
    // An answer without "msg" rejects here, although the same answer is folded into a message by
    // the other account writes.
    server.reply({ body: { resp: true } });
    await expect(userServices.updateNotificationToken()).rejects.toThrow();
  });

  // The answer is a bare array, not an object with resp. Numbers become texts, so 12 gives '12'.
  // Unlike writeResult, this read does look at the status: a 404 with a good array still gives [].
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
