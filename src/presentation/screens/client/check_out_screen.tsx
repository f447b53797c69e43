/*
 * Draws the checkout form and turns its choices into one order event. The delivery mode, the
 * payment method, the offer and the bill live as state in the screen component; the fee, the
 * amount due and the change are worked out from them and the cart on each render and handed down
 * to the cards. Pressing the submit button first asks for a refusal text, and only without one
 * does the order go to the orders bloc. The outcome comes back through a bloc listener, which
 * closes the loading modal and then shows either the error or a success modal. The cart is emptied
 * from the success modal's callback, not on sending.
 */
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { CartBloc } from '@/domain/bloc/cart/cart_bloc';
import { OnClearCartEvent } from '@/domain/bloc/cart/cart_event';
import { useBloc, useBlocListener, useBlocState } from '@/domain/bloc/core/provider';
import { OrdersBloc } from '@/domain/bloc/orders/orders_bloc';
import { OnAddNewOrdersEvent } from '@/domain/bloc/orders/orders_event';
import { FailureOrdersState, LoadingOrderState, SuccessOrdersState } from '@/domain/bloc/orders/orders_state';
import { PaymentsBloc } from '@/domain/bloc/payments/payments_bloc';
import { OnClearTypePaymentMethodEvent } from '@/domain/bloc/payments/payments_event';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { copyText } from '@/platform/clipboard';
import { routeOlvek } from '@/presentation/components/animation_route';
import {
  Badge,
  Button,
  Card,
  Chip,
  Icon,
  LabeledField,
  PlainInput,
  PressableArea,
  Screen,
  SectionTitle,
  SelectableCard,
  Text,
  TopBar,
  type IconName,
} from '@/presentation/components/kit';
import { formatAmount } from '@/presentation/components/ticket_order';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { useSelectionLook } from '@/presentation/helpers/use_selection_look';
import { pop, push, pushAndRemoveUntil } from '@/presentation/navigation/navigator';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, font, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import {
  CASH_BILLS,
  DELIVERY_OFFERS,
  checkoutAmounts,
  groupedClabe,
  orderAddressId,
  paymentText,
  readAmount,
  sameAmount,
  submissionRefusal,
  type DeliveryMode,
  type PaymentMethod,
} from './checkout_rules';

/**
 * Owns the form state, so what the client picked outlives the cards that show it: the offer
 * section goes away in pickup mode and a payment card's body goes away when the other method is
 * chosen, yet both come back with the same values. The cart is read with useBlocState because its
 * total feeds the amounts on screen; the user bloc is only fetched here, and its state is read at
 * the moment of submitting.
 */
