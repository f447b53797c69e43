// How the console reads the drivers' active SOS alerts and what an alert card
// shows: the driver, the order code, the phone, the position and the time.
import { OrderCodeHelper } from '@/presentation/helpers/order_code_helper';

import { isObject, parseObject, reportTime, type ConsoleAnswer, type ConsoleRecord } from './console_records';

const textOf = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));

/** The alerts: only status 200, `resp` true and an `alerts` list; else null (the list stays). */
export function readSosAlerts(answer: ConsoleAnswer | null): ConsoleRecord[] | null {
  if (!answer || answer.status !== 200) return null;
  const body = parseObject(answer);
  if (!body || body.resp !== true || !Array.isArray(body.alerts)) return null;
  return body.alerts.filter(isObject);
}

export interface SosCard {
  id: number | null;
  name: string;
  phone: string;
  latitude: string;
  longitude: string;
  /** the order's code, only when the alert names an order */
  orderCode: string | null;
  /** hours and minutes in local time; empty when the server sent no time */
  time: string;
}

/** The hours and minutes of a server time (UTC), in local time; none under 16 characters. */
export function sosTime(value: unknown): string {
  const text = textOf(value);
  if (text.length < 16) return '';
  const local = reportTime(text);
  return local.length >= 16 ? local.slice(11, 16) : text.slice(11, 16);
}

function orderIdOf(v: unknown): number {
  const t = textOf(v).trim();
  return /^[-+]?\d+$/.test(t) ? parseInt(t, 10) : 0;
}

export function sosCard(alert: ConsoleRecord): SosCard {
  const id = alert.id;
  const name = alert.delivery_name;
  return {
    id:
      typeof id === 'number' && Number.isInteger(id)
        ? id
        : /^\d+$/.test(textOf(id))
          ? Number(textOf(id))
          : null,
    name: name === undefined || name === null ? 'Repartidor' : textOf(name),
    phone: textOf(alert.phone),
    latitude: textOf(alert.latitude),
    longitude: textOf(alert.longitude),
    orderCode:
      alert.order_id === undefined || alert.order_id === null
        ? null
        : OrderCodeHelper.getCode(orderIdOf(alert.order_id)),
    time: sosTime(alert.created_at),
  };
}

/**
 * A resolution: 'resolved' with `resp` true; 'refused' with its text for a
 * status outside 2xx or `resp` false; 'silent' for a readable answer that is
 * neither; 'unreadable' when no answer came or its body is not JSON.
 */
export function resolutionOf(
  answer: ConsoleAnswer | null,
): { kind: 'resolved' } | { kind: 'refused'; text: string } | { kind: 'silent' } | { kind: 'unreadable' } {
  const body = parseObject(answer);
  if (!answer || !body) return { kind: 'unreadable' };
  if (body.resp === true && answer.status >= 200 && answer.status < 300) return { kind: 'resolved' };
  if (body.resp === false || answer.status < 200 || answer.status >= 300) {
    const msg = body.msg;
    return {
      kind: 'refused',
      text:
        typeof msg === 'string' && msg.trim() !== ''
          ? msg
          : `No se pudo marcar la alerta como atendida (código ${answer.status})`,
    };
  }
  return { kind: 'silent' };
}
