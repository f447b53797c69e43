// The driver's screen for one order: the offer (accept, counter-offer, reject)
// or, on the way, the route tools and the hand-over with photo and PIN.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { useBloc, useBlocListener } from '@/domain/bloc/core/provider';
import { MylocationmapBloc } from '@/domain/bloc/my_location/my_location_bloc';
import { OrdersBloc } from '@/domain/bloc/orders/orders_bloc';
import {
  OnUpdateStatusOrderDeliveredEvent,
  OnUpdateStatusOrderOnWayEvent,
} from '@/domain/bloc/orders/orders_event';
import { FailureOrdersState, LoadingOrderState, SuccessOrdersState } from '@/domain/bloc/orders/orders_state';
import { CourierBidRequest } from '@/domain/models/courier_bid';
import { failureText } from '@/domain/models/failures';
import { latLng, readCoordinate } from '@/domain/models/lat_lng';
import type { DetailsOrder } from '@/domain/models/response/order_details_response';
import type { OrdersResponse } from '@/domain/models/response/orders_by_status_response';
import { driverConsoleServices } from '@/domain/services/driver_console_services';
import { ordersServices } from '@/domain/services/orders_services';
import { pickImage } from '@/platform/image_picker';
import { routeOlvek } from '@/presentation/components/animation_route';
import { Button, Icon, IconButton, Screen, Text, TopBar } from '@/presentation/components/kit';
import { OrderChatModal } from '@/presentation/components/order_chat_modal';
import { showOrderTicketModal } from '@/presentation/components/ticket_order_modal';
import { DeliveryRouteSafetyHelper } from '@/presentation/helpers/delivery_route_safety_helper';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { OrderCodeHelper } from '@/presentation/helpers/order_code_helper';
import { RateClientModal } from '@/presentation/helpers/rate_client_modal';
import { mapSearchUrl, urlLauncherOlvek } from '@/presentation/helpers/url_lancher_olvek';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { pop, pushAndRemoveUntil, pushReplacement } from '@/presentation/navigation/navigator';
import type { ScreenProps } from '@/presentation/navigation/routes';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, palette, radius, spacing, typeScale } from '@/presentation/theme/theme';
import { log } from '@/lib/logger';

import {
  askDeliveryPin,
  askEvidencePhoto,
  showAcceptancePauseDialog,
  showBiddingSheet,
  type BidDraft,
} from './driver_order_dialogs';
import {
  KitchenNotice,
  LegalDisclaimer,
  OrderContentsSection,
  OrderSummaryCard,
  PaymentBreakdownCard,
  RouteToolsSection,
  clientNameOf,
  showBanknoteDetectorGuide,
} from './driver_order_view';

/** What the screen offers for an order as it was opened. */
export type DriverOrderPhase = 'delivery' | 'offer' | 'readOnly';

/** "ON WAY" is the hand-over; only an order still waiting for its driver can be taken or bid on. */
export function phaseOf(status: string): DriverOrderPhase {
  // The comparison is exact, with a space and capitals. A status spelled in another way falls
  // through to readOnly, which shows neither the action bar nor the route tools.
  if (status === 'ON WAY') return 'delivery';
  if (status === 'DISPATCHED') return 'offer';
  return 'readOnly';
}

/** The order's delivery point as acceptance sends it: an unreadable coordinate counts as 0. */
export function acceptancePoint(order: OrdersResponse) {
  // Each coordinate falls back by itself: an unreadable latitude with a longitude of -99.1 gives
  // the point (0, -99.1). A readable 0 is kept as it is, since ?? replaces only null and
  // undefined.
  return latLng(readCoordinate(order.latitude) ?? 0, readCoordinate(order.longitude) ?? 0);
}

/**
 * Fragments looked for inside the error text of a failed status change. A match means the order
 * can no longer be taken, so the listener leaves the screen as well. The match is case-sensitive
 * and depends on the wording of the message.
 */
