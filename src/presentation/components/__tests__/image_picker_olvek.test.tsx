/*
 * Runs the profile picture component against a real UserBloc, seeded with a user or left empty,
 * and a fake picker whose answer is fixed up front. Some tests follow the bloc state into the
 * drawn picture or the placeholder. Others go from the badge through the overlay sheet to the
 * picker and back to the bloc as a picture-change event. The bloc is seeded before its add method
 * is spied on, so the recorded calls hold just what the component sends. Overlay hosts and spies
 * outlive a single render, so they are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnChangeImageProfileEvent, OnGetUserEvent } from '@/domain/bloc/user/user_event';
import { User } from '@/domain/models/response/response_login';
import type { PickImageOptions } from '@/platform/image_picker';
import { hasOverlay } from '@/presentation/navigation/overlay';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { ImagePickerOlvek, type ImagePickerService } from '../image_picker_olvek';

const withPicture = (image: string) => new User(5, 'Luis', 'Mar', image, 'luis@correo.mx', '3140000000', 3);

/**
 * One value picks the outcome: a string is the chosen file, null is a cancelled choice, and an
 * Error is thrown inside the async function, so the component meets it as a rejected promise.
 */
function fakePicker(answer: string | null | Error): jest.Mocked<ImagePickerService> {
  return {
    pickImage: jest.fn(async (_options: PickImageOptions) => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
}

async function show(user: User | null, picker: ImagePickerService = fakePicker(null)) {
  const userBloc = new UserBloc();
  if (user) await userBloc.add(new OnGetUserEvent(user));
  // The spy calls through to the real add, so an event sent later in a test still changes the
  // state.
  const added = jest.spyOn(userBloc, 'add');
  renderHost({ registry: testBlocs(userBloc), children: <ImagePickerOlvek picker={picker} /> });
  return { userBloc, added };
}

const openSheet = () => fireEvent.press(screen.getByLabelText('Cambiar foto de perfil'));

describe('profile picture', () => {
  afterEach(() => {
    clearHosts();
    jest.restoreAllMocks();
  });

  // The root and the path are joined with nothing in between. 'HTTP/x.jpg' counts as a relative
  // path because its capitals do not match "http", so the server root goes in front of it too.
  test.each([
    ['a full web address is used unchanged', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    [
      'a relative path hangs directly under the server root',
      'uploads/x.jpg',
      Dravinnum.serverRoot + 'uploads/x.jpg',
    ],
    ['the test for "http" is case-sensitive', 'HTTP/x.jpg', Dravinnum.serverRoot + 'HTTP/x.jpg'],
  ])('%s', async (_name, image, uri) => {
    await show(withPicture(image));
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri });
  });

  test.each([
    ['no user', null],
    ['an empty picture', withPicture('')],
  ])('%s shows the placeholder without loading anything', async (_name, user) => {
    await show(user);
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    // With no picture element in the tree, nothing can request an address made of the server root
    // alone.
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
  });

  test('a picture that fails to load gives way to the placeholder; a new state redraws', async () => {
    const { userBloc } = await show(withPicture('uploads/x.jpg'));
    fireEvent(screen.getByTestId('avatar-picture'), 'error');
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    // The failure belongs to x.jpg; a state with y.jpg must bring the picture element back instead
    // of leaving the placeholder up.
    await act(() => userBloc.add(new OnGetUserEvent(withPicture('uploads/y.jpg'))));
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({
      uri: Dravinnum.serverRoot + 'uploads/y.jpg',
    });
  });

  test('the badge opens the photo-source sheet; "Cancelar" and the barrier close it and send nothing', async () => {
    // This picker would hand over a file if asked, so the silence checked at the end comes from
    // closing the sheet and not from an empty answer.
    const picker = fakePicker('file:///foto.jpg');
    const { added } = await show(withPicture(''), picker);
    openSheet();
    expect(screen.getByText('Actualizar Foto de Perfil 📸')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(hasOverlay()).toBe(false);
    openSheet();
    fireEvent.press(screen.getAllByLabelText('Cerrar')[0]);
    expect(hasOverlay()).toBe(false);
    expect(picker.pickImage).not.toHaveBeenCalled();
    expect(added).not.toHaveBeenCalled();
  });

  test.each([
    ['Elegir de mi Galería 🖼️', 'gallery'],
    ['Tomar Foto con la Cámara 📷', 'camera'],
  ])(
    '"%s" closes the sheet, asks the %s at quality 85 and sends one picture change',
    async (option, source) => {
      const picker = fakePicker('file:///data/foto.jpg');
      const { added, userBloc } = await show(withPicture(''), picker);
      // Spying on a method that is already spied on returns the same mock. The calls therefore
      // still land in added, while the picture change itself is swallowed and its handler does not
      // run.
      jest.spyOn(userBloc, 'add').mockImplementation(async () => {});
      openSheet();
      // The async act lets the picker's promise settle, so the event has been sent by the time of
      // the checks below.
      await act(async () => fireEvent.press(screen.getByLabelText(option)));
      expect(hasOverlay()).toBe(false);
      expect(picker.pickImage).toHaveBeenCalledWith({ source, imageQuality: 85 });
      expect(added).toHaveBeenCalledTimes(1);
      const event = added.mock.calls[0][0];
      expect(event).toBeInstanceOf(OnChangeImageProfileEvent);
      expect((event as OnChangeImageProfileEvent).imagePath).toBe('file:///data/foto.jpg');
    },
  );

  test.each([
    ['cancelled', null],
    ['failing', new Error('camera_access_denied')],
  ])('a %s picker sends nothing and shows nothing', async (_name, answer) => {
    const picker = fakePicker(answer);
    const { added } = await show(withPicture(''), picker);
    openSheet();
    await act(async () => fireEvent.press(screen.getByLabelText('Tomar Foto con la Cámara 📷')));
    // One call proves that the press reached the picker, so the missing event is due to its
    // answer.
    expect(picker.pickImage).toHaveBeenCalledTimes(1);
    expect(hasOverlay()).toBe(false);
    expect(added).not.toHaveBeenCalled();
  });

  test('tapping the picture itself does nothing', async () => {
    await show(withPicture('uploads/x.jpg'));
    fireEvent.press(screen.getByTestId('avatar-picture'));
    expect(hasOverlay()).toBe(false);
  });
});
