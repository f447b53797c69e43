import { act, fireEvent, screen } from '@testing-library/react-native';

import { authServices } from '@/domain/services/auth_services';
import { passwordRecoveryServices } from '@/domain/services/password_recovery_services';
import * as links from '@/platform/links';
import { routeOlvek } from '@/presentation/components/animation_route';
import { canPop, currentScreenName, push, pushAndRemoveUntil } from '@/presentation/navigation/navigator';

import { clearHosts, renderHost } from '@test/app_host';
import { recordingServer } from '@test/http_server';
import { startStandIn, type StandIn } from '@test/stand_in';
import { pinResetErrors } from '../verify_pin_reset_screen';
import { emailError, phoneError, supportMessage } from '../forgot_password_screen';

jest.mock('@/presentation/screens/intro/checking_login_screen', () => {
  const { StandInScreen } = jest.requireActual('@/presentation/components/stand_in_screen');
  return { CheckingLoginScreen: () => <StandInScreen name="CheckingLoginScreen" /> };
});

/**
 * Pressing inside an awaited act lets the state updates and promises started by the press settle
 * before the next check.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Builds the stack a user would have, with sign-in at the bottom and the recovery screen above it,
 * so that the tests can check where the flow ends.
 */
async function openRecovery() {
  renderHost({ navigator: true });
  await screen.findByText('CheckingLoginScreen');
  await act(async () => void pushAndRemoveUntil(routeOlvek('LoginScreen')));
  await act(async () => void push(routeOlvek('ForgotPasswordScreen')));
}

afterEach(() => {
  clearHosts();
  jest.restoreAllMocks();
});

describe('checks', () => {
  // The address check here is looser than the one for sign-in: 'a@b' passes although it has no
  // dot.
  test.each([
    ['phone', '', 'Ingresa tu número celular'],
    ['phone', '314123456', 'El número debe tener exactamente 10 dígitos'],
    ['phone', '3141234567', null],
    ['email', 'ana.correo.mx', 'Ingresa un correo válido'],
    ['email', 'a@b', null],
  ])('%s %p → %p', (kind, value, want) =>
    expect((kind === 'phone' ? phoneError : emailError)(value)).toBe(want),
  );

  // The password length is counted without outer blanks, so 'abc  ' fails the minimum of five
  // although five characters were typed. That differs from the sign-in form, which counts the
  // blanks. Five blanks fail in both fields, as too short and as an empty confirmation.
  test.each([
    ['123', 'abcde', 'abcde', { pin: 'Ingresa los 4 dígitos del PIN' }],
    ['1234', 'abcd', 'x', { password: 'Mínimo 5 caracteres' }],
    ['1234', 'abc  ', 'abc  ', { password: 'Mínimo 5 caracteres' }],
    ['1234', '     ', '     ', { password: 'Mínimo 5 caracteres', confirmation: 'Confirma tu contraseña' }],
    ['1234', 'abcde', '', { confirmation: 'Confirma tu contraseña' }],
    ['1234', 'abcde', 'abcde', {}],
  ])('PIN %p, password %p, confirmation %p', (pin, password, confirmation, want) => {
    // Drops the fields without an error, so each row lists just the messages it expects and a
    // valid form compares equal to an empty object.
    const got = Object.fromEntries(
      Object.entries(pinResetErrors(pin, password, confirmation)).filter(([, v]) => v),
    );
    expect(got).toEqual(want);
  });

  test('the support message keeps only the digits of the phone', () => {
    // The PIN is passed as text, which keeps the leading zero of 0421. The asterisks are
    // WhatsApp's marks for bold and belong to the message.
    expect(supportMessage('314 123-4567', 'Lucía', '0421')).toBe(
      'Hola *Tamarel Razarez (Vortelia Master)* 🛵, solicité restablecer mi contraseña para mi teléfono *3141234567* (Usuario: *Lucía*). Mi código PIN es: *0421*.',
    );
  });
});

