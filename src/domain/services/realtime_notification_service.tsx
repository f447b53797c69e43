// The app's live alert channel: one listen-only socket.io connection to the
// server root for the whole process. The server broadcasts every order event
// to every app; this phone decides from the signed-in user whether an event
// concerns it, and turns it into a notification, a chime and a banner.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { io, type Socket } from 'socket.io-client';

import { Dravinnum } from '@/data/env/dravinnum';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { rootBlocs } from '@/domain/bloc/core/provider';
import { isJsonObject, type JsonObject } from '@/domain/models/json';
import {
  initializeLocalNotifications,
  requestNotificationPermission,
  showLocalNotification,
  type NotificationChannelSpec,
} from '@/platform/local_notifications';
import { OrderChatModal } from '@/presentation/components/order_chat_modal';
import { SoundEffectHelper } from '@/presentation/helpers/sound_effect_helper';
import { platformRoute, push, rootNavigatorKey } from '@/presentation/navigation/navigator';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { argb, colors, font } from '@/presentation/theme/theme';

import { ObservableValue } from '@/lib/observable_value';
import { log } from '@/lib/logger';

/** The last order event: `{type, timestamp}` for new orders and errands, `{orderId, status}` otherwise. */
export type OrderEventValue = Readonly<Record<string, unknown>>;

/**
 * Both fields of identity and behaviour matter here: on Android a channel keeps the sound and
 * vibration it was first created with, so editing those under the same id changes nothing on a
 * phone that already has the channel.
 */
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

/**
 * Selects the branch of `concernsViewer`: 'staff' goes by role, 'owner' by the event's clientId,
 * 'chat' by who sent the message.
 */
type Rule = 'staff' | 'owner' | 'chat';
/**
 * These strings are also written as `type` into the notification payload, and
 * `_handleNotificationPayload` compares against the same words, so renaming one means changing
 * both places.
 */
type Tap = 'driver_orders' | 'client_orders' | 'chat';

/**
 * One row per socket event. Title and body are the texts used when the payload brings none, except
 * for chat, where the title is a prefix for the sender's name.
 */
interface BroadcastEvent {
  /**
   * Typed as plain text but compared literally in `onBroadcast`, so a renamed event must be
   * changed there too or its `orderEvent` update silently stops.
   */
  name: string;
  rule: Rule;
  title: string;
  body: string;
  /**
   * Background of the in-app banner, converted by `argb`; the system notification does not carry
   * it.
   */
  color: number;
  tap: Tap;
}

/**
 * `init` attaches a listener for each row, so a new row is enough to raise an alert. Updates of
 * `orderEvent` and `deliveredOrderId` are tied to event names in `onBroadcast` and do not come
 * with the row.
 */
const broadcastEvents: readonly BroadcastEvent[] = [
  {
    name: 'new-order-notification',
    rule: 'staff',
    title: '🛵 ¡Nuevo Pedido en Tamarel Razarez!',
    body: 'Tienes un nuevo pedido disponible en la comunidad.',
    color: 0xff00875a,
    tap: 'driver_orders',
  },
  {
    name: 'new-errand-notification',
    rule: 'staff',
    title: '📦 ¡Nuevo Mandado Disponible!',
    body: 'Un cliente solicita una compra o encargo en moto.',
    color: 0xffea580c,
    tap: 'driver_orders',
  },
  {
    name: 'new-bid-notification',
    rule: 'owner',
    title: '🤝 ¡Nueva Oferta de Entrega!',
    body: 'Un repartidor envió una tarifa para tu mandado.',
    color: 0xff00875a,
    tap: 'client_orders',
  },
  {
    name: 'order-on-the-way-notification',
    rule: 'owner',
    title: '🛵 ¡Tu Repartidor va en Camino!',
    body: 'Tu pedido ya salió de la cocina hacia tu puerta.',
    color: 0xff0284c7,
    tap: 'client_orders',
  },
  {
    name: 'order-delivered-notification',
    rule: 'owner',
    title: '🏆 ¡Pedido Entregado!',
    body: 'Tu pedido ha sido entregado en tus manos. ¡Buen provecho!',
    color: 0xff00875a,
    tap: 'client_orders',
  },
  {
    name: 'order-chat-message',
    rule: 'chat',
    title: '💬 Mensaje de ',
    body: '',
    color: 0xff4338ca,
    tap: 'chat',
  },
];

/** The signed-in user as this channel needs it. */
interface Viewer {
  id: number;
  /**
   * The id already turned into text, the form `sameId` compares.
   */
  idText: string;
  firstName: string;
  rolId: number;
}

/**
 * Only undefined and null count as absent; 0, false and an empty text are present.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/** The id of an event compared as text, so 7 and "7" are the same account. */
function sameId(eventId: unknown, viewer: Viewer): boolean {
  return String(eventId) === viewer.idText;
}

