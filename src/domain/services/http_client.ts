// The one HTTP layer of the app: addresses under the API base, the header
// convention, the three body encodings, time-outs, and failures with their
// kind beside their words.
import { Dravinnum } from '@/data/env/dravinnum';
import { secureStorage } from '@/data/local_secure/secure_storage';
import { asObject, encodeJson, type JsonObject } from '@/domain/models/json';
import { appendFilePart } from '@/platform/file_part';

import {
  ClientException,
  FormatException,
  SocketException,
  TimeoutException,
  failureOf,
  type Failure,
} from '@/domain/models/failures';
import { log } from '@/lib/logger';

export type FormFields = Record<string, string | number | boolean>;

export type HttpBody =
  | { form: FormFields }
  | { json: unknown }
  /** text fields plus one "image" part per picture path (empty paths send no part) */
  | {
      multipart: FormFields;
      files?: readonly string[];
      fileField?: string;
      /** a picture that cannot be read fails the request instead of being left out */
      requireFiles?: boolean;
    };

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  /** operation path under the API base, e.g. "/add-new-orders" */
  path: string;
  /** values appended as percent-encoded path segments ("ON WAY" → "ON%20WAY") */
  segments?: readonly (string | number)[];
  body?: HttpBody;
  /** no value: no time-out */
  timeoutMs?: number;
  /** send Accept: application/json (default true) */
  accept?: boolean;
  /** send xx-token with the stored token (default true) */
  token?: boolean;
  /** send Content-Type: application/json (default: only with a JSON body) */
  jsonContentType?: boolean;
  /** an absolute address outside the API (it replaces API base + path + segments) */
  url?: string;
  /** further headers, sent as given */
  headers?: Record<string, string>;
}

export class HttpAnswer {
  constructor(
    readonly status: number,
    readonly text: string,
  ) {}

  /** The body decoded as JSON, whatever the status. */
  json(): unknown {
    try {
      return JSON.parse(this.text);
    } catch {
      const head = this.text.slice(0, 60).replace(/\s+/g, ' ');
      throw new FormatException(`Unexpected token in answer (status ${this.status}): ${head}`);
    }
  }

  /** The body as a JSON object. */
  object(): JsonObject {
    return asObject(this.json(), 'answer');
  }

  /** What a status outside 2xx means: a 5xx is the server's failure, any other a refusal; null for 2xx. */
  statusFailure(): Failure | null {
    if (this.status >= 200 && this.status < 300) return null;
    return { kind: this.status >= 500 ? 'server' : 'refused', text: `status code ${this.status}` };
  }
}

/** A request's outcome: the answer and its body read as JSON, with the failure it met, if any. */
export type Settled =
  | { answer: HttpAnswer; json: unknown; failure: Failure | null }
  | { answer: null; json: undefined; failure: Failure };

/**
 * Runs a request and reads its body as JSON whatever the status. The failure
 * is what `call` rejected with (its own kind; one without a kind never reached
 * the server), else a status outside 2xx, else a body that is not JSON
 * (`json` then undefined).
 */
export async function settle(call: () => Promise<HttpAnswer>): Promise<Settled> {
  let answer: HttpAnswer;
  try {
    answer = await call();
  } catch (error) {
    return { answer: null, json: undefined, failure: failureOf(error, 'network') };
  }
  let json: unknown;
  let unreadable: Failure | null = null;
  try {
    json = answer.json();
  } catch (error) {
    unreadable = failureOf(error, 'malformed');
  }
  return { answer, json, failure: answer.statusFailure() ?? unreadable };
}

export function buildUrl(path: string, segments: readonly (string | number)[] = []): string {
  const tail = segments.map((s) => '/' + encodeURIComponent(String(s))).join('');
  return Dravinnum.apiBaseUrl + path + tail;
}

function fieldsToText(fields: FormFields): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields)) out[k] = String(v);
  return out;
}

async function buildBody(body: HttpBody): Promise<{ payload: BodyInit; contentType?: string }> {
  if ('form' in body) {
    return {
      payload: new URLSearchParams(fieldsToText(body.form)).toString(),
      contentType: 'application/x-www-form-urlencoded; charset=utf-8',
    };
  }
  if ('json' in body) return { payload: encodeJson(body.json), contentType: 'application/json' };
  const form = new FormData();
  for (const [k, v] of Object.entries(fieldsToText(body.multipart))) form.append(k, v);
  for (const path of body.files ?? []) {
    if (!path) continue;
    try {
      await appendFilePart(form, body.fileField ?? 'image', path);
    } catch (error) {
      if (body.requireFiles) throw error;
      log('Web or image file error: ', error);
    }
  }
  return { payload: form };
}

function describeNetworkError(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return `Connection refused or host unreachable (${text})`;
}

/**
 * Sends one request and resolves with the answer, whatever its status. Rejects
 * with a failure that carries its `kind` (network, timeout) and says it in its
 * words; never resolves on a broken connection.
 */
export async function send(request: HttpRequest): Promise<HttpAnswer> {
  const headers: Record<string, string> = {};
  if (request.accept ?? true) headers.Accept = 'application/json';
  if (request.token ?? true) headers['xx-token'] = (await secureStorage.readToken()) ?? '';

  let payload: BodyInit | undefined;
  if (request.body) {
    const built = await buildBody(request.body);
    payload = built.payload;
    if (built.contentType && built.contentType !== 'application/json') {
      headers['Content-Type'] = built.contentType;
    }
  }
  const isJson = request.body !== undefined && 'json' in request.body;
  if (request.jsonContentType ?? isJson) headers['Content-Type'] = 'application/json';
  Object.assign(headers, request.headers);

  const controller = new AbortController();
  let timedOut = false;
  const timer =
    request.timeoutMs !== undefined
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeoutMs)
      : undefined;
  const isMultipart = request.body !== undefined && 'multipart' in request.body;
  const fail = (error: unknown): never => {
    if (timedOut) throw new TimeoutException(request.timeoutMs ?? 0);
    if (error instanceof FormatException) throw error;
    // fetch rejects with a TypeError (possibly from another realm) when the connection fails
    if ((error as { name?: string })?.name === 'TypeError') {
      throw new SocketException(describeNetworkError(error));
    }
    throw new ClientException(error instanceof Error ? error.message : String(error));
  };

  try {
    let response: Response;
    try {
      response = await fetch(request.url ?? buildUrl(request.path, request.segments), {
        method: request.method,
        headers,
        body: payload,
        signal: controller.signal,
      });
    } catch (error) {
      return fail(error);
    }
    // For multipart the time-out bounds the sending and the start of the answer only.
    if (isMultipart && timer !== undefined) clearTimeout(timer);
    try {
      const text = await response.text();
      return new HttpAnswer(response.status, text);
    } catch (error) {
      return fail(error);
    }
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
