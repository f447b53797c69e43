import { StorageKeys } from '@/data/local_secure/secure_storage';
import { overrideSetting } from '@/data/env/setting';

import { recordingServer, useServerUrl } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { startStandIn, type StandIn } from '@test/stand_in';
import { authServices } from '../auth_services';
import {
  ConsentKinds,
  consentBusinessName,
  consentPersonName,
  legalService,
  mandatoryPrivacyConsent,
} from '../legal_service';
import { userServices } from '../user_services';
import { captureLogs } from '@test/logs';

const server = recordingServer();

describe('session services', () => {
  // The login answer carries token 'a', yet the renewal still sends 'stored': loginController does
  // not write the token it receives, so storing it is left to its caller.
  test('sign-in sends the form without token; renewal sends the stored token', async () => {
    memoryStore.set(StorageKeys.token, 'stored');
    server.reply(
      { body: { resp: true, msg: 'ok', token: 'a', user: {} } },
      { body: { resp: true, token: 'b' } },
    );
    // The password holds '&' and '=' on purpose. Joined into the form unencoded, 'p&w=1' would
    // parse back as password 'p' plus a separate field w=1, and the comparison below would fail.
    await authServices.loginController('ana@x.mx', 'p&w=1');
    await authServices.renewLoginController();
    const [login, renew] = server.requests;
    expect(Object.fromEntries(new URLSearchParams(login.text))).toEqual({
      email: 'ana@x.mx',
      password: 'p&w=1',
    });
    // An undefined header means it was absent from the request, which is stricter than an empty
    // token; the stored token must not travel with a sign-in.
    expect([login.headers['xx-token'], login.headers.accept]).toEqual([undefined, 'application/json']);
    expect([renew.method, renew.url, renew.headers['xx-token']]).toEqual([
      'GET',
      '/api/renew-token-login',
      'stored',
    ]);
  });

  test.each([
    ['no stored token', undefined],
    ['an empty stored token', ''],
  ])('renewal with %s: "Sin sesión activa" and no request', async (_name, token) => {
    // The undefined row leaves the key unset, while the other row stores an empty string; both
    // must end in the same answer.
    if (token !== undefined) memoryStore.set(StorageKeys.token, token);
    expect(await authServices.renewLoginController()).toMatchObject({
      resp: false,
      msg: 'Sin sesión activa',
    });
    // The message alone could also come from a server refusal, so the empty record proves that
    // renewal stops before the network.
    expect(server.requests).toHaveLength(0);
  });

  test('a renewal answer that is not JSON gives "Error al renovar sesión"', async () => {
    // A non-empty token is needed here, otherwise renewal would stop at the no-session answer and
    // never read the 502 page.
    memoryStore.set(StorageKeys.token, 't');
    server.reply({ status: 502, body: '<html></html>' });
    expect(await authServices.renewLoginController()).toMatchObject({
      resp: false,
      msg: 'Error al renovar sesión',
    });
  });
});

