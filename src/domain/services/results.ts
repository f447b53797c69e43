// Where services fold failures into their results.
import { isJsonObject, readList } from '@/domain/models/json';
import { ResponseDefault } from '@/domain/models/response/response_default';

import type { HttpAnswer } from './http_client';

/** A write: the answer read as ResponseDefault; any failure gives `resp` false and `failureMsg`. */
export async function writeResult(
  call: () => Promise<HttpAnswer>,
  failureMsg: string,
): Promise<ResponseDefault> {
  try {
    return ResponseDefault.fromJson((await call()).json());
  } catch {
    return ResponseDefault.failure(failureMsg);
  }
}

/**
 * A list read: "resp" and "msg" are checked strictly; an absent or null list key
 * gives an empty list; one unreadable element (or any failure) gives an empty list.
 */
export async function listResult<T>(
  call: () => Promise<HttpAnswer>,
  key: string,
  readItem: (json: unknown) => T,
): Promise<T[]> {
  try {
    return readList((await call()).object(), key, readItem);
  } catch {
    return [];
  }
}

/** A single read: the object model of the answer, or null on any failure. */
export async function singleResult<T>(
  call: () => Promise<HttpAnswer>,
  read: (answer: Record<string, unknown>) => T,
): Promise<T | null> {
  try {
    const json = (await call()).json();
    if (!isJsonObject(json)) return null;
    return read(json);
  } catch {
    return null;
  }
}
