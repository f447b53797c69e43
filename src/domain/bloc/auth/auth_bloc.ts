/*
 * Turns sign-in, session-check and sign-out events into AuthState changes and keeps the stored
 * token in step with them. Sign-in and session check emit Loading first, ask the server, store the
 * new token and only then emit the signed-in state, so whoever reacts to that state finds the
 * token in place. Thrown errors in those two end as a Failure state carrying their text.
 */
import { secureStorage } from '@/data/local_secure/secure_storage';
import { Bloc, type Emitter } from '@/domain/bloc/core/bloc';
import { authServices } from '@/domain/services/auth_services';
import { failureText } from '@/domain/models/failures';
import { userServices } from '@/domain/services/user_services';

import { AuthEvent, CheckLoginEvent, LoginEvent, LogOutEvent } from './auth_event';
import { AuthState, FailureAuthState, LoadingAuthState, LogOutAuthState } from './auth_state';
import { log } from '@/lib/logger';

/** The pause after every sign-in answer, so the loading dialog never flashes. */
export const LOGIN_WAIT_MS = 850;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor() {
    super(new AuthState());
    this.on(LoginEvent, (e, emit) => this._onLogin(e, emit));
    this.on(CheckLoginEvent, (e, emit) => this._onCheckLogin(e, emit));
    this.on(LogOutEvent, (e, emit) => this._onLogOut(e, emit));
  }

  private async _onLogin(event: LoginEvent, emit: Emitter<AuthState>): Promise<void> {
    try {
      emit(new LoadingAuthState());
      const data = await authServices.loginController(event.email, event.password);
      // Runs before resp is examined, so refusals are held back as long as successes.
      await wait(LOGIN_WAIT_MS);
      if (!data.resp) {
        emit(new FailureAuthState(data.msg));
        return;
      }
      // Has to come before the new token is stored, or it would delete that token. A refused
      // sign-in never gets here and leaves the store as it was.
      await secureStorage.deleteSecureStorage();
      await secureStorage.persistenToken(data.token);
      // Every sign-in clears the account's push token; only registrations send the device's.
      await userServices.updateNotificationToken();
      emit(AuthState.signedIn(data.user));
    } catch (error) {
      emit(new FailureAuthState(failureText(error)));
    }
  }

  private async _onCheckLogin(_event: CheckLoginEvent, emit: Emitter<AuthState>): Promise<void> {
    try {
      emit(new LoadingAuthState());
      const token = await secureStorage.readToken();
      // Covers a missing token and a stored empty one; neither leads to a request.
      if (!token) {
        emit(new LogOutAuthState());
        return;
      }
      const data = await authServices.renewLoginController();
      if (!data.resp) {
        // the token stays: the next start tries to renew it again
        emit(new LogOutAuthState());
        return;
      }
      await secureStorage.persistenToken(data.token);
      emit(AuthState.signedIn(data.user));
    } catch (error) {
      emit(new FailureAuthState(failureText(error)));
    }
  }

  private async _onLogOut(_event: LogOutEvent, emit: Emitter<AuthState>): Promise<void> {
    try {
      // LogOut is emitted only once the clearing has finished, so listeners do not see it while
      // the token is still stored.
      await secureStorage.deleteSecureStorage();
      emit(new LogOutAuthState());
    } catch (error) {
      log('⚠️ sign-out could not clear the session:', failureText(error));
    }
  }
}
