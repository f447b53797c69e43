/*
 * Drives UserBloc one event at a time and checks both the sequence of states it emits and the
 * requests that reach the server. Most tests talk to the server from startStandIn, which holds
 * accounts and addresses; one block uses a recording server with prepared replies instead. Being
 * signed in means that a token lies in the memory store. A test subscribes before it adds the
 * event, awaits the add, and then compares the recorded class names and the final state.
 */
import path from 'path';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { User } from '@/domain/models/response/response_login';
import { authServices } from '@/domain/services/auth_services';
import { userServices } from '@/domain/services/user_services';
import { pushNotification } from '@/domain/services/push_notification';

import { recordingServer, useServerUrl, type Recorded } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { startStandIn, standInUser, type StandIn } from '@test/stand_in';
import { UserBloc } from '../user_bloc';
import {
  OnAddNewAddressEvent,
  OnChangeImageProfileEvent,
  OnChangePasswordEvent,
  OnDeleteStreetAddressEvent,
  OnEditUserEvent,
  OnGetUserEvent,
  OnRegisterClientEvent,
  OnRegisterDeliveryEvent,
  OnSelectAddressButtonEvent,
  OnSelectPictureEvent,
} from '../user_event';
import { FailureUserState, SuccessUserState, UserState } from '../user_state';
import { captureLogs } from '@test/logs';

/**
 * Five levels up from src/domain/bloc/user/__tests__ is the project root, so this points to
 * test/fixtures/avatar.png there. Moving this test to another depth breaks the path.
 */
const AVATAR = path.join(__dirname, '../../../../../test/fixtures/avatar.png');

/**
 * Assigned anew before each test and closed after it, so helpers must read it when they run and
 * not keep a copy.
 */
let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
  // Registrations ask for the push token first and fail without one. The fixed value lets them run
  // without a device and can be recognised in the sent fields; one test below replaces it with
  // null.
  jest.spyOn(pushNotification, 'getNotificationToken').mockResolvedValue('device-push-1');
});
afterEach(async () => {
  // Undoes the token spy above and the getUserById spy that one test installs, so neither reaches
  // the next test.
  jest.restoreAllMocks();
  await standIn.close();
});

/**
 * Puts a token for the given account where the services look for it. The bloc is never told the
 * uid: it learns the account only from the user that the reload returns.
 */
function signInAs(uid: number): void {
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(uid));
}

/**
 * The returned array keeps growing as the bloc emits. Subscribing does not deliver the current
 * state, so a list recorded after busyBloc starts with the Loading state of the next write.
 */
