// Where services fold failures into their results.
import { failureMessage, serverWords, type FailureKind } from '@/domain/models/failures';
import { isJsonObject, readList } from '@/domain/models/json';
import { ResponseDefault } from '@/domain/models/response/response_default';

import { settle, type HttpAnswer } from './http_client';

/**
 * A read answer as it stands when `resp` is true; with `resp` false, a failure
 * of `kind` in the server's words, or in the app's when its `msg` says nothing.
 */
export function verdict(read: ResponseDefault, kind: FailureKind): ResponseDefault {
  return read.resp ? read : ResponseDefault.failure(serverWords(read.msg) ?? failureMessage(kind), kind);
}

/**
 * A write: the answer read as ResponseDefault whatever its status (a refusal
 * with an empty `msg` worded by its kind); any failure gives `resp` false and
 * `failureMsg`. A `resp` false result carries the kind of
 * its failure: the status's when it was outside 2xx, else refused (the server
 * said no) or malformed (the answer could not be read).
 */
export async function writeResult(
  call: () => Promise<HttpAnswer>,
  failureMsg: string,
): Promise<ResponseDefault> {
  const { json, failure } = await settle(call);
  try {
    return verdict(ResponseDefault.fromJson(json), failure?.kind ?? 'refused');
  } catch {
    return ResponseDefault.failure(failureMsg, failure?.kind ?? 'malformed');
  }
}

/**
 * A write whose verdict matters: a status outside 2xx, an unreadable answer or
 * `resp` false is a refusal (the server's `msg` when it gave one, else the
 * app's wording of its kind); a request that never got an answer carries its
 * failure text, for the error banner's words. Every `resp` false result carries its kind.
 */
export async function confirmedWrite(call: () => Promise<HttpAnswer>): Promise<ResponseDefault> {
  const settled = await settle(call);
  if (settled.answer === null) return ResponseDefault.failure(settled.failure.text, settled.failure.kind);
  const { json, failure } = settled;
  let read: ResponseDefault | null;
  try {
    read = ResponseDefault.fromJson(json);
  } catch {
    read = null;
  }
  if (failure === null && read) return verdict(read, 'refused');
  if (failure && read && !read.resp && serverWords(read.msg)) return verdict(read, failure.kind);
  // `resp` false without a `msg` is still the server saying no
  const saidNo = read === null && isJsonObject(json) && json.resp === false;
  const kind = failure?.kind ?? (saidNo ? 'refused' : 'malformed');
  return ResponseDefault.failure(failureMessage(kind), kind);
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
