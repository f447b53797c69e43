// Phone: one picture from the gallery or the rear camera, through the system pickers.
import * as ExpoImagePicker from 'expo-image-picker';

export type ImageSource = 'gallery' | 'camera';

export interface PickImageOptions {
  source: ImageSource;
  /** JPEG quality, 0–100 */
  imageQuality?: number;
}

/** The picked picture's local path, or null when the person cancelled. Fails without permission. */
export async function pickImage({ source, imageQuality = 100 }: PickImageOptions): Promise<string | null> {
  const quality = Math.min(100, Math.max(0, imageQuality)) / 100;
  let result: ExpoImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('camera_access_denied');
    result = await ExpoImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality,
      cameraType: ExpoImagePicker.CameraType.back,
    });
  } else {
    result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality });
  }
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  return result.assets[0].uri;
}

/** Several pictures from the gallery, as picked and uncompressed; [] when the person cancelled. */
export async function pickImages(): Promise<string[]> {
  const result = await ExpoImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    quality: 1,
  });
  if (result.canceled || !result.assets) return [];
  return result.assets.map((a) => a.uri);
}
