// Phone: a picture on the device becomes a multipart file part by its URI.
import { File } from 'expo-file-system';

export function fileName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.substring(clean.lastIndexOf('/') + 1) || 'image';
}

/** A copy on the phone already has a file name of its own. */
export function nameCopy(_copy: string, _source: string, _extension: string): void {}

export async function appendFilePart(form: FormData, field: string, path: string): Promise<void> {
  if (path.startsWith('file:') && !new File(path).exists) {
    throw new Error(`file not found: ${path}`);
  }
  // React Native's FormData takes { uri, name, type } for a file.
  form.append(field, {
    uri: path,
    name: fileName(path),
    type: 'application/octet-stream',
  } as unknown as Blob);
}