export function CheckOutScreen() {
  const ordersBloc = useBloc(OrdersBloc);
  const cartBloc = useBloc(CartBloc);
  const userBloc = useBloc(UserBloc);
  const paymentsBloc = useBloc(PaymentsBloc);
  const cart = useBlocState(CartBloc);

  const [deliveryMode, setDeliveryMode] = useState<DeliveryMode>('DELIVERY');
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('CASH');
  // The bill and the offer are each kept twice: as a number, which the sums use, and as the text
  // in the input. The text may be empty or half typed while the number still holds the last usable
  // amount, so the two must not be merged. At the start the numbers are 200 and 10 with both
  // inputs empty.
  const [cashBill, setCashBill] = useState(200);
  const [deliveryOffer, setDeliveryOffer] = useState(10);
  const [cashBillText, setCashBillText] = useState('');
  const [customOfferText, setCustomOfferText] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);

  // Derived on each render and never stored, so a change of cart, mode, offer or bill moves all
  // three amounts together and no handler has to recompute them. The bill goes in whatever the
  // payment method is.
  const { fee, amountDue, change } = checkoutAmounts(cart.total, deliveryMode, deliveryOffer, cashBill);
  const delivery = deliveryMode === 'DELIVERY';

  // Follows one submission through its states: loading opens the modal, then success or failure
  // closes it. The pop() in both end branches is the counterpart of modalLoading(), so it counts
  // on the loading state having come first; otherwise it would take away whatever is on top of the
  // navigator instead. An end state added later needs the same two steps, releasing the button and
  // closing the modal.
  useBlocListener(OrdersBloc, (state) => {
    if (state instanceof LoadingOrderState) {
      modalLoading();
    } else if (state instanceof SuccessOrdersState) {
      setIsSubmitting(false);
      pop();
      // The modal opens after the pop, or the pop would close it instead of the loading one.
      // Emptying the cart waits for the callback, so the totals on the page behind do not drop to
      // nothing while the message is up. The last step replaces the route stack through
      // pushAndRemoveUntil, rather than stacking the home on top of the checkout.
      modalSuccess('¡Pedido realizado con éxito!', () => {
        void cartBloc.add(new OnClearCartEvent());
        void paymentsBloc.add(new OnClearTypePaymentMethodEvent());
        void pushAndRemoveUntil(routeOlvek('ClientHomeScreen'));
      });
    } else if (state instanceof FailureOrdersState) {
      // The form state is left as it was, so after the error message the client can press the
      // button again with the same choices.
      setIsSubmitting(false);
      pop();
      errorMessageSnack(state.error);
    }
  });

  // Checks first, sends second. The address and the lines are taken from the blocs at the press,
  // while the totals, the fee and the change are those of the render the client is looking at, so
  // the order carries the amounts shown on the page.
  const submit = () => {
    const user = userBloc.state;
    const lines = cartBloc.cartLines;
    const refusal = submissionRefusal({
      lineCount: lines.length,
      mode: deliveryMode,
      method: paymentMethod,
      amountDue,
      cashBill,
      uidAddress: user.uidAddress,
      addressName: user.addressName,
    });
    // Returns before the submitting flag is set: no bloc state follows a refusal, so nothing would
    // switch the button on again.
    if (refusal) {
      errorMessageSnack(refusal);
      return;
    }
    // Disables the button against a second order from a repeated press. It must be set before the
    // event is added, and it is cleared in the listener's success and failure branches, not here,
    // because the result of add is not awaited.
    setIsSubmitting(true);
    // The subtotal and the fee travel as separate arguments: the second is cart.total without the
    // delivery offer, and the fee comes last. The address id goes through orderAddressId with the
    // mode, since a pickup order needs no chosen address from the client.
    void ordersBloc.add(
      new OnAddNewOrdersEvent(
        orderAddressId(deliveryMode, user.uidAddress),
        cart.total,
        paymentText(paymentMethod, cashBill, change),
        lines,
        fee,
      ),
    );
  };

  // Clears the typed amount, so the input does not go on showing 30 while the chip for another
  // offer is lit. The bill chips do the opposite and write their amount into their input.
  const chooseOffer = (amount: number) => {
    setDeliveryOffer(amount);
    setCustomOfferText('');
  };
  // Keeps digits only, which makes the offer a whole number: "$30" becomes "30", and a pasted
  // minus sign is dropped. When readAmount gives null the previous offer stands, so the fee is
  // never left without a number. Chips are lit by comparing amounts, so typing an amount that a
  // chip has lights that chip as well.
  const typeOffer = (text: string) => {
    const digits = text.replace(/[^0-9]/g, '');
    setCustomOfferText(digits);
    const n = readAmount(digits);
    if (n !== null && n >= 0) setDeliveryOffer(n);
  };
  // Unlike the offer, the text is stored as typed, so decimals can be entered and the input does
  // not rewrite itself under the cursor. Text that readAmount cannot read leaves the last bill in
  // force, and the line with the change goes on showing that one.
  const typeBill = (text: string) => {
    setCashBillText(text);
    const n = readAmount(text);
    if (n !== null) setCashBill(n);
  };

  // Pickup leaves out the address and offer sections, so the payment title is renumbered from 4 to
  // 2. A section added or moved here needs both numberings adjusted.
  return (
    <Screen
      preset="scroll"
      header={<TopBar title="Confirmar Pedido" background={colors.card} />}
      contentContainerStyle={styles.body}
      scrollProps={{ bounces: true }}
    >
      <SectionTitle title="1. Modalidad de Entrega" style={styles.section} />
      <View style={styles.modes}>
        {_buildDeliveryModeCard(
          'delivery-dining',
          'DELIVERY',
          'Directo a tu puerta',
          'A Domicilio',
          deliveryMode,
          setDeliveryMode,
        )}
        {_buildDeliveryModeCard(
          'storefront',
          'PICKUP',
          'Sin costo de espera',
          'Pasar a Recoger',
          deliveryMode,
          setDeliveryMode,
        )}
      </View>

      {delivery ? (
        <>
          <SectionTitle title="2. Dirección de Entrega" style={styles.section} />
          <CheckoutAddress />

          <SectionTitle
            title="3. Oferta de Envío"
            style={styles.section}
            trailing={
              <Badge
                text="🤝 Negociación libre"
                color={colors.brand}
                background={colors.brandTint}
                size={11}
                weight="600"
                style={styles.pill}
              />
            }
          />
          <Text preset="caption" style={styles.hint}>
            Ofrece lo que deseas pagar por el viaje. El repartidor puede aceptar o contraofertar.
          </Text>
          <Card testID="checkout-offer-card">
            <View style={styles.offers}>
              {DELIVERY_OFFERS.map((amount) => (
                <Chip
                  key={amount}
                  label={`$${amount}`}
                  selected={sameAmount(deliveryOffer, amount)}
                  onPress={() => chooseOffer(amount)}
                  look={offerLook}
                  fadeMs={150}
                  size={typeScale.md.fontSize}
                  weight="700"
                  style={styles.offer}
                />
              ))}
            </View>
            <View style={styles.customRow}>
              <Text preset="formLabel" numberOfLines={1} style={styles.customLabel}>
                Otro monto: $
              </Text>
              <PlainInput
                accessibilityLabel="Otro monto"
                value={customOfferText}
                onChangeText={typeOffer}
                placeholder="Ej. 5, 30"
                keyboardType="number-pad"
                style={styles.customInput}
              />
            </View>
          </Card>
        </>
      ) : null}

      <SectionTitle title={delivery ? '4. Método de Pago' : '2. Método de Pago'} style={styles.section} />
      <PaymentCard
        method="CASH"
        chosen={paymentMethod}
        onChoose={setPaymentMethod}
        icon="payments"
        title="Pago en Efectivo al Entregar"
        subtitle="Pagas al repartidor en tu puerta"
      >
        <Text preset="formLabel">¿Con qué billete vas a pagar? (Para llevar tu cambio exacto):</Text>
        <View style={styles.chips}>
          <BillChip
            label={`Exacto ($ ${formatAmount(amountDue)})`}
            chosen={sameAmount(cashBill, amountDue)}
            enabled
            onChoose={() => {
              // Stores the amount due at the time of the press, not a link to it. With 101 due the
              // bill becomes 101; if the offer is raised later the bill stays 101, and this chip
              // loses its mark because the two amounts no longer match.
              setCashBill(amountDue);
              setCashBillText(formatAmount(amountDue));
            }}
          />
          {CASH_BILLS.map((bill) => (
            <BillChip
              key={bill}
              label={`$ ${bill} MXN`}
              chosen={sameAmount(cashBill, bill)}
              enabled={bill >= amountDue}
              onChoose={() => {
                // Both states are set directly instead of through typeBill, so the number does not
                // depend on reading the text back. The input shows the bare bill, such as "200",
                // where the exact chip writes a formatted amount.
                setCashBill(bill);
                setCashBillText(String(bill));
              }}
            />
          ))}
        </View>
        <LabeledField
          label="O escribe con cuánto pagarás (ej. 600, 370)"
          showLabel={false}
          placeholder="O escribe con cuánto pagarás (ej. 600, 370)"
          icon="edit"
          value={cashBillText}
          onChangeText={typeBill}
          keyboardType="numeric"
          boxStyle={styles.billBox}
        />
        <View style={styles.changeBox}>
          <Icon name="calculate" size={20} color={colors.brand} />
          <Text size={13} weight="600" color={colors.brandDark} style={styles.changeText}>
            {`Pagas con $ ${formatAmount(cashBill)} MXN • Cambio a recibir: $ ${formatAmount(change)} MXN`}
          </Text>
        </View>
      </PaymentCard>
      <PaymentCard
        method="SPEI"
        chosen={paymentMethod}
        onChoose={setPaymentMethod}
        icon="account-balance"
        title="Transferencia Bancaria SPEI"
        subtitle="Transferencia directa sin comisiones"
      >
        <Card background={colors.surfaceMuted} radius={radius.md} padding={spacing.md}>
          <View style={styles.sectionRow}>
            <Text size={12} weight="600">
              CLABE Interbancaria Directa:
            </Text>
            <Button
              text="Copiar CLABE"
              onPress={() => {
                // Copies the stored value, not the grouped form shown below it, which is spaced
                // for reading only.
                void copyText(Dravinnum.transferClabe);
                rootScaffoldMessengerKey.showSnackBar({
                  content: '✅ CLABE copiada al portapapeles',
                  label: '✅ CLABE copiada al portapapeles',
                  backgroundColor: colors.brand,
                  durationMs: 4000,
                });
              }}
              style={styles.copyButton}
              textStyle={styles.copyText}
            />
          </View>
          <Text weight="700" size={17} style={styles.clabe}>
            {groupedClabe(Dravinnum.transferClabe)}
          </Text>
          <Text preset="caption">{Dravinnum.transferBankLine}</Text>
        </Card>
      </PaymentCard>

      <DetailsTotal deliveryMode={deliveryMode} deliveryFee={fee} />

      <Button
        text={
          delivery
            ? `Realizar Pedido • $ ${formatAmount(amountDue)} MXN`
            : 'Confirmar Pedido (Pasar a Recoger)'
        }
        icon="check-circle"
        disabled={isSubmitting}
        onPress={submit}
        style={styles.submit}
      />
    </Screen>
  );
}

