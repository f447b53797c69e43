// What the console's account and report cards and the suspension dialog say:
// the contact and vehicle lines, the rating, the client search, the reasons of
// a complaint and report times in local time.
import { parseDateTime } from '@/domain/models/order_date';
import type { ConsoleAccount } from '@/domain/models/response/console_account';
import type { ClientReport } from '@/domain/models/response/console_client_report';

/** "📱 phone • e-mail", with the stand-ins for what the record lacks. */
export function contactLine(account: ConsoleAccount): string {
  const phone = account.phone || 'Sin teléfono';
  const email = account.email || 'Sin correo';
  return `📱 ${phone} • ${email}`;
}

/** The vehicle strip of a driver; what the driver never gave reads "No registrado". */
export function vehicleLine(account: ConsoleAccount): string {
  const part = (text: string) => text || 'No registrado';
  return `Moto: ${part(account.vehicleBrand)} • Placa: ${part(account.vehiclePlate)} • Color: ${part(account.vehicleColor)}`;
}

/** The shortest decimal form with at least one decimal: 4 → "4.0", 4.5 → "4.5". */
export function ratingText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The clients whose name, phone or e-mail holds the query, ignoring case; all of them for "". */
export function filterClients(clients: readonly ConsoleAccount[], query: string): ConsoleAccount[] {
  if (query === '') return [...clients];
  const q = query.toLowerCase();
  return clients.filter((c) =>
    [`${c.firstName} ${c.lastName}`, c.phone, c.email].some((t) => t.toLowerCase().includes(q)),
  );
}

export const REASON_LABELS: Record<string, string> = {
  NO_PAGO_FLETE: '❌ No quiso pagar flete / viaje',
  ESPERA_EXCESIVA: '⏱️ Espera excesiva (+15 min)',
  DIRECCION_FALSA: '⚠️ Dirección falsa / broma',
};

export function reasonLabel(report: ClientReport): string {
  const tag = report.tagReason;
  if (tag === '') return 'Sin motivo';
  return REASON_LABELS[tag] ?? tag;
}

/** A report's time: the server's UTC text shown in local time; an unreadable one as it came. */
export function reportTime(time: string): string {
  const text = time.trim();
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