const CLOSING_FAILURES = ['tomado por otro repartidor', 'no está disponible'];

/**
 * Shows the text twice over: as the plain label and as the drawn row with its icon. It uses the
 * messenger's global key, so it needs no screen context and can be called just before the screen
 * is popped.
 */
function failureSnack(text: string) {
  rootScaffoldMessengerKey.showSnackBar({
    label: text,
    backgroundColor: colors.alarm,
    durationMs: 4000,
    content: (
      <View style={styles.snackRow}>
        <Icon name="info" size={20} color={colors.onBrand} />
        <Text size={13} weight="700" color={colors.onBrand} style={styles.snackText}>
          {text}
        </Text>
      </View>
    ),
  });
}

function greenSnack(text: string) {
  rootScaffoldMessengerKey.showSnackBar({
    label: text,
    backgroundColor: colors.brand,
    content: (
      <View style={styles.snackRow}>
        <Icon name="check-circle" size={20} color={colors.onBrand} />
        <Text size={13} weight="600" color={colors.onBrand} style={styles.snackText}>
          {text}
        </Text>
      </View>
    ),
  });
}

/**
 * The order is the one handed over in the route params and is not refreshed here. Taking or
 * delivering it therefore does not change the phase in place; the listener moves on to another
 * screen instead.
 */
