// One message of an order's chat, kept as the key-value map the server sends
// (`id`, `order_id`, `sender_id`, `sender_role`, `sender_name`, `message`, `time`).
import { isJsonObject, type JsonObject } from './json';

export type OrderChatMessage = Readonly<JsonObject>;

/** A key of a message as text; a missing key reads as "". */
export function chatText(message: OrderChatMessage, key: string): string {
  const v = message[key];
  return v === undefined || v === null ? '' : String(v);
}

/** The message list of a history answer; non-object entries are dropped. */
export function readChatMessages(list: unknown): OrderChatMessage[] {
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

/** Local time as two-digit hours and minutes ("09:05"). */
export function chatTime(now: Date): string {
  return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
}
