import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import path from 'path';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnGetUserEvent } from '@/domain/bloc/user/user_event';
import { User } from '@/domain/models/response/response_login';
import * as navigator from '@/presentation/navigation/navigator';
import { popOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { useServerUrl } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { startStandIn, standInUser, type StandIn } from '@test/stand_in';
import { EditProfileScreen } from '../edit_profile_screen';

const snackLabel = () => rootScaffoldMessengerKey.current.bottom?.label;

// Replaces pop alone; hoisting puts it in place before the screen module is loaded, and the other
// navigator functions remain real.
jest.mock('@/presentation/navigation/navigator', () => ({
  ...jest.requireActual('@/presentation/navigation/navigator'),
  pop: jest.fn(),
}));
const nav = jest.mocked(navigator);
/**
 * jest.mocked only changes the type and creates no mock, so the picker module must already be
 * mocked when the picture test queues its result.
 */
const picker = jest.mocked(ExpoImagePicker);

let standIn: StandIn;
let userBloc: UserBloc;
let screenPops: number;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  screenPops = 0;
  // A pop closes an open overlay first; screenPops rises only when there was none to close.
  nav.pop.mockReset().mockImplementation((result?: unknown) => {
    if (!popOverlay(result)) screenPops++;
  });
  useServerUrl(standIn.url);
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(4));
  userBloc = new UserBloc();
  // Awaited so that the user is in the state before the screen renders, because its fields take
  // their starting texts from there. The uid equals the one the token was issued for.
  await userBloc.add(
    new OnGetUserEvent(
      User.fromJson({
        uid: 4,
        firstName: 'Lucía',
        lastName: 'Cliente',
        email: 'cliente@tamarel.mx',
        phone: '3141000004',
        image: '',
        rol_id: 3,
      }),
    ),
  );
});
afterEach(clearHosts);

/**
 * Renders with the bloc from beforeEach, so a spy placed on it before this call also covers the
 * screen's events.
 */
const show = () => renderHost({ registry: testBlocs(userBloc), children: <EditProfileScreen /> });
const field = (label: string) => screen.getByLabelText(label);
const PHONE = 'Teléfono / Celular (10 dígitos)';

test('the fields start from the user; the e-mail cannot be edited', () => {
  show();
  expect(field('Nombre(s)').props.value).toBe('Lucía');
  expect(field('Apellidos').props.value).toBe('Cliente');
  expect(field(PHONE).props.value).toBe('3141000004');
  expect(field('Correo Electrónico').props.value).toBe('cliente@tamarel.mx');
  expect(field('Correo Electrónico').props.editable).toBe(false);
  expect(screen.getByText('Protegido')).toBeTruthy();
});

// The letter and the dash go first, leaving '314100'; from the twelve digits of '314100000456' the
// first ten are kept.
test('the phone field drops letters and an eleventh digit', () => {
  show();
  fireEvent.changeText(field(PHONE), '31a4-100');
  expect(field(PHONE).props.value).toBe('314100');
  fireEvent.changeText(field(PHONE), '314100000456');
  expect(field(PHONE).props.value).toBe('3141000004');
});

// Each row spoils one field and leaves the others at their valid seeded values, so the message can
// come only from that field. Three blanks count as empty, and '314100000' is one digit short.
test.each([
  ['Nombre(s)', '   ', 'El nombre es obligatorio'],
  ['Apellidos', '', 'El apellido es obligatorio'],
  [PHONE, '', 'El teléfono es obligatorio'],
  [PHONE, '314100000', 'El número debe tener exactamente 10 dígitos'],
])('%s %j: "%s" and nothing is sent', (label, text, message) => {
  // Spied after beforeEach has added its own event, so the seeding is not counted as something
  // sent by the screen.
  const added = jest.spyOn(userBloc, 'add');
  show();
  fireEvent.changeText(field(label), text);
  fireEvent.press(screen.getByLabelText('Guardar Cambios'));
  expect(screen.getByText(message)).toBeTruthy();
  expect(added).not.toHaveBeenCalled();
});

// The screen has two save controls. Labels are matched in full, so 'Guardar' does not also find
// 'Guardar Cambios'.
test.each(['Guardar', 'Guardar Cambios'])(
  '"%s" saves the trimmed fields, without the e-mail, and "Aceptar" leaves',
  async (button) => {
    show();
    fireEvent.changeText(field('Nombre(s)'), '  Lucía María ');
    fireEvent.changeText(field('Apellidos'), ' Cliente Ruiz');
    await act(async () => fireEvent.press(screen.getByLabelText(button)));
    await screen.findByText('Perfil actualizado con éxito');
    // Read from the server's record: the outer blanks are gone, the inner one in 'Lucía María'
    // stays, and the e-mail is unchanged.
    expect(standInUser(standIn, 'cliente@tamarel.mx')).toMatchObject({
      firstName: 'Lucía María',
      lastName: 'Cliente Ruiz',
      email: 'cliente@tamarel.mx',
    });
    // The bloc's user may be renewed later than the dialog appears, hence the wait.
    await waitFor(() => expect(userBloc.state.user?.firstName).toBe('Lucía María'));
    fireEvent.press(screen.getByText('Aceptar'));
    expect(screenPops).toBe(1);
  },
);

test("a refused save keeps the screen open with the server's words", async () => {
  // Overwrites the valid token from beforeEach, so the server refuses the request.
  memoryStore.set(StorageKeys.token, 'not-a-session');
  show();
  await act(async () => fireEvent.press(screen.getByLabelText('Guardar Cambios')));
  // Checks that some message arrives, without fixing its wording.
  await waitFor(() => expect(snackLabel()).toBeDefined());
  expect(screen.queryByTestId('modal-loading')).toBeNull();
  expect(screen.queryByText('Perfil actualizado con éxito')).toBeNull();
  expect(screenPops).toBe(0);
});

test('a new picture alone uploads at once, shows the success dialog and the new avatar', async () => {
  const file = path.join(__dirname, '../../../../../test/fixtures/avatar.png');
  // Queued for one call only, so the chosen file does not leak into a later use of the picker.
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: file } as ExpoImagePicker.ImagePickerAsset],
  });
  show();
  fireEvent.press(screen.getByLabelText('Cambiar foto de perfil'));
  // No save button is pressed in this test: choosing the picture is enough to start the upload.
  await act(async () => fireEvent.press(screen.getByText('Elegir de mi Galería 🖼️')));
  await screen.findByText('Perfil actualizado con éxito');
  // A missing user or image would become the text 'undefined' here and fail the match below
  // instead of throwing.
  const image = String(standInUser(standIn, 'cliente@tamarel.mx')?.image);
  expect(image).toMatch(/avatar/);
  // The avatar has to show the path the server stored, not the local file that was picked.
  await waitFor(() => expect(String(screen.getByTestId('avatar-picture').props.source.uri)).toContain(image));
  fireEvent.press(screen.getByText('Aceptar'));
  expect(screenPops).toBe(1);
});