describe('against the stand-in', () => {
  let standIn: StandIn;
  beforeEach(async () => {
    standIn = await startStandIn();
  });
  afterEach(() => standIn.close());

  test('WhatsApp route: the PIN resets the password once, and the new one signs in', async () => {
    const answer = await passwordRecoveryServices.sendPhonePin('3141000004');
    expect(answer).toMatchObject({ resp: true, userName: 'Lucía', email: 'cliente@tamarel.mx' });
    expect(answer.pin).toMatch(/^\d{4}$/);
    // The PIN is random for the test, so a fixed wrong value could match it by chance. Choosing
    // '1111' only when the real PIN is '0000' guarantees a mismatch.
    const wrong = answer.pin === '0000' ? '1111' : '0000';
    expect(await passwordRecoveryServices.verifyPinAndReset('cliente@tamarel.mx', wrong, 'nueva1')).toEqual({
      resp: false,
      msg: 'Código PIN incorrecto o expirado',
    });
    expect(
      (await passwordRecoveryServices.verifyPinAndReset('cliente@tamarel.mx', answer.pin, 'nueva1')).resp,
    ).toBe(true);
    // The same PIN a second time is refused, so a successful reset uses it up. The single wrong
    // try before it did not.
    expect(
      (await passwordRecoveryServices.verifyPinAndReset('cliente@tamarel.mx', answer.pin, 'otra22')).resp,
    ).toBe(false);
    expect((await authServices.loginController('cliente@tamarel.mx', 'nueva1')).resp).toBe(true);
    // The old password has to stop working; a check of the new one alone would not show that it
    // was replaced.
    expect((await authServices.loginController('cliente@tamarel.mx', 'Demo2026!')).resp).toBe(false);
  });

  test('e-mail route: the PIN goes to the outbox; five wrong tries end it; unknown accounts are refused', async () => {
    expect(await passwordRecoveryServices.sendEmailPin('nadie@tamarel.mx')).toEqual({
      resp: false,
      msg: 'No encontramos cuenta con ese correo',
    });
    expect((await passwordRecoveryServices.sendPhonePin('3140000000')).msg).toBe(
      'No encontramos cuenta con ese teléfono',
    );
    // Written with a capital R on purpose: the account is still found, and the mail goes to the
    // address in lower case.
    expect((await passwordRecoveryServices.sendEmailPin('Repartidor@tamarel.mx')).resp).toBe(true);
    const [mail] = standIn.store.list('mail_outbox');
    expect(mail.to).toBe('repartidor@tamarel.mx');
    const pin = String(mail.pin);
    const wrong = pin === '0000' ? '1111' : '0000';
    // Uses up the five tries with a wrong PIN. The correct one is then refused too, which shows
    // that the PIN itself has ended and that the limit does not merely reject wrong values.
    for (let i = 0; i < 5; i++)
      await passwordRecoveryServices.verifyPinAndReset('repartidor@tamarel.mx', wrong, 'nueva1');
    expect(
      (await passwordRecoveryServices.verifyPinAndReset('repartidor@tamarel.mx', pin, 'nueva1')).resp,
    ).toBe(false);
  });

  test('screens: the WhatsApp route opens the chat with the PIN, the PIN screen resets and leaves sign-in alone', async () => {
    const opened: string[] = [];
    // Records the address instead of opening another app, so the test can read the chat link and
    // the PIN in it.
    jest.spyOn(links, 'openUrl').mockImplementation(async (url) => void opened.push(url));
    await openRecovery();
    type('Número de Teléfono Celular', '314100000');
    await press('Generar PIN y Continuar con WhatsApp');
    expect(screen.getByText('El número debe tener exactamente 10 dígitos')).toBeTruthy();

    // Eleven digits go in and the field keeps the first ten, 3141000004, so the error for a wrong
    // length cannot come from typing too many.
    type('Número de Teléfono Celular', '31410000049');
    expect(screen.getByLabelText('Número de Teléfono Celular').props.value).toBe('3141000004');
    await press('Generar PIN y Continuar con WhatsApp');
    await screen.findByText('Ingresa el Código PIN');
    // The number in the link is the chat that receives the message, not the phone typed into the
    // form.
    expect(opened[0]).toMatch(/^https:\/\/wa\.me\/523141234567\?text=/);
    // The message is percent-encoded inside the link, so it is decoded before the search. If no
    // PIN is found the result is an empty string, and the lookup of the banner on the next line
    // fails.
    const pin = /PIN es: \*(\d{4})\*/.exec(decodeURIComponent(opened[0]))?.[1] ?? '';
    expect(screen.getByText(`✅ PIN Generado: ${pin} - Ingrésalo para cambiar tu contraseña`)).toBeTruthy();
    expect(screen.getByText('cliente@tamarel.mx')).toBeTruthy();

    type('Código PIN (4 dígitos)', pin);
    // The two entries differ only in the blank at the end, and the form reports a mismatch, so
    // they are compared as typed. The sign-in at the end of the test uses 'nueva1' without blanks,
    // so the outer blanks do not become part of the new password.
    type('Nueva Contraseña', ' nueva1 ');
    type('Confirmar Nueva Contraseña', ' nueva1');
    await press('Actualizar Contraseña e Iniciar Sesión');
    expect(screen.getByText('Las contraseñas no coinciden')).toBeTruthy();

    type('Confirmar Nueva Contraseña', ' nueva1 ');
    await press('Actualizar Contraseña e Iniciar Sesión');
    await screen.findByText('¡Contraseña actualizada con éxito!');
    await act(async () => fireEvent.press(screen.getByText('Aceptar')));
    expect(currentScreenName()).toBe('LoginScreen');
    // After the reset, sign-in is the only route left, so going back cannot reopen the PIN screen
    // with a used code.
    expect(canPop()).toBe(false);
    expect((await authServices.loginController('cliente@tamarel.mx', 'nueva1')).resp).toBe(true);
  });

  test('screens: switching routes keeps both texts; the e-mail route reports where the code went', async () => {
    await openRecovery();
    // Left incomplete on purpose: four digits would fail the phone check, yet they neither block
    // the e-mail route nor get lost while it is shown.
    type('Número de Teléfono Celular', '3141');
    await press('Por Correo 📧');
    type('Correo Electrónico Registrado', ' repartidor@tamarel.mx ');
    await press('Por WhatsApp 💬');
    expect(screen.getByLabelText('Número de Teléfono Celular').props.value).toBe('3141');
    await press('Por Correo 📧');
    await press('Enviar Código PIN por Correo');
    await screen.findByText('Enviamos un código de 4 dígitos a:', { exact: false });
    // The address was typed with blanks on both sides; the banner shows it without them.
    expect(screen.getByText('✅ Código enviado a repartidor@tamarel.mx')).toBeTruthy();
  });
});

