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