describe('account and address services', () => {
  // The ids 2, 1 come back in the server's order, so no sorting takes place. The other rows show
  // that reading is all or nothing and that failures look like an empty list: a missing "resp"
  // discards a good address, and so does a text id '2'.
  test.each([
    [
      'the list',
      {
        resp: true,
        msg: '',
        listAddresses: [
          { id: 2, street: 'A' },
          { id: 1, street: 'B' },
        ],
      },
      [2, 1],
    ],
    ['no "resp"', { msg: '', listAddresses: [{ id: 2 }] }, []],
    ['an address with a text id', { resp: true, msg: '', listAddresses: [{ id: '2' }] }, []],
    ['"listAddresses" null', { resp: true, msg: '', listAddresses: null }, []],
    ['an HTML error page', '<html>500</html>', []],
  ])('getAddresses with %s', async (_name, body, ids) => {
    server.reply({ body });
    expect((await userServices.getAddresses()).map((a) => a.id)).toEqual(ids);
  });

  // The rows hold functions, so each request starts inside the test, after its reply is queued.
  test.each([
    ['getUserById', () => userServices.getUserById()],
    ['getAddressOne', () => userServices.getAddressOne()],
  ])('%s gives nothing on an unreadable answer', async (_name, call) => {
    server.reply({ status: 500, body: '<html></html>' });
    expect(await call()).toBeNull();
  });

  // The first answer says resp false and still yields uid 4, so a caller cannot take a returned
  // user as proof of success. The second has no user at all and yields a default object with uid 0
  // and rolId 3, not null.
  test('getUserById reads the user whatever "resp" says, defaults without "user"', async () => {
    server.reply(
      { body: { resp: false, msg: 'x', user: { uid: 4, rol_id: 3 } } },
      { body: { resp: true, msg: '' } },
    );
    expect(await userServices.getUserById()).toMatchObject({ uid: 4 });
    expect(await userServices.getUserById()).toMatchObject({ uid: 0, rolId: 3 });
  });

  // Every row gets { resp: true } without "msg". That shape counts as unreadable, so the success
  // flag is dropped and the result is resp false with the operation's own text and kind
  // 'malformed'. The texts are compared whole, so a change of wording in a service must be
  // repeated here.
  test.each([
    [
      'addNewStreetAddress',
      () => userServices.addNewStreetAddress('s', 'r', '1.0', '2.0'),
      'Error de red al guardar la dirección.',
    ],
    [
      'deleteStreetAddress',
      () => userServices.deleteStreetAddress('3'),
      'Error de red al eliminar la dirección.',
    ],
    [
      'changePassword',
      () => userServices.changePassword('a', 'b'),
      'Error de conexión al cambiar contraseña.',
    ],
    ['editProfile', () => userServices.editProfile('a', 'b', 'c'), 'Error de red al actualizar perfil.'],
    ['changeImageProfile', () => userServices.changeImageProfile(''), 'Error al subir imagen de perfil.'],
    ['deleteAccount', () => userServices.deleteAccount(), 'Error de red al procesar eliminación de cuenta.'],
  ])('%s folds an answer without "msg" into its own message', async (_name, call, message) => {
    server.reply({ body: { resp: true } });
    expect(await call()).toEqual({ resp: false, msg: message, kind: 'malformed' });
  });

  // Text and kind have different sources: the message comes from the JSON body, while 'server'
  // comes from the status 500.
  test('a status 500 with a JSON answer gives its message', async () => {
    server.reply({ status: 500, body: { resp: false, msg: 'Servidor ocupado' } });
    expect(await userServices.editProfile('a', 'b', 'c')).toEqual({
      resp: false,
      msg: 'Servidor ocupado',
      kind: 'server',
    });
  });

  test('the merchant location goes as JSON and lets failures through', async () => {
    memoryStore.set(StorageKeys.token, 'm');
    // No reply is queued for this call, so it relies on the recording server's default answer
    // being readable. Its result is not checked, just the request.
    await userServices.updateRestaurantLocation('Malecón 3', 'Muelle', '19.05', '-104.31');
    const r = server.requests[0];
    expect([r.method, r.url, r.headers['content-type'], r.headers['xx-token']]).toEqual([
      'POST',
      '/api/update-restaurant-location',
      'application/json',
      'm',
    ]);
    // The coordinates stay texts in the JSON, so '19.05' is not turned into a number on the way.
    expect(JSON.parse(r.text)).toEqual({
      street: 'Malecón 3',
      reference: 'Muelle',
      latitude: '19.05',
      longitude: '-104.31',
    });
    // An HTML page makes this call reject, unlike editProfile and the other folded writes above;
    // its callers have to catch.
    server.reply({ status: 502, body: '<html></html>' });
    await expect(userServices.updateRestaurantLocation('a', 'b', '1', '2')).rejects.toThrow(
      /FormatException/,
    );
  });

  test('registrations let a failure reach the caller', async () => {
    // Nothing is expected to listen on this local port, so the connection is refused and the
    // failure arises before any answer exists.
    useServerUrl('http://127.0.0.1:9');
    const data = {
      firstname: 'A',
      lastname: 'B',
      phone: '1',
      email: 'e',
      password: 'p',
      imagePath: '',
      notificationToken: '',
    };
    await expect(userServices.registerClient(data)).rejects.toThrow(/SocketException/);
  });
});

