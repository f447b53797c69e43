// The service hours and switch as the console's notices page reads them back.
import { isJsonObject } from '@/domain/models/json';

import { answerObject, type ConsoleAnswer } from './console_answer';

export interface OperatingHours {
  readonly openingTime: string;
  readonly closingTime: string;
  readonly isServiceEnabled: boolean;
  /** the server's closed message, only when it has a non-empty one */
  readonly message: string | null;
}

const timeText = (v: unknown, fallback: string) =>
  v === undefined || v === null ? fallback : typeof v === 'string' ? v : String(v);

/** The hours after a status load; null when it failed (status not 200, `resp` not true, no `status`). */
export function readOperatingHours(answer: ConsoleAnswer | null): OperatingHours | null {
  if (!answer || answer.status !== 200) return null;
  const body = answerObject(answer);
  if (!body || body.resp !== true || !isJsonObject(body.status)) return null;
  const s = body.status;
  return {
    openingTime: timeText(s.openingTime, '07:00'),
    closingTime: timeText(s.closingTime, '21:00'),
    isServiceEnabled: s.isEnabled === 1 || s.isEnabled === true,
    message: typeof s.message === 'string' && s.message !== '' ? s.message : null,
  };
}
