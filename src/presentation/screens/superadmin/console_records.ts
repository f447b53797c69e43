// The console keeps the server's records as they arrive (plain JSON objects);
// these rules read them: which account is active, its id, the names, the
// vehicle, the complaint figures and the client reports, and how an answer of
// the console's loaders counts.
import { parseDateTime } from '@/domain/models/order_date';

export type ConsoleRecord = Record<string, unknown>;

/** What a console request got back: a status and a body, or nothing at all. */
export interface ConsoleAnswer {
  readonly status: number;
  readonly text: string;
}

export const isObject = (v: unknown): v is ConsoleRecord =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The answer's body when it is a JSON object; else null. */
export function parseObject(answer: ConsoleAnswer | null): ConsoleRecord | null {
  if (!answer) return null;
  try {
    const body: unknown = JSON.parse(answer.text);
    return isObject(body) ? body : null;
  } catch {
    return null;
  }
}

/** The body of a successful console answer: status 200, a JSON object and `resp` true; else null. */
function successBody(answer: ConsoleAnswer | null): ConsoleRecord | null {
  if (!answer || answer.status !== 200) return null;
  const body = parseObject(answer);
  return body && body.resp === true ? body : null;
}

/** A loaded list: the records under `key` (none when it is absent or null); null when the load failed. */
export function readConsoleList(answer: ConsoleAnswer | null, key: string): ConsoleRecord[] | null {
  const body = successBody(answer);
  if (!body) return null;
  const value = body[key];
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? (value as ConsoleRecord[]) : null;
}

export interface DashboardStats {
  totalUsers: number;
  totalOrders: number;
  activeDeliveries: number;
  totalMerchants: number;
}

const STAT_KEYS = ['totalUsers', 'totalOrders', 'activeDeliveries', 'totalMerchants'] as const;

/**
 * The counters after a stats answer; null when it failed. Without a `stats`
 * object nothing changes; a value that is not an integer stops the update
 * there, the counters before it keeping their new values.
 */
export function readDashboardStats(
  answer: ConsoleAnswer | null,
  current: DashboardStats,
): DashboardStats | null {
  const body = successBody(answer);
  if (!body) return null;
  const stats = body.stats;
  const next = { ...current };
  if (!isObject(stats)) return next;
  for (const key of STAT_KEYS) {
    const v = stats[key];
    if (v === undefined || v === null) next[key] = 0;
    else if (typeof v === 'number' && Number.isInteger(v)) next[key] = v;
    else break;
  }
  return next;
}

/** Active when `status` is "1", 1, absent or null; any other status leaves it to `is_active` being 1. */
export function isAccountActive(record: ConsoleRecord): boolean {
  const status = record.status;
  if (status === undefined || status === null || status === '1' || status === 1) return true;
  return record.is_active === 1;
}

/** The account id: `id`, else `uid`; null when that is not an integer. */
export function accountIdOf(record: ConsoleRecord): number | null {
  const id = record.id ?? record.uid;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** First name, a blank and last name, trimmed. */
export function personName(record: ConsoleRecord): string {
  return `${textOf(record.firstName)} ${textOf(record.lastName)}`.trim();
}

/** "📱 phone • e-mail", with the stand-ins for what the record lacks. */
export function contactLine(record: ConsoleRecord): string {
  const phone = textOf(record.phone) || 'Sin teléfono';
  const email = textOf(record.email) || 'Sin correo';
  return `📱 ${phone} • ${email}`;
}

/** The vehicle strip of a driver; what the driver never gave reads "No registrado". */
export function vehicleLine(record: ConsoleRecord): string {
  const part = (key: string) => textOf(record[key]) || 'No registrado';
  return `Moto: ${part('vehicle_brand')} • Placa: ${part('vehicle_plate')} • Color: ${part('vehicle_color')}`;
}

/** `complaints_count` as an integer or its text; anything else counts 0. */
export function complaintsCountOf(record: ConsoleRecord): number {
  const v = record.complaints_count;
  if (typeof v === 'number') return Number.isInteger(v) ? v : 0;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v, 10);
  return 0;
}

function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** `avg_rating` as a number or its text; null when absent or not a number. */
export function avgRatingOf(record: ConsoleRecord): number | null {
  return numberOf(record.avg_rating);
}

/** The shortest decimal form with at least one decimal: 4 → "4.0", 4.5 → "4.5". */
export function ratingText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The clients whose name, phone or e-mail holds the query, ignoring case; all of them for "". */
export function filterClients(clients: readonly ConsoleRecord[], query: string): ConsoleRecord[] {
  if (query === '') return [...clients];
  const q = query.toLowerCase();
  return clients.filter((c) =>
    [`${textOf(c.firstName)} ${textOf(c.lastName)}`, textOf(c.phone), textOf(c.email)].some((t) =>
      t.toLowerCase().includes(q),
    ),
  );
}

export const REASON_LABELS: Record<string, string> = {
  NO_PAGO_FLETE: '❌ No quiso pagar flete / viaje',
  ESPERA_EXCESIVA: '⏱️ Espera excesiva (+15 min)',
  DIRECCION_FALSA: '⚠️ Dirección falsa / broma',
};
const ALARM_REASONS = ['NO_PAGO_FLETE', 'DIRECCION_FALSA'];

