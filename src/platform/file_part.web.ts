// Browser: a picked picture is a blob: or data: URL; its bytes are fetched into a Blob.
export function fileName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.substring(clean.lastIndexOf('/') + 1) || 'image';
}

/** Names given to blob: URLs by the picker, so the upload keeps the picture's own file name. */
export const blobNames = new Map<string, string>();

/** Names a copy of a picture (a new blob: URL) after its source, with its own extension. */
export function nameCopy(copy: string, source: string, extension: string): void {
  const name = blobNames.get(source) ?? fileName(source);
  blobNames.set(copy, name.replace(/\.[^.]*$/, '') + '.' + extension);
}

export async function appendFilePart(form: FormData, field: string, path: string): Promise<void> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`cannot read ${path}`);
  const bytes = await res.arrayBuffer();
  const blob = new Blob([bytes], { type: 'application/octet-stream' });
  form.append(field, blob, blobNames.get(path) ?? fileName(path));
}
