// The app's live alert channel: one listen-only socket.io connection to the
// server root for the whole process. The server broadcasts every order event
// to every app; this phone decides from the signed-in user whether an event
// concerns it, shows the notification and tells the view (`alerts`), which
// draws the banner, plays the chime and opens what a tap names.

import { Dravinnum } from '@/data/env/dravinnum';
import { Roles } from '@/domain/models/response/response_login';
import { isJsonObject, type JsonObject } from '@/domain/models/json';
import { openSocket, type LiveSocket } from '@/domain/services/live_socket';
import { Broadcast } from '@/lib/broadcast';
import { log } from '@/lib/logger';
import { ObservableValue } from '@/lib/observable_value';
import {
  initializeLocalNotifications,
  requestNotificationPermission,
  showLocalNotification,
  type NotificationChannelSpec,
} from '@/platform/local_notifications';

/** The last order event: `{type, timestamp}` for new orders and errands, `{orderId, status}` otherwise. */
export type OrderEventValue = Readonly<Record<string, unknown>>;

export const realtimeAlertChannel: NotificationChannelSpec = {
  id: 'tamarel_high_priority_v3',
  name: 'Alertas de Pedidos Tamarel Razarez',
  description: 'Canal de alertas y pedidos en segundo plano',
  importance: 'max',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
  publicVisibility: true,
};

type Rule = 'staff' | 'owner' | 'chat';
type Tap = 'driver_orders' | 'client_orders' | 'chat';

/** The six broadcast events. */
export type RealtimeEventName =
  | 'new-order-notification'
  | 'new-errand-notification'
  | 'new-bid-notification'
  | 'order-on-the-way-notification'
  | 'order-delivered-notification'
  | 'order-chat-message';

interface BroadcastEvent {
  name: RealtimeEventName;
  rule: Rule;
  title: string;
  body: string;
  tap: Tap;
}

/** What a tap on an alert opens. */
export type AlertTarget =
  | { kind: 'driver_orders' }
  | { kind: 'client_orders' }
  | { kind: 'chat'; orderId: number | null; senderName: string };

/** An alert meant for this phone, as the view draws it. */
export interface RealtimeAlert {
  event: RealtimeEventName;
  title: string;
  body: string;
  target: AlertTarget;
}

/** The signed-in user as this channel needs it. */
export interface RealtimeViewer {
  id: number;
  firstName: string;
  rolId: number;
}

const broadcastEvents: readonly BroadcastEvent[] = [
  {
    name: 'new-order-notification',
    rule: 'staff',
    title: '🛵 ¡Nuevo Pedido en Tamarel Razarez!',
    body: 'Tienes un nuevo pedido disponible en la comunidad.',
    tap: 'driver_orders',
  },
  {
    name: 'new-errand-notification',
    rule: 'staff',
    title: '📦 ¡Nuevo Mandado Disponible!',
    body: 'Un cliente solicita una compra o encargo en moto.',
    tap: 'driver_orders',
  },
  {
    name: 'new-bid-notification',
    rule: 'owner',
    title: '🤝 ¡Nueva Oferta de Entrega!',
    body: 'Un repartidor envió una tarifa para tu mandado.',
    tap: 'client_orders',
  },
  {
    name: 'order-on-the-way-notification',
    rule: 'owner',
    title: '🛵 ¡Tu Repartidor va en Camino!',
    body: 'Tu pedido ya salió de la cocina hacia tu puerta.',
    tap: 'client_orders',
  },
  {
    name: 'order-delivered-notification',
    rule: 'owner',
    title: '🏆 ¡Pedido Entregado!',
    body: 'Tu pedido ha sido entregado en tus manos. ¡Buen provecho!',
    tap: 'client_orders',
  },
  {
    name: 'order-chat-message',
    rule: 'chat',
    title: '💬 Mensaje de ',
    body: '',
    tap: 'chat',
  },
];

const present = (v: unknown) => v !== undefined && v !== null;

/** The id of an event compared as text, so 7 and "7" are the same account. */
function sameId(eventId: unknown, viewer: RealtimeViewer): boolean {
  return String(eventId) === String(viewer.id);
}

/** Who may see an event. Without a known user nobody does: a signed-out phone stays quiet. */
export function concernsViewer(rule: Rule, payload: JsonObject, viewer: RealtimeViewer | null): boolean {
  if (!viewer) return false;
  switch (rule) {
    case 'staff':
      if (present(payload.clientId) && sameId(payload.clientId, viewer)) return false;
      return (
        viewer.rolId === Roles.superadmin || viewer.rolId === Roles.merchant || viewer.rolId === Roles.driver
      );
    case 'owner':
      return !present(payload.clientId) || sameId(payload.clientId, viewer);
    case 'chat':
      return !(present(payload.sender_id) && sameId(payload.sender_id, viewer));
  }
}

