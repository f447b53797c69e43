// What the live channel's alerts look like and open: a queued banner at the
// bottom with the chime, and on a tap (banner or notification) the driver's
// orders, the client's orders or the order's chat.
import { StyleSheet, View } from 'react-native';

import type {
  AlertTarget,
  RealtimeAlert,
  RealtimeEventName,
  RealtimeNotificationService,
  RealtimeViewer,
} from '@/domain/services/realtime_notification_service';
import { Roles } from '@/domain/models/response/response_login';
import { Icon, Text } from '@/presentation/components/kit';
import { OrderChatModal } from '@/presentation/components/order_chat_modal';
import { platformRoute, push, rootNavigatorKey } from '@/presentation/navigation/navigator';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, palette, spacing, withOpacity } from '@/presentation/theme/theme';

import { SoundEffectHelper } from './sound_effect_helper';

/**
 * Subscribes to two streams of the channel: incoming alerts, drawn as a banner with a chime, and
 * opened notifications, which go straight to their target. A tap on the banner and an opened
 * notification end in the same openTarget, so both lead to the same place. The viewer is passed
 * along as a function and read at the moment of use, so a change of account takes effect without
 * connecting again. The Record type makes the compiler demand a colour here for a newly added
 * event name.
 */
const bannerColors: Record<RealtimeEventName, string> = {
  'new-order-notification': colors.brand,
  'new-errand-notification': palette.orange600,
  'new-bid-notification': colors.brand,
  'order-on-the-way-notification': palette.sky600,
  'order-delivered-notification': colors.brand,
  'order-chat-message': palette.indigo700,
};

/** Draws the channel's alerts and opens their targets until the returned function is called. */
export function connectRealtimeAlerts(
  channel: RealtimeNotificationService,
  viewer: () => RealtimeViewer | null,
): () => void {
  // Set before the subscriptions, so an alert delivered while subscribing already finds the
  // current viewer source.
  channel.viewerSource = viewer;
  const open = (target: AlertTarget) => openTarget(target, viewer);
  const offAlerts = channel.alerts.listen((alert) => {
    try {
      showBanner(alert, () => open(alert.target));
    } catch {
      // the notification and the chime still go out
    }
    // Outside the try block, so a banner that throws does not silence the chime; a chime that
    // fails is dropped without an unhandled rejection.
    void SoundEffectHelper.playNotificationChime().catch(() => {});
  });
  const offOpened = channel.opened.listen(open);
  return () => {
    offAlerts();
    offOpened();
    // Replaced by a function returning null, so the channel can go on calling viewerSource after
    // disconnecting and gets no user.
    channel.viewerSource = () => null;
  };
}

function showBanner(alert: RealtimeAlert, onTap: () => void): void {
  // With no host mounted the banner is dropped, not kept for later. The return is a normal one, so
  // the chime still plays.
  if (!rootScaffoldMessengerKey.mounted) return;
  rootScaffoldMessengerKey.showSnackBar({
    content: <AlertCard title={alert.title} body={alert.body} />,
    backgroundColor: bannerColors[alert.event],
    durationMs: 4000,
    position: 'bottom',
    queue: true,
    dismissOnPress: false,
    label: alert.title,
    testID: 'realtime-banner',
    onPress: () => {
      // The target opens inside the press handler, long after the try around showBanner has ended,
      // so it needs its own catch.
      try {
        onTap();
      } catch {
        // nothing to open
      }
    },
  });
}

function openTarget(target: AlertTarget, viewer: () => RealtimeViewer | null): void {
  // A tap that comes before the navigator is ready is ignored and not repeated later.
  if (!rootNavigatorKey.isReady()) return;
  if (target.kind === 'driver_orders') void push(platformRoute('ListOrdersDeliveryScreen')).catch(() => {});
  else if (target.kind === 'client_orders') void push(platformRoute('ClientOrdersScreen')).catch(() => {});
  else if (target.orderId !== null) {
    // The chat opens even without a viewer: null or a throwing source falls back to id 0, the name
    // 'Cliente' and the client role.
    let me: RealtimeViewer | null = null;
    try {
      me = viewer();
    } catch {
      me = null;
    }
    // One test sets both sides of the chat: a driver sees the other party labelled 'Cliente',
    // anyone else sees 'Repartidor'.
    const driver = me?.rolId === Roles.driver;
    OrderChatModal.show({
      ownId: me?.id ?? 0,
      ownName: me ? me.firstName : 'Cliente',
      ownRole: driver ? 'DRIVER' : 'CLIENT',
      orderId: target.orderId,
      otherPhoto: '',
      otherName: target.senderName,
      otherLabel: driver ? 'Cliente' : 'Repartidor',
      trackingCode: null,
    });
  }
}

/**
 * The "Ver" pill has no press handler of its own; the tap belongs to the whole banner.
 */
function AlertCard({ title, body }: { title: string; body: string }) {
  return (
    <View style={styles.card}>
      <Icon name="notifications-active" size={24} color={colors.onBrand} />
      <View style={styles.texts}>
        <Text size={14} weight="700" color={colors.onBrand} numberOfLines={2}>
          {title}
        </Text>
        <Text size={13} color={colors.onBrand} numberOfLines={3}>
          {body}
        </Text>
      </View>
      <View style={styles.pill}>
        <Text size={12} weight="600" color={colors.onBrand}>
          Ver
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: spacing.md },
  pill: {
    backgroundColor: withOpacity(colors.onBrand, 0.25),
    borderRadius: 12,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },
});
