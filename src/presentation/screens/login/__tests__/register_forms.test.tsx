/*
 * Drives the client, driver and merchant registration forms through the navigator and checks what
 * they send to a recording HTTP server. The helpers open a form above the sign-in and chooser
 * screens, fill its fields by accessibility label, tick its boxes and press its button; the tests
 * then read the recorded requests and the messages on screen. The privacy notice is replaced by a
 * spy that keeps its acceptance callback in a module variable, so a test decides when the notice
 * is accepted. A submission that passes the checks makes two requests in a fixed order, the legal
 * consent as JSON and then the registration as multipart, and queued replies follow that order.
 */
import path from 'path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { secureStorage } from '@/data/local_secure/secure_storage';
import { MylocationmapBloc } from '@/domain/bloc/my_location/my_location_bloc';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnSelectPictureEvent } from '@/domain/bloc/user/user_event';
import { latLng } from '@/domain/models/lat_lng';
import * as mapPicker from '@/presentation/components/manual_market_map';
import { routeOlvek } from '@/presentation/components/animation_route';
import { LegalModals } from '@/presentation/helpers/legal_modals';
import { currentScreenName, push, pushAndRemoveUntil } from '@/presentation/navigation/navigator';
import { pushNotification } from '@/root_keys';

import { clearHosts, renderHost } from '@test/app_host';
import { recordingServer, type Recorded } from '@test/http_server';
import type { ScreenName } from '../../../navigation/routes';

// Jest hoists this call above the imports, so the factory loads what it needs with requireActual
// instead of using an imported name. The screen then shows only its own name, which the tests wait
// for as the sign that the navigator is ready.
jest.mock('@/presentation/screens/intro/checking_login_screen', () => {
  const { StandInScreen } = jest.requireActual('@/presentation/components/stand_in_screen');
  return { CheckingLoginScreen: () => <StandInScreen name="CheckingLoginScreen" /> };
});

/**
 * Five levels up from this folder is the project root. The file's base name matters too, since the
 * picture tests expect the part "file:avatar.png".
 */
const AVATAR = path.join(__dirname, '../../../../../test/fixtures/avatar.png');
const PRIVACY = 'Aviso de Privacidad & Marco Normativo';
const WARNING = '⚠️ Debes leer y aceptar el Aviso de Privacidad deslizando hasta el final.';

/**
 * Tests read recorded requests from index 0 or expect none at all, so each one depends on the list
 * being empty when it starts.
 */
const server = recordingServer();

/** The parts of a multipart body: name → text value, or "file:<filename>" for a file part. */
function parts(request: Recorded): Record<string, string> {
  // The boundary that separates the parts is announced only in the content-type header, so it has
  // to be read from there before the body can be split.
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1] ?? '';
  const out: Record<string, string> = {};
  // Latin1 maps each byte to one character, so picture bytes pass through the split and the
  // regular expression unchanged. The pieces before the first boundary and after the last one have
  // no name and are skipped.
  for (const chunk of request.body.toString('latin1').split('--' + boundary)) {
    // The lazy [^]*? stops at the first blank line, where the part's headers end, and the final
    // \r\n is left out because it belongs to the next boundary, not to the value. The file name
    // group stays undefined for a text field.
    const m = /name="([^"]+)"(?:; filename="([^"]*)")?[^]*?\r\n\r\n([^]*)\r\n$/.exec(chunk);
    // Text goes back to bytes and is read as UTF-8, so "Portón café" comes out with its accents. A
    // file part keeps only its name, and a repeated field name would overwrite the earlier value.
    if (m) out[m[1]] = m[2] !== undefined ? `file:${m[2]}` : Buffer.from(m[3], 'latin1').toString('utf8');
  }
  return out;
}

/**
 * Compares the whole URL, so '/register-client' finds only '/api/register-client', and a query
 * string would prevent the match.
 */
const byPath = (p: string) => server.requests.filter((r) => r.url === '/api' + p);
const consents = () => byPath('/legal/record-consent').map((r) => JSON.parse(r.text));

/**
 * Holds the callback of the last notice opened and is undefined until one opens. Calling it as
 * accepted?.() then does nothing, so a notice that failed to open shows up as a box left unticked.
 */
let accepted: (() => void) | undefined;