// the offers are grey until chosen, with no border of their own
const offerLook = { background: colors.surfaceMuted, border: colors.surfaceMuted };

/**
 * A plain function called during the screen's render, not a component, so a hook added here would
 * count among the hooks of CheckOutScreen. The subtitle comes before the title in the parameters;
 * both are strings, so swapping them compiles without a complaint.
 */
function _buildDeliveryModeCard(
  icon: IconName,
  mode: DeliveryMode,
  subtitle: string,
  title: string,
  chosen: DeliveryMode,
  onChoose: (mode: DeliveryMode) => void,
) {
  const on = chosen === mode;
  const ink = on ? colors.onBrand : colors.text;
  return (
    <SelectableCard
      key={mode}
      selected={on}
      accessibilityLabel={title}
      onPress={() => onChoose(mode)}
      fadeMs={200}
      selectedBackground={colors.brand}
      selectedBorderColor={colors.brand}
      style={styles.mode}
      selectedStyle={styles.modeOn}
    >
      <Icon name={icon} size={28} color={on ? colors.onBrand : colors.brand} />
      <Text weight="700" color={ink} style={styles.modeTitle}>
        {title}
      </Text>
      <Text size={11} color={on ? colors.onBrand : colors.textMuted}>
        {subtitle}
      </Text>
    </SelectableCard>
  );
}

