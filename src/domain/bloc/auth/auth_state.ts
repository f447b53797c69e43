export class AuthState {}