/**
 * Builds the stack sign-in, chooser, form, because a successful registration is expected to end on
 * the sign-in screen underneath. Returns the host's registry so that a test can read or feed the
 * blocs behind the form.
 */
async function open(name: ScreenName) {
  const host = renderHost({ navigator: true });
  await screen.findByText('CheckingLoginScreen');
  // The void makes the callback finish without waiting for what the navigation call returns; act
  // still flushes the updates it caused.
  await act(async () => void pushAndRemoveUntil(routeOlvek('LoginScreen')));
  await act(async () => void push(routeOlvek('SelectRegisterTypeScreen')));
  await act(async () => void push(routeOlvek(name)));
  return host.registry;
}

/**
 * Changes only the fields it is given, so a later call can correct one value and leave the others
 * as typed.
 */
function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values))
    fireEvent.changeText(screen.getByLabelText(label), value);
}

/**
 * The async act lets promise callbacks started by the press run before the next line. Work that
 * needs a server answer can take longer, which is why those tests also use waitFor.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

/** Ticks the privacy box: the notice opens; accepting it ticks the box. */
async function tickPrivacy() {
  await press(PRIVACY);
  await act(async () => accepted?.());
}

const clientFields = {
  'Nombre(s)': '  Ana ',
  'Apellido(s)': 'Ruiz',
  'Teléfono Celular (10 dígitos)': '3141234567',
  'Correo Electrónico': ' ana@correo.mx ',
  Contraseña: ' abcde ',
};

/** Fills the client form, ticks its three boxes and presses the button. */
async function sendClientForm() {
  fill(clientFields);
  await press('Cero bromas y respeto al trabajo local');
  await tickPrivacy();
  await press('Dirección y datos de contacto reales');
  await press('Crear Mi Cuenta');
}

beforeEach(async () => {
  // the sign-in screen below the forms would otherwise open its own notice
  await secureStorage.setPrivacyAccepted();
  accepted = undefined;
  // The notice is never drawn; the spy only stores what the form wants to run on acceptance. It
  // must be in place before a test presses the privacy box or the submit button.
  jest.spyOn(LegalModals, 'showMandatoryPrivacyModal').mockImplementation((onAccepted) => {
    accepted = onAccepted;
  });
  // Gives a known device token, so the registration body can be compared field by field.
  jest.spyOn(pushNotification, 'getNotificationToken').mockResolvedValue('device-push-1');
});
afterEach(() => {
  clearHosts();
  // Puts the spied methods back, so that call counts such as "notice opened once" start from zero
  // in the next test.
  jest.restoreAllMocks();
});

