// Failures keep the kind word of the runtime the server API was designed for
// ("SocketException", "TimeoutException", "FormatException", ...) at the start of
// their text: the error banner and the start screen sort texts by them, and
// those texts may as well be the server's own `msg`. Code that decides by the
// kind of a failure reads its `kind` instead.

/**
 * What a request met:
 * - `network`: it never reached the server (no connection, refused, unknown host,
 *   or it could not be sent at all), or the connection dropped before the whole
 *   answer was read;
 * - `timeout`: our own time-out fired before the answer came;
 * - `server`: the server answered with a 5xx status;
 * - `refused`: any other status outside 2xx (a 4xx), or an answer the server
 *   marks as refused (`resp` false where a service reads it);
 * - `malformed`: an answer whose body cannot be read as expected (not JSON, a
 *   value missing or of another type).
 */
export type FailureKind = 'network' | 'timeout' | 'server' | 'refused' | 'malformed';

/** A failure as code decides by it (`kind`) and as screens show it (`text`). */
export interface Failure {
  readonly kind: FailureKind;
  readonly text: string;
}

export class SocketException extends Error {
  readonly kind: FailureKind = 'network';

  constructor(detail: string) {
    super(`SocketException: ${detail}`);
    this.name = 'SocketException';
  }
}

export class TimeoutException extends Error {
  readonly kind: FailureKind = 'timeout';

  constructor(ms: number) {
    super(`TimeoutException after ${ms} ms: Future not completed (request timed out)`);
    this.name = 'TimeoutException';
  }
}

/** A request that failed on the way (`network`), unless the caller names another kind. */
export class ClientException extends Error {
  constructor(
    detail: string,
    readonly kind: FailureKind = 'network',
  ) {
    super(`ClientException: ${detail}`);
    this.name = 'ClientException';
  }
}

export class FormatException extends Error {
  readonly kind: FailureKind = 'malformed';

  constructor(detail: string) {
    super(`FormatException: ${detail}`);
    this.name = 'FormatException';
  }
}

/** A required value that is absent. */
export class NullCheckError extends Error {
  readonly kind: FailureKind = 'malformed';

  constructor(key: string) {
    super(`Null check operator used on a null value ("${key}" is missing)`);
    this.name = 'NullCheckError';
  }
}

/** The text a state holder or screen carries for any caught failure. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

const kinds: readonly FailureKind[] = ['network', 'timeout', 'server', 'refused', 'malformed'];

/** The kind a caught failure carries, or null for one that carries none. */
export function failureKind(error: unknown): FailureKind | null {
  const kind = (error as { kind?: unknown } | null | undefined)?.kind;
  return kinds.find((k) => k === kind) ?? null;
}

/** A caught failure with its text, and its kind (`otherwise` when it carries none). */
export function failureOf(error: unknown, otherwise: FailureKind): Failure {
  return { kind: failureKind(error) ?? otherwise, text: failureText(error) };
}

/**
 * What the user reads for a failure that brought no words of the server's (an
 * error page, a refusal with an empty `msg`, an answer that never came): one
 * wording per kind. A server's own `msg` is shown in its place whenever it has one.
 */
const fallbackMessages: Record<FailureKind, string> = {
  network: 'No hay conexión con el servidor. Revisa tu internet e inténtalo de nuevo.',
  timeout: 'El servidor tardó demasiado en responder. Inténtalo de nuevo.',
  server: 'El servidor no está disponible por ahora. Inténtalo en unos minutos.',
  refused: 'No se pudo completar la operación. Inténtalo de nuevo.',
  malformed: 'No pudimos leer la respuesta del servidor. Inténtalo de nuevo.',
};

/** The one wording of a failure of `kind` that carries no message of the server's. */
export function failureMessage(kind: FailureKind): string {
  return fallbackMessages[kind];
}

/** The server's own words: a `msg` that is a text with something in it; else null. */
export function serverWords(msg: unknown): string | null {
  return typeof msg === 'string' && msg.trim() !== '' ? msg : null;
}

/**
 * The screens that tell "the server could not be reached" from other failures
 * by the words of a text (a failure's, or the server's own `msg`, which has no
 * kind), each with its own reading of them.
 */
export type NetworkFailureReading = 'banner' | 'sessionCheck' | 'signIn';

const networkWords: Record<NetworkFailureReading, { words: readonly string[]; anyCase: boolean }> = {
  // the error banner: any of these, in any case
  banner: {
    anyCase: true,
    words: [
      'socketexception',
      'clientexception',
      'no route to host',
      'connection refused',
      'failed host lookup',
      'network is unreachable',
      'timeoutexception',
      'httpexception',
      'handshakeexception',
      'connection closed',
      'connection reset',
      'broken pipe',
      'connection timed out',
    ],
  },
  // the start-up session check: exact, case-sensitive
  sessionCheck: { anyCase: false, words: ['SocketException', 'timed out', 'ClientException'] },
  // the sign-in screen's "no connection" text: the socket failure only
  signIn: { anyCase: false, words: ['SocketException'] },
};

/** Whether a failure text means the server could not be reached, as `reading` tells it. */
export function isNetworkFailure(text: string, reading: NetworkFailureReading = 'banner'): boolean {
  const { words, anyCase } = networkWords[reading];
  const seen = anyCase ? text.toLowerCase() : text;
  return words.some((w) => seen.includes(w));
}
