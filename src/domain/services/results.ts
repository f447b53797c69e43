// Where services fold failures into their results.
import { failureText } from '@/domain/models/failures';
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
 * A write whose verdict matters: a status outside 2xx, an unreadable answer or
 * `resp` false is a refusal (the server's `msg` when it gave one, else
 * `failureMsg`); a request that never got an answer carries its failure text,
 * so the error banner can tell a network failure.
 */
export async function confirmedWrite(
  call: () => Promise<HttpAnswer>,
  failureMsg: string,
): Promise<ResponseDefault> {
  let answer: HttpAnswer;
  try {
    answer = await call();
  } catch (error) {
    return ResponseDefault.failure(failureText(error));
  }
  let read: ResponseDefault | null;
  try {
    read = ResponseDefault.fromJson(answer.json());
  } catch {
    read = null;
  }
  const accepted = answer.status >= 200 && answer.status < 300;
  if (accepted && read) return read;
  if (read && !read.resp && read.msg !== '') return read;
  return ResponseDefault.failure(failureMsg);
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