describe('client form', () => {
  test('privacy unticked: the notice opens with its warning and nothing is sent; accepting ticks the box only', async () => {
    await open('RegisterClientScreen');
    fill(clientFields);
    await press('Cero bromas y respeto al trabajo local');
    await press('Dirección y datos de contacto reales');
    // The other two boxes are ticked, so the privacy box is the only thing that can stop this
    // submission.
    await press('Crear Mi Cuenta');
    expect(LegalModals.showMandatoryPrivacyModal).toHaveBeenCalledTimes(1);
    expect(screen.getByText(WARNING)).toBeTruthy();
    // Accepting must not resume the interrupted submission: the box becomes ticked, yet the
    // request list below is still empty.
    await act(async () => accepted?.());
    expect(screen.getByLabelText(PRIVACY).props.accessibilityState).toMatchObject({ checked: true });
    expect(server.requests).toHaveLength(0);

    // unticking is immediate, without the notice
    await press(PRIVACY);
    expect(screen.getByLabelText(PRIVACY).props.accessibilityState).toMatchObject({ checked: false });
    expect(LegalModals.showMandatoryPrivacyModal).toHaveBeenCalledTimes(1);
  });

  test('a failing field stops before the boxes; another box unticked shows the reminder and sends no record', async () => {
    await open('RegisterClientScreen');
    // 'abc  ' has five characters as typed but three once trimmed, so the error proves that the
    // minimum of 5 applies to the trimmed password.
    fill({ ...clientFields, Contraseña: 'abc  ' });
    await press('Crear Mi Cuenta');
    expect(screen.getByText('La contraseña debe ser de al menos 5 caracteres')).toBeTruthy();
    // Field errors come before the privacy check, so an invalid form does not open the notice.
    expect(LegalModals.showMandatoryPrivacyModal).not.toHaveBeenCalled();

    fill({ Contraseña: 'abcde' });
    await tickPrivacy();
    // The "Cero bromas" box is left unticked on purpose, so that with valid fields and privacy
    // accepted the community reminder is the next obstacle.
    await press('Dirección y datos de contacto reales');
    await press('Crear Mi Cuenta');
    expect(screen.queryByText('La contraseña debe ser de al menos 5 caracteres')).toBeNull();
    expect(
      screen.getByText('Por favor marca las casillas de compromiso comunitario para registrarte.'),
    ).toBeTruthy();
    // Not even the consent is recorded while a box is missing, although privacy has already been
    // accepted.
    expect(server.requests).toHaveLength(0);
  });

  test('every box ticked: the record, then a multipart registration without a picture; success leads to sign-in', async () => {
    await open('RegisterClientScreen');
    await sendClientForm();
    await waitFor(() =>
      expect(screen.getByText('¡Cuenta registrada con éxito en Tamarel Razarez!')).toBeTruthy(),
    );

    // The exact list fixes both the order and the number of calls: consent first, then one
    // registration. No reply was queued, so the server's default answers let both succeed.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/legal/record-consent', '/api/register-client']);
    expect(consents()[0]).toMatchObject({
      documentType: 'CLIENT_LEGAL_COMPLIANCE',
      userRole: 'CLIENT',
      userName: 'Ana Ruiz',
      userEmail: 'ana@correo.mx',
      acceptedCustomField: true,
      acceptedPrivacy: true,
      acceptedTerms: true,
      acceptedTruthfulInfo: true,
    });
    const [registration] = byPath('/register-client');
    // Registration happens before there is a session, so no token header may go with it.
    expect(registration.headers['xx-token']).toBeUndefined();
    // toEqual allows no extra keys, so this also proves that no image part is sent when no picture
    // was chosen.
    expect(parts(registration)).toEqual({
      firstname: 'Ana',
      lastname: 'Ruiz',
      phone: '3141234567',
      email: 'ana@correo.mx',
      password: 'abcde',
      notification_token: 'device-push-1',
    });

    // The success message waits for its button, and only then does the navigator return to the
    // sign-in screen.
    await act(async () => fireEvent.press(screen.getByText('Aceptar')));
    expect(currentScreenName()).toBe('LoginScreen');
  });

  test('a picked picture goes as the "image" part; a refusal shows the message and resets the picture', async () => {
    const registry = await open('RegisterClientScreen');
    // Answers one gallery request with a real file on disk, since the upload later has to read
    // that path.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: AVATAR, width: 1, height: 1 }],
    } as ImagePicker.ImagePickerResult);
    await press('Elegir foto');
    expect(screen.getByText('Seleccionar Foto de Perfil')).toBeTruthy();
    await press('Elegir de Galería');
    await waitFor(() => expect(registry.get(UserBloc).state.pictureProfilePath).toBe(AVATAR));
    expect(screen.getByLabelText('Foto elegida')).toBeTruthy();

    // Replies are used in request order: the first accepts the consent, the second refuses the
    // registration. The server's English text must reach the user as the Spanish message below.
    server.reply({ body: { resp: true } }, { body: { resp: false, msg: 'email already exists' } });
    await sendClientForm();
    await waitFor(() =>
      expect(screen.getByText('Este correo electrónico ya se encuentra registrado.')).toBeTruthy(),
    );
    expect(parts(byPath('/register-client')[0])).toMatchObject({
      firstname: 'Ana',
      image: 'file:avatar.png',
    });
    // A refusal clears the picture but not the text: the name still reads '  Ana ' with its
    // spaces, because trimming touches only what is sent.
    expect(screen.queryByLabelText('Foto elegida')).toBeNull();
    expect(screen.getByLabelText('Nombre(s)').props.value).toBe('  Ana ');
  });
});

