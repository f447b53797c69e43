// The console's own requests, through the app's one HTTP layer: the session
// token in `xx-token`, no time-out, no retry. A request that gets no answer
// resolves with null, so every loader treats it as a failed load.
import { send } from '@/domain/services/http_client';

import type { ConsoleAnswer } from './console_records';

async function answerOf(request: Parameters<typeof send>[0]): Promise<ConsoleAnswer | null> {
  try {
    const answer = await send(request);
    return { status: answer.status, text: answer.text };
  } catch {
    return null;
  }
}

/** GET under "/api" plus the path (and its segments), with no header but the token. */
export function consoleGet(path: string, segments?: readonly (string | number)[]) {
  return answerOf({ method: 'GET', path, segments, accept: false });
}

/** POST of a JSON body under "/api" plus the path. */
export function consolePostJson(path: string, json: unknown) {
  return answerOf({ method: 'POST', path, body: { json }, accept: false });
}

/** A public GET: no token. */
export function consolePublicGet(path: string) {
  return answerOf({ method: 'GET', path, accept: false, token: false });
}

/** PUT without a body under "/api" plus the path and its segments. */
export function consolePut(path: string, segments?: readonly (string | number)[]) {
  return answerOf({ method: 'PUT', path, segments, accept: false });
}
