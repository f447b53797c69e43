import type { User } from '@/domain/models/response/response_login';

export interface UserStateFields {
  pictureProfilePath?: string;
  uidAddress?: number;
  addressName?: string;
  user?: User | null;
}

/** The signed-in user, the delivery address chosen for checkout and a picture picked on a form. */
export class UserState {
  readonly pictureProfilePath: string;
  readonly uidAddress: number;
  readonly addressName: string;
  readonly user: User | null;

  constructor({
    pictureProfilePath = '',
    uidAddress = 0,
    addressName = '',
    user = null,
  }: UserStateFields = {}) {
    this.pictureProfilePath = pictureProfilePath;
    this.uidAddress = uidAddress;
    this.addressName = addressName;
    this.user = user;
  }

  /** A plain state with the given fields replaced; a field left out (or undefined) keeps its value. */
  copyWith({
    addressName,
    pictureProfilePath,
    uidAddress,
    user,
  }: Omit<UserStateFields, 'user'> & { user?: User } = {}): UserState {
    return new UserState({
      addressName: addressName ?? this.addressName,
      pictureProfilePath: pictureProfilePath ?? this.pictureProfilePath,
      uidAddress: uidAddress ?? this.uidAddress,
      user: user ?? this.user,
    });
  }
}

// The Loading, Success and Failure forms carry only the initial values: emitting one
// clears the user, the chosen address and the picked picture.

export class LoadingUserState extends UserState {
  constructor() {
    super({});
  }
}

export class SuccessUserState extends UserState {
  constructor() {
    super({});
  }
}

export class FailureUserState extends UserState {
  constructor(readonly error: string) {
    super({});
  }
}
