// A picture brought down to a width before it is sent: the camera hands over a
// full-size picture, which is scaled here and compressed once, on saving.
// In the browser the same module draws on a canvas.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { nameCopy } from './file_part';

export interface FitWidthOptions {
  /** the widest the saved picture may be, in pixels; a narrower one keeps its size */
  maxWidth: number;
  /** JPEG quality, 0–100 */
  quality: number;
}

/** The path of a JPEG copy of `path`, at most `maxWidth` wide, at `quality`. */
export async function fitPictureWidth(path: string, { maxWidth, quality }: FitWidthOptions): Promise<string> {
  const context = ImageManipulator.manipulate(path);
  try {
    const original = await context.renderAsync();
    const wide = original.width > maxWidth;
    if (wide) original.release();
    const image = wide ? await context.resize({ width: maxWidth }).renderAsync() : original;
    try {
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: Math.min(100, Math.max(0, quality)) / 100,
      });
      nameCopy(saved.uri, path, 'jpg');
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
