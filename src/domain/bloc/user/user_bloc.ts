/*
 * Turns user events into states for the account, the chosen address and the picked picture.
 * Selections copy their value into the current state at once. Writes emit Loading, call the user
 * service and end in Failure with a text, or in Success followed by a plain state with the
 * reloaded user. As Loading starts from initial values, nothing chosen earlier survives a write.
 * Client registration stops at Success, and a new address also triggers a selection event of its
 * own.
 */
import { Bloc, type Emitter } from '@/domain/bloc/core/bloc';
import { formatDouble } from '@/domain/models/json';
import type { ResponseDefault } from '@/domain/models/response/response_default';
import type { User } from '@/domain/models/response/response_login';
import { failureText, NullCheckError } from '@/domain/models/failures';
import { userServices } from '@/domain/services/user_services';
import { pushNotification } from '@/domain/services/push_notification';

import {
  OnAddNewAddressEvent,
  OnChangeImageProfileEvent,
  OnChangePasswordEvent,
  OnDeleteStreetAddressEvent,
  OnEditUserEvent,
  OnGetUserEvent,
  OnRegisterClientEvent,
  OnRegisterDeliveryEvent,
  OnSelectAddressButtonEvent,
  OnSelectPictureEvent,
  UserEvent,
} from './user_event';
import { FailureUserState, LoadingUserState, SuccessUserState, UserState } from './user_state';

/** The account fields of a registration event, as the account service takes them. */
function accountFields(event: OnRegisterClientEvent) {
  // Driver registrations are passed here too, which compiles because that event has the same six
  // fields. A field added here must exist on both events.
  return {
    firstname: event.firstname,
    lastname: event.lastname,
    phone: event.phone,
    email: event.email,
    password: event.password,
    imagePath: event.imagePath,
  };
}

