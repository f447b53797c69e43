import { Dravinnum, whatsAppNumber } from '../dravinnum';
import { clearSettingOverrides, overrideSetting } from '../setting';

describe('Dravinnum', () => {
  afterEach(clearSettingOverrides);

  test('support link: digits only, country code, fully encoded text', () => {
    overrideSetting('EXPO_PUBLIC_SUPPORT_WHATSAPP', '+ 314-123 45 67');
    overrideSetting('EXPO_PUBLIC_WHATSAPP_BASE', 'https://chat.example/');
    expect(Dravinnum.getFormattedWhatsAppUrl('Hola, quiero ayuda 🛵 ñ')).toBe(
      'https://chat.example/523141234567?text=Hola%2C%20quiero%20ayuda%20%F0%9F%9B%B5%20%C3%B1',
    );
  });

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

  test('a link to another number, or to nobody, comes from the same builder', () => {
    overrideSetting('EXPO_PUBLIC_WHATSAPP_BASE', 'https://chat.example');
    expect(Dravinnum.getFormattedWhatsAppUrl('Hola', '52 314 000 1122')).toBe(
      'https://chat.example/523140001122?text=Hola',
    );
    expect(Dravinnum.getFormattedWhatsAppUrl('Hola', '')).toBe('https://chat.example/?text=Hola');
  });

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
