import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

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
import { Button } from '@/presentation/components/button';
import { Icon, type IconName } from '@/presentation/components/icon';
import { LabeledField } from '@/presentation/components/labeled_field';
import { Text } from '@/presentation/components/text';
import { formatAmount } from '@/presentation/components/ticket_order';
import { TopBar } from '@/presentation/components/top_bar';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { pop, push, pushAndRemoveUntil } from '@/presentation/navigation/navigator';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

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

export function CheckOutScreen() {
  const ordersBloc = useBloc(OrdersBloc);
  const cartBloc = useBloc(CartBloc);
  const userBloc = useBloc(UserBloc);
  const paymentsBloc = useBloc(PaymentsBloc);
  const cart = useBlocState(CartBloc);

  const [deliveryMode, setDeliveryMode] = useState<DeliveryMode>('DELIVERY');
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('CASH');
  const [cashBill, setCashBill] = useState(200);
  const [deliveryOffer, setDeliveryOffer] = useState(10);
  const [cashBillText, setCashBillText] = useState('');
  const [customOfferText, setCustomOfferText] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);

  const { fee, amountDue, change } = checkoutAmounts(cart.total, deliveryMode, deliveryOffer, cashBill);
  const delivery = deliveryMode === 'DELIVERY';

  useBlocListener(OrdersBloc, (state) => {
    if (state instanceof LoadingOrderState) {
      modalLoading();
    } else if (state instanceof SuccessOrdersState) {
      setIsSubmitting(false);
      pop();
      modalSuccess('¡Pedido realizado con éxito!', () => {
        void cartBloc.add(new OnClearCartEvent());
        void paymentsBloc.add(new OnClearTypePaymentMethodEvent());
        void pushAndRemoveUntil(routeOlvek('ClientHomeScreen'));
      });
    } else if (state instanceof FailureOrdersState) {
      setIsSubmitting(false);
      pop();
      errorMessageSnack(state.error);
    }
  });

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
    if (refusal) {
      errorMessageSnack(refusal);
      return;
    }
    setIsSubmitting(true);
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

  const chooseOffer = (amount: number) => {
    setDeliveryOffer(amount);
    setCustomOfferText('');
  };
  const typeOffer = (text: string) => {
    const digits = text.replace(/[^0-9]/g, '');
    setCustomOfferText(digits);
    const n = readAmount(digits);
    if (n !== null && n >= 0) setDeliveryOffer(n);
  };
  const typeBill = (text: string) => {
    setCashBillText(text);
    const n = readAmount(text);
    if (n !== null) setCashBill(n);
  };

  return (
    <SafeAreaView style={styles.page}>
      <TopBar title="Confirmar Pedido" background={colors.white} />
      <ScrollView contentContainerStyle={styles.body} bounces>
        <Text preset="bold" size={16} style={styles.section}>
          1. Modalidad de Entrega
        </Text>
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
            <Text preset="bold" size={16} style={styles.section}>
              2. Dirección de Entrega
            </Text>
            <CheckoutAddress />

            <View style={[styles.sectionRow, styles.section]}>
              <Text preset="bold" size={16}>
                3. Oferta de Envío
              </Text>
              <View style={styles.pill}>
                <Text size={11} weight="600" color={colors.brandGreen}>
                  🤝 Negociación libre
                </Text>
              </View>
            </View>
            <Text preset="caption" style={styles.hint}>
              Ofrece lo que deseas pagar por el viaje. El repartidor puede aceptar o contraofertar.
            </Text>
            <View style={styles.card}>
              <View style={styles.offers}>
                {DELIVERY_OFFERS.map((amount) => {
                  const chosen = sameAmount(deliveryOffer, amount);
                  return (
                    <Pressable
                      key={amount}
                      accessibilityRole="button"
                      accessibilityLabel={`$${amount}`}
                      accessibilityState={{ selected: chosen }}
                      onPress={() => chooseOffer(amount)}
                      style={[styles.offer, chosen && styles.offerChosen]}
                    >
                      <Text weight="700" color={chosen ? colors.white : colors.text}>
                        ${amount}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              <View style={styles.customRow}>
                <Text preset="formLabel" numberOfLines={1} style={styles.customLabel}>
                  Otro monto: $
                </Text>
                <TextInput
                  accessibilityLabel="Otro monto"
                  value={customOfferText}
                  onChangeText={typeOffer}
                  placeholder="Ej. 5, 30"
                  placeholderTextColor={colors.placeholder}
                  keyboardType="number-pad"
                  style={styles.customInput}
                />
              </View>
            </View>
          </>
        ) : null}

        <Text preset="bold" size={16} style={styles.section}>
          {delivery ? '4. Método de Pago' : '2. Método de Pago'}
        </Text>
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
            <Icon name="calculate" size={20} color={colors.brandGreen} />
            <Text size={13} weight="600" color={palette.brandGreenDark} style={styles.changeText}>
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
          <View style={styles.bankBox}>
            <View style={styles.sectionRow}>
              <Text size={12} weight="600">
                CLABE Interbancaria Directa:
              </Text>
              <Button
                text="Copiar CLABE"
                onPress={() => {
                  void copyText(Dravinnum.transferClabe);
                  rootScaffoldMessengerKey.showSnackBar({
                    content: '✅ CLABE copiada al portapapeles',
                    label: '✅ CLABE copiada al portapapeles',
                    backgroundColor: colors.brandGreen,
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
          </View>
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
      </ScrollView>
    </SafeAreaView>
  );
}

function _buildDeliveryModeCard(
  icon: IconName,
  mode: DeliveryMode,
  subtitle: string,
  title: string,
  chosen: DeliveryMode,
  onChoose: (mode: DeliveryMode) => void,
) {
  const on = chosen === mode;
  const ink = on ? colors.white : colors.text;
  return (
    <Pressable
      key={mode}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: on }}
      onPress={() => onChoose(mode)}
      style={[styles.mode, on ? styles.modeOn : styles.modeOff]}
    >
      <Icon name={icon} size={28} color={on ? colors.white : colors.brandGreen} />
      <Text weight="700" color={ink} style={styles.modeTitle}>
        {title}
      </Text>
      <Text size={11} color={on ? colors.white : colors.grey}>
        {subtitle}
      </Text>
    </Pressable>
  );
}

function CheckoutAddress() {
  const { addressName } = useBlocState(UserBloc);
  return (
    <View style={styles.card}>
      <View style={styles.sectionRow}>
        <View style={styles.row}>
          <Icon name="location-on" size={20} color={colors.brandGreen} />
          <Text preset="formLabel" style={styles.rowGap}>
            Entregar en:
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cambiar"
          onPress={() => void push(routeOlvek('SelectAddressScreen'))}
          hitSlop={8}
        >
          <Text weight="700" color={colors.brandGreen}>
            Cambiar
          </Text>
        </Pressable>
      </View>
      <Text style={styles.address} testID="checkout-address">
        {addressName === '' ? 'Selecciona una dirección de entrega en El Tamarel / El Corvale' : addressName}
      </Text>
    </View>
  );
}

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
  return (
    <View style={[styles.payCard, on ? styles.payOn : styles.payOff]}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={title}
        accessibilityState={{ checked: on }}
        onPress={() => onChoose(method)}
        style={styles.row}
      >
        <Icon name={icon} size={26} color={colors.brandGreen} />
        <View style={styles.payTexts}>
          <Text weight="700">{title}</Text>
          <Text preset="caption">{subtitle}</Text>
        </View>
        <Icon
          name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={22}
          color={on ? colors.brandGreen : colors.grey}
        />
      </Pressable>
      {on ? (
        <>
          <View style={styles.divider} />
          {children}
        </>
      ) : null}
    </View>
  );
}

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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen, disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        if (!chosen) onChoose();
      }}
      style={[styles.chip, chosen && styles.chipChosen, !enabled && styles.chipOff]}
    >
      <Text
        size={12}
        weight="600"
        color={chosen ? colors.white : enabled ? colors.text : colors.placeholder}
        style={!enabled ? styles.struck : null}
      >
        {label}
      </Text>
    </Pressable>
  );
}

