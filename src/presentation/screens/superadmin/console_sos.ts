// What an SOS alert card shows: the driver, the order code, the phone, the
// position and the time.
import type { SosAlert } from '@/domain/models/response/console_sos_alert';
import { OrderCodeHelper } from '@/presentation/helpers/order_code_helper';

import { reportTime } from './console_texts';

export interface SosCard {
  id: number | null;
  name: string;
  phone: string;
  latitude: string;
  longitude: string;
  /** the order's code, only when the alert names an order */
  orderCode: string | null;
  /** hours and minutes in local time; empty when the server sent no time */
  time: string;
}

/** The hours and minutes of a server time (UTC), in local time; none under 16 characters. */
export function sosTime(text: string): string {
  if (text.length < 16) return '';
  const local = reportTime(text);
  return local.length >= 16 ? local.slice(11, 16) : text.slice(11, 16);
}

export function sosCard(alert: SosAlert): SosCard {
  return {
    id: alert.id,
    name: alert.deliveryName ?? 'Repartidor',
    phone: alert.phone,
    latitude: alert.latitude,
    longitude: alert.longitude,
    orderCode: alert.orderId === null ? null : OrderCodeHelper.getCode(alert.orderId),
    time: sosTime(alert.createdAt),
  };
}