/**
 * Reads the user state by itself, so an address picked on the selection screen shows up here
 * without passing through the checkout's own state. An empty name means none is chosen yet, and a
 * prompt takes its place.
 */
function CheckoutAddress() {
  const { addressName } = useBlocState(UserBloc);
  return (
    <Card>
      <View style={styles.sectionRow}>
        <View style={styles.row}>
          <Icon name="location-on" size={20} color={colors.brand} />
          <Text preset="formLabel" style={styles.rowGap}>
            Entregar en:
          </Text>
        </View>
        <Button
          preset="text"
          text="Cambiar"
          onPress={() => void push(routeOlvek('SelectAddressScreen'))}
          hitSlop={8}
          style={styles.change}
          textStyle={styles.changeLabel}
        />
      </View>
      <Text style={styles.address} testID="checkout-address">
        {addressName === '' ? 'Selecciona una dirección de entrega en El Tamarel / El Corvale' : addressName}
      </Text>
    </Card>
  );
}

/**
 * One radio of the payment choice, with its details below while chosen. The children are mounted
 * only then, so anything kept in their own state would be lost on switching methods; this is why
 * the bill text lives in the screen. Typing 370, choosing SPEI and coming back to cash shows 370
 * again.
 */
function PaymentCard({
  method,
  chosen,
  onChoose,
  icon,
  title,
  subtitle,
  children,
}: {
  method: PaymentMethod;
  chosen: PaymentMethod;
  onChoose: (m: PaymentMethod) => void;
  icon: IconName;
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  const on = chosen === method;
  const fade = useSelectionLook(on, 200);
  // Only the colour fades, from the plain border at 0 to the brand colour at 1. The width jumps
  // from 1 to 2 with the style chosen by `on`, which is why neither of those styles sets a colour.
  const borderColor = fade.interpolate({ inputRange: [0, 1], outputRange: [colors.border, colors.brand] });
  return (
    <Animated.View style={[styles.payCard, on ? styles.payOn : styles.payOff, { borderColor }]}>
      <Card>
        <PressableArea
          accessibilityRole="radio"
          accessibilityLabel={title}
          accessibilityState={{ checked: on }}
          onPress={() => onChoose(method)}
          style={styles.row}
        >
          <Icon name={icon} size={26} color={colors.brand} />
          <View style={styles.payTexts}>
            <Text weight="700">{title}</Text>
            <Text preset="caption">{subtitle}</Text>
          </View>
          <Icon
            name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
            size={22}
            color={on ? colors.brand : colors.textMuted}
          />
        </PressableArea>
        {on ? (
          <>
            <View style={styles.divider} />
            {children}
          </>
        ) : null}
      </Card>
    </Animated.View>
  );
}

/**
 * Being chosen and being enabled are independent. With 210 due, the 200 bill is disabled and
 * struck through, but if it was picked earlier it is still the current bill, so it keeps a mark of
 * its own through disabledLook instead of looking like the other bills that are too small.
 */
function BillChip({
  label,
  chosen,
  enabled,
  onChoose,
}: {
  label: string;
  chosen: boolean;
  enabled: boolean;
  onChoose: () => void;
}) {
  return (
    <Chip
      label={label}
      selected={chosen}
      disabled={!enabled}
      onPress={() => {
        // A press on the chip already lit does nothing, which keeps the typed text as it is: with
        // 101 due and "101" typed, the exact chip is lit, and a press would otherwise replace the
        // text with the formatted amount.
        if (!chosen) onChoose();
      }}
      look={billLook}
      disabledLook={chosen ? chosenBillTooSmallLook : undefined}
      size={12}
      style={styles.chip}
      textStyle={!enabled ? styles.struck : null}
    />
  );
}

const billLook = { border: colors.border };
// a bill chosen before the amount due grew past it: still marked by the green
// border, but greyed and struck through on the card's white
const chosenBillTooSmallLook = { background: colors.card, border: colors.brand, text: colors.textMuted };

/**
 * Adds up the total from the cart and the fee it is given: a cart of 91 and an offer of 10 show
 * 101. The fee is added in pickup mode too, although the row above says GRATIS, so the caller has
 * to pass 0 there. The submit button shows amountDue instead, so a change in how the total is made
 * up has to reach both.
 */
function DetailsTotal({ deliveryMode, deliveryFee }: { deliveryMode: DeliveryMode; deliveryFee: number }) {
  const cart = useBlocState(CartBloc);
  const delivery = deliveryMode === 'DELIVERY';
  // Text for display, used in the subtotal row and in the breakdown; the sum at the bottom has to
  // start from cart.total, since adding to this string would join the two instead.
  const total = formatAmount(cart.total);
  return (
    <Card style={styles.totals}>
      <View style={styles.sectionRow}>
        <Text>{`Subtotal Productos (${cart.quantityCart})`}</Text>
        <Text weight="600">{`$ ${total} MXN`}</Text>
      </View>
      <View style={[styles.sectionRow, styles.totalRow]}>
        <View>
          <Text>Flete de Entrega</Text>
          <View style={styles.row}>
            <Icon name={delivery ? 'delivery-dining' : 'storefront'} size={14} color={colors.brand} />
            <Text preset="caption" style={styles.rowGap}>
              {delivery ? 'Oferta al repartidor' : 'Recoger en local'}
            </Text>
          </View>
        </View>
        <Text weight="600">{delivery ? `$ ${formatAmount(deliveryFee)} MXN` : 'GRATIS'}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.sectionRow}>
        <View style={styles.flex}>
          <Text weight="700">{delivery ? 'Total a Pagar en Destino' : 'Total a Pagar'}</Text>
          <Text preset="caption">
            {delivery
              ? `Comida ($ ${total}) + Envío ($ ${formatAmount(deliveryFee)})`
              : 'Recoges directamente en el negocio'}
          </Text>
        </View>
        <Text size={20} weight="700" color={colors.brand} testID="checkout-total">
          {`$ ${formatAmount(cart.total + deliveryFee)} MXN`}
        </Text>
      </View>
    </Card>
  );
}

