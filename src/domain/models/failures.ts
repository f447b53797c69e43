// Failures keep the kind word of the runtime the server API was designed for
// ("SocketException", "TimeoutException", "FormatException", ...) at the start of
// their text: the error banner and the start screen classify failures by them.

export class SocketException extends Error {
  constructor(detail: string) {
    super(`SocketException: ${detail}`);
    this.name = 'SocketException';
  }
}

export class TimeoutException extends Error {
  constructor(ms: number) {
    super(`TimeoutException after ${ms} ms: Future not completed (request timed out)`);
    this.name = 'TimeoutException';
  }
}

export class ClientException extends Error {
  constructor(detail: string) {
    super(`ClientException: ${detail}`);
    this.name = 'ClientException';
  }
}

export class FormatException extends Error {
  constructor(detail: string) {
    super(`FormatException: ${detail}`);
    this.name = 'FormatException';
  }
}

/** A required value that is absent. */
export class NullCheckError extends Error {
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

/**
 * The screens that tell "the server could not be reached" from other failures,
 * each with its own reading of the failure words.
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
