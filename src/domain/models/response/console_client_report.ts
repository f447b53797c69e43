// One report of a client's complaint history, filed by a driver or a business
// after a delivery, and how the history's answer is read.
import { isJsonObject } from '@/domain/models/json';

import { answerObject, numberOf, textOf, type ConsoleAnswer } from './console_answer';

export interface ClientReport {
  /** "REPARTIDOR" or the business's word; "" when it is not a text */
  readonly reporterRole: string;
  /** null when absent */
  readonly reporterName: string | null;
  /** the rating as a number (or its text); null when absent or unreadable */
  readonly rating: number | null;
  /** the rating as the server wrote it; null when absent or null */
  readonly ratingAsSent: string | null;
  readonly tagReason: string;
  /** "" when it is not a text */
  readonly comment: string;
  /** the server's UTC time as it came */
  readonly createdAt: string;
}

export function clientReportOf(json: Record<string, unknown>): ClientReport {
  return {
    reporterRole: typeof json.reporter_role === 'string' ? json.reporter_role : '',
    reporterName:
      json.reporter_name === undefined || json.reporter_name === null ? null : String(json.reporter_name),
    rating: numberOf(json.rating),
    ratingAsSent: json.rating === undefined || json.rating === null ? null : String(json.rating),
    tagReason: textOf(json.tag_reason),
    comment: typeof json.comment === 'string' ? json.comment : '',
    createdAt: textOf(json.created_at),
  };
}

const ALARM_REASONS = ['NO_PAGO_FLETE', 'DIRECCION_FALSA'];

/** A low rating (2 or less; a missing or unreadable one counts 5) or a reason that is an alarm by itself. */
export function isAlarmReport(report: ClientReport): boolean {
  return (report.rating ?? 5) <= 2 || ALARM_REASONS.includes(report.tagReason);
}

/**
 * The complaint history: loaded only on status 200 with a `reports` list and
 * `resp` not false (entries that are not objects are left out); else null.
 */
export function readClientReports(answer: ConsoleAnswer | null): ClientReport[] | null {
  if (!answer || answer.status !== 200) return null;
  const body = answerObject(answer);
  if (!body || body.resp === false || !Array.isArray(body.reports)) return null;
  return body.reports.filter(isJsonObject).map(clientReportOf);
}