/** Who may see an event. Without a known user nobody does: a signed-out phone stays quiet. */
export function concernsViewer(rule: Rule, payload: JsonObject, viewer: Viewer | null): boolean {
  if (!viewer) return false;
  switch (rule) {
    case 'staff':
      // Checked before the role, so staff who place an order themselves are not alerted to it:
      // clientId "7" for viewer 7 gives false even with rolId 2.
      if (present(payload.clientId) && sameId(payload.clientId, viewer)) return false;
      return viewer.rolId === 0 || viewer.rolId === 1 || viewer.rolId === 2;
    case 'owner':
      // An event without a clientId passes for a signed-in user of whatever role; with one, only
      // the matching account passes.
      return !present(payload.clientId) || sameId(payload.clientId, viewer);
    case 'chat':
      // Keeps the sender's own message from coming back to them as an alert.
      return !(present(payload.sender_id) && sameId(payload.sender_id, viewer));
  }
}

/**
 * Takes numbers and texts alike: 42 and " 42 " give 42. The pattern is tested first because
 * `Number.parseInt` alone would read "12a" as 12; here "12a", "4.5", an empty text and null all
 * give null.
 */
function parseInteger(value: unknown): number | null {
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** A text key: the default when absent, null when present but not a text (no alert then). */
function textOr(payload: JsonObject, key: string, fallback: string): string | null {
  const v = payload[key];
  if (!present(v)) return fallback;
  // An empty text is still a text and is returned as it is, without falling back; a number such as
  // 5 gives null.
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

  /**
   * Held so that `resetForTests` can close the connection; null until `init` has opened it.
   */
  private socket: Socket | null = null;
  private initialised = false;
  // Each alert gets its own notification id, so two alerts never replace each other;
  // the ids stay clear of the kitchen bell's 1002.
  private nextNotificationId = 100000;

  /** Id of the last order reported delivered. */
  readonly deliveredOrderId = new ObservableValue<number | null>(null);
  /** The last order event. */
  readonly orderEvent = new ObservableValue<OrderEventValue | null>(null);

  private constructor() {}

  /** Starts the channel; later calls do nothing. */
  init(): void {
    if (this.initialised) return;
    // Set before the work starts, so a second call cannot attach the listeners twice, even when
    // the first one ended in the catch below.
    this.initialised = true;
    // Neither this nor the permission request is awaited: the socket opens whatever their result,
    // and banners and `orderEvent` do not depend on them.
    initializeLocalNotifications({
      defaultIcon: '@mipmap/ic_launcher',
      onTap: (payload) => this._handleNotificationPayload(payload),
    }).catch(() => {});
    requestNotificationPermission().catch(() => {});
    try {
      // socket.io lengthens the wait between tries, starting from about the one second given here,
      // and stops after 25 failed tries in a row.
      const socket = io(Dravinnum.serverRoot, {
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
      // Attached once to the socket, which keeps its listeners across reconnections. Doing this
      // inside the 'connect' handler would add another set on each reconnection and repeat every
      // alert.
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

  /**
   * Read afresh for each event and each chat opening, so signing in or out takes effect without
   * touching the socket. No blocs, no user or a failing read all give null, which `concernsViewer`
   * answers with false.
   */
  private viewer(): Viewer | null {
    try {
      const user = rootBlocs.current?.get(AuthBloc).state.user ?? null;
      if (!user) return null;
      return { id: user.uid, idText: String(user.uid), firstName: user.firstName, rolId: user.rolId };
    } catch {
      return null;
    }
  }

  /**
   * The order of steps matters. On-the-way and delivered events update the observables before the
   * viewer is checked, so listeners hear of them even when no alert follows; new orders and
   * errands are published only after the viewer and the texts have passed.
   */
  private onBroadcast(event: BroadcastEvent, payload: unknown): void {
    if (!isJsonObject(payload)) return;
    if (event.name === 'order-on-the-way-notification') {
      // The id is passed on as it came: "12" stays text here, while the delivered branch publishes
      // the number 12.
      this.orderEvent.value = { orderId: payload.orderId ?? null, status: 'ON WAY' };
    }
    if (event.name === 'order-delivered-notification') {
      const id = parseInteger(payload.orderId);
      // With an unreadable id neither observable changes, but the alert itself can still be shown.
      if (id !== null) {
        this.deliveredOrderId.value = id;
        this.orderEvent.value = { orderId: id, status: 'DELIVERED' };
      }
    }
    let viewer: Viewer | null;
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
    // A sender_name of "Ana" gives the title "💬 Mensaje de Ana". A sender_name or message that is
    // not text leaves a null and drops the alert, whereas a bad sender_role merely becomes empty.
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
    // The value carries no order id; the timestamp is what tells one new order from the next.
    if (event.name === 'new-order-notification')
      this.orderEvent.value = { type: 'new-order', timestamp: Date.now() };
    if (event.name === 'new-errand-notification')
      this.orderEvent.value = { type: 'new-errand', timestamp: Date.now() };

    // For chat this is a text by now, since a null sender name has already returned above; the
    // other events have no such key and get an empty text.
    const senderName = String(notificationPayload.sender_name ?? '');
    // A tap on the banner works from the live payload, a tap on the notification from its JSON
    // copy; both end in the same open methods.
    const onTap = () => {
      if (event.tap === 'chat') this._openChat(payload.order_id, senderName);
      else if (event.tap === 'driver_orders') this.openDriverOrders();
      else this.openClientOrders();
    };
    // the banner first: the notification and the chime start their work synchronously
    try {
      this._showInAppBanner(title, body, event.color, onTap);
    } catch {
      // the notification and the chime still go out
    }
    void this._showHighPriorityNotification(title, body, JSON.stringify(notificationPayload)).catch(() => {});
    void SoundEffectHelper.playNotificationChime().catch(() => {});
  }

  private async _showHighPriorityNotification(title: string, body: string, payload: string): Promise<void> {
    // Taken and advanced before the await, so alerts that overlap cannot share an id.
    const id = this.nextNotificationId;
    // Android notification ids are signed 32-bit integers, at most 2147483647. Id 2147483632 is
    // still used, and the one after it starts again at 100000.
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

  private _showInAppBanner(title: string, body: string, color: number, onTap: () => void): void {
    // Without a mounted host the banner is skipped; the notification and the chime do not depend
    // on it.
    if (!rootScaffoldMessengerKey.mounted) return;
    rootScaffoldMessengerKey.showSnackBar({
      content: <AlertCard title={title} body={body} />,
      backgroundColor: argb(color),
      durationMs: 4000,
      position: 'bottom',
      queue: true,
      dismissOnPress: false,
      label: title,
      testID: 'realtime-banner',
      onPress: () => {
        try {
          onTap();
        } catch {
          // nothing to open
        }
      },
    });
  }

  /**
   * Reads back the JSON that `onBroadcast` put into the notification. A `type` other than the
   * three `Tap` words opens nothing.
   */
  private _handleNotificationPayload(payload: string): void {
    try {
      const data: unknown = JSON.parse(payload);
      if (!isJsonObject(data)) return;
      if (data.type === 'chat') {
        const name = typeof data.sender_name === 'string' ? data.sender_name : 'Mensaje';
        this._openChat(data.order_id, name);
      } else if (data.type === 'driver_orders') this.openDriverOrders();
      else if (data.type === 'client_orders') this.openClientOrders();
    } catch {
      // a payload that cannot be read opens nothing
    }
  }

  /**
   * Needs a ready navigator and an order id; a chat event without order_id arrives here as
   * undefined or null and opens nothing. An id "15" opens order 15, an unreadable one such as
   * "abc" opens order 0.
   */
  private _openChat(orderId: unknown, senderName: string): void {
    if (!rootNavigatorKey.isReady() || !present(orderId)) return;
    const viewer = this.viewer();
    // Decides both sides of the conversation: rolId 2 writes as DRIVER to a "Cliente"; any other
    // role, or no known user, writes as CLIENT to a "Repartidor".
    const driver = viewer?.rolId === 2;
    OrderChatModal.show({
      ownId: viewer?.id ?? 0,
      ownName: viewer ? viewer.firstName : 'Cliente',
      ownRole: driver ? 'DRIVER' : 'CLIENT',
      orderId: parseInteger(orderId) ?? 0,
      otherPhoto: '',
      otherName: senderName,
      otherLabel: driver ? 'Cliente' : 'Repartidor',
      trackingCode: null,
    });
  }

  private openDriverOrders(): void {
    // A tap that comes before navigation is ready is dropped, not kept for later.
    if (!rootNavigatorKey.isReady()) return;
    void push(platformRoute('ListOrdersDeliveryScreen')).catch(() => {});
  }

  private openClientOrders(): void {
    if (!rootNavigatorKey.isReady()) return;
    void push(platformRoute('ClientOrdersScreen')).catch(() => {});
  }

  /** Tests only: closes the connection and forgets the channel. */
  static resetForTests(): void {
    // Disconnects before the reference is dropped; otherwise the old socket would stay open and
    // keep delivering events to the forgotten instance.
    RealtimeNotificationService._instance?.socket?.disconnect();
    RealtimeNotificationService._instance = null;
  }
}

/**
 * Content of the snack bar, which supplies the event's background colour and handles the press for
 * the whole bar; the "Ver" pill is only a hint and has no handler of its own.
 */
function AlertCard({ title, body }: { title: string; body: string }) {
  return (
    <View style={styles.card}>
      <MaterialIcons name="notifications-active" size={24} color={colors.white} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.body} numberOfLines={3}>
          {body}
        </Text>
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>Ver</Text>
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left between icon and pill, so a long title wraps instead of pushing the
 * pill out. The pill's translucent white lets it sit on any of the event colours.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { color: colors.white, fontSize: 14, ...font('Poppins', '700') },
  body: { color: colors.white, fontSize: 13, ...font('Poppins', '400') },
  pill: {
    backgroundColor: 'rgba(255,255,255,0.25)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { color: colors.white, fontSize: 12, ...font('Poppins', '600') },
});