/** A low rating (2 or less; a missing or unreadable one counts 5) or a reason that is an alarm by itself. */
export function isAlarmReport(report: ConsoleRecord): boolean {
  const rating = numberOf(report.rating) ?? 5;
  return rating <= 2 || ALARM_REASONS.includes(textOf(report.tag_reason));
}

export function reasonLabel(report: ConsoleRecord): string {
  const tag = textOf(report.tag_reason);
  if (tag === '') return 'Sin motivo';
  return REASON_LABELS[tag] ?? tag;
}

/** A report's time: the server's UTC text shown in local time; an unreadable one as it came. */
export function reportTime(value: unknown): string {
  const text = textOf(value).trim();
  if (text === '') return '';
  const iso = text.includes('T') || /z$/i.test(text) ? text : text.replace(' ', 'T') + 'Z';
  const d = parseDateTime(iso);
  if (!d) return text;
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** The complaint history: loaded only on status 200 with a `reports` list and `resp` not false; else null. */
export function readClientReports(answer: ConsoleAnswer | null): ConsoleRecord[] | null {
  if (!answer || answer.status !== 200) return null;
  const body = parseObject(answer);
  if (!body || body.resp === false || !Array.isArray(body.reports)) return null;
  return body.reports.filter(isObject);
}

export type TargetRole = 'driver' | 'merchant' | 'client' | (string & {});

interface RoleTexts {
  phrase: string;
  suspendBody: string;
  reactivateBody: string;
  suspendTitle: string;
  reactivateTitle: string;
}

const ROLE_TEXTS: Record<'driver' | 'merchant' | 'client', RoleTexts> = {
  driver: {
    phrase: 'al repartidor',
    suspendBody: '?\n\nAl suspenderlo, no podrá recibir pedidos ni entrar a la app hasta que sea reactivado.',
    reactivateBody: '?\n\nVolverá a estar activo inmediatamente para recibir y entregar pedidos.',
    suspendTitle: 'Repartidor Sancionado',
    reactivateTitle: 'Repartidor Reactivado',
  },
  merchant: {
    phrase: 'al comercio / restaurante',
    suspendBody:
      '?\n\nAl suspenderlo, su menú quedará inhabilitado para los clientes y no podrá operar pedidos hasta que sea reactivado.',
    reactivateBody:
      '?\n\nSu restaurante volverá a estar activo inmediatamente para recibir y despachar pedidos.',
    suspendTitle: 'Restaurante Sancionado',
    reactivateTitle: 'Restaurante Reactivado',
  },
  client: {
    phrase: 'al cliente / comprador',
    suspendBody:
      '?\n\nAl suspenderlo, su cuenta quedará bloqueada por prevención de bromas o mal uso, impidiéndole pedir comida o generar pedidos falsos a repartidores y negocios.',
    reactivateBody: '?\n\nVolverá a tener permiso para realizar pedidos y usar la plataforma con normalidad.',
    suspendTitle: 'Cliente Sancionado',
    reactivateTitle: 'Cliente Reactivado',
  },
};

export interface ToggleTexts {
  title: string;
  body: string;
  confirm: string;
  snackTitle: string;
  snackLine: string;
}

/** The dialog's and snack's texts for a role (any unknown role is a driver) and direction. */
export function toggleTexts(targetRole: TargetRole, suspend: boolean, name: string): ToggleTexts {
  const t =
    targetRole === 'merchant'
      ? ROLE_TEXTS.merchant
      : targetRole === 'client'
        ? ROLE_TEXTS.client
        : ROLE_TEXTS.driver;
  return {
    title: `${suspend ? '¿Suspender ' : '¿Reactivar '}${t.phrase}?`,
    body:
      (suspend
        ? '¿Deseas aplicar una sanción administrativa a '
        : '¿Deseas levantar la sanción administrativa a ') +
      name +
      (suspend ? t.suspendBody : t.reactivateBody),
    confirm: suspend ? 'Suspender por Sanción' : 'Reactivar Cuenta',
    snackTitle: suspend ? t.suspendTitle : t.reactivateTitle,
    snackLine:
      name +
      (suspend
        ? ' ha sido sancionado y no podrá operar en la plataforma.'
        : ' ha sido reactivado y vuelve a operar con normalidad.'),
  };
}

/** The body of POST toggle-user-status, keys in the server's order. */
export function toggleBody(id: number, suspend: boolean) {
  return { uid: id, userId: id, is_active: suspend ? 0 : 1, newStatus: !suspend };
}

/** Whether the server took the change: status 200 and `resp` true. */
export function toggleAccepted(answer: ConsoleAnswer | null): boolean {
  return successBody(answer) !== null;
}

/** The list with every record of the account (by `id` or `uid`) given the new `status`. */
export function withStatus(
  list: readonly ConsoleRecord[],
  id: number,
  reactivated: boolean,
): ConsoleRecord[] {
  return list.map((r) => (r.id === id || r.uid === id ? { ...r, status: reactivated ? '1' : '0' } : r));
}
