import { AddressOneResponse } from '@/domain/models/response/address_one_response';
import { ListAddress } from '@/domain/models/response/addresses_response';
import { ResponseDefault } from '@/domain/models/response/response_default';
import { ResponseLogin, type User } from '@/domain/models/response/response_login';

import { send, type HttpRequest } from './http_client';
import { listResult, singleResult, verdict, writeResult } from './results';

export interface RegisterClientData {
  firstname: string;
  lastname: string;
  phone: string;
  email: string;
  password: string;
  /** local path of the picked picture; "" sends no picture */
  imagePath: string;
  notificationToken: string;
}

export interface RegisterDeliveryData extends RegisterClientData {
  vehicleBrand: string;
  vehiclePlate: string;
  vehicleColor: string;
  vehicleVin: string;
}

export interface RegisterRestaurantData extends RegisterClientData {
  street: string;
  reference: string;
  latitude: string;
  longitude: string;
}

const DEFAULT_TIMEOUT_MS = 12_000;

/** One request whose answer is a `ResponseDefault` (whatever its status). Failures reach the caller. */
async function defaultAnswer(request: HttpRequest): Promise<ResponseDefault> {
  const answer = await send(request);
  return verdict(ResponseDefault.fromJson(answer.json()), answer.statusFailure()?.kind ?? 'refused');
}

/** A registration's multipart post with the picked picture ("" sends none). Failures reach the caller. */
function postRegistration(
  path: string,
  multipart: Record<string, string>,
  imagePath: string,
  token?: false,
): Promise<ResponseDefault> {
  return defaultAnswer({ method: 'POST', path, token, body: { multipart, files: [imagePath] } });
}

/** The account fields every registration sends first. */
function accountParts(data: RegisterClientData) {
  return {
    firstname: data.firstname,
    lastname: data.lastname,
    phone: data.phone,
    email: data.email,
    password: data.password,
  };
}

/** The account resource: the signed-in account, its addresses, pictures, registrations and push tokens. */
export class UserServices {
  /** Sets the signed-in account's push token to "" (every sign-in does). Failures reach the caller. */
  updateNotificationToken(): Promise<ResponseDefault> {
    return defaultAnswer({
      method: 'PUT',
      path: '/update-notification-token',
      body: { form: { notification_token: '' } },
    });
  }

  /** The administrators' push tokens (a bare JSON array); any failure or non-200 gives []. */
  async getAdminsNotificationToken(): Promise<string[]> {
    try {
      const answer = await send({ method: 'GET', path: '/get-admins-notification-token' });
      if (answer.status !== 200) return [];
      const list = answer.json();
      if (!Array.isArray(list)) return [];
      return list.map((t) => (typeof t === 'string' ? t : JSON.stringify(t)));
    } catch {
      return [];
    }
  }

  /** The signed-in account as the server has it now (whatever "resp" says); null on any failure. */
  getUserById(): Promise<User | null> {
    return singleResult(
      () => send({ method: 'GET', path: '/get-user-by-id', timeoutMs: DEFAULT_TIMEOUT_MS }),
      (o) => ResponseLogin.fromJson(o).user,
    );
  }

  /** The saved delivery addresses in the server's order; [] on any failure. */
  getAddresses(): Promise<ListAddress[]> {
    return listResult(
      () => send({ method: 'GET', path: '/get-addresses', timeoutMs: DEFAULT_TIMEOUT_MS }),
      'listAddresses',
      (json) => ListAddress.fromJson(json),
    );
  }

  getAddressOne(): Promise<AddressOneResponse | null> {
    return singleResult(
      () => send({ method: 'GET', path: '/get-address-one', timeoutMs: DEFAULT_TIMEOUT_MS }),
      (o) => AddressOneResponse.fromJson(o),
    );
  }

