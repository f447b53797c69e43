// How the superadmin console reads what its requests get back. The server's
// answers vary (a status outside 2xx with a JSON body, a proxy's HTML page, a
// body without `resp`), so each reader says exactly what it takes.
import { failureMessage, serverWords } from '@/domain/models/failures';
import { isJsonObject, type JsonObject } from '@/domain/models/json';

/** What a console request got back: a status and a body, or nothing at all (null). */
export interface ConsoleAnswer {
  readonly status: number;
  readonly text: string;
}

/** The answer's body when it is a JSON object; else null. */
export function answerObject(answer: ConsoleAnswer | null): JsonObject | null {
  if (!answer) return null;
  try {
    const body: unknown = JSON.parse(answer.text);
    return isJsonObject(body) ? body : null;
  } catch {
    return null;
  }
}

/** The body of a successful answer: status 200, a JSON object and `resp` true; else null. */
export function successBody(answer: ConsoleAnswer | null): JsonObject | null {
  if (!answer || answer.status !== 200) return null;
  const body = answerObject(answer);
  return body && body.resp === true ? body : null;
}

/** Whether the server took a change: status 200 and `resp` true. */
export function isAccepted(answer: ConsoleAnswer | null): boolean {
  return successBody(answer) !== null;
}

/**
 * A loaded list: the entries under `key`, each read by `readItem` (none when
 * the key is absent or null); null when the load failed or the value is not a list.
 */
export function readConsoleList<T>(
  answer: ConsoleAnswer | null,
  key: string,
  readItem: (json: unknown) => T,
): T[] | null {
  const body = successBody(answer);
  if (!body) return null;
  const value = body[key];
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value.map(readItem) : null;
}

/** What a change the operator asked for came to: done, refused with the words to show, or no answer. */
export type ConsoleWriteOutcome = { kind: 'done' } | { kind: 'refused'; text: string } | { kind: 'lost' };

/** The words of a refusal: the server's message, else the app's for a 5xx or any other refusal. */
export function refusalText(answer: ConsoleAnswer, body: JsonObject | null): string {
  return serverWords(body?.msg) ?? failureMessage(answer.status >= 500 ? 'server' : 'refused');
}

/**
 * Done with a 2xx status and `resp` not false (a body that is not JSON counts
 * as done); otherwise refused with the server's message, or the app's words
 * when it gave none.
 */
export function readWriteOutcome(answer: ConsoleAnswer | null): ConsoleWriteOutcome {
  if (!answer) return { kind: 'lost' };
  const body = answerObject(answer);
  if (answer.status >= 200 && answer.status < 300 && body?.resp !== false) return { kind: 'done' };
  return { kind: 'refused', text: refusalText(answer, body) };
}

/** A value as text: absent or null gives "". */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** A number, or the text of one; null for anything else. */
export function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}
