// What a consent card of the audit shows: the role chip, the name, the
// e-mail, the IP, the device, the time and the document version.
import type { IconName } from '@/presentation/components/icon';
import { palette } from '@/presentation/theme/theme';

import { reportTime, type ConsoleRecord } from './console_records';

export const NOT_RECORDED = 'No registrado';

export interface RoleChip {
  word: string;
  icon: IconName;
  color: string;
}

const text = (v: unknown) =>
  v === undefined || v === null
    ? ''
    : typeof v === 'string'
      ? v
      : typeof v === 'object'
        ? JSON.stringify(v)
        : String(v);

export function roleChip(role: unknown): RoleChip {
  const r = (role === undefined || role === null ? 'CLIENT' : text(role)).toUpperCase();
  if (r === 'DELIVERY') return { word: 'REPARTIDOR', icon: 'motorcycle', color: palette.materialAmber900 };
  if (r === 'RESTAURANT' || r === 'ADMIN')
    return { word: 'COMERCIO', icon: 'storefront', color: palette.materialGreen800 };
  return { word: 'CLIENTE', icon: 'person', color: palette.blue600 };
}

export interface ConsentCard {
  chip: RoleChip;
  name: string;
  email: string;
  ip: string;
  device: string;
  /** the server's UTC time in local time */
  time: string;
  version: string;
  customLabel: string;
}

const or = (v: unknown, fallback: string) => {
  const t = text(v);
  return t === '' ? fallback : t;
};

export function consentCard(record: ConsoleRecord): ConsentCard {
  return {
    chip: roleChip(record.user_role),
    name: record.user_name === undefined || record.user_name === null ? 'Usuario' : text(record.user_name),
    email: text(record.user_email),
    // a missing IP or version was never recorded: say so rather than invent one
    ip: or(record.ip_address, NOT_RECORDED),
    device:
      record.device_info === undefined || record.device_info === null
        ? 'Dispositivo Móvil'
        : text(record.device_info),
    time: reportTime(record.created_at),
    version: or(record.document_version, NOT_RECORDED),
    customLabel: text(record.custom_field_label),
  };
}
