import { asObject, orDefault, req, type JsonObject } from '@/domain/models/json';

/** Role ids of the accounts. */
export const Roles = { superadmin: 0, merchant: 1, driver: 2, client: 3 } as const;

/** The signed-in account. Missing keys take defaults; a key of another type fails the reading. */
export class User {
  constructor(
    readonly uid: number = 0,
    readonly firstName: string = '',
    readonly lastName: string = '',
    readonly image: string = '',
    readonly email: string = '',
    readonly phone: string = '',
    // An answer without a role must never open the superadmin console: it reads as a client.
    readonly rolId: number = Roles.client,
  ) {}

  static fromJson(json: unknown): User {
    const o: JsonObject = asObject(json, 'user');
    // read to check its type; the app does not keep it
    orDefault(o, 'notification_token', '', req.string);
    return new User(
      orDefault(o, 'uid', 0, req.int),
      orDefault(o, 'firstName', '', req.string),
      orDefault(o, 'lastName', '', req.string),
      orDefault(o, 'image', '', req.string),
      orDefault(o, 'email', '', req.string),
      orDefault(o, 'phone', '', req.string),
      orDefault(o, 'rol_id', Roles.client, req.int),
    );
  }
}

/** The answer of sign-in and session renewal. */
export class ResponseLogin {
  constructor(
    readonly resp: boolean,
    readonly msg: string,
    readonly user: User,
    readonly token: string,
  ) {}

  static fromJson(json: unknown): ResponseLogin {
    const o = asObject(json, 'answer');
    return new ResponseLogin(
      orDefault(o, 'resp', false, req.bool),
      orDefault(o, 'msg', '', req.string),
      User.fromJson(orDefault(o, 'user', {}, req.object)),
      orDefault(o, 'token', '', req.string),
    );
  }

  static failure(msg: string): ResponseLogin {
    return new ResponseLogin(false, msg, new User(), '');
  }
}