/**
 * Declared below the components that use it, like the chip looks above: they are read only while
 * rendering, after the whole module has run. The chosen mode card has both the shadow properties
 * and elevation because Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.xl, paddingBottom: spacing.huge },
  flex: { flex: 1 },
  section: { marginTop: spacing.xl, marginBottom: spacing.smPlus },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginLeft: spacing.xsPlus },
  hint: { marginBottom: spacing.smPlus },
  pill: { paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs },
  modes: { flexDirection: 'row', gap: spacing.md },
  mode: {
    flex: 1,
    flexDirection: 'column',
    gap: 0,
    borderWidth: 1,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.mdPlus,
    alignItems: 'center',
  },
  modeOn: {
    shadowColor: colors.brand,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  modeTitle: { marginTop: spacing.xsPlus },
  address: { marginTop: spacing.sm, color: colors.text, ...font('Poppins', '500') },
  offers: { flexDirection: 'row', gap: spacing.sm },
  offer: { flex: 1, borderWidth: 0, paddingVertical: spacing.smPlus, borderRadius: radius.md },
  customRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.mdPlus },
  customLabel: { flexShrink: 0 },
  customInput: {
    flex: 1,
    // a browser input keeps its own width otherwise and runs past the card
    minWidth: 0,
    marginLeft: spacing.sm,
    borderBottomWidth: 1,
    borderColor: colors.border,
    paddingVertical: spacing.xs,
    ...font('Poppins', '500'),
  },
  change: { paddingHorizontal: 0, paddingVertical: 0 },
  changeLabel: { ...typeScale.md, ...font('Poppins', '700') },
  payCard: { marginBottom: spacing.md, borderRadius: radius.xl, backgroundColor: colors.card },
  payOn: { borderWidth: 2 },
  payOff: { borderWidth: 1 },
  payTexts: { flex: 1, marginLeft: spacing.md },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginVertical: spacing.smPlus },
  chip: { paddingVertical: spacing.xsPlus, borderRadius: radius.round },
  struck: { textDecorationLine: 'line-through' },
  billBox: { borderWidth: 0 },
  changeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.smPlus,
    padding: spacing.smPlus,
    borderRadius: 12,
    backgroundColor: withOpacity(colors.brand, 0.08),
  },
  changeText: { flex: 1, marginLeft: spacing.sm },
  copyButton: {
    height: 'auto',
    paddingVertical: spacing.xsPlus,
    paddingHorizontal: spacing.smPlus,
    borderRadius: 8,
  },
  copyText: { ...typeScale.xs },
  clabe: { marginVertical: spacing.xsPlus, letterSpacing: 1 },
  totals: { marginTop: spacing.sm },
  totalRow: { marginTop: spacing.smPlus },
  submit: { marginTop: spacing.xl },
});
