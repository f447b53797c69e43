/*
 * Checks how the app's settings turn into the values it uses: WhatsApp links, server addresses,
 * picture addresses, coverage areas and the numbers and texts behind order codes. Each test
 * overrides a setting by its EXPO_PUBLIC_ name, then reads the matching getter or builder, which
 * must see the new value at once. The overrides are state shared through the setting module, so
 * both groups clear them after each test.
 */
import { Dravinnum, whatsAppNumber } from '../dravinnum';
import { OrderCodeSettings } from '../order_code_settings';
import { clearSettingOverrides, overrideSetting } from '../setting';

describe('Dravinnum', () => {
  afterEach(clearSettingOverrides);

  test('support link: digits only, country code, fully encoded text', () => {
    // The plus, spaces and hyphen go, leaving the ten digits 3141234567, which then get 52 in
    // front. The base ends in a slash here and has none in a later test, yet both links have just
    // one before the number.
    overrideSetting('EXPO_PUBLIC_SUPPORT_WHATSAPP', '+ 314-123 45 67');
    overrideSetting('EXPO_PUBLIC_WHATSAPP_BASE', 'https://chat.example/');
    expect(Dravinnum.getFormattedWhatsAppUrl('Hola, quiero ayuda 🛵 ñ')).toBe(
      'https://chat.example/523141234567?text=Hola%2C%20quiero%20ayuda%20%F0%9F%9B%B5%20%C3%B1',
    );
  });

  // Length counts as well as the prefix: 5212345678 starts with 52 but has only ten digits, so it
  // still gets the country code, while the twelve and thirteen digit numbers stay as they are. An
  // empty number stays empty and does not become a bare 52.
  test.each`
    number                | digits
    ${'3141234567'}       | ${'523141234567'}
    ${'523141234567'}     | ${'523141234567'}
    ${'+52 314 123 4567'} | ${'523141234567'}
    ${'(314) 123-45-67'}  | ${'523141234567'}
    ${'5213141234567'}    | ${'5213141234567'}
    ${'5212345678'}       | ${'525212345678'}
    ${''}                 | ${''}
  `('WhatsApp number $number → $digits (52 only when missing)', ({ number, digits }) => {
    expect(whatsAppNumber(number)).toBe(digits);
  });

  // A second argument replaces the support number. An empty one is kept as given, so the link has
  // no number in its path and does not fall back to support.
  test('a link to another number, or to nobody, comes from the same builder', () => {
    overrideSetting('EXPO_PUBLIC_WHATSAPP_BASE', 'https://chat.example');
    expect(Dravinnum.getFormattedWhatsAppUrl('Hola', '52 314 000 1122')).toBe(
      'https://chat.example/523140001122?text=Hola',
    );
    expect(Dravinnum.getFormattedWhatsAppUrl('Hola', '')).toBe('https://chat.example/?text=Hola');
  });

  // The root ends in exactly one slash whether or not the setting has it, and the API base ends in
  // none; the socket address is joined straight onto the root, so it relies on that slash. A bare
  // / gives the local address in these tests.
  test.each([
    ['https://srv.example', 'https://srv.example/', 'https://srv.example/api'],
    ['https://srv.example/', 'https://srv.example/', 'https://srv.example/api'],
    ['/', 'http://127.0.0.1:8081/', 'http://127.0.0.1:8081/api'],
  ])('server %p gives root %p and API base %p', (value, root, api) => {
    overrideSetting('EXPO_PUBLIC_SERVER_URL', value);
    expect(Dravinnum.serverRoot).toBe(root);
    expect(Dravinnum.apiBaseUrl).toBe(api);
    expect(Dravinnum.trackingSocketUrl).toBe(root + 'orders-delivery-socket');
  });

  test.each([
    ['uploads/a.png', 'https://srv.example/uploads/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTP://cdn.example/a.png', 'https://srv.example/HTTP://cdn.example/a.png'],
  ])('picture %p is shown from %p', (path, url) => {
    overrideSetting('EXPO_PUBLIC_SERVER_URL', 'https://srv.example');
    expect(Dravinnum.imageUrl(path)).toBe(url);
  });
});

