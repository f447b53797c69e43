/*
 * Checks how sign-in, address-list and single-address answers become models, one table row per
 * server body. Optional keys that are absent or null take defaults, while a key holding the wrong
 * JSON type has to make the whole reading throw. The expected value `'fails'` marks those rows, so
 * the test bodies branch on it before comparing fields. The address tests also depend on two map
 * settings, overridden before each of them because they supply missing coordinates.
 */
import { overrideSetting } from '@/data/env/setting';

import { AddressOneResponse } from '../address_one_response';
import { AddressesResponse, ListAddress } from '../addresses_response';
import { ResponseLogin, User } from '../response_login';

/**
 * Also spread into the row with `rol_id` as text, so that row differs from a readable user in a
 * single key and can fail for no other reason.
 */
const fullUser = {
  uid: 7,
  firstName: 'Ana',
  lastName: 'Ruiz',
  image: 'uploads/a.png',
  email: 'ana@x.mx',
  phone: '3141',
  rol_id: 2,
  notification_token: 'tok',
};

// The role default may apply only to an absent or null `rol_id`. A falsy check in its place would
// turn 0, the superadmin role, into 3, the client role, and the opposite slip would make a user
// without a role a superadmin; the rows with the key absent, null and 0 hold both sides.
describe('reading a sign-in answer', () => {
  type Expect = { resp: boolean; msg: string; token: string; user: Partial<User> } | 'fails';
  test.each<[string, unknown, Expect]>([
    [
      'a full answer',
      { resp: true, msg: 'ok', token: 't', user: fullUser },
      {
        resp: true,
        msg: 'ok',
        token: 't',
        user: { uid: 7, firstName: 'Ana', rolId: 2, image: 'uploads/a.png' },
      },
    ],
    ['an empty object', {}, { resp: false, msg: '', token: '', user: { uid: 0, firstName: '', rolId: 3 } }],
    [
      'nulls everywhere',
      { resp: null, msg: null, token: null, user: null },
      { resp: false, msg: '', token: '', user: { uid: 0, rolId: 3 } },
    ],
    [
      'resp true without "token"',
      { resp: true, msg: 'ok', user: fullUser },
      { resp: true, msg: 'ok', token: '', user: { uid: 7 } },
    ],
    [
      'no "user": all defaults, role client',
      { resp: true, msg: '', token: 't' },
      { resp: true, msg: '', token: 't', user: { uid: 0, rolId: 3, email: '' } },
    ],
    [
      'a user without "rol_id" is a client, never superadmin',
      { resp: true, user: { uid: 5 } },
      { resp: true, msg: '', token: '', user: { uid: 5, rolId: 3 } },
    ],
    [
      '"rol_id": null is a client',
      { resp: true, user: { uid: 5, rol_id: null } },
      { resp: true, msg: '', token: '', user: { uid: 5, rolId: 3 } },
    ],
    [
      '"rol_id": 0 stays superadmin',
      { resp: true, user: { rol_id: 0 } },
      { resp: true, msg: '', token: '', user: { rolId: 0 } },
    ],
    [
      'user keys null',
      { resp: true, user: { uid: null, firstName: null, notification_token: null } },
      { resp: true, msg: '', token: '', user: { uid: 0, firstName: '' } },
    ],
    ['"rol_id" as text', { resp: true, user: { ...fullUser, rol_id: '3' } }, 'fails'],
    ['"uid" as text', { resp: true, user: { uid: '7' } }, 'fails'],
    ['"uid" with a fraction', { resp: true, user: { uid: 7.5 } }, 'fails'],
    ['"notification_token" as a number', { resp: true, user: { notification_token: 5 } }, 'fails'],
    ['"resp" as text', { resp: 'true' }, 'fails'],
    ['"msg" as a number', { resp: false, msg: 404 }, 'fails'],
    ['"user" as text', { resp: true, user: 'ana' }, 'fails'],
    ['"token" as a number', { resp: true, token: 12 }, 'fails'],
    ['a list, not an object', [fullUser], 'fails'],
    ['null', null, 'fails'],
  ])('%s', (_name, json, expected) => {
    // A pattern given to `toThrow` is matched against the error's message, so an accidental
    // TypeError, such as one from reading a key of null, does not satisfy these rows.
    if (expected === 'fails') {
      expect(() => ResponseLogin.fromJson(json)).toThrow(/FormatException/);
      return;
    }
    const answer = ResponseLogin.fromJson(json);
    expect({ resp: answer.resp, msg: answer.msg, token: answer.token }).toEqual({
      resp: expected.resp,
      msg: expected.msg,
      token: expected.token,
    });
    // A partial match: each row names just the user fields it is about, unlike the exact
    // comparison of the three top-level fields above.
    expect(answer.user).toMatchObject(expected.user);
  });

  test('failure builds resp false, the message, no token and a default user', () => {
    const f = ResponseLogin.failure('Sin sesión activa');
    expect(f).toMatchObject({ resp: false, msg: 'Sin sesión activa', token: '' });
    // This comparison alone would follow any change of the class defaults, so the role is pinned
    // to 3 separately.
    expect(f.user).toEqual(new User());
    expect(f.user.rolId).toBe(3);
  });
});