function record(bloc: UserBloc): UserState[] {
  const states: UserState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Class names are compared because Loading, Success and Failure all extend UserState; an
 * instanceof check against UserState would accept any of them.
 */
const kinds = (states: UserState[]) => states.map((s) => s.constructor.name);

/** A holder that has a user, a chosen address and a picked picture. */
async function busyBloc(): Promise<UserBloc> {
  // Fills all four fields, so a test that starts here can show that a write really clears them. On
  // a new UserBloc the empty values would prove nothing.
  const bloc = new UserBloc();
  await bloc.add(new OnGetUserEvent(new User(4, 'Lucía', 'Cliente')));
  await bloc.add(new OnSelectAddressButtonEvent(1, 'Av. del Mar 120 - Casa'));
  await bloc.add(new OnSelectPictureEvent('/tmp/pic.png'));
  return bloc;
}

describe('plain selections', () => {
  test('user, picture and address are copied in; nothing else changes', async () => {
    const bloc = await busyBloc();
    expect(bloc.state).toMatchObject({
      user: { uid: 4 },
      uidAddress: 1,
      addressName: 'Av. del Mar 120 - Casa',
      pictureProfilePath: '/tmp/pic.png',
    });
    // The exact constructor is checked because toBeInstanceOf(UserState) would also pass for a
    // Failure.
    expect(bloc.state.constructor).toBe(UserState);
  });
});

describe('write pattern', () => {
  // The last state is a copy of Success, not of the state before the write. That is why address 1
  // and the picture path from busyBloc end as 0 and empty text, while the user comes from the
  // reload.
  test('edit profile: Loading, Success, then a plain state with the reloaded user and nothing chosen', async () => {
    signInAs(4);
    const bloc = await busyBloc();
    const states = record(bloc);
    await bloc.add(new OnEditUserEvent('Lucía María', 'Cliente', '3149990000'));
    expect(kinds(states)).toEqual(['LoadingUserState', 'SuccessUserState', 'UserState']);
    // Loading already drops the user, so a screen listening to the bloc sees null during the
    // write.
    expect(states[0].user).toBeNull();
    expect(bloc.state).toMatchObject({
      user: { uid: 4, firstName: 'Lucía María', phone: '3149990000' },
      uidAddress: 0,
      addressName: '',
      pictureProfilePath: '',
    });
  });

  test('a refused write: Loading, then Failure with the server message and no user', async () => {
    signInAs(4);
    const bloc = await busyBloc();
    const states = record(bloc);
    // The first argument is the current password. A wrong one is answered with resp false, and the
    // server's msg becomes the error text; the user held before the write is not put back.
    await bloc.add(new OnChangePasswordEvent('not-mine', 'Nueva2026!'));
    expect(kinds(states)).toEqual(['LoadingUserState', 'FailureUserState']);
    expect((bloc.state as FailureUserState).error).toBe('La contraseña actual no es correcta');
    expect(bloc.state.user).toBeNull();
  });

  test('a changed password signs in, the old one no longer does', async () => {
    signInAs(4);
    const bloc = new UserBloc();
    await bloc.add(new OnChangePasswordEvent('Demo2026!', 'Nueva2026!'));
    expect(bloc.state.constructor).toBe(UserState);
    // A refused login resolves with resp false instead of throwing, so both passwords can be
    // checked the same way.
    expect((await authServices.loginController('cliente@tamarel.mx', 'Demo2026!')).resp).toBe(false);
    expect((await authServices.loginController('cliente@tamarel.mx', 'Nueva2026!')).resp).toBe(true);
  });

  test('the profile picture is uploaded and the reloaded user carries it', async () => {
    signInAs(4);
    const bloc = new UserBloc();
    await bloc.add(new OnChangeImageProfileEvent(AVATAR));
    // The server may put characters of its own between the folder and the file name, so only the
    // start and the end are fixed.
    expect(bloc.state.user?.image).toMatch(/^uploads\/.*avatar\.png$/);
  });

  test('a successful write whose reload fails ends in a plain state without user', async () => {
    signInAs(4);
    const bloc = await busyBloc();
    // Only the next call returns null. In write, null becomes undefined, copyWith then keeps the
    // user of the Success state, which is null, and the result is still a plain UserState.
    jest.spyOn(userServices, 'getUserById').mockResolvedValueOnce(null);
    await bloc.add(new OnEditUserEvent('A', 'B', 'C'));
    expect(bloc.state.constructor).toBe(UserState);
    expect(bloc.state.user).toBeNull();
  });

  // Two different faults must end in the same operation message. The text comes from the service,
  // since the bloc passes on whatever msg or error it gets.
  test.each([
    ['an answer that is not JSON', { htmlError: true }, 'Error de red al actualizar perfil.'],
    ['no connection', { closed: true }, 'Error de red al actualizar perfil.'],
  ])('edit profile with %s: Failure with the operation message', async (_name, fault, message) => {
    signInAs(4);
    // The in check narrows the union of the two fault shapes. The first case makes the running
    // server answer with HTML, the second points the services to a port where no server of this
    // test listens.
    if ('htmlError' in fault) standIn.faults.htmlError = true;
    else useServerUrl('http://127.0.0.1:9');
    const bloc = new UserBloc();
    const states = record(bloc);
    await bloc.add(new OnEditUserEvent('A', 'B', 'C'));
    expect(kinds(states)).toEqual(['LoadingUserState', 'FailureUserState']);
    expect((bloc.state as FailureUserState).error).toBe(message);
  });
});

describe('addresses', () => {
  test('a new address: the reloaded user, then the new address selected by its reference', async () => {
    signInAs(4);
    const bloc = new UserBloc();
    const states = record(bloc);
    await bloc.add(
      new OnAddNewAddressEvent('Calle Sol 5', '[Trabajo] Oficina 2', { latitude: 19, longitude: -104.5 }),
    );
    // The bloc adds the selection event without awaiting it, so the add above can finish before
    // that event is handled. Without settle the fourth state could be absent.
    await bloc.settle();
    // The first UserState carries the reloaded user, the second the selected address as well.
    expect(kinds(states)).toEqual(['LoadingUserState', 'SuccessUserState', 'UserState', 'UserState']);
    const saved = standIn.store.list('addresses').at(-1)!;
    // The whole latitude 19 arrives as 19.0 because formatDouble keeps a fraction, while -104.5 is
    // unchanged.
    expect(saved).toMatchObject({
      persona_id: 4,
      street: 'Calle Sol 5',
      Latitude: '19.0',
      Longitude: '-104.5',
    });
    expect(bloc.state).toMatchObject({
      user: { uid: 4 },
      uidAddress: saved.id,
      addressName: '[Trabajo] Oficina 2',
    });
  });

  test("deleting an address removes only the signed-in account's own", async () => {
    // Account 4 starts with a single stored address, which is why the list is empty at the end.
    const [saved] = standIn.store.list('addresses');
    signInAs(3); // the demo client's address is not this driver's
    const bloc = new UserBloc();
    await bloc.add(new OnDeleteStreetAddressEvent(Number(saved.id)));
    expect((bloc.state as FailureUserState).error).toBe('Dirección no encontrada');
    // The same bloc works for the other account as soon as the stored token changes: the token is
    // read for each request and not kept in the bloc.
    signInAs(4);
    await bloc.add(new OnDeleteStreetAddressEvent(Number(saved.id)));
    expect(bloc.state.constructor).toBe(UserState);
    expect(standIn.store.list('addresses')).toHaveLength(0);
  });
});

describe('against a recording server', () => {
  // Prepared replies are used in the order given. Without any, the server still answers with
  // something that counts as success, as the client registration test relies on.
  const server = recordingServer();

  // Decodes a recorded multipart body by wrapping its bytes in a Response. The original
  // content-type header must go with it, because it holds the boundary between the parts. The
  // order of the parts is kept, so tests can compare it.
  const parts = async (r: Recorded) => {
    const form = await new Response(new Uint8Array(r.body), {
      headers: { 'content-type': String(r.headers['content-type']) },
    }).formData();
    const entries = form as unknown as Iterable<[string, string | (Blob & { name: string })]>;
    // A text part stays a string; a file part is reduced to name, type and size, so its bytes need
    // not be compared.
    return [...entries].map(([k, v]) =>
      typeof v === 'string' ? [k, v] : [k, { name: v.name, type: v.type, size: v.size }],
    );
  };

  test('deleting address 12 sends DELETE /api/delete-street-address/12', async () => {
    await new UserBloc().add(new OnDeleteStreetAddressEvent(12));
    // Only the first request is the deletion; a successful answer is followed by the reload.
    expect([server.requests[0].method, server.requests[0].url]).toEqual([
      'DELETE',
      '/api/delete-street-address/12',
    ]);
  });

  test('an address added while the reload fails and get-address-one has none: Success, nothing selected', async () => {
    // The replies match the order of the calls: the address write, the user reload, then the
    // address lookup. The failed reload leaves the user null and the lookup finds no address, so
    // neither of the two plain states is emitted.
    server.reply(
      { body: { resp: true, msg: 'ok' } },
      { status: 500, body: '<html>oops</html>' },
      { body: { resp: true, msg: '', address: null } },
    );
    const bloc = new UserBloc();
    const states = record(bloc);
    await bloc.add(new OnAddNewAddressEvent('S', 'R', { latitude: 1.5, longitude: 2 }));
    await bloc.settle();
    expect(kinds(states)).toEqual(['LoadingUserState', 'SuccessUserState']);
    // This body is form-encoded, unlike the multipart registrations, so URLSearchParams can read
    // it.
    expect(Object.fromEntries(new URLSearchParams(server.requests[0].text))).toEqual({
      street: 'S',
      reference: 'R',
      latitude: '1.5',
      longitude: '2.0',
    });
  });

  test('client registration with a picture: fields in order, the token, one "image" part, no xx-token, no reload', async () => {
    const bloc = new UserBloc();
    const states = record(bloc);
    await bloc.add(new OnRegisterClientEvent('Ana', 'Ruiz', '3141', 'ana@x.mx', 'Pw123456', AVATAR));
    expect(kinds(states)).toEqual(['LoadingUserState', 'SuccessUserState']);
    // A single request proves that no reload follows: nobody is signed in as the new client yet.
    expect(server.requests).toHaveLength(1);
    const r = server.requests[0];
    expect([r.method, r.url, r.headers['xx-token'], r.headers.accept]).toEqual([
      'POST',
      '/api/register-client',
      undefined,
      'application/json',
    ]);
    expect(await parts(r)).toEqual([
      ['firstname', 'Ana'],
      ['lastname', 'Ruiz'],
      ['phone', '3141'],
      ['email', 'ana@x.mx'],
      ['password', 'Pw123456'],
      ['notification_token', 'device-push-1'],
      ['image', { name: 'avatar.png', type: 'application/octet-stream', size: expect.any(Number) }],
    ]);
  });

  test('driver registration without a picture: vehicle fields, xx-token, no file part, then the reload', async () => {
    memoryStore.set(StorageKeys.token, 'tok-9');
    // The first reply answers the registration and the second the reload. The reload returns the
    // account behind the token, not the driver being registered.
    server.reply(
      { body: { resp: true, msg: 'ok' } },
      { body: { resp: true, msg: '', user: { uid: 9, rol_id: 2 } } },
    );
    const bloc = new UserBloc();
    const states = record(bloc);
    await bloc.add(
      new OnRegisterDeliveryEvent(
        'Raúl',
        'Moto',
        '3142',
        'r@x.mx',
        'Pw',
        '',
        'Italika',
        'ABC1',
        'Rojo',
        'VIN9',
      ),
    );
    expect(kinds(states)).toEqual(['LoadingUserState', 'SuccessUserState', 'UserState']);
    expect(bloc.state.user).toMatchObject({ uid: 9, rolId: 2 });
    const r = server.requests[0];
    expect([r.url, r.headers['xx-token']]).toEqual(['/api/register-delivery', 'tok-9']);
    // Only the names are compared, in order. The empty imagePath must leave no image part at the
    // end.
    expect((await parts(r)).map(([k]) => k)).toEqual([
      'firstname',
      'lastname',
      'phone',
      'email',
      'password',
      'notification_token',
      'vehicle_brand',
      'vehicle_plate',
      'vehicle_color',
      'vehicle_vin',
    ]);
    expect(server.requests[1].url).toBe('/api/get-user-by-id');
  });

  test('an unreadable picture is left out and the registration still goes', async () => {
    // The problem with the picture shows up only in the log; the registration goes out without the
    // image part.
    const log = captureLogs();
    await new UserBloc().add(new OnRegisterClientEvent('A', 'B', '1', 'a@b.mx', 'p', '/no/such/file.png'));
    expect((await parts(server.requests[0])).map(([k]) => k)).not.toContain('image');
    expect(log).toHaveBeenCalledWith('Web or image file error: ', expect.anything());
  });

  // A refusal shows the server's own msg. The other two are errors thrown while the answer is
  // read, which the bloc's catch turns into text with failureText.
  test.each([
    ['the server refuses', { body: { resp: false, msg: 'email already exists' } }, 'email already exists'],
    ['the answer is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, /^FormatException/],
    ['the answer lacks "msg"', { body: { resp: true } }, /Null check operator/],
  ])('client registration when %s: Failure with a clear text', async (_name, reply, error) => {
    server.reply(reply);
    const bloc = new UserBloc();
    await bloc.add(new OnRegisterClientEvent('A', 'B', '1', 'a@b.mx', 'p', ''));
    // Checked before the cast, because a cast does nothing at run time and error would merely be
    // undefined on another state.
    expect(bloc.state).toBeInstanceOf(FailureUserState);
    expect((bloc.state as FailureUserState).error).toMatch(error);
  });

  test('a device without a push token: Failure with the missing-value text, nothing sent', async () => {
    // Both registrations need the token before they call the service, so the error is thrown
    // inside their try blocks and no request leaves. The empty request list covers both events,
    // the error text just the second.
    jest.mocked(pushNotification.getNotificationToken).mockResolvedValue(null);
    const bloc = new UserBloc();
    await bloc.add(new OnRegisterDeliveryEvent('A', 'B', '1', 'a@b.mx', 'p', '', 'm', 'p', 'c', 'v'));
    await bloc.add(new OnRegisterClientEvent('A', 'B', '1', 'a@b.mx', 'p', ''));
    expect((bloc.state as FailureUserState).error).toMatch(/Null check operator/);
    expect(server.requests).toHaveLength(0);
  });
});

describe('registrations on the stand-in', () => {
  test('a registered client, driver and merchant can then sign in with their role', async () => {
    const bloc = new UserBloc();
    await bloc.add(new OnRegisterClientEvent('Nueva', 'Clienta', '3145', 'nueva@x.mx', 'Clave2026', AVATAR));
    expect(bloc.state).toBeInstanceOf(SuccessUserState);
    await bloc.add(
      new OnRegisterDeliveryEvent(
        'Nuevo',
        'Chofer',
        '3146',
        'chofer@x.mx',
        'Clave2026',
        '',
        'Italika',
        'X1',
        'Azul',
        'V1',
      ),
    );
    // Success is not the last state here: a driver registration goes through write, which ends in
    // a plain UserState. Ruling out Failure is therefore the fitting check.
    expect(bloc.state).not.toBeInstanceOf(FailureUserState);
    // UserBloc has no event for merchants, so the service is called directly. Here an empty
    // notification token is accepted.
    const answer = await userServices.registerRestaurant({
      firstname: 'Doña',
      lastname: 'Tere',
      phone: '3147',
      email: 'fonda@x.mx',
      password: 'Clave2026',
      imagePath: '',
      street: 'Malecón 3',
      reference: 'Frente al muelle',
      latitude: '19.05',
      longitude: '-104.31',
      notificationToken: '',
    });
    expect(answer.resp).toBe(true);

    // The role follows from the registration used: 3 for the client, 2 for the driver, 1 for the
    // merchant.
    for (const [email, rol] of [
      ['nueva@x.mx', 3],
      ['chofer@x.mx', 2],
      ['fonda@x.mx', 1],
    ] as const) {
      const login = await authServices.loginController(email, 'Clave2026');
      expect(login).toMatchObject({ resp: true, user: { email, rolId: rol } });
    }
    expect(standInUser(standIn, 'nueva@x.mx')).toMatchObject({ notification_token: 'device-push-1' });
    expect(standInUser(standIn, 'nueva@x.mx')!.image).toMatch(/^uploads\//);
    expect(standInUser(standIn, 'nueva@x.mx')).not.toHaveProperty('password');
  });

  test('an e-mail already registered is refused', async () => {
    const bloc = new UserBloc();
    // The existing account is written in lower case, so the refusal also shows that the server
    // ignores case when it compares addresses.
    await bloc.add(new OnRegisterClientEvent('Otra', 'Vez', '1', 'CLIENTE@tamarel.mx', 'x12345', ''));
    expect((bloc.state as FailureUserState).error).toBe('email already exists');
  });
});
