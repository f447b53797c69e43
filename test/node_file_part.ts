// Tests: a picture path is a file on disk; its bytes become the part.
import fs from 'fs';

export function fileName(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1) || 'image';
}

export function nameCopy(): void {}

export async function appendFilePart(form: FormData, field: string, path: string): Promise<void> {
  const bytes = await fs.promises.readFile(path.replace(/^file:\/\//, ''));
  form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), fileName(path));
}
