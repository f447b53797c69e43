import { ResponseDefault } from '@/domain/models/response/response_default';

import { send } from './http_client';

/** The account resource: push tokens here; accounts, addresses and registrations beside them. */
export class UserServices {
  /** Sets the signed-in account's push token to "" (every sign-in does). Failures reach the caller. */
  async updateNotificationToken(): Promise<ResponseDefault> {
    const answer = await send({
      method: 'PUT',
      path: '/update-notification-token',
      body: { form: { notification_token: '' } },
    });
    return ResponseDefault.fromJson(answer.json());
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
}

export const userServices = new UserServices();
