import { Dravinnum } from '@/data/env/dravinnum';
import { isJsonObject } from '@/domain/models/json';
import { legalConsentOf, type LegalConsent } from '@/domain/models/response/legal_consent';

import { ClientException, FormatException, failureText } from '@/domain/models/failures';
import { send } from './http_client';
import { log } from '@/lib/logger';

export const CONSENT_DOCUMENT_VERSION = 'v1.0-2026';
const DEVICE_INFO = 'Android Device';

export interface ConsentValues {
  userRole: string;
  userEmail: string;
  userName: string;
  documentType: string;
  acceptedTerms: boolean;
  acceptedPrivacy: boolean;
  acceptedTruthfulInfo: boolean;
  acceptedCustomField: boolean;
  customFieldLabel: string;
}

/** The fixed part of each kind of consent record. */
export type ConsentKind = Pick<ConsentValues, 'documentType' | 'userRole' | 'customFieldLabel'>;

export const ConsentKinds = {
  mandatoryPrivacy: {
    documentType: 'MANDATORY_PRIVACY_AND_TERMS',
    userRole: 'MOBILE_CLIENT',
    customFieldLabel: 'Desplazamiento 100% de lectura obligatoria completado',
  },
  client: {
    documentType: 'CLIENT_LEGAL_COMPLIANCE',
    userRole: 'CLIENT',
    customFieldLabel: 'Cero pedidos de broma + Respeto comunitario',
  },
  delivery: {
    documentType: 'DELIVERY_LEGAL_COMPLIANCE',
    userRole: 'DELIVERY',
    customFieldLabel: 'No pasaje (Ley 731) + Casco y papeles + Repartidor Independiente',
  },
  restaurant: {
    documentType: 'RESTAURANT_LEGAL_COMPLIANCE',
    userRole: 'RESTAURANT',
    customFieldLabel: 'Higiene de alimentos (NOM-251) + Precios transparentes (PROFECO)',
  },
} as const satisfies Record<string, ConsentKind>;

/** The name a person registers under: first and last name, each trimmed, one blank between. */
export function consentPersonName(firstName: string, lastName: string): string {
  return `${firstName.trim()} ${lastName.trim()}`;
}

/** The name a business registers under: "Business (Owner)". */
export function consentBusinessName(businessName: string, ownerName: string): string {
  return `${businessName} (${ownerName})`;
}

/** The record the mandatory privacy notice sends: anonymous, every flag true. */
export function mandatoryPrivacyConsent(): ConsentValues {
  return {
    ...ConsentKinds.mandatoryPrivacy,
    userEmail: Dravinnum.consentPlaceholderEmail,
    userName: 'Usuario Móvil Verificado',
    acceptedTerms: true,
    acceptedPrivacy: true,
    acceptedTruthfulInfo: true,
    acceptedCustomField: true,
  };
}

/** The consent trail: records what a person accepted, and reads the records back for the audit. */
export class LegalService {
  /** true only for status 200 with "resp" true; every other outcome, failures included, is false. */
  async recordConsent(values: ConsentValues): Promise<boolean> {
    // keys in this order; no account id: registrations happen before an account exists
    const record = {
      userId: null,
      userRole: values.userRole,
      userEmail: values.userEmail,
      userName: values.userName,
      documentType: values.documentType,
      documentVersion: CONSENT_DOCUMENT_VERSION,
      acceptedTerms: values.acceptedTerms,
      acceptedPrivacy: values.acceptedPrivacy,
      acceptedTruthfulInfo: values.acceptedTruthfulInfo,
      acceptedCustomField: values.acceptedCustomField,
      customFieldLabel: values.customFieldLabel,
      deviceInfo: DEVICE_INFO,
    };
    try {
      const answer = await send({
        method: 'POST',
        path: '/legal/record-consent',
        token: false,
        body: { json: record },
      });
      if (answer.status !== 200) return false;
      const o = answer.json();
      return isJsonObject(o) && o.resp === true;
    } catch (error) {
      log('⚖️ consent not recorded:', failureText(error));
      return false;
    }
  }

  /**
   * The stored consent records; an entry that is not a record is kept as null
   * (the audit counts it). A refusal (status other than 200, `resp` not true)
   * or an answer without a `consents` list fails, and so does a lost
   * connection: the audit keeps what it showed.
   */
  async getLegalConsents(): Promise<(LegalConsent | null)[]> {
    const answer = await send({ method: 'GET', path: '/superadmin/legal-consents' });
    if (answer.status !== 200) {
      const kind = answer.statusFailure()?.kind ?? 'refused';
      throw new ClientException(`consents refused (status ${answer.status})`, kind);
    }
    const o = answer.json();
    if (!isJsonObject(o) || o.resp !== true) throw new ClientException('consents refused', 'refused');
    if (!Array.isArray(o.consents)) throw new FormatException('no consent list in the answer');
    return o.consents.map(legalConsentOf);
  }
}

export const legalService = new LegalService();
