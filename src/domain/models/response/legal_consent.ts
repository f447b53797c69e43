// A consent record of the legal audit, as the server stores it: who accepted
// (role, name, e-mail), from where (IP, device), when and which version.
import { isJsonObject } from '@/domain/models/json';

import { textOf } from './console_answer';

export interface LegalConsent {
  /** null when absent */
  readonly userRole: string | null;
  /** null when absent */
  readonly userName: string | null;
  readonly userEmail: string;
  readonly ipAddress: string;
  /** null when absent */
  readonly deviceInfo: string | null;
  /** the server's UTC time as it came */
  readonly createdAt: string;
  readonly documentVersion: string;
  readonly customFieldLabel: string;
}

/** A value as text; an object is written as its JSON. */
const text = (v: unknown) =>
  v === undefined || v === null
    ? ''
    : typeof v === 'string'
      ? v
      : typeof v === 'object'
        ? JSON.stringify(v)
        : String(v);

const orNull = (v: unknown) => (v === undefined || v === null ? null : text(v));

/** One record; null for an entry that is not an object (it still counts in the audit, but has no card). */
export function legalConsentOf(json: unknown): LegalConsent | null {
  if (!isJsonObject(json)) return null;
  return {
    userRole: orNull(json.user_role),
    userName: orNull(json.user_name),
    userEmail: text(json.user_email),
    ipAddress: text(json.ip_address),
    deviceInfo: orNull(json.device_info),
    createdAt: textOf(json.created_at),
    documentVersion: text(json.document_version),
    customFieldLabel: text(json.custom_field_label),
  };
}
