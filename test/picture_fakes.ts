// The image manipulator in memory: a picture's size is what the test gave for
// its path (a phone photo of 3000 × 4000 otherwise); each save writes the
// source's bytes to a new .jpg file and is recorded with the size it had.
import fs from 'fs';
import os from 'os';
import path from 'path';

export interface SavedPicture {
  source: string;
  uri: string;
  width: number;
  height: number;
  compress: number | undefined;
  format: string | undefined;
}

function fresh() {
  return {
    sizes: new Map<string, { width: number; height: number }>(),
    saved: [] as SavedPicture[],
    /** how many pictures were decoded, resized or not */
    renders: 0,
  };
}

export const pictureFakes = fresh();

export function resetPictureFakes(): void {
  Object.assign(pictureFakes, fresh());
}

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'manipulated-'));

class FakeImage {
  constructor(
    readonly source: string,
    readonly width: number,
    readonly height: number,
  ) {}
  async saveAsync(options: { compress?: number; format?: string } = {}) {
    const uri = path.join(folder, `${pictureFakes.saved.length + 1}.jpg`);
    await fs.promises.copyFile(this.source.replace(/^file:\/\//, ''), uri);
    const entry = {
      source: this.source,
      uri,
      width: this.width,
      height: this.height,
      compress: options.compress,
      format: options.format,
    };
    pictureFakes.saved.push(entry);
    return { uri, width: this.width, height: this.height };
  }
  release() {}
}

class FakeContext {
  private size: { width: number; height: number };
  constructor(private readonly source: string) {
    this.size = pictureFakes.sizes.get(source) ?? { width: 3000, height: 4000 };
  }
  resize({ width, height }: { width?: number; height?: number }) {
    const ratio = this.size.width / this.size.height;
    const w = width ?? (height ?? this.size.height) * ratio;
    const h = height ?? w / ratio;
    this.size = { width: Math.round(w), height: Math.round(h) };
    return this;
  }
  async renderAsync() {
    pictureFakes.renders++;
    return new FakeImage(this.source, this.size.width, this.size.height);
  }
  release() {}
}

export const ImageManipulator = { manipulate: (source: string) => new FakeContext(source) };
export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' };
