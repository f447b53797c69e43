// Password recovery by a four-digit PIN: by WhatsApp (the answer carries the
// PIN for the support chat) or by e-mail. No session token is sent.
import { FormatException } from '@/domain/models/failures';
import { isJsonObject, type JsonObject } from '@/domain/models/json';

import { send } from './http_client';

export const PIN_REQUEST_TIMEOUT_MS = 8000;

export interface PhonePinAnswer {
  resp: boolean;
  pin: string;
  userName: string;
  email: string;
  msg: string;
}

export interface RecoveryAnswer {
  resp: boolean;
  msg: string;
}

const textOr = (o: JsonObject, key: string, fallback: string): string => {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  return typeof v === 'string' ? v : JSON.stringify(v);
};

/** The server's message, or `fallback` when it gave none (an empty one included). */
const msgOr = (o: JsonObject, fallback: string): string => {
  const msg = textOr(o, 'msg', fallback);
  return msg.trim() === '' ? fallback : msg;
};

async function post(path: string, json: object, timeoutMs?: number): Promise<JsonObject> {
  const answer = await send({
    method: 'POST',
    path,
    token: false,
    jsonContentType: true,
    body: { json },
    timeoutMs,
  });
  const o = answer.json();
  if (!isJsonObject(o)) throw new FormatException('answer is not an object');
  return o;
}

/** Each operation fails (rejects) on a transport failure or an unreadable answer. */
export class PasswordRecoveryServices {
  async sendPhonePin(phone: string): Promise<PhonePinAnswer> {
    const o = await post('/auth/send-phone-pin', { phone }, PIN_REQUEST_TIMEOUT_MS);
    return {
      resp: o.resp === true,
      pin: textOr(o, 'pin', ''),
      userName: textOr(o, 'userName', 'Usuario'),
      email: textOr(o, 'email', phone),
      msg: msgOr(o, 'No encontramos cuenta con ese teléfono'),
    };
  }

  async sendEmailPin(email: string): Promise<RecoveryAnswer> {
    const o = await post('/auth/send-email-pin', { email }, PIN_REQUEST_TIMEOUT_MS);
    return { resp: o.resp === true, msg: msgOr(o, 'No se pudo enviar el código') };
  }

  async verifyPinAndReset(email: string, pin: string, newPassword: string): Promise<RecoveryAnswer> {
    const o = await post('/auth/verify-pin-and-reset', { email, pin, newPassword });
    return { resp: o.resp === true, msg: msgOr(o, 'Código PIN incorrecto o expirado') };
  }
}

export const passwordRecoveryServices = new PasswordRecoveryServices();