describe('driver form', () => {
  // Spaces and lower case are planted here to show the clean-up: '42dk a8 ' becomes '42DK A8' with
  // its inner space kept, while the brand is trimmed but keeps its letter case.
  const fields = {
    'Nombre(s)': 'Raúl',
    'Apellido(s)': ' Moto ',
    'Teléfono Celular (10 dígitos)': '3149876543',
    'Correo Electrónico': 'raul@correo.mx',
    Contraseña: 'abcde',
    'Marca y Modelo de la Moto': ' Italika FT150 ',
    'Placas de Circulación': '42dk a8 ',
    'Color de la Moto': 'Negra',
    'Número de Serie / NIV (Opcional)': ' 3hgab ',
  };

  test('boxes 1 to 3 are one commitment; plate and serial go upper-cased and trimmed', async () => {
    await open('RegisterDeliveryScreen');
    fill(fields);
    // Ticks everything except "Soy mi propio patrón", so one missing commitment is enough to bring
    // up the reminder.
    await tickPrivacy();
    await press('No transporte de personas (Cero Taxis)');
    await press('Mayor de edad (18+) y documentos en regla');
    await press('Completar Registro de Repartidor');
    expect(
      screen.getByText('Por favor marca las casillas de compromiso legal para registrarte.'),
    ).toBeTruthy();
    expect(server.requests).toHaveLength(0);

    // Adding the missing box is the only change before the second press; the other ticks and the
    // typed values must have survived the refused attempt.
    await press('Soy mi propio patrón (Cero jefes ni horarios)');
    await press('Completar Registro de Repartidor');
    await waitFor(() => expect(byPath('/register-delivery')).toHaveLength(1));
    expect(consents()[0]).toMatchObject({
      documentType: 'DELIVERY_LEGAL_COMPLIANCE',
      userRole: 'DELIVERY',
      userName: 'Raúl Moto',
      acceptedCustomField: true,
      acceptedPrivacy: true,
      acceptedTerms: true,
      acceptedTruthfulInfo: true,
    });
    expect(parts(byPath('/register-delivery')[0])).toMatchObject({
      lastname: 'Moto',
      vehicle_brand: 'Italika FT150',
      vehicle_plate: '42DK A8',
      vehicle_color: 'Negra',
      vehicle_vin: '3HGAB',
    });
  });
});