describe('settings read when used', () => {
  afterEach(clearSettingOverrides);

  // Each row holds a function, not a value, so the getter runs again after the override. The two
  // multipliers are read as unsigned 32-bit numbers: -1 wraps to 0xffffffff, and 4294967297, which
  // is 2^32 + 1, wraps to 1.
  test.each<[string, () => unknown, string, unknown]>([
    [
      'EXPO_PUBLIC_TILE_URL_TEMPLATE',
      () => Dravinnum.tileUrlTemplate,
      'https://t.example/{z}/{x}/{y}.png',
      'https://t.example/{z}/{x}/{y}.png',
    ],
    [
      'EXPO_PUBLIC_TILE_FALLBACK_URL_TEMPLATE',
      () => Dravinnum.tileFallbackUrlTemplate,
      'https://f.example/{z}/{x}/{y}.png',
      'https://f.example/{z}/{x}/{y}.png',
    ],
    [
      'EXPO_PUBLIC_TILE_APP_ID_ADDRESS',
      () => Dravinnum.tileAppIdAddress,
      'mx.example.address',
      'mx.example.address',
    ],
    ['EXPO_PUBLIC_TILE_APP_ID_LIVE', () => Dravinnum.tileAppIdLive, 'mx.example.live', 'mx.example.live'],
    [
      'EXPO_PUBLIC_COVERAGE_SUPPORT_WHATSAPP',
      () => Dravinnum.coverageSupportWhatsApp,
      '+52 314 000-1122',
      '523140001122',
    ],
    [
      'EXPO_PUBLIC_OFFLINE_MENU_PHOTO_3',
      () => Dravinnum.offlineMenuPhotos[2],
      'https://cdn.example/p3.png',
      'https://cdn.example/p3.png',
    ],
    ['EXPO_PUBLIC_ORDER_CODE_FALLBACK', () => OrderCodeSettings.fallbackCode, 'ZZZZZ', 'ZZZZZ'],
    ['EXPO_PUBLIC_ORDER_PIN_KEY', () => OrderCodeSettings.pinKey, 'other-key', 'other-key'],
    ['EXPO_PUBLIC_ORDER_PIN_PREFIX', () => OrderCodeSettings.pinPrefix, 'P|', 'P|'],
    ['EXPO_PUBLIC_ORDER_PIN_SEPARATOR', () => OrderCodeSettings.pinSeparator, '#', '#'],
    ['EXPO_PUBLIC_ORDER_PIN_ID_MULTIPLIER', () => OrderCodeSettings.idMultiplier, '-1', 0xffffffff],
    ['EXPO_PUBLIC_ORDER_PIN_DIGEST_MULTIPLIER', () => OrderCodeSettings.digestMultiplier, '4294967297', 1],
    ['EXPO_PUBLIC_ORDER_PIN_FALLBACK', () => OrderCodeSettings.firstFallbackPin, '1111', '1111'],
    ['EXPO_PUBLIC_ORDER_PIN_FALLBACK_2', () => OrderCodeSettings.secondFallbackPin, '2222', '2222'],
  ])('%s = %p is read at once', (name, read, value, expected) => {
    // Reading before, during and after the override shows that no value is cached: a getter that
    // kept its first result would fail the second read, and one that kept the override would fail
    // the third.
    const before = read();
    overrideSetting(name, value);
    expect(read()).toEqual(expected);
    clearSettingOverrides();
    expect(read()).toEqual(before);
  });

  test('a polygon setting is read as latitude-longitude pairs', () => {
    overrideSetting('EXPO_PUBLIC_COVERAGE_ZONE_2', '[[1, 2], [3, 4], [5, 6]]');
    expect(Dravinnum.coverageZone2).toEqual([
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
      { latitude: 5, longitude: 6 },
    ]);
  });

  // One bad vertex rejects the whole setting, not just that point: "6" is not converted to a
  // number, and a triple is not cut down to a pair.
  test.each([
    ['two vertices', '[[1, 2], [3, 4]]'],
    ['a text coordinate', '[[1, 2], [3, 4], [5, "6"]]'],
    ['a triple', '[[1, 2, 3], [3, 4], [5, 6]]'],
    ['no JSON', 'nope'],
  ])('a polygon setting with %s keeps the built-in area', (_why, value) => {
    const builtIn = Dravinnum.coverageZone2;
    // The length check makes sure a real area was read before the override, so the comparison
    // below cannot pass on two empty lists.
    expect(builtIn).toHaveLength(8);
    overrideSetting('EXPO_PUBLIC_COVERAGE_ZONE_2', value);
    expect(Dravinnum.coverageZone2).toEqual(builtIn);
  });
});