describe('addresses on the stand-in belong to the signed-in account', () => {
  let standIn: StandIn;
  beforeEach(async () => {
    standIn = await startStandIn();
  });
  afterEach(() => standIn.close());

  // Switching accounts means replacing the stored token, since the services take no user id.
  // Account 4 starts with one address and account 3 with none, so the address added as account 3
  // is the single one it sees afterwards.
  test('each account sees and adds only its own; signed out is refused', async () => {
    memoryStore.set(StorageKeys.token, standIn.store.issueToken(4));
    expect((await userServices.getAddresses()).map((a) => a.street)).toEqual(['Av. del Mar 120, Centro']);
    memoryStore.set(StorageKeys.token, standIn.store.issueToken(3));
    expect(await userServices.getAddresses()).toEqual([]);
    expect(await userServices.addNewStreetAddress('Moto 1', '', '19.1', '-104.2')).toMatchObject({
      resp: true,
    });
    expect((await userServices.getAddresses()).map((a) => [a.street, a.latitude])).toEqual([
      ['Moto 1', '19.1'],
    ]);
    expect(await userServices.getAddressOne()).toMatchObject({ resp: true, address: { street: 'Moto 1' } });
    memoryStore.delete(StorageKeys.token);
    // Signed out, the list read gives [] just as it does for an account without addresses. The
    // write that follows is what shows the refusal, with its message and kind.
    expect(await userServices.getAddresses()).toEqual([]);
    expect(await userServices.addNewStreetAddress('x', '', '1', '1')).toEqual({
      resp: false,
      msg: 'invalid token',
      kind: 'refused',
    });
  });

  test('a deleted account can no longer sign in', async () => {
    memoryStore.set(StorageKeys.token, standIn.store.issueToken(4));
    expect(await userServices.deleteAccount()).toMatchObject({ resp: true });
    // The sign-in sends no token, so the refusal comes from the credentials. The check holds as
    // long as these are the ones account 4 is seeded with; any other pair would be refused as
    // well.
    expect((await authServices.loginController('cliente@tamarel.mx', 'Demo2026!')).resp).toBe(false);
  });

  // The order of tokens matters: the consent is recorded before any token is stored, then account
  // 4 is refused with 403, and account 1 reads the record back.
  test('consents are recorded without an account and read back by the superadmin only', async () => {
    expect(await legalService.recordConsent(mandatoryPrivacyConsent())).toBe(true);
    memoryStore.set(StorageKeys.token, standIn.store.issueToken(4));
    await expect(legalService.getLegalConsents()).rejects.toThrow(/status 403/);
    memoryStore.set(StorageKeys.token, standIn.store.issueToken(1));
    // Address and time vary from run to run, so the first is checked by type and the second by the
    // shape 'YYYY-MM-DD hh:mm:ss'. The array still fixes the number of records at one.
    expect(await legalService.getLegalConsents()).toEqual([
      expect.objectContaining({
        userRole: 'MOBILE_CLIENT',
        userName: 'Usuario Móvil Verificado',
        documentVersion: 'v1.0-2026',
        deviceInfo: 'Android Device',
        ipAddress: expect.any(String),
        createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      }),
    ]);
  });
});