export function OrdersDetailsDeliveryScreen({ route }: ScreenProps<'OrdersDetailsDeliveryScreen'>) {
  const { order } = route.params;
  const authBloc = useBloc(AuthBloc);
  const ordersBloc = useBloc(OrdersBloc);
  const mylocationmapBloc = useBloc(MylocationmapBloc);
  const shown = useStillShown();
  const phase = phaseOf(order.status);
  const delivery = phase === 'delivery';
  // An empty string from the order becomes null, so null is the single sign for "no photo yet",
  // and handOver needs to test only that.
  const [evidenceUrl, setEvidenceUrl] = useState<string | null>(
    order.deliveryEvidenceImage !== '' ? order.deliveryEvidenceImage : null,
  );
  const [isUploadingPhoto, setIsUploadingPhoto] = useState(false);
  const [lines, setLines] = useState<DetailsOrder[] | null>(null);
  // One draft object lives as long as the screen and is passed to the bidding sheet at each
  // opening. Being a ref, it can change without a render.
  const bidDraft = useRef<BidDraft>({ text: '' });
  // A ref and not state, because a second call must see the flag at once, before any render has
  // taken place.
  const bidSending = useRef(false);
  // Number of the newest request for the lines; an answer with a lower number is dropped.
  const linesRequest = useRef(0);

  const code = OrderCodeHelper.getCode(order.orderId);

  useEffect(() => {
    // Location work lasts as long as the screen: it starts on mount and the cleanup cancels it.
    // Without the cleanup it could go on after the driver has left.
    void mylocationmapBloc.initialLocation();
    return () => mylocationmapBloc.cancelLocation();
  }, [mylocationmapBloc]);

  // the lines are asked for again whenever the screen's own state changes; the shown ones stay meanwhile
  useEffect(() => {
    // The number is taken before the call goes out. If request 1 is still open when an upload
    // starts request 2, answer 1 finds 1 !== 2 and is ignored, so a slow old answer cannot replace
    // a newer list.
    const id = ++linesRequest.current;
    void ordersServices.gerOrderDetailsById(String(order.orderId)).then((list) => {
      if (shown.current && id === linesRequest.current) setLines(list);
    });
  }, [order.orderId, evidenceUrl, isUploadingPhoto, shown]);

  // Receives the outcome of both events this screen adds, accept and delivered. Loading opens the
  // modal, and success or failure first pops that modal, so each outcome relies on a loading state
  // having come before it.
  useBlocListener(OrdersBloc, (state) => {
    // The bloc comes from the provider and can report while this screen is no longer shown.
    // Without this test the pops below could remove some other screen.
    if (!shown.current) return;
    if (state instanceof LoadingOrderState) {
      modalLoading();
    } else if (state instanceof SuccessOrdersState) {
      pop();
      if (delivery) {
        // The home opens only from the rating modal's callback, and it replaces the stack, so the
        // finished order cannot be reached by going back.
        modalSuccess('¡Entrega realizada con éxito! 🏆', () => {
          void RateClientModal.show(
            order.clientId,
            order.cliente,
            () => void pushAndRemoveUntil(routeOlvek('DeliveryHomeScreen')),
            order.orderId,
          );
        });
      } else {
        // Acceptance replaces this screen with the on-way list, so going back does not return to
        // an offer that has already been taken.
        modalSuccess('¡Pedido aceptado con éxito! 🛵 Ya estás en ruta.', () => {
          void pushReplacement(routeOlvek('OrderOnWayScreen'));
        });
      }
    } else if (state instanceof FailureOrdersState) {
      // This pop removes the loading modal. The one two lines below, run only for a closing
      // failure, removes the screen itself. For other failures the screen stays and the driver can
      // try again.
      pop();
      failureSnack(state.error);
      if (CLOSING_FAILURES.some((t) => state.error.includes(t))) pop();
    }
  });

  const accept = async () => {
    // A pause blocks acceptance only from one full minute on: null or 0 goes ahead, while 1 shows
    // the dialog and sends nothing.
    const minutes = await DeliveryRouteSafetyHelper.getPenaltyMinutesRemaining();
    if (!shown.current) return;
    if (minutes !== null && minutes >= 1) {
      showAcceptancePauseDialog(minutes);
      return;
    }
    // Nothing is awaited here; the result comes back as order states to the listener above.
    void ordersBloc.add(new OnUpdateStatusOrderOnWayEvent(String(order.orderId), acceptancePoint(order)));
  };

  // Sends one bid in the signed-in driver's name. Unlike accept, it calls the service directly and
  // shows its own messages, so the orders listener and its loading modal take no part.
  const sendCounterOffer = async (fee: number) => {
    const user = authBloc.state.user;
    if (!user) return;
    // one offer on its way at a time
    if (bidSending.current) return;
    // No await stands between the test above and this line, so two quick taps cannot both get
    // through.
    bidSending.current = true;
    try {
      const answer = await driverConsoleServices.createBid(
        new CourierBidRequest(order.orderId, user.uid, `${user.firstName} ${user.lastName}`, user.image, fee),
      );
      if (!shown.current) return;
      if (answer.resp) {
        // Rounding is for the message only: a fee of 45.6 is sent as 45.6 and shown as 46. The
        // screen is popped from the success modal's callback, not straight away.
        modalSuccess(`¡Contraoferta de $ ${Math.round(fee)} MXN enviada al cliente!`, () => pop());
      } else {
        errorMessageSnack(answer.msg ?? 'Error al enviar propuesta');
      }
    } catch (error) {
      if (shown.current) errorMessageSnack('Error de conexión: ' + failureText(error));
    } finally {
      // Runs on every way out, the early return for a hidden screen included, so a failed offer
      // does not block the next one.
      bidSending.current = false;
    }
  };

  const showBiddingModal = async () => {
    // An undefined fee means the sheet closed without an offer. The test is against undefined and
    // not for truthiness, so a fee of 0 would still count as an answer.
    const fee = await showBiddingSheet(bidDraft.current);
    if (fee !== undefined && shown.current) await sendCounterOffer(fee);
  };

  // The screen closes only from the modal's callback, so opening the modal and leaving it without
  // calling back keeps the offer on screen.
  const reject = () => {
    void DeliveryRouteSafetyHelper.showJustifiedRejectionModal(() => {
      if (shown.current) pop();
    }, code);
  };

  // Takes the photo, uploads it and links its address to the screen. It serves both the photo tool
  // and handOver, and it handles its errors itself, so callers need no catch.
  const takeDeliveryPhoto = async () => {
    let path: string | null;
    try {
      // The camera has its own try, so a failure to open it is only logged. It comes before the
      // uploading flag is set, so there is nothing to reset.
      path = await pickImage({ source: 'camera', imageQuality: 85 });
    } catch (error) {
      log('📷 camera not opened:', error);
      return;
    }
    if (!path || !shown.current) return;
    // Set only once there is a file to send. Both ways out of the try below clear it again, unless
    // the screen has gone by then.
    setIsUploadingPhoto(true);
    try {
      const url = await ordersServices.uploadDeliveryEvidence(path, String(order.orderId));
      if (!shown.current) return;
      setIsUploadingPhoto(false);
      // An answer without an address counts as a failure. evidenceUrl is left alone then, so a
      // photo recorded earlier still counts.
      if (url) {
        setEvidenceUrl(url);
        greenSnack('📸 Foto Testigo subida y vinculada al pedido legalmente.');
      } else {
        // never let the driver believe an unrecorded photo protects them
        failureSnack('Error al subir la foto testigo: la foto no quedó registrada. Intenta de nuevo.');
      }
    } catch (error) {
      if (!shown.current) return;
      setIsUploadingPhoto(false);
      failureSnack('Error al subir la foto testigo: ' + failureText(error));
    }
  };

  const showPinVerificationDialog = async () => {
    const confirmed = await askDeliveryPin(OrderCodeHelper.getNumericPin(order.orderId));
    // The event goes out only after the dialog has confirmed. Success then comes to the listener,
    // whose delivery branch leads on to the rating.
    if (confirmed && shown.current)
      void ordersBloc.add(new OnUpdateStatusOrderDeliveredEvent(String(order.orderId)));
  };

  // With a photo on record it goes straight to the PIN. Without one the driver is asked first, and
  // declining the photo still leads to the PIN.
  const handOver = async () => {
    if (evidenceUrl === null) {
      const takePhoto = await askEvidencePhoto();
      if (!shown.current) return;
      if (takePhoto) {
        await takeDeliveryPhoto();
        // Taking the photo ends this run, whether or not the upload worked. The driver presses the
        // button again, and with evidenceUrl set that press goes directly to the PIN.
        return;
      }
    }
    await showPinVerificationDialog();
  };

  // The default is read at the moment of the call, so a later chat sees the current user. A
  // missing user or an empty first name falls back to a general label.
  const openChat = (user = authBloc.state.user) => {
    OrderChatModal.show({
      ownId: order.deliveryId,
      ownName: user && user.firstName !== '' ? user.firstName : 'Repartidor',
      ownRole: 'DRIVER',
      orderId: order.orderId,
      otherPhoto: order.clientImage,
      otherName: clientNameOf(order),
      otherLabel: 'Cliente',
      trackingCode: order.trackingCode,
    });
  };

  // Handlers for the route tools, which are drawn only in the delivery phase. They are rebuilt at
  // each render and so see the current state.
  const routeActions = {
    navigate: () => void urlLauncherOlvek.openIfPossible(mapSearchUrl(order.latitude, order.longitude)),
    chat: () => openChat(),
    contact: () => {
      const user = authBloc.state.user;
      // An empty phone on the order is replaced by the configured fallback number, so the modal
      // does not get an empty one from the order. The chat opened from here uses the user read
      // when the options were shown.
      DeliveryRouteSafetyHelper.showContactOptionsModal(
        clientNameOf(order),
        order.clientPhone !== '' ? order.clientPhone : Dravinnum.fallbackClientPhone,
        () => openChat(user),
        order.trackingCode,
      );
    },
    photo: () => void takeDeliveryPhoto(),
    sos: () => {
      const user = authBloc.state.user;
      DeliveryRouteSafetyHelper.showSosEmergencyModal(
        user ? `${user.firstName} ${user.lastName}` : 'Repartidor en turno',
        { orderCode: order.trackingCode },
      );
    },
    ticket: async () => {
      modalLoading();
      // The ticket asks for the lines again and does not use the shown ones, which are null until
      // the first answer has come.
      const ticketLines = await ordersServices.gerOrderDetailsById(String(order.orderId));
      if (!shown.current) return;
      // Closes the loading modal before the ticket opens; in the other order this pop would take
      // the ticket away.
      pop();
      showOrderTicketModal(
        order.cliente,
        order.orderId,
        order.payType !== '' ? order.payType : 'Efectivo',
        ticketLines,
        order.amount,
        order.deliveryFee,
      );
    },
    banknotes: showBanknoteDetectorGuide,
  };

  // The phase decides the footer: nothing for readOnly, one button for the hand-over, three for an
  // offer. The null also matters further down, where it changes which safe-area edges the screen
  // pads.
  const bar =
    phase === 'readOnly' ? null : delivery ? (
      <Button
        text="Marcar Entregado (Solicitar PIN)"
        icon="check-circle"
        onPress={() => void handOver()}
        style={styles.barButton}
      />
    ) : (
      <View style={styles.offerRow}>
        <IconButton
          icon="cancel"
          label="Rechazo Justificado / Reporte"
          color={colors.alarm}
          onPress={reject}
          style={styles.rejectButton}
        />
        <Button
          preset="outlined"
          text="Contraoferta"
          onPress={() => void showBiddingModal()}
          style={[styles.barButton, styles.bidButton]}
          textStyle={styles.oneLine}
        />
        <Button
          text="Aceptar Pedido 🛵"
          onPress={() => void accept()}
          style={[styles.barButton, styles.acceptButton]}
          textStyle={styles.oneLine}
        />
      </View>
    );

  return (
    <Screen
      testID="OrdersDetailsDeliveryScreen"
      preset="scroll"
      background={palette.slate50}
      // the bar takes the bottom inset; without it the list runs to the edge
      safeAreaEdges={bar ? undefined : ['top', 'left', 'right']}
      header={
        <TopBar
          title={`Pedido #${code}`}
          titleSize={16}
          titleWeight="700"
          subtitle={delivery ? 'En ruta de entrega 🛵' : 'Solicitud de viaje 🛵'}
          subtitleWeight="600"
          subtitleColor={delivery ? colors.brand : colors.textMuted}
          background={colors.card}
          shadow
          style={styles.bar}
        />
      }
      contentContainerStyle={styles.body}
      footer={bar}
      footerStyle={styles.bottomBar}
    >
      <OrderSummaryCard order={order} code={code} delivery={delivery} />
      <OrderContentsSection order={order} lines={lines} />
      <PaymentBreakdownCard order={order} />
      <KitchenNotice order={order} />
      {delivery ? (
        <RouteToolsSection
          evidenceUrl={evidenceUrl}
          uploading={isUploadingPhoto}
          actions={{ ...routeActions, ticket: () => void routeActions.ticket() }}
        />
      ) : null}
      <LegalDisclaimer />
    </Screen>
  );
}

/**
 * In the offer row the reject button has a fixed width of 48. The other two share the rest by flex
 * 4 and 5, which leaves accept the wider one.
 */
const styles = StyleSheet.create({
  bar: { paddingVertical: spacing.xsPlus },
  body: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.md },
  bottomBar: {
    backgroundColor: colors.card,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  barButton: { height: 48, borderRadius: radius.lg },
  offerRow: { flexDirection: 'row', gap: spacing.sm },
  rejectButton: { width: 48, height: 48, borderRadius: radius.lg, backgroundColor: colors.alarmTint },
  bidButton: { flex: 4, paddingHorizontal: spacing.xsPlus },
  acceptButton: { flex: 5, paddingHorizontal: spacing.xsPlus },
  oneLine: { ...typeScale.md },
  snackRow: { flexDirection: 'row', alignItems: 'center' },
  snackText: { flex: 1, marginLeft: spacing.smPlus },
});