describe('failures', () => {
  const server = recordingServer();

  test("a refusal shows its message or the default; no connection shows the route's own text", async () => {
    await openRecovery();
    // The reply has no message of its own, so the text that appears must be the default of the
    // phone route.
    server.reply({ body: { resp: false } });
    type('Número de Teléfono Celular', '3141234567');
    await press('Generar PIN y Continuar con WhatsApp');
    await screen.findByText('No encontramos cuenta con ese teléfono');
    expect(JSON.parse(server.requests[0].text)).toEqual({ phone: '3141234567' });
    expect(server.requests[0].headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
    });
    // Recovery happens before anyone is signed in, so the request must go out without a session
    // token.
    expect(server.requests[0].headers['xx-token']).toBeUndefined();

    // The server does answer, but with HTML where JSON is expected. The user sees the same text as
    // for a lost connection, and the loading dialog must not stay open.
    server.reply({ body: '<html>no</html>' });
    await press('Por Correo 📧');
    type('Correo Electrónico Registrado', 'ana@correo.mx');
    await press('Enviar Código PIN por Correo');
    await screen.findByText('No se pudo conectar con el servidor. Revisa tu conexión.');
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    expect(currentScreenName()).toBe('ForgotPasswordScreen');
  });

  test("the PIN screen: busy while the reset runs, then the server's refusal", async () => {
    await openRecovery();
    await act(
      async () => void push(routeOlvek('VerifyPinResetScreen', { email: 'ana@correo.mx', whatsApp: false })),
    );
    // The delay keeps the request open long enough for the spinner to be seen; with an instant
    // reply it could be gone before the check.
    server.reply({ body: { resp: false }, delayMs: 200 });
    // The letter is dropped while typing, so '12a34' becomes the four-digit PIN 1234 that the
    // request body must contain.
    type('Código PIN (4 dígitos)', '12a34');
    expect(screen.getByLabelText('Código PIN (4 dígitos)').props.value).toBe('1234');
    type('Nueva Contraseña', 'abcde');
    type('Confirmar Nueva Contraseña', 'abcde');
    await press('Actualizar Contraseña e Iniciar Sesión');
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
    await screen.findByText('Código PIN incorrecto o expirado');
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
    // The confirmation is checked on the device and is not sent: the body holds only the address,
    // the PIN and the new password.
    expect(JSON.parse(server.requests[0].text)).toEqual({
      email: 'ana@correo.mx',
      pin: '1234',
      newPassword: 'abcde',
    });
  });
});
