// A driver's active SOS alert as the console's radar lists it, and how the
// radar reads the list and the answer to marking one as attended.
import { isJsonObject, type JsonObject } from '@/domain/models/json';

import { answerObject, refusalText, textOf, type ConsoleAnswer } from './console_answer';

export interface SosAlert {
  /** an integer, or the text of one; else null */
  readonly id: number | null;
  /** null when absent */
  readonly deliveryName: string | null;
  readonly phone: string;
  readonly latitude: string;
  readonly longitude: string;
  /** null when the alert names no order; 0 when its id is no integer */
  readonly orderId: number | null;
  /** the server's UTC time as it came */
  readonly createdAt: string;
}

function orderIdOf(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  const t = textOf(v).trim();
  return /^[-+]?\d+$/.test(t) ? parseInt(t, 10) : 0;
}

export function sosAlertOf(json: JsonObject): SosAlert {
  const id = json.id;
  return {
    id:
      typeof id === 'number' && Number.isInteger(id)
        ? id
        : /^\d+$/.test(textOf(id))
          ? Number(textOf(id))
          : null,
    deliveryName:
      json.delivery_name === undefined || json.delivery_name === null ? null : textOf(json.delivery_name),
    phone: textOf(json.phone),
    latitude: textOf(json.latitude),
    longitude: textOf(json.longitude),
    orderId: orderIdOf(json.order_id),
    createdAt: textOf(json.created_at),
  };
}

/** The alerts: only status 200, `resp` true and an `alerts` list (entries that are not objects left out); else null. */
export function readSosAlerts(answer: ConsoleAnswer | null): SosAlert[] | null {
  if (!answer || answer.status !== 200) return null;
  const body = answerObject(answer);
  if (!body || body.resp !== true || !Array.isArray(body.alerts)) return null;
  return body.alerts.filter(isJsonObject).map(sosAlertOf);
}

export type SosResolution =
  | { kind: 'resolved' }
  | { kind: 'refused'; text: string }
  | { kind: 'silent' }
  /** no answer, or a body that is not a JSON object; `why` says which */
  | { kind: 'unreadable'; why: string };

/**
 * A resolution: resolved with a 2xx status and `resp` true; refused with its
 * text for a status outside 2xx or `resp` false; silent for a readable answer
 * that is neither; unreadable when its body is not a JSON object.
 */
export function readSosResolution(answer: ConsoleAnswer): SosResolution {
  const body = answerObject(answer);
  if (!body) return { kind: 'unreadable', why: 'FormatException: la respuesta no es JSON' };
  const taken = answer.status >= 200 && answer.status < 300;
  if (body.resp === true && taken) return { kind: 'resolved' };
  if (body.resp === false || !taken) return { kind: 'refused', text: refusalText(answer, body) };
  return { kind: 'silent' };
}
