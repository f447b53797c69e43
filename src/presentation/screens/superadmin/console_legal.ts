// What a consent card of the audit shows: the role chip, the name, the
// e-mail, the IP, the device, the time and the document version.
import type { LegalConsent } from '@/domain/models/response/legal_consent';
import type { IconName } from '@/presentation/components/kit';
import { palette } from '@/presentation/theme/theme';

import { reportTime } from './console_texts';

export const NOT_RECORDED = 'No registrado';

export interface RoleChip {
  word: string;
  icon: IconName;
  color: string;
}

/** The role's chip; a record without a role is a client's. */
export function roleChip(role: string | null): RoleChip {
  const r = (role ?? 'CLIENT').toUpperCase();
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

export function consentCard(consent: LegalConsent): ConsentCard {
  return {
    chip: roleChip(consent.userRole),
    name: consent.userName ?? 'Usuario',
    email: consent.userEmail,
    // a missing IP or version was never recorded: say so rather than invent one
    ip: consent.ipAddress || NOT_RECORDED,
    device: consent.deviceInfo ?? 'Dispositivo Móvil',
    time: reportTime(consent.createdAt),
    version: consent.documentVersion || NOT_RECORDED,
    customLabel: consent.customFieldLabel,
  };
}
