export abstract class AuthEvent {}

/** Sign-in with the (trimmed) e-mail and password of the sign-in screen. */
export class LoginEvent extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

/** Renews the stored session (at creation of the holder and from the offline retry). */
export class CheckLoginEvent extends AuthEvent {}

/** Ends the session on the phone; the caller navigates to sign-in. */
export class LogOutEvent extends AuthEvent {}