describe('consent records', () => {
  test('the body: keys in order, no account id, no token', async () => {
    // The setting supplies the e-mail of the second consent, which is built without one from a
    // person.
    overrideSetting('EXPO_PUBLIC_CONSENT_PLACEHOLDER_EMAIL', 'anon@x.mx');
    memoryStore.set(StorageKeys.token, 'signed-in');
    await legalService.recordConsent({
      ...ConsentKinds.client,
      userEmail: 'ana@x.mx',
      userName: consentPersonName('  Ana ', ' Ruiz  '),
      acceptedTerms: true,
      acceptedPrivacy: true,
      acceptedTruthfulInfo: true,
      acceptedCustomField: true,
    });
    await legalService.recordConsent(mandatoryPrivacyConsent());
    const [client, notice] = server.requests;
    expect([
      client.method,
      client.url,
      client.headers['content-type'],
      client.headers.accept,
      client.headers['xx-token'],
    ]).toEqual(['POST', '/api/legal/record-consent', 'application/json', 'application/json', undefined]);
    // The raw text is compared, not a parsed object, so key order counts, and so does userId being
    // sent as an explicit null rather than left out.
    expect(client.text).toBe(
      '{"userId":null,"userRole":"CLIENT","userEmail":"ana@x.mx","userName":"Ana Ruiz",' +
        '"documentType":"CLIENT_LEGAL_COMPLIANCE","documentVersion":"v1.0-2026","acceptedTerms":true,' +
        '"acceptedPrivacy":true,"acceptedTruthfulInfo":true,"acceptedCustomField":true,' +
        '"customFieldLabel":"Cero pedidos de broma + Respeto comunitario","deviceInfo":"Android Device"}',
    );
    expect(JSON.parse(notice.text)).toMatchObject({
      userRole: 'MOBILE_CLIENT',
      userEmail: 'anon@x.mx',
      documentType: 'MANDATORY_PRIVACY_AND_TERMS',
      customFieldLabel: 'Desplazamiento 100% de lectura obligatoria completado',
    });
  });

  test('a merchant is recorded as "Business (Owner)"', () => {
    expect(consentBusinessName('Fonda Tere', 'Teresa Díaz')).toBe('Fonda Tere (Teresa Díaz)');
  });

  // True needs both status 200 exactly and resp as a real boolean. A 201 with resp true gives
  // false, and so does the text 'true'.
  test.each([
    ['status 200 and resp true', { status: 200, body: { resp: true, msg: '' } }, true],
    ['status 201', { status: 201, body: { resp: true, msg: '' } }, false],
    ['resp as the text "true"', { status: 200, body: { resp: 'true' } }, false],
    ['resp false', { status: 200, body: { resp: false, msg: 'no' } }, false],
    ['an HTML page', { status: 200, body: '<html></html>' }, false],
  ])('recordConsent with %s gives %p', async (_name, reply, expected) => {
    server.reply(reply);
    expect(await legalService.recordConsent(mandatoryPrivacyConsent())).toBe(expected);
  });

  test('recordConsent without a network gives false, never an error', async () => {
    useServerUrl('http://127.0.0.1:9');
    captureLogs();
    // Using resolves pins down that the promise does not reject, so a caller can await a consent
    // without catching.
    await expect(legalService.recordConsent(mandatoryPrivacyConsent())).resolves.toBe(false);
  });

  test('getLegalConsents gives the records with the token sent', async () => {
    memoryStore.set(StorageKeys.token, 'sa');
    // The element 'x' is not an object and becomes null at its own position, so the list keeps its
    // length and callers must expect gaps. An unreadable address, by contrast, empties its whole
    // list.
    server.reply({ status: 200, body: { resp: true, consents: [{ user_role: 'CLIENT' }, 'x'] } });
    expect(await legalService.getLegalConsents()).toEqual([
      expect.objectContaining({ userRole: 'CLIENT' }),
      null,
    ]);
    expect(server.requests[0].headers['xx-token']).toBe('sa');
  });

  // The 403 and 500 rows carry a body that would otherwise read well, which shows that the status
  // is checked too. A null "consents" is a failure here, where a null "listAddresses" reads as an
  // empty list.
  test.each([
    [
      '"consents" null',
      { status: 200, body: { resp: true, consents: null } },
      /FormatException/,
      'malformed',
    ],
    ['resp false', { status: 200, body: { resp: false, consents: [{}] } }, /ClientException/, 'refused'],
    ['status 403', { status: 403, body: { resp: true, consents: [{}] } }, /status 403/, 'refused'],
    ['status 500', { status: 500, body: { resp: true, consents: [{}] } }, /status 500/, 'server'],
    ['a body that is not JSON', { status: 200, body: 'nope' }, /FormatException/, 'malformed'],
  ])('getLegalConsents with %s reports the failure', async (_name, reply, failure, kind) => {
    memoryStore.set(StorageKeys.token, 'sa');
    server.reply(reply);
    // Message and kind are both properties of the rejected error, so callers can branch on kind
    // without parsing the text.
    await expect(legalService.getLegalConsents()).rejects.toMatchObject({
      message: expect.stringMatching(failure),
      kind,
    });
  });

  test('getLegalConsents without a network reports the failure', async () => {
    useServerUrl('http://127.0.0.1:9');
    await expect(legalService.getLegalConsents()).rejects.toMatchObject({ kind: 'network' });
  });
});
