import type { User } from '@/domain/models/response/response_login';

/** The session: the signed-in user and the role id as decimal text ("" without a session). */
export class AuthState {
  constructor(
    readonly user: User | null = null,
    readonly rol: string = '',
  ) {}

  /** The state of a signed-in or renewed session. */
  static signedIn(user: User): AuthState {
    return new AuthState(user, String(user.rolId));
  }

  copyWith({ user, rol }: { user?: User | null; rol?: string } = {}): AuthState {
    return new AuthState(user === undefined ? this.user : user, rol ?? this.rol);
  }
}

export class LoadingAuthState extends AuthState {
  constructor() {
    super(null, '');
  }
}

export class LogOutAuthState extends AuthState {
  constructor() {
    super(null, '');
  }
}

export class FailureAuthState extends AuthState {
  constructor(readonly error: string) {
    super(null, '');
  }
}