  addNewStreetAddress(
    street: string,
    reference: string,
    latitude: string,
    longitude: string,
  ): Promise<ResponseDefault> {
    return writeResult(
      () =>
        send({
          method: 'POST',
          path: '/add-new-street-address',
          body: { form: { street, reference, latitude, longitude } },
          timeoutMs: DEFAULT_TIMEOUT_MS,
        }),
      'Error de red al guardar la dirección.',
    );
  }

  addNewAddressLocation(
    street: string,
    reference: string,
    latitude: string,
    longitude: string,
  ): Promise<ResponseDefault> {
    return this.addNewStreetAddress(street, reference, latitude, longitude);
  }

  /** `id`: the address id as decimal text. */
  deleteStreetAddress(id: string): Promise<ResponseDefault> {
    return writeResult(
      () =>
        send({
          method: 'DELETE',
          path: '/delete-street-address',
          segments: [id],
          timeoutMs: DEFAULT_TIMEOUT_MS,
        }),
      'Error de red al eliminar la dirección.',
    );
  }

  /** The merchant's business location. Failures reach the caller. */
  updateRestaurantLocation(
    street: string,
    reference: string,
    latitude: string,
    longitude: string,
  ): Promise<ResponseDefault> {
    return defaultAnswer({
      method: 'POST',
      path: '/update-restaurant-location',
      body: { json: { street, reference, latitude, longitude } },
    });
  }

  changePassword(currentPassword: string, newPassword: string): Promise<ResponseDefault> {
    return writeResult(
      () =>
        send({
          method: 'PUT',
          path: '/change-password',
          body: { form: { currentPassword, newPassword } },
          timeoutMs: DEFAULT_TIMEOUT_MS,
        }),
      'Error de conexión al cambiar contraseña.',
    );
  }

  editProfile(firstname: string, lastname: string, phone: string): Promise<ResponseDefault> {
    return writeResult(
      () =>
        send({
          method: 'PUT',
          path: '/edit-profile',
          body: { form: { firstname, lastname, phone } },
          timeoutMs: DEFAULT_TIMEOUT_MS,
        }),
      'Error de red al actualizar perfil.',
    );
  }

  changeImageProfile(imagePath: string): Promise<ResponseDefault> {
    return writeResult(
      () =>
        send({
          method: 'PUT',
          path: '/change-image-profile',
          body: { multipart: {}, files: [imagePath] },
          timeoutMs: 25_000,
        }),
      'Error al subir imagen de perfil.',
    );
  }

  deleteAccount(): Promise<ResponseDefault> {
    return writeResult(
      () => send({ method: 'DELETE', path: '/delete-account', timeoutMs: 15_000 }),
      'Error de red al procesar eliminación de cuenta.',
    );
  }

  /** Self-registration of a client (no account yet, so no token). Failures reach the caller. */
  registerClient(data: RegisterClientData): Promise<ResponseDefault> {
    return postRegistration(
      '/register-client',
      { ...accountParts(data), notification_token: data.notificationToken },
      data.imagePath,
      false,
    );
  }

  /** Registration of a driver. Failures reach the caller. */
  registerDelivery(data: RegisterDeliveryData): Promise<ResponseDefault> {
    return postRegistration(
      '/register-delivery',
      {
        ...accountParts(data),
        notification_token: data.notificationToken,
        vehicle_brand: data.vehicleBrand,
        vehicle_plate: data.vehiclePlate,
        vehicle_color: data.vehicleColor,
        vehicle_vin: data.vehicleVin,
      },
      data.imagePath,
    );
  }

  /** Self-registration of a merchant with the business location (no token). Failures reach the caller. */
  registerRestaurant(data: RegisterRestaurantData): Promise<ResponseDefault> {
    return postRegistration(
      '/register-restaurant',
      {
        ...accountParts(data),
        street: data.street,
        reference: data.reference,
        latitude: data.latitude,
        longitude: data.longitude,
        notification_token: data.notificationToken,
      },
      data.imagePath,
      false,
    );
  }
}

export const userServices = new UserServices();
