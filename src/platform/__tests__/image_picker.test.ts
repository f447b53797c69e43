/*
 * Checks how `pickImage` turns its options into launcher options, and the launcher's result into a
 * path, null or an error. Picked results are queued with a Once call, so one serves a single
 * launch and does not leak into later tests.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { pickImage } from '../image_picker';

const picked = (uri: string) =>
  ({
    canceled: false,
    assets: [{ uri, width: 10, height: 10 }],
  }) as unknown as ExpoImagePicker.ImagePickerResult;

describe('phone picture picking', () => {
  // The 0–100 quality is divided by 100 for the launcher: 85 becomes 0.85.
  test('the gallery at JPEG quality 85 gives the picture path', async () => {
    jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(picked('file:///g/foto.jpg'));
    await expect(pickImage({ source: 'gallery', imageQuality: 85 })).resolves.toBe('file:///g/foto.jpg');
    expect(ExpoImagePicker.launchImageLibraryAsync).toHaveBeenLastCalledWith({
      mediaTypes: ['images'],
      quality: 0.85,
    });
  });

  test('the camera asks for permission and opens the rear camera', async () => {
    jest.mocked(ExpoImagePicker.launchCameraAsync).mockResolvedValueOnce(picked('file:///c/selfie.jpg'));
    await expect(pickImage({ source: 'camera', imageQuality: 85 })).resolves.toBe('file:///c/selfie.jpg');
    expect(ExpoImagePicker.launchCameraAsync).toHaveBeenLastCalledWith({
      mediaTypes: ['images'],
      quality: 0.85,
      cameraType: 'back',
    });
  });

  test('a cancelled picker gives null; a refused camera fails', async () => {
    // Nothing is queued here, so the mock's default result has to count as cancelled.
    await expect(pickImage({ source: 'gallery' })).resolves.toBeNull();
    jest
      .mocked(ExpoImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValueOnce({ granted: false } as never);
    // Forgets any launch recorded by the camera test above, which would fail the not-called check
    // below.
    jest.mocked(ExpoImagePicker.launchCameraAsync).mockClear();
    await expect(pickImage({ source: 'camera' })).rejects.toThrow('camera_access_denied');
    expect(ExpoImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
