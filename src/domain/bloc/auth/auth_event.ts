export abstract class AuthEvent {}

export class CheckLoginEvent extends AuthEvent {}
