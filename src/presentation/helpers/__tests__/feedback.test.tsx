/*
 * Pins down what the user sees after an operation: which banner kind and wording a raw error text
 * turns into, how the loading and success dialogs close, and how long a banner stays. The mapping
 * is checked as a plain function, while dialogs and banners need OverlayTestHost rendered first,
 * as that is the tree they appear in. Open overlays and the current banner outlive a single
 * render, so the second suite clears them after each test, while the fake clock is still
 * installed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { failureMessage } from '@/domain/models/failures';
import { hasOverlay, showOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { errorMessageSnack, mapErrorMessage } from '../error_message';
import { modalLoading } from '../modal_loading';
import { modalSuccess } from '../modal_success';
import { pop } from '@/presentation/navigation/navigator';

import { OverlayTestHost } from '@test/overlay_host';

/**
 * Expected by two rows below, one of them a text that also mentions an expired token.
 */
const CRED = 'Correo o contraseña incorrectos. Por favor verifica tus datos.';

// The order of the rules matters when a text fits several: a timeout that also mentions invalid
// credentials counts as a network failure, and a wrong password wins over an expired token. Case
// is ignored, as 'PHONE ALREADY EXISTS' shows. A readable sentence such as 'Las contraseñas no
// coinciden' passes through unchanged.
describe('mapErrorMessage', () => {
  test.each([
    ['SocketException: Failed host lookup: api', { kind: 'network' }],
    ['TimeoutException after 12000 ms and invalid credentials', { kind: 'network' }],
    ['ClientException: Connection reset by peer', { kind: 'network' }],
    ['HandshakeException: bad cert', { kind: 'network' }],
    ['write failed: broken pipe', { kind: 'network' }],
    ['User or password not correct', { kind: 'error', message: CRED }],
    ['wrong password and token expired', { kind: 'error', message: CRED }],
    [
      'Email already exists',
      { kind: 'error', message: 'Este correo electrónico ya se encuentra registrado.' },
    ],
    [
      'user already exists',
      { kind: 'error', message: 'Este correo electrónico ya se encuentra registrado.' },
    ],
    [
      'PHONE ALREADY EXISTS',
      { kind: 'error', message: 'Este número de teléfono ya está en uso por otra cuenta.' },
    ],
    ['jwt expired', { kind: 'error', message: 'Tu sesión ha expirado. Por favor inicia sesión nuevamente.' }],
    ['UNAUTHORIZED', { kind: 'error', message: 'No tienes autorización para acceder a esta función.' }],
    [
      'Request failed with status code 500',
      {
        kind: 'error',
        message: 'El servidor está procesando una solicitud. Por favor intenta en un momento.',
      },
    ],
    [
      'FormatException: Unexpected token <',
      { kind: 'error', message: 'Ocurrió un detalle al procesar la información. Intenta de nuevo.' },
    ],
    [
      'Null check operator used on a null value',
      { kind: 'error', message: 'Información incompleta. Por favor llena todos los campos.' },
    ],
    [
      'NoSuchMethodError: x',
      { kind: 'error', message: 'Información incompleta. Por favor llena todos los campos.' },
    ],
    ['Las contraseñas no coinciden', { kind: 'error', message: 'Las contraseñas no coinciden' }],
    // the stand-in's 401
    [
      'invalid token',
      { kind: 'error', message: 'Tu sesión ha expirado. Por favor inicia sesión nuevamente.' },
    ],
    // a refusal that says nothing is never an empty banner
    ['', { kind: 'error', message: failureMessage('refused') }],
    ['  ', { kind: 'error', message: failureMessage('refused') }],
  ])('%p', (text, expected) => {
    // Compares the whole object, so a network result that also carried a message would fail.
    expect(mapErrorMessage(text)).toEqual(expected);
  });
});

describe('feedback dialogs and banners', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => {
      // Loops because a test that failed half way may leave more than one overlay open.
      while (hasOverlay()) pop();
      rootScaffoldMessengerKey.hideCurrentSnackBar();
    });
    // Comes after the cleanup, so that the cleanup runs on the same clock that the test's timers
    // were started on.
    jest.useRealTimers();
  });

  test('loading dialog: default texts, a barrier tap does nothing, one pop closes it', () => {
    render(<OverlayTestHost />);
    act(() => modalLoading());
    expect(screen.getByText('Cargando...')).toBeTruthy();
    expect(screen.getByText('Por favor espera un momento')).toBeTruthy();
    // 'Cerrar' is the label of the barrier behind the dialog, not of a button in it.
    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(screen.getByText('Cargando...')).toBeTruthy();
    act(() => pop());
    expect(screen.queryByText('Cargando...')).toBeNull();
  });

  test('success dialog: onAccept runs after the dialog has closed', () => {
    render(<OverlayTestHost />);
    // Assigned inside the act callback, which the compiler can't follow, hence the `!`.
    let below!: Promise<unknown>;
    act(() => {
      below = showOverlay(() => <View />);
    });
    // onAccept pops once more: that must close what lies below, not the success dialog
    act(() => modalSuccess('¡Listo!', () => pop()));
    // Two overlays are open at this point and one press must empty the stack: the dialog closes
    // itself, then onAccept's pop takes the one below.
    fireEvent.press(screen.getByText('Aceptar'));
    expect(screen.queryByText('¡Listo!')).toBeNull();
    expect(hasOverlay()).toBe(false);
    // Hands the lower overlay's promise to Jest, so the test also fails if closing that overlay
    // leaves it unsettled.
    return below;
  });

  test('network banner for 4 s, error banner for 3 s', () => {
    render(<OverlayTestHost />);
    act(() => errorMessageSnack('SocketException: Failed host lookup'));
    expect(screen.getByText('Servidores en Actualización 🛠️')).toBeTruthy();
    // 3900 ms is just short of the 4 s; the 200 ms that follow bring it to 4100, just past.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.queryByText('Servidores en Actualización 🛠️')).not.toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Servidores en Actualización 🛠️')).toBeNull();

    // The first banner has expired by now, so this one starts its own 3 s from zero and is gone at
    // 3100 ms.
    act(() => errorMessageSnack('unauthorized'));
    expect(screen.getByText('No tienes autorización para acceder a esta función.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3100));
    expect(screen.queryByText('No tienes autorización para acceder a esta función.')).toBeNull();
  });
});
