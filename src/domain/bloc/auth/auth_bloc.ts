import { Bloc } from '@/domain/bloc/core/bloc';

import { AuthEvent, CheckLoginEvent } from './auth_event';
import { AuthState } from './auth_state';

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor() {
    super(new AuthState());
    this.on(CheckLoginEvent, () => {});
  }
}
