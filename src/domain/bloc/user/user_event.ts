/*
 * Data carriers for everything UserBloc can be asked to do. The bloc picks a handler by the
 * event's class, so the classes matter even where their fields are the same. Some events only
 * change the local state; the others start a request to the server.
 */
import type { LatLng } from '@/domain/models/lat_lng';
import type { User } from '@/domain/models/response/response_login';

export abstract class UserEvent {}

/**
 * Stores a user that is already loaded; no request is made.
 */
export class OnGetUserEvent extends UserEvent {
  constructor(readonly user: User) {
    super();
  }
}

/** A picture picked on a registration form. */
export class OnSelectPictureEvent extends UserEvent {
  constructor(readonly imagePath: string) {
    super();
  }
}

/**
 * Uploads the picture at once, whereas OnSelectPictureEvent only remembers its path.
 */
export class OnChangeImageProfileEvent extends UserEvent {
  constructor(readonly imagePath: string) {
    super();
  }
}

export class OnEditUserEvent extends UserEvent {
  constructor(
    readonly firstname: string,
    readonly lastname: string,
    readonly phone: string,
  ) {
    super();
  }
}

export class OnChangePasswordEvent extends UserEvent {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}

export class OnRegisterClientEvent extends UserEvent {
  constructor(
    readonly firstname: string,
    readonly lastname: string,
    readonly phone: string,
    readonly email: string,
    readonly password: string,
    readonly imagePath: string,
  ) {
    super();
  }
}

/**
 * The first six fields must keep the names used in OnRegisterClientEvent, because the bloc reads
 * both events through the same helper.
 */
export class OnRegisterDeliveryEvent extends UserEvent {
  constructor(
    readonly firstname: string,
    readonly lastname: string,
    readonly phone: string,
    readonly email: string,
    readonly password: string,
    readonly imagePath: string,
    readonly vehicleBrand: string,
    readonly vehiclePlate: string,
    readonly vehicleColor: string,
    readonly vehicleVin: string,
  ) {
    super();
  }
}

export class OnDeleteStreetAddressEvent extends UserEvent {
  constructor(readonly addressId: number) {
    super();
  }
}

/** The delivery address chosen for checkout (0 = none) and the text shown for it. */
export class OnSelectAddressButtonEvent extends UserEvent {
  constructor(
    readonly uidAddress: number,
    readonly addressName: string,
  ) {
    super();
  }
}

/**
 * The coordinates stay numbers here; the bloc writes them as text, 19 as 19.0.
 */
export class OnAddNewAddressEvent extends UserEvent {
  constructor(
    readonly street: string,
    readonly reference: string,
    readonly location: LatLng,
  ) {
    super();
  }
}