export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor() {
    super(new UserState());
    // Handlers are registered by event class, so a new event needs its own line here. The arrow
    // functions keep this bound to the bloc.
    this.on(OnGetUserEvent, (e, emit) => this._onGetUser(e, emit));
    this.on(OnSelectPictureEvent, (e, emit) => this._onSelectPicture(e, emit));
    this.on(OnSelectAddressButtonEvent, (e, emit) => this._onSelectAddressButton(e, emit));
    this.on(OnChangeImageProfileEvent, (e, emit) => this._onChangeImageProfile(e, emit));
    this.on(OnEditUserEvent, (e, emit) => this._onEditUser(e, emit));
    this.on(OnChangePasswordEvent, (e, emit) => this._onChangePassword(e, emit));
    this.on(OnDeleteStreetAddressEvent, (e, emit) => this._onDeleteStreetAddress(e, emit));
    this.on(OnRegisterClientEvent, (e, emit) => this._onRegisterClient(e, emit));
    this.on(OnRegisterDeliveryEvent, (e, emit) => this._onRegisterDelivery(e, emit));
    this.on(OnAddNewAddressEvent, (e, emit) => this._onAddNewAddress(e, emit));
  }

  private _onGetUser(event: OnGetUserEvent, emit: Emitter<UserState>): void {
    emit(this.state.copyWith({ user: event.user }));
  }

  private _onSelectPicture(event: OnSelectPictureEvent, emit: Emitter<UserState>): void {
    emit(this.state.copyWith({ pictureProfilePath: event.imagePath }));
  }

  private _onSelectAddressButton(event: OnSelectAddressButtonEvent, emit: Emitter<UserState>): void {
    // An id of 0 and an empty name do replace the old values, since copyWith skips only null and
    // undefined. This is how a choice can be cleared.
    emit(this.state.copyWith({ uidAddress: event.uidAddress, addressName: event.addressName }));
  }

  private _onChangeImageProfile(event: OnChangeImageProfileEvent, emit: Emitter<UserState>): Promise<void> {
    return this.write(emit, () => userServices.changeImageProfile(event.imagePath));
  }

  private _onEditUser(event: OnEditUserEvent, emit: Emitter<UserState>): Promise<void> {
    return this.write(emit, () => userServices.editProfile(event.firstname, event.lastname, event.phone));
  }

  private _onChangePassword(event: OnChangePasswordEvent, emit: Emitter<UserState>): Promise<void> {
    return this.write(emit, () => userServices.changePassword(event.currentPassword, event.newPassword));
  }

  private _onDeleteStreetAddress(event: OnDeleteStreetAddressEvent, emit: Emitter<UserState>): Promise<void> {
    return this.write(emit, () => userServices.deleteStreetAddress(String(event.addressId)));
  }

  private async _onRegisterClient(event: OnRegisterClientEvent, emit: Emitter<UserState>): Promise<void> {
    // Same steps as write but without the reload, since registering does not sign the new client
    // in.
    try {
      emit(new LoadingUserState());
      // Fetched before the request, so a missing token ends in Failure with nothing sent.
      const notificationToken = await deviceToken();
      const data = await userServices.registerClient({ ...accountFields(event), notificationToken });
      emit(data.resp ? new SuccessUserState() : new FailureUserState(data.msg));
    } catch (error) {
      emit(new FailureUserState(failureText(error)));
    }
  }

  private _onRegisterDelivery(event: OnRegisterDeliveryEvent, emit: Emitter<UserState>): Promise<void> {
    // The token is awaited inside the operation, so its NullCheckError lands in write's catch and
    // becomes a Failure after Loading.
    return this.write(emit, async () =>
      userServices.registerDelivery({
        ...accountFields(event),
        notificationToken: await deviceToken(),
        vehicleBrand: event.vehicleBrand,
        vehiclePlate: event.vehiclePlate,
        vehicleColor: event.vehicleColor,
        vehicleVin: event.vehicleVin,
      }),
    );
  }

  private async _onAddNewAddress(event: OnAddNewAddressEvent, emit: Emitter<UserState>): Promise<void> {
    // Declared outside the try because it is emitted only after the address lookup below.
    let user: User | null;
    try {
      emit(new LoadingUserState());
      const data = await userServices.addNewAddressLocation(
        event.street,
        event.reference,
        formatDouble(event.location.latitude),
        formatDouble(event.location.longitude),
      );
      if (!data.resp) {
        emit(new FailureUserState(data.msg));
        return;
      }
      // The address is already stored at this point, so a failed reload counts as no user and not
      // as a failed write.
      user = await userServices.getUserById().catch(() => null);
    } catch (error) {
      emit(new FailureUserState(failureText(error)));
      return;
    }
    const one = await userServices.getAddressOne().catch(() => null);
    // An id of 0 means that there is no address. For example, resp true with id 0 gives null, and
    // no selection follows.
    const added = one !== null && one.resp && one.address.id > 0 ? one.address : null;
    emit(new SuccessUserState());
    // this.state is the Success state just emitted, so the copy holds the user and no earlier
    // address or picture.
    if (user) emit(this.state.copyWith({ user }));
    // selected after the two states above, so the final state holds the reloaded user and the new address
    if (added) void this.add(new OnSelectAddressButtonEvent(added.id, added.reference));
  }

  /** Loading; the write; on success the reloaded user in a plain state after Success; else Failure. */
  private async write(emit: Emitter<UserState>, operation: () => Promise<ResponseDefault>): Promise<void> {
    try {
      emit(new LoadingUserState());
      const data = await operation();
      if (!data.resp) {
        emit(new FailureUserState(data.msg));
        return;
      }
      // Loaded before Success is emitted, so the plain state follows Success without a wait. A
      // null user still counts as a successful write.
      const user = await userServices.getUserById();
      emit(new SuccessUserState());
      // a copy of the Success state: no chosen address, no picture path
      emit(this.state.copyWith({ user: user ?? undefined }));
    } catch (error) {
      emit(new FailureUserState(failureText(error)));
    }
  }
}

/** The device's push token for a registration; none at all is a missing required value. */
async function deviceToken(): Promise<string> {
  const token = await pushNotification.getNotificationToken();
  // Only null and undefined count as missing; an empty string would be passed on.
  if (token === null || token === undefined) throw new NullCheckError('notification_token');
  return token;
}
