/*
 * Signs in and renews a session, giving a ResponseLogin in either case. Both requests go as
 * closures through loginResult, which sends them, reads the answer and turns a thrown error into a
 * result with the caller's message. Renewal stops before any request when no token can be read.
 */
import { secureStorage } from '@/data/local_secure/secure_storage';
import { ResponseLogin } from '@/domain/models/response/response_login';

import { failureMessage, failureText, serverWords } from '@/domain/models/failures';
import { send, type HttpAnswer } from './http_client';
import { log } from '@/lib/logger';

async function loginResult(call: () => Promise<HttpAnswer>, failureMsg: string): Promise<ResponseLogin> {
  try {
    const answer = await call();
    const read = ResponseLogin.fromJson(answer.json());
    // A refusal passes unchanged if it has usable words. Otherwise the status picks them, or
    // 'refused' when the status is no failure, as for a 200 with resp false and an empty msg.
    if (read.resp || serverWords(read.msg)) return read;
    // a refusal that says nothing is told in the app's words
    const words = failureMessage(answer.statusFailure()?.kind ?? 'refused');
    return new ResponseLogin(false, words, read.user, read.token);
  } catch (error) {
    log('🔐 session answer not usable:', failureText(error));
    return ResponseLogin.failure(failureMsg);
  }
}

/** Sign-in and session renewal. Neither operation fails: failures become `resp` false. */
export class AuthServices {
  loginController(email: string, password: string): Promise<ResponseLogin> {
    return loginResult(
      () =>
        send({
          method: 'POST',
          path: '/login-email-id',
          token: false,
          body: { form: { email, password } },
          timeoutMs: 15_000,
        }),
      'Error de conexión con el servidor. Intenta de nuevo.',
    );
  }

  async renewLoginController(): Promise<ResponseLogin> {
    let token: string | null;
    try {
      token = await secureStorage.readToken();
    } catch {
      return ResponseLogin.failure('Error al renovar sesión');
    }
    // Null and empty text both count as no session.
    if (!token) return ResponseLogin.failure('Sin sesión activa');
    return loginResult(
      () => send({ method: 'GET', path: '/renew-token-login', timeoutMs: 12_000 }),
      'Error al renovar sesión',
    );
  }
}

export const authServices = new AuthServices();
