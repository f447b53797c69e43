// Rules of the service-hours and broadcast page: how the operating status is
// read back, how a stored time opens the picker and how a picked one is
// written, and what the save and the broadcast send.
import { isObject, parseObject, type ConsoleAnswer } from './console_records';

export const DEFAULT_CLOSED_MESSAGE =
  '🌙 Tamarel Razarez está descansando. Nuestro horario de servicio es de 7:00 AM a 9:00 PM. ¡Te esperamos mañana con desayunos y comidas calientitas!';

export interface LocalZone {
  name: string;
  active: boolean;
}

export const INITIAL_ZONES: readonly LocalZone[] = [
  { name: 'El Tamarel (Centro y Mercado)', active: true },
  { name: 'El Tamarel (Barrio Arriba / Carretera)', active: true },
  { name: 'El Corvale (Zona Poblado)', active: true },
  { name: 'El Corvale (Playa y Ramadas)', active: false },
  { name: 'Comunidades Vecinas / Rancherías', active: false },
];

export interface OperatingForm {
  openingTime: string;
  closingTime: string;
  isServiceEnabled: boolean;
  /** the server's closed message, only when it has a non-empty one */
  message: string | null;
}

const timeText = (v: unknown, fallback: string) =>
  v === undefined || v === null ? fallback : typeof v === 'string' ? v : String(v);

/** The form after a status load; null when it failed (status not 200, `resp` not true, no `status`). */
export function readOperatingStatus(answer: ConsoleAnswer | null): OperatingForm | null {
  if (!answer || answer.status !== 200) return null;
  const body = parseObject(answer);
  if (!body || body.resp !== true || !isObject(body.status)) return null;
  const s = body.status;
  return {
    openingTime: timeText(s.openingTime, '07:00'),
    closingTime: timeText(s.closingTime, '21:00'),
    isServiceEnabled: s.isEnabled === 1 || s.isEnabled === true,
    message: typeof s.message === 'string' && s.message !== '' ? s.message : null,
  };
}

/** Where the picker opens for a stored time: an hour that is not a number gives 8, a missing minute 0. */
export function pickerStart(time: string): { hour: number; minute: number } {
  const [h, m] = time.split(':');
  const int = (t: string | undefined) =>
    t !== undefined && /^\s*[-+]?\d+\s*$/.test(t) ? parseInt(t, 10) : NaN;
  const hour = int(h);
  const minute = int(m);
  const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));
  return {
    hour: Number.isNaN(hour) ? 8 : clamp(hour, 23),
    minute: Number.isNaN(minute) ? 0 : clamp(minute, 59),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A picked time in 24-hour form, "HH:mm". */
export function timeOfDay(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`;
}

export function operatingHoursBody(form: {
  openingTime: string;
  closingTime: string;
  isServiceEnabled: boolean;
  closedMessage: string;
}) {
  return {
    opening_time: form.openingTime,
    closing_time: form.closingTime,
    is_service_enabled: form.isServiceEnabled,
    custom_closed_message: form.closedMessage.trim(),
  };
}

/** Saved only with status 200 and `resp` true. */
export function saveAccepted(answer: ConsoleAnswer | null): boolean {
  return answer?.status === 200 && parseObject(answer)?.resp === true;
}

/**
 * What a completed request that changes something tells the operator: null when
 * it was taken (a 2xx status and `resp` not false), else the server's message or
 * a text with the status.
 */
export function refusalText(answer: ConsoleAnswer, fallback: string): string | null {
  const body = parseObject(answer);
  const ok = answer.status >= 200 && answer.status < 300 && body?.resp !== false;
  if (ok) return null;
  const msg = body?.msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : `${fallback} (código ${answer.status})`;
}
