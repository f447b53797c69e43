// What the user reads when an operation fails: the server's own words through
// the error banner's table, or the app's one wording of the failure when the
// server gave none. Never a status line, never an empty banner, never English.
import { StorageKeys } from '@/data/local_secure/secure_storage';
import { CourierBidRequest } from '@/domain/models/courier_bid';
import { failureMessage } from '@/domain/models/failures';
import { authServices } from '@/domain/services/auth_services';
import { driverConsoleServices } from '@/domain/services/driver_console_services';
import { errandServices } from '@/domain/services/errand_services';
import { merchantDeskServices } from '@/domain/services/merchant_desk_services';
import { orderTrackingServices } from '@/domain/services/order_tracking_services';
import { passwordRecoveryServices } from '@/domain/services/password_recovery_services';
import { productServices } from '@/domain/services/products_services';
import { superadminConsoleServices } from '@/domain/services/superadmin_console_services';

import { recordingServer, startTestServer, useServerUrl, type Reply } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { NETWORK_TEXT, errorBannerText } from '../error_message';

const server = recordingServer();
beforeEach(() => memoryStore.set(StorageKeys.token, 'tok-1'));

/** The text an operation hands its screen for the banner; null when the screen shows nothing. */
const operations = {
  'kitchen-ready': async () => {
    const o = await merchantDeskServices.notifyKitchenReady('12');
    return o.sent ? 'sent' : o.msg;
  },
  'set-prep-time': async () => {
    const o = await merchantDeskServices.setPrepTime('12', 35, 'Estimación inicial de cocina');
    return o.sent ? 'sent' : o.msg;
  },
  price: async () => (await productServices.updateProductPrice(7, 52.5)).msg,
  availability: async () => (await productServices.updateProductStatus(7, false)).msg,
  'new dish': async () => (await productServices.addNewProduct('Sope', 'Con frijoles', '30', [], '3')).msg,
  'sign-in': async () => (await authServices.loginController('ana@tamarel.mx', 'secreta')).msg,
  directory: async () => {
    const o = await superadminConsoleServices.addDirectoryEntry({
      name: 'Doctor Ruiz',
      category: '',
      phone: '3145550199',
      detail: 'Centro',
    });
    return o.kind === 'refused' ? o.text : null;
  },
} satisfies Record<string, () => Promise<string | null>>;
type Operation = keyof typeof operations;
const columns = Object.keys(operations) as Operation[];

const page = (status: number): Reply => ({ status, body: `<html><body>${status} Bad Gateway</body></html>` });
const SERVER = failureMessage('server');
const REFUSED = failureMessage('refused');
const SESSION = 'Tu sesión ha expirado. Por favor inicia sesión nuevamente.';
const UPLOAD = 'Error al subir el producto. Verifica tu conexión.';
const SIGN_IN = 'Error de conexión con el servidor. Intenta de nuevo.';
const OWN = 'Cocina no disponible';

// answer → what each operation shows, in the order of `columns`:
// kitchen-ready, set-prep-time, price, availability, new dish, sign-in, directory
const table: [string, Reply | 'no answer', (string | null)[]][] = [
  ['a 502 page', page(502), [SERVER, SERVER, SERVER, SERVER, UPLOAD, SIGN_IN, SERVER]],
  ['a 503 page', page(503), [SERVER, SERVER, SERVER, SERVER, UPLOAD, SIGN_IN, SERVER]],
  ['a 504 page', page(504), [SERVER, SERVER, SERVER, SERVER, UPLOAD, SIGN_IN, SERVER]],
  [
    'a 500 refusal without words',
    { status: 500, body: { resp: false, msg: '' } },
    [SERVER, SERVER, SERVER, SERVER, SERVER, SERVER, SERVER],
  ],
  [
    'a 200 refusal with an empty msg',
    { body: { resp: false, msg: '' } },
    [REFUSED, REFUSED, REFUSED, REFUSED, REFUSED, REFUSED, REFUSED],
  ],
  [
    'a 200 refusal without msg',
    { body: { resp: false } },
    [REFUSED, REFUSED, REFUSED, REFUSED, UPLOAD, REFUSED, REFUSED],
  ],
  [
    "the stand-in's 401",
    { status: 401, body: { resp: false, msg: 'invalid token' } },
    [SESSION, SESSION, SESSION, SESSION, SESSION, SESSION, SESSION],
  ],
  [
    'a refusal in its own words',
    { status: 409, body: { resp: false, msg: OWN } },
    [OWN, OWN, OWN, OWN, OWN, OWN, OWN],
  ],
  // the kitchen notices and the console's writes say nothing when no answer came
  ['no answer', 'no answer', [null, null, NETWORK_TEXT, NETWORK_TEXT, UPLOAD, SIGN_IN, null]],
];

let closedUrl = '';
beforeAll(async () => {
  const closed = await startTestServer();
  await closed.close();
  closedUrl = closed.url;
});

test.each(
  table.flatMap(([answer, reply, shown]) =>
    columns.map((operation, i) => [answer, operation, reply, shown[i]] as const),
  ),
)('%s on %s', async (_answer, operation, reply, shown) => {
  if (reply === 'no answer') useServerUrl(closedUrl);
  else server.reply(reply);
  const text = await operations[operation]().catch(() => null);
  expect(text === null ? null : errorBannerText(text)).toBe(shown);
});

// Where the screen has its own words for a refusal without a message, an empty
// or blank `msg` counts as none, so those words show in place of an empty banner.
test.each([
  ['the errand', null, async () => (await errandServices.createErrand({ user_id: 4 })).msg],
  [
    'an accepted offer',
    null,
    async () => {
      const o = await orderTrackingServices.acceptBid(1, 12, 5, 25);
      return o.accepted ? 'accepted' : o.msg;
    },
  ],
  [
    'a counter-offer',
    null,
    async () => (await driverConsoleServices.createBid(new CourierBidRequest(12, 5, 'Beto', '', 30))).msg,
  ],
  [
    'the phone PIN',
    'No encontramos cuenta con ese teléfono',
    async () => (await passwordRecoveryServices.sendPhonePin('3141234567')).msg,
  ],
  [
    'the e-mail PIN',
    'No se pudo enviar el código',
    async () => (await passwordRecoveryServices.sendEmailPin('ana@tamarel.mx')).msg,
  ],
  [
    'the new password',
    'Código PIN incorrecto o expirado',
    async () => (await passwordRecoveryServices.verifyPinAndReset('ana@tamarel.mx', '0421', 'nueva')).msg,
  ],
])('a refusal with a blank msg: %s gives %p', async (_name, words, call) => {
  for (const msg of ['', '  ']) {
    server.reply({ body: { resp: false, msg } });
    expect(await call()).toBe(words);
  }
});