function DetailsTotal({ deliveryMode, deliveryFee }: { deliveryMode: DeliveryMode; deliveryFee: number }) {
  const cart = useBlocState(CartBloc);
  const delivery = deliveryMode === 'DELIVERY';
  const total = formatAmount(cart.total);
  return (
    <View style={[styles.card, styles.totals]}>
      <View style={styles.sectionRow}>
        <Text>{`Subtotal Productos (${cart.quantityCart})`}</Text>
        <Text weight="600">{`$ ${total} MXN`}</Text>
      </View>
      <View style={[styles.sectionRow, styles.totalRow]}>
        <View>
          <Text>Flete de Entrega</Text>
          <View style={styles.row}>
            <Icon name={delivery ? 'delivery-dining' : 'storefront'} size={14} color={colors.brandGreen} />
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
        <Text size={20} weight="700" color={colors.brandGreen} testID="checkout-total">
          {`$ ${formatAmount(cart.total + deliveryFee)} MXN`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { padding: spacing.xl, paddingBottom: spacing.huge },
  flex: { flex: 1 },
  section: { marginTop: spacing.xl, marginBottom: spacing.smPlus },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginLeft: spacing.xsPlus },
  hint: { marginBottom: spacing.smPlus },
  pill: {
    backgroundColor: colors.brandTint,
    borderRadius: 999,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },
  modes: { flexDirection: 'row', gap: spacing.md },
  mode: { flex: 1, borderRadius: 16, padding: spacing.mdPlus, alignItems: 'center' },
  modeOn: {
    backgroundColor: colors.brand,
    shadowColor: colors.brand,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  modeOff: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
  modeTitle: { marginTop: spacing.xsPlus },
  card: { backgroundColor: colors.card, borderRadius: 16, padding: spacing.lg },
  address: { marginTop: spacing.sm, color: colors.text, ...font('Poppins', '500') },
  offers: { flexDirection: 'row', gap: spacing.sm },
  offer: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.smPlus,
    borderRadius: 12,
    backgroundColor: colors.surfaceMuted,
  },
  offerChosen: { backgroundColor: colors.brand },
  customRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.mdPlus },
  customLabel: { flexShrink: 0 },
  customInput: {
    flex: 1,
    marginLeft: spacing.sm,
    borderBottomWidth: 1,
    borderColor: colors.border,
    paddingVertical: spacing.xs,
    color: colors.text,
    ...font('Poppins', '500'),
  },
  payCard: { backgroundColor: colors.card, borderRadius: 16, padding: spacing.lg, marginBottom: spacing.md },
  payOn: { borderWidth: 2, borderColor: colors.brand },
  payOff: { borderWidth: 1, borderColor: colors.border },
  payTexts: { flex: 1, marginLeft: spacing.md },
  divider: { height: 1, backgroundColor: colors.lightGrey, marginVertical: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginVertical: spacing.smPlus },
  chip: {
    borderRadius: 999,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  chipChosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  chipOff: { backgroundColor: colors.surfaceMuted },
  struck: { textDecorationLine: 'line-through' },
  billBox: { borderWidth: 0 },
  changeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.smPlus,
    padding: spacing.smPlus,
    borderRadius: 12,
    backgroundColor: withOpacity(colors.brandGreen, 0.08),
  },
  changeText: { flex: 1, marginLeft: spacing.sm },
  bankBox: { backgroundColor: colors.surfaceMuted, borderRadius: 12, padding: spacing.md },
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