describe('reading addresses', () => {
  // Neither value occurs in the rows' input, so seeing 19.05 or -104.31 in a result proves that
  // the default point was used.
  beforeEach(() => {
    overrideSetting('EXPO_PUBLIC_DEFAULT_MAP_LATITUDE', '19.05');
    overrideSetting('EXPO_PUBLIC_DEFAULT_MAP_LONGITUDE', '-104.31');
  });

  // Each axis is resolved on its own: with `Latitude` null and `latitude` 16, the latitude becomes
  // "16" while the absent longitude still takes the default "-104.31". Numbers are expected back
  // as text.
  test.each<[string, object, Partial<ListAddress> | 'fails']>([
    [
      'capitalised keys win',
      { id: 3, street: 'Mar 1', reference: 'Casa', Latitude: 17.5, latitude: 18, Longitude: '-104.2' },
      { id: 3, street: 'Mar 1', reference: 'Casa', latitude: '17.5', longitude: '-104.2' },
    ],
    [
      'lower-case keys when no capitalised ones',
      { id: 1, latitude: '18.1', longitude: -99 },
      { latitude: '18.1', longitude: '-99' },
    ],
    ['no coordinates: the default point', { id: 1 }, { latitude: '19.05', longitude: '-104.31' }],
    [
      'null coordinates fall through to the next key',
      { Latitude: null, latitude: 16 },
      { latitude: '16', longitude: '-104.31' },
    ],
    [
      'any street or reference value becomes text',
      { street: 12, reference: true },
      { id: 0, street: '12', reference: 'true' },
    ],
    ['absent texts are empty', {}, { id: 0, street: '', reference: '' }],
    ['"id" as text', { id: '3' }, 'fails'],
  ])('%s', (_name, json, expected) => {
    if (expected === 'fails') expect(() => ListAddress.fromJson(json)).toThrow(/FormatException/);
    else expect(ListAddress.fromJson(json)).toMatchObject(expected);
  });

  // A null or absent list counts as no addresses, not as a failed reading.
  test.each([
    ['"listAddresses" null', { resp: true, msg: '', listAddresses: null }, 0],
    ['"listAddresses" absent', { resp: true, msg: '' }, 0],
    ['two addresses in order', { resp: true, msg: '', listAddresses: [{ id: 2 }, { id: 1 }] }, 2],
  ])('address list: %s', (_name, json, count) => {
    expect(AddressesResponse.fromJson(json).listAddresses).toHaveLength(count);
  });

  // In the last row the first address is readable, but the text id of the second throws, and one
  // bad entry fails the entire list instead of being skipped.
  test.each([
    ['no "resp"', { msg: '', listAddresses: [] }],
    ['no "msg"', { resp: true, listAddresses: [] }],
    ['one address with a text id', { resp: true, msg: '', listAddresses: [{ id: 1 }, { id: 'x' }] }],
  ])('address list fails to read with %s', (_name, json) => {
    expect(() => AddressesResponse.fromJson(json)).toThrow();
  });

  test.each<[string, object, { resp: boolean; id: number; reference: string } | 'fails']>([
    [
      'an address',
      { resp: true, msg: '', address: { id: 9, street: 'S', reference: 'R', persona_id: 4, Latitude: '1' } },
      { resp: true, id: 9, reference: 'R' },
    ],
    ['"address" null: id 0', { resp: true, msg: '', address: null }, { resp: true, id: 0, reference: '' }],
    ['no "msg"', { resp: true, address: { id: 9 } }, 'fails'],
    ['"persona_id" as text', { resp: true, msg: '', address: { id: 9, persona_id: '4' } }, 'fails'],
  ])('one address: %s', (_name, json, expected) => {
    if (expected === 'fails') {
      expect(() => AddressOneResponse.fromJson(json)).toThrow();
      return;
    }
    const a = AddressOneResponse.fromJson(json);
    // Copied into a flat object so that `toEqual` can compare exactly the three values a row
    // states; the `Latitude` sent in the first row has no counterpart in the model.
    expect({ resp: a.resp, id: a.address.id, reference: a.address.reference }).toEqual(expected);
  });
});
