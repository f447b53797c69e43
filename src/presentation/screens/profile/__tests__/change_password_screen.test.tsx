import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { GeneralBloc } from '@/domain/bloc/general/general_bloc';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import * as navigator from '@/presentation/navigation/navigator';
import { popOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { useServerUrl } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { startStandIn, type StandIn } from '@test/stand_in';
import { ChangePasswordScreen } from '../change_password_screen';

/**
 * Reads the ref at call time, so waitFor can poll it until the snack appears; undefined while
 * there is none.
 */
const snackLabel = () => rootScaffoldMessengerKey.current.bottom?.label;

// Jest hoists this call above the imports, so the screen receives the fake pop as well. The rest
// of the navigator stays real through requireActual.
jest.mock('@/presentation/navigation/navigator', () => ({
  ...jest.requireActual('@/presentation/navigation/navigator'),
  pop: jest.fn(),
}));
const nav = jest.mocked(navigator);

let standIn: StandIn;
/**
 * Counts the pops that no overlay took, in other words attempts to leave the screen itself.
 */
let screenPops: number;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  screenPops = 0;
  // mockReset drops the calls and behaviour left by the previous test. The new behaviour offers
  // the pop to an open overlay and counts it only when popOverlay reports that it took nothing.
  nav.pop.mockReset().mockImplementation((result?: unknown) => {
    if (!popOverlay(result)) screenPops++;
  });
  useServerUrl(standIn.url);
  // Account 3 has to be the one whose e-mail signIn posts, since the last checks of the successful
  // change depend on both meaning the same user.
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(3));
});
afterEach(clearHosts);

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Finds a row by its accessibility label, not its visible text, and reads the checked state that
 * the row exposes to screen readers.
 */
const rule = (text: string) => screen.getByLabelText(text).props.accessibilityState?.checked;
/**
 * Posts straight to the server without the app's own login code, so the result shows which
 * password is really stored.
 */
const signIn = (password: string) =>
  fetch(`${standIn.url}/api/login-email-id`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: 'repartidor@tamarel.mx', password }).toString(),
  }).then((r) => r.json() as Promise<{ resp: boolean }>);

test('the rule rows follow the typing of the new password and its repetition', () => {
  renderHost({ children: <ChangePasswordScreen /> });
  // Two empty texts are equal, yet the match row starts unchecked: an empty pair does not count as
  // a match.
  expect([rule('Mínimo 6 caracteres'), rule('Las contraseñas coinciden')]).toEqual([false, false]);
  type('Nueva Contraseña', 'abcde');
  type('Confirmar Nueva Contraseña', 'abcde');
  expect([rule('Mínimo 6 caracteres'), rule('Las contraseñas coinciden')]).toEqual([false, true]);
  // Only the first field grows to six characters, so length turns true while 'abcde' no longer
  // matches; the rows are judged independently.
  type('Nueva Contraseña', 'abcdef');
  expect([rule('Mínimo 6 caracteres'), rule('Las contraseñas coinciden')]).toEqual([true, false]);
  type('Confirmar Nueva Contraseña', 'abcdef');
  expect([rule('Mínimo 6 caracteres'), rule('Las contraseñas coinciden')]).toEqual([true, true]);
});

test('invalid fields show their messages and nothing is sent', async () => {
  const userBloc = new UserBloc();
  // The same bloc instance goes into the registry, so the spy sees whatever the screen would send.
  const added = jest.spyOn(userBloc, 'add');
  renderHost({ registry: testBlocs(userBloc), children: <ChangePasswordScreen /> });
  // One set of texts trips all three checks: the current password is left empty, 'abcde' has five
  // characters, and 'abcdef' differs from it.
  type('Nueva Contraseña', 'abcde');
  type('Confirmar Nueva Contraseña', 'abcdef');
  fireEvent.press(screen.getByLabelText('Actualizar Contraseña'));
  expect(screen.getByText('Ingresa tu contraseña actual')).toBeTruthy();
  expect(screen.getByText('Mínimo 6 caracteres requeridos')).toBeTruthy();
  expect(screen.getByText('Las contraseñas no coinciden')).toBeTruthy();
  expect(added).not.toHaveBeenCalled();
});

test('a change goes through: fields emptied behind the dialog, "Aceptar" leaves, and the trimmed password signs in', async () => {
  renderHost({ children: <ChangePasswordScreen /> });
  type('Contraseña Actual', 'Demo2026!');
  // The trailing blank is deliberate: the final sign-in uses 'Nueva2027' without it.
  type('Nueva Contraseña', 'Nueva2027 ');
  type('Confirmar Nueva Contraseña', 'Nueva2027 ');
  await act(async () => fireEvent.press(screen.getByLabelText('Actualizar Contraseña')));
  await screen.findByText('Contraseña actualizada con éxito');
  expect(screen.queryByTestId('modal-loading')).toBeNull();
  expect(screen.getByLabelText('Nueva Contraseña').props.value).toBe('');
  expect(screen.getByLabelText('Contraseña Actual').props.value).toBe('');
  // The dialog is up but the screen has not been left; that happens only through its button.
  expect(screenPops).toBe(0);
  fireEvent.press(screen.getByText('Aceptar'));
  expect(screenPops).toBe(1);
  expect(await signIn('Nueva2027')).toMatchObject({ resp: true });
  // The old password must fail as well, otherwise the server could have accepted the change
  // without storing it.
  expect(await signIn('Demo2026!')).toMatchObject({ resp: false });
});

test("a refused change keeps the fields and shows the server's words", async () => {
  renderHost({ children: <ChangePasswordScreen /> });
  type('Contraseña Actual', 'no-es-esta');
  type('Nueva Contraseña', 'abcdef');
  type('Confirmar Nueva Contraseña', 'abcdef');
  await act(async () => fireEvent.press(screen.getByLabelText('Actualizar Contraseña')));
  await waitFor(() => expect(snackLabel()).toBe('La contraseña actual no es correcta'));
  expect(screen.queryByTestId('modal-loading')).toBeNull();
  // The fields are emptied only in the success callback, so after a refusal the user can correct
  // the current password and try again.
  expect(screen.getByLabelText('Nueva Contraseña').props.value).toBe('abcdef');
});

test('a field shown in clear stays in clear when the screen opens again', () => {
  // The flags live in this bloc and not in the screen. Both renders share it through the registry,
  // which is why the choice survives the unmount.
  const general = new GeneralBloc();
  const registry = testBlocs(general);
  const first = renderHost({ registry, children: <ChangePasswordScreen /> });
  expect(screen.getByLabelText('Nueva Contraseña').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Mostrar Nueva Contraseña'));
  expect(screen.getByLabelText('Nueva Contraseña').props.secureTextEntry).toBe(false);
  first.unmount();
  renderHost({ registry, children: <ChangePasswordScreen /> });
  expect(screen.getByLabelText('Nueva Contraseña').props.secureTextEntry).toBe(false);
  expect(screen.getByLabelText('Contraseña Actual').props.secureTextEntry).toBe(true);
  // False means shown in clear: the flag is passed on directly as secureTextEntry.
  expect(general.state.isNewPassword).toBe(false);
});