function parseInteger(value: unknown): number | null {
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The order of a chat alert: nothing to open without one; an unreadable id opens order 0. */
function chatOrderId(value: unknown): number | null {
  return present(value) ? (parseInteger(value) ?? 0) : null;
}

/** A text key: the default when absent, null when present but not a text (no alert then). */
function textOr(payload: JsonObject, key: string, fallback: string): string | null {
  const v = payload[key];
  if (!present(v)) return fallback;
  return typeof v === 'string' ? v : null;
}

export class RealtimeNotificationService {
  private static _instance: RealtimeNotificationService | null = null;

  /** The one channel of the process. */
  static get instance(): RealtimeNotificationService {
    if (!RealtimeNotificationService._instance) {
      RealtimeNotificationService._instance = RealtimeNotificationService._internal();
    }
    return RealtimeNotificationService._instance;
  }

  private static _internal(): RealtimeNotificationService {
    return new RealtimeNotificationService();
  }

  private socket: LiveSocket | null = null;
  private initialised = false;
  // Each alert gets its own notification id, so two alerts never replace each other;
  // the ids stay clear of the kitchen bell's 1002.
  private nextNotificationId = 100000;

  /** Id of the last order reported delivered. */
  readonly deliveredOrderId = new ObservableValue<number | null>(null);
  /** The last order event. */
  readonly orderEvent = new ObservableValue<OrderEventValue | null>(null);
  /** Alerts meant for this phone, in the order they came. */
  readonly alerts = new Broadcast<RealtimeAlert>();
  /** A tapped notification of this channel, and what it opens. */
  readonly opened = new Broadcast<AlertTarget>();
  /** Who is signed in; until the root view tells, nobody, and no alert is raised. */
  viewerSource: () => RealtimeViewer | null = () => null;

  private constructor() {}

  /** Starts the channel; later calls do nothing. */
  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    initializeLocalNotifications({
      defaultIcon: '@mipmap/ic_launcher',
      onTap: (payload) => this._handleNotificationPayload(payload),
    }).catch(() => {});
    requestNotificationPermission().catch(() => {});
    try {
      const socket = openSocket(Dravinnum.serverRoot, {
        transports: ['websocket', 'polling'],
        autoConnect: true,
        reconnection: true,
        reconnectionAttempts: 25,
        reconnectionDelay: 1000,
      });
      this.socket = socket;
      socket.on('connect', () => {
        log('✅ [SOCKET] Conectado al canal de notificaciones en tiempo real');
      });
      for (const event of broadcastEvents) {
        socket.on(event.name, (payload: unknown) => {
          log('🔔 [SOCKET] Evento recibido: ' + event.name);
          this.onBroadcast(event, payload);
        });
      }
    } catch (error) {
      log('❌ [SOCKET ERROR] Error en notificaciones: ' + String(error));
    }
  }

  private viewer(): RealtimeViewer | null {
    try {
      return this.viewerSource();
    } catch {
      return null;
    }
  }

  private onBroadcast(event: BroadcastEvent, payload: unknown): void {
    if (!isJsonObject(payload)) return;
    if (event.name === 'order-on-the-way-notification') {
      this.orderEvent.value = { orderId: payload.orderId ?? null, status: 'ON WAY' };
    }
    if (event.name === 'order-delivered-notification') {
      const id = parseInteger(payload.orderId);
      if (id !== null) {
        this.deliveredOrderId.value = id;
        this.orderEvent.value = { orderId: id, status: 'DELIVERED' };
      }
    }
    let viewer: RealtimeViewer | null;
    let concerned: boolean;
    try {
      viewer = this.viewer();
      concerned = concernsViewer(event.rule, payload, viewer);
    } catch {
      concerned = false;
    }
    if (!concerned) return;

    let title: string | null;
    let body: string | null;
    let notificationPayload: JsonObject;
    if (event.tap === 'chat') {
      const senderName = textOr(payload, 'sender_name', 'Mensaje');
      body = textOr(payload, 'message', '');
      title = senderName === null ? null : event.title + senderName;
      notificationPayload = {
        type: 'chat',
        order_id: payload.order_id ?? null,
        sender_name: senderName,
        sender_role: textOr(payload, 'sender_role', '') ?? '',
      };
    } else {
      title = textOr(payload, 'title', event.title);
      body = textOr(payload, 'body', event.body);
      notificationPayload = { type: event.tap };
    }
    if (title === null || body === null) return;
    if (event.name === 'new-order-notification')
      this.orderEvent.value = { type: 'new-order', timestamp: Date.now() };
    if (event.name === 'new-errand-notification')
      this.orderEvent.value = { type: 'new-errand', timestamp: Date.now() };

    const target: AlertTarget =
      event.tap === 'chat'
        ? {
            kind: 'chat',
            orderId: chatOrderId(payload.order_id),
            senderName: String(notificationPayload.sender_name ?? ''),
          }
        : { kind: event.tap };
    // the view's banner first: the notification starts its work synchronously
    this.alerts.add({ event: event.name, title, body, target });
    void this._showHighPriorityNotification(title, body, JSON.stringify(notificationPayload)).catch(() => {});
  }

  private async _showHighPriorityNotification(title: string, body: string, payload: string): Promise<void> {
    const id = this.nextNotificationId;
    this.nextNotificationId = id >= 0x7ffffff0 ? 100000 : id + 1;
    await showLocalNotification({
      id,
      title,
      body,
      channel: realtimeAlertChannel,
      priority: 'max',
      payload,
      autoCancel: true,
    });
  }

  private _handleNotificationPayload(payload: string): void {
    try {
      const data: unknown = JSON.parse(payload);
      if (!isJsonObject(data)) return;
      if (data.type === 'chat') {
        const name = typeof data.sender_name === 'string' ? data.sender_name : 'Mensaje';
        this.opened.add({ kind: 'chat', orderId: chatOrderId(data.order_id), senderName: name });
      } else if (data.type === 'driver_orders') this.opened.add({ kind: 'driver_orders' });
      else if (data.type === 'client_orders') this.opened.add({ kind: 'client_orders' });
    } catch {
      // a payload that cannot be read opens nothing
    }
  }

  /** Tests only: closes the connection and forgets the channel. */
  static resetForTests(): void {
    RealtimeNotificationService._instance?.socket?.disconnect();
    RealtimeNotificationService._instance = null;
  }
}