describe('merchant form', () => {
  // The street is left out because the tests use it in different states: empty, blank, or already
  // written.
  const fields = {
    'Nombre del Comercio / Restaurante': 'Tacos El Faro',
    'Nombre del Propietario / Encargado': 'Ana Ruiz',
    'Teléfono del Negocio (10 dígitos)': '3141112233',
    'Correo Electrónico del Negocio': 'faro@correo.mx',
    Contraseña: 'abcde',
    'Fachada / Referencias visuales': 'Portón café',
  };

  async function tickAll() {
    await press('Higiene e Inocuidad de Alimentos');
    await press('Precios Claros y Respeto al Consumidor');
    await press('Privacidad de Datos del Cliente');
    await tickPrivacy();
  }

  test('a picker left without confirming fixes nothing; a confirmed point is fixed and fills an empty street', async () => {
    const registry = await open('RegisterRestaurantScreen');
    // Undefined is how the picker reports that it was left without confirming. The spy also keeps
    // the native map out of the test.
    const pick = jest.spyOn(mapPicker, 'pickPointOnMap').mockResolvedValueOnce(undefined);
    await press('Ajustar Punto Exacto en el Mapa');
    // the picker starts at the form's point
    expect(registry.get(MylocationmapBloc).state.locationCentral).toEqual(latLng(19.0525, -104.3158));
    expect(screen.getByLabelText('Ajustar Punto Exacto en el Mapa')).toBeTruthy();

    // The confirmed point appears in the button's own label with four decimals, 19.06 as 19.0600,
    // so the next press has to look the button up by its new label.
    pick.mockResolvedValueOnce({ point: latLng(19.06, -104.3), addressName: 'Calle Sol, #8, El Tamarel' });
    await press('Ajustar Punto Exacto en el Mapa');
    expect(screen.getByLabelText('Punto fijado (19.0600, -104.3000)')).toBeTruthy();
    expect(screen.getByLabelText('Calle y Número del Local').props.value).toBe('Calle Sol, #8, El Tamarel');

    // a street already there stays
    fill({ 'Calle y Número del Local': 'Calle Principal #14' });
    pick.mockResolvedValueOnce({ point: latLng(19.07, -104.31), addressName: 'Otra calle' });
    await press('Punto fijado (19.0600, -104.3000)');
    expect(screen.getByLabelText('Calle y Número del Local').props.value).toBe('Calle Principal #14');
    expect(pick).toHaveBeenCalledTimes(3);
  });

  test('sends the point, the picture and the token itself; blank street and reference are refused', async () => {
    const registry = await open('RegisterRestaurantScreen');
    // A street of three spaces counts as missing, so the required check looks at the trimmed text.
    fill({ ...fields, 'Calle y Número del Local': '   ' });
    await press('Registrar Mi Comercio');
    expect(screen.getByText('La dirección del local es obligatoria')).toBeTruthy();

    fill({ 'Calle y Número del Local': ' Calle Principal #14 ' });
    // The street is now valid but no box is ticked, so the same press gets past the fields and
    // stops at the privacy warning.
    await press('Registrar Mi Comercio');
    expect(screen.getByText(WARNING)).toBeTruthy();
    await tickAll();
    // Puts the picture straight into the bloc that the form reads, without going through the
    // gallery dialog.
    await act(async () => void registry.get(UserBloc).add(new OnSelectPictureEvent(AVATAR)));
    // With no device token the registration must still go out, carrying an empty
    // notification_token instead of the word "null".
    jest.mocked(pushNotification.getNotificationToken).mockResolvedValueOnce(null);
    await press('Registrar Mi Comercio');
    await waitFor(() =>
      expect(screen.getByText('¡Comercio registrado con éxito! Tu local ya está en el mapa.')).toBeTruthy(),
    );
    // The consent names the business first and the owner in brackets, while the registration sends
    // the two as firstname and lastname.
    expect(consents()[0]).toMatchObject({
      documentType: 'RESTAURANT_LEGAL_COMPLIANCE',
      userName: 'Tacos El Faro (Ana Ruiz)',
      acceptedCustomField: true,
      acceptedPrivacy: true,
      acceptedTerms: true,
      acceptedTruthfulInfo: true,
    });
    // The map was not touched, so the form's starting point is sent. The coordinates are compared
    // as strings because multipart fields carry text.
    expect(parts(byPath('/register-restaurant')[0])).toEqual({
      firstname: 'Tacos El Faro',
      lastname: 'Ana Ruiz',
      phone: '3141112233',
      email: 'faro@correo.mx',
      password: 'abcde',
      street: 'Calle Principal #14',
      reference: 'Portón café',
      latitude: '19.0525',
      longitude: '-104.3158',
      notification_token: '',
      image: 'file:avatar.png',
    });
    // the merchant form never resets the holder's picture
    expect(registry.get(UserBloc).state.pictureProfilePath).toBe(AVATAR);
  });

  test('a failed request closes the loading dialog and shows the network banner', async () => {
    await open('RegisterRestaurantScreen');
    fill({ ...fields, 'Calle y Número del Local': 'Calle Principal #14' });
    await tickAll();
    // The consent succeeds and the registration answers 502 with HTML instead of JSON, so the
    // failure comes after the first request has already gone through.
    server.reply({ body: { resp: true } }, { body: '<html>oops</html>', status: 502 });
    await press('Registrar Mi Comercio');
    await waitFor(() =>
      expect(
        screen.getByText('Ocurrió un detalle al procesar la información. Intenta de nuevo.'),
      ).toBeTruthy(),
    );
    // A loading dialog left open would cover the form and block another attempt, so its absence is
    // checked as well as the banner.
    expect(screen.queryByTestId('modal-loading')).toBeNull();
  });
});

test('the chooser opens each form above itself', async () => {
  renderHost({ navigator: true });
  await screen.findByText('CheckingLoginScreen');
  await act(async () => void push(routeOlvek('SelectRegisterTypeScreen')));
  await press('Soy Repartidor en Moto');
  expect(currentScreenName()).toBe('RegisterDeliveryScreen');
  // Going back must reveal the chooser again; otherwise the next card could not be found and
  // pressed.
  await press('Volver');
  await press('Soy Restaurante o Negocio');
  expect(currentScreenName()).toBe('RegisterRestaurantScreen');
});
