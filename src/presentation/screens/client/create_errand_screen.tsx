/*
 * Draws the errand form and sends it to errandServices once its checks pass. What the client types
 * sits in local state as plain strings; a quick option or a suggestion chip writes into those same
 * strings, and the cost summary is worked out from them again on each render by the functions of
 * errand_rules. The delivery address is not held here: it is read from UserBloc, which is filled
 * on opening if it was empty. Submitting tests the two text fields first, then the account and the
 * address, and only then starts the request, whose outcome is ignored if the screen is no longer
 * shown.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { useBloc, useBlocState } from '@/domain/bloc/core/provider';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnSelectAddressButtonEvent } from '@/domain/bloc/user/user_event';
import { failureText } from '@/domain/models/failures';
import { errandServices } from '@/domain/services/errand_services';
import { userServices } from '@/domain/services/user_services';
import { routeOlvek } from '@/presentation/components/animation_route';
import {
  Badge,
  Button,
  Card,
  Chip,
  HorizontalStrip,
  IconButton,
  Icon,
  LabeledField,
  PlainInput,
  Screen,
  SelectableCard,
  Text,
  TopBar,
  type IconName,
} from '@/presentation/components/kit';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { pop, push } from '@/presentation/navigation/navigator';
import { colors, palette, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';
import { selectionClick } from '@/platform/haptics';

import {
  addBudget,
  budgetIncrements,
  errandBody,
  errandPresets,
  errandRefusal,
  feeChipSelected,
  feeOptions,
  isSponsorshipSuggestion,
  shopSuggestions,
  suggestionShopText,
  summaryBudgetText,
  summaryFeeText,
  totalEstimatedText,
  type ErrandPreset,
} from './errand_rules';

/**
 * Looked up by the key of each entry in errandPresets. The index type is a plain string, so the
 * compiler does not ask for an entry per preset: a preset added there needs its icon added here
 * too, or the lookup gives undefined.
 */
const presetIcons: Record<string, IconName> = {
  FARMACIA: 'local-pharmacy',
  TIENDITA: 'storefront',
  TORTILLAS: 'bakery-dining',
  PAQUETE: 'inventory-2',
};

/** Selects the address saved last when none is selected yet; silent when there is none. */
async function _loadInitialAddress(userBloc: UserBloc): Promise<void> {
  // An address already chosen wins over the stored one, and returning here also spares the
  // request.
  if (userBloc.state.addressName !== '') return;
  const answer = await userServices.getAddressOne();
  // The missing answer is tested first because the later tests read its properties. An id of zero
  // or below counts as having no address, so the bloc is left untouched.
  if (!answer || !answer.resp || answer.address.id <= 0) return;
  const { id, street, reference } = answer.address;
  // With street 'A' and reference 'B' the label is 'A - B'; with an empty reference it is just
  // 'A', without a dangling dash.
  const label = reference !== '' ? `${street} - ${reference}` : street;
  // The choice goes through the bloc rather than into local state, so the address card, which
  // subscribes to UserBloc, and _submitErrand, which reads it, work from the same value.
  void userBloc.add(new OnSelectAddressButtonEvent(id, label));
}

/** The client's errand: a local courier buys or picks something up and brings it to the selected address. */
export function CreateErrandScreen() {
  const authBloc = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  // This subscription redraws the address card when the address changes; the bloc object itself is
  // kept above for dispatching and for reading its state at the moment of submitting.
  const addressName = useBlocState(UserBloc).addressName;
  // Read after each await in _submitErrand, because the client can leave while the request is
  // still running.
  const shown = useStillShown();
  const [shop, setShop] = useState('');
  const [description, setDescription] = useState('');
  // Budget and fee stay text, exactly as typed, so a half-written or empty amount can exist while
  // editing. The functions of errand_rules receive that raw text and must cope with it.
  const [budget, setBudget] = useState('100');
  const [fee, setFee] = useState('20');
  // Key of the highlighted quick option, with '' for none. It steers only the highlight and the
  // "Limpiar" button: editing a field afterwards does not clear it, and it is not part of what is
  // sent.
  const [selectedQuickOption, setSelectedQuickOption] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);
  // The first two messages appear under their fields, the refusal under the address card. Each
  // submit replaces the whole object, so a message stays until the next attempt, even while the
  // client corrects the text.
  const [errors, setErrors] = useState<{ shop?: string; description?: string; refusal?: string }>({});

  useEffect(() => {
    // A failed lookup is swallowed on purpose: the form stays usable, the card keeps asking for an
    // address, and the client can pick one by hand.
    void _loadInitialAddress(userBloc).catch(() => undefined);
  }, [userBloc]);

  // Fills the form from a preset, or takes the highlight off when the same preset is tapped again.
  const _selectQuickOption = (p: ErrandPreset) => {
    void selectionClick();
    // The second tap returns before the setters below, so the shop, description and amounts stay
    // as they are; only the mark goes. "Limpiar" behaves the same way.
    if (p.key === selectedQuickOption) {
      setSelectedQuickOption('');
      return;
    }
    // Choosing a preset overwrites all four fields, including text the client had already typed.
    setSelectedQuickOption(p.key);
    setShop(p.shop);
    setDescription(p.description);
    setBudget(p.budget);
    setFee(p.fee);
  };

  // Handles a tap on a chip under the shop field.
  const onSuggestion = (s: string) => {
    void selectionClick();
    // One kind of suggestion is no shop at all but a way into the sponsorship plans, so it has to
    // be told apart before its text could land in the shop field.
    if (isSponsorshipSuggestion(s)) void push(routeOlvek('SponsorshipPlansScreen'));
    else setShop(suggestionShopText(s));
  };

  // Nothing is awaited or returned here. A new choice reaches this screen through the UserBloc
  // subscription, not through the push.
  const openAddresses = () => void push(routeOlvek('SelectAddressScreen'));

  // Runs its checks from the cheapest up, and each failing one returns before isSubmitting is set,
  // so the button never turns busy for a form that is not sent.
  const _submitErrand = async () => {
    // Both fields are tested together so that both messages can show after one tap. Trimming makes
    // a field of spaces count as empty.
    const found = {
      shop: shop.trim() === '' ? 'Especifica la tienda o negocio' : undefined,
      description: description.trim() === '' ? 'Describe lo que necesitas que compren' : undefined,
    };
    // The object stored here has no refusal, so a refusal left from an earlier attempt disappears
    // while the fields are being corrected.
    if (found.shop || found.description) {
      setErrors(found);
      return;
    }
    // Taken from the bloc at the moment of the tap and kept in a constant, so the address that
    // passes errandRefusal is the very one put into the body.
    const address = userBloc.state.addressName;
    const user = authBloc.state.user ?? null;
    // never on somebody else's account nor to a made-up address
    const refusal = errandRefusal(user ? user.uid : null, address);
    // Runs on success as well: with a null refusal it stores an object without messages, which
    // wipes whatever the previous attempt left on the form.
    setErrors({ refusal: refusal ?? undefined });
    // Testing the user again also narrows its type, which lets user.uid be read below without a
    // cast.
    if (refusal !== null || !user) return;
    setIsSubmitting(true);
    try {
      // The trimming above was only a test; shop and description are handed to errandBody as
      // typed, and so are the two amounts.
      const answer = await errandServices.createErrand(
        errandBody(user.uid, { shop, description, budget, fee }, address),
      );
      // Without this return, a late answer would open the success modal over another screen, and
      // its callback would pop a screen that is not this one.
      if (!shown.current) return;
      // Released before the outcome is announced, so that after a rejection the button works again
      // and the untouched fields can be sent once more.
      setIsSubmitting(false);
      // An answer with a false resp is a rejection by the service, not an exception. Its msg is
      // shown if there is one; the general sentence replaces only null or undefined, not an empty
      // text.
      if (answer.resp) modalSuccess('¡Mandado registrado con éxito! 🛵', () => pop());
      else errorMessageSnack(answer.msg ?? 'Ocurrió un error al enviar el mandado');
    } catch (error) {
      // The same guard for a request that throws: no error snack appears for a form the client has
      // already left.
      if (!shown.current) return;
      setIsSubmitting(false);
      errorMessageSnack('Error de conexión: ' + failureText(error));
    }
  };

  return (
    <Screen
      preset="scroll"
      testID="CreateErrandScreen"
      header={
        <TopBar
          title="Solicitar Mandado Razarez"
          titleAlign="left"
          subtitle="El Tamarel & El Corvale"
          subtitleWeight="400"
          subtitleLeading={<View style={styles.dot} />}
          backStyle={styles.back}
          style={styles.bar}
        />
      }
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.hero}>
        <Icon name="two-wheeler" size={36} color={colors.onBrand} />
        <Text size={20} weight="700" color={colors.onBrand} style={styles.heroTitle}>
          ¿Qué necesitas hoy?
        </Text>
        <Text size={13} color={colors.onBrand}>
          Un repartidor local va a la tienda por tus cosas y te las entrega en tu puerta.
        </Text>
        <View style={styles.steps}>
          {['1. Pides', '2. Compran', '3. Pagas al recibir'].map((s, i) => (
            <View key={s} style={styles.stepWrap}>
              {i > 0 ? <Icon name="arrow-forward" size={14} color={colors.onBrand} /> : null}
              <Badge
                text={s}
                color={colors.onBrand}
                background={withOpacity(colors.onBrand, 0.2)}
                weight="600"
                style={styles.step}
              />
            </View>
          ))}
        </View>
      </View>

      <View style={styles.sectionHead}>
        <Text preset="bold" size={15}>
          Selección Rápida de Encargo
        </Text>
        {selectedQuickOption !== '' ? (
          <Button
            preset="text"
            text="Limpiar"
            color={colors.alarm}
            onPress={() => setSelectedQuickOption('')}
          />
        ) : null}
      </View>
      <View style={styles.grid}>
        {errandPresets.map((p) => {
          // At most one card can be on, since a single key is compared with each preset; the value
          // '' turns them all off as long as no preset has an empty key.
          const on = p.key === selectedQuickOption;
          return (
            <SelectableCard
              key={p.key}
              selected={on}
              accessibilityLabel={p.title}
              onPress={() => _selectQuickOption(p)}
              fadeMs={180}
              selectedBackground={colors.brand}
              selectedBorderColor={colors.brand}
              style={styles.preset}
            >
              <View style={styles.presetHead}>
                <Icon name={presetIcons[p.key]} size={24} color={on ? colors.onBrand : colors.brand} />
                {on ? <Icon name="check-circle" size={18} color={colors.onBrand} /> : null}
              </View>
              <Text preset="bold" color={on ? colors.onBrand : colors.text}>
                {p.title}
              </Text>
              <Text size={11} color={on ? colors.onBrand : colors.textMuted}>
                {p.subtitle}
              </Text>
            </SelectableCard>
          );
        })}
      </View>

      <Card radius={radius.xxl}>
        <LabeledField
          label="1. ¿En qué tienda o negocio compramos?"
          icon="store"
          placeholder="Ej. Tortillería más cercana, o escribe tu favorita"
          value={shop}
          onChangeText={setShop}
          error={errors.shop}
          trailing={shop !== '' ? <ClearButton onPress={() => setShop('')} /> : undefined}
        />
        <HorizontalStrip contentContainerStyle={styles.chips}>
          {shopSuggestions.map((s) => (
            <Chip
              key={s}
              label={s}
              onPress={() => onSuggestion(s)}
              look={isSponsorshipSuggestion(s) ? sponsorLook : undefined}
              size={12}
              weight="500"
              style={styles.chip}
            />
          ))}
        </HorizontalStrip>

        <LabeledField
          label="2. ¿Qué debemos comprar o recoger?"
          icon="shopping-basket"
          placeholder="Ej. 1kg tortillas calientes, 1 refresco 2L y medio kilo de jitomate..."
          value={description}
          onChangeText={setDescription}
          multiline
          numberOfLines={3}
          error={errors.description}
          style={styles.field}
          trailing={description !== '' ? <ClearButton onPress={() => setDescription('')} /> : undefined}
        />

        <Text preset="bold" size={15} style={styles.costsTitle}>
          3. Costos y Pago del Servicio
        </Text>
        <Card background={boxFill} padding={spacing.md} style={styles.box}>
          <Text preset="bold">Costo estimado de productos</Text>
          <Text preset="caption">Dinero que gastará el repartidor en la tienda</Text>
          <MoneyInput label="Costo estimado de productos" value={budget} onChange={setBudget} />
          <View style={styles.row}>
            <Text preset="caption">Sumar rápido: </Text>
            {budgetIncrements.map((n) => (
              <AmountChip
                key={n}
                label={`+$${n}`}
                selected={false}
                onPress={() => {
                  void selectionClick();
                  // The updater form works on the latest text, so two quick taps on one chip add
                  // the amount twice even if no render happened between them.
                  setBudget((b) => addBudget(b, n));
                }}
              />
            ))}
          </View>
        </Card>
        <Card background={boxFill} padding={spacing.md} style={styles.box}>
          <Text preset="bold">Tarifa para el repartidor</Text>
          <Text preset="caption">Pago por hacer el viaje y entrega</Text>
          <MoneyInput label="Tarifa para el repartidor" value={fee} onChange={setFee} />
          <View style={styles.row}>
            {feeOptions.map((n) => (
              <AmountChip
                key={n}
                label={`$${n}`}
                selected={feeChipSelected(fee, n)}
                onPress={() => {
                  void selectionClick();
                  // Unlike the budget chips, a fee chip replaces the amount: tapping 20 stores
                  // '20' whatever stood there. The highlight is worked out from the fee text by
                  // feeChipSelected, so typing in the field can move it too.
                  setFee(String(n));
                }}
              />
            ))}
          </View>
        </Card>
        <Card
          background={colors.successTint}
          padding={spacing.md}
          style={styles.summary}
          testID="errand-summary"
        >
          <SummaryRow label="💵 Costo estimado productos:" value={summaryBudgetText(budget)} />
          <SummaryRow label="🏍️ Tarifa de entrega:" value={summaryFeeText(fee)} />
          <View style={styles.divider} />
          <SummaryRow
            label="Total estimado al recibir:"
            value={'$ ' + totalEstimatedText(budget, fee) + ' MXN'}
            bold
          />
          <View style={styles.row}>
            <Icon name="shield" size={16} color={colors.brand} />
            <Text size={12} style={styles.flex}>
              Pagas en efectivo al repartidor cuando te entregue tu compra con su ticket.
            </Text>
          </View>
        </Card>

        <View style={styles.sectionHead}>
          <Text preset="bold" size={15}>
            4. ¿A dónde te lo llevamos?
          </Text>
          <Button preset="text" text="Cambiar" onPress={openAddresses} />
        </View>
        <Card
          accessibilityLabel="Dirección de entrega"
          onPress={openAddresses}
          padding={spacing.md}
          border={addressName !== '' ? colors.brand : true}
          style={styles.addressCard}
        >
          <Icon name="location-on" size={26} color={colors.brand} />
          <View style={styles.flex}>
            <Text preset="bold" testID="errand-address">
              {addressName !== '' ? addressName : 'Seleccionar dirección de entrega'}
            </Text>
            <Text preset="caption">
              {addressName !== ''
                ? 'Toca para cambiar o agregar otra dirección'
                : 'Toca aquí para elegir dónde recibir tu pedido'}
            </Text>
          </View>
        </Card>
        {errors.refusal ? (
          <Text preset="error" style={styles.refusal} testID="errand-refusal">
            {errors.refusal}
          </Text>
        ) : null}

        <Button
          text="Solicitar Mandado Razarez"
          icon="send"
          busy={isSubmitting}
          onPress={() => void _submitErrand()}
          style={styles.submit}
        />
      </Card>
    </Screen>
  );
}

// the boxes of the costs, a shade off the card's white
const boxFill = palette.slate50;
/**
 * Sets the sponsorship chip apart from the shops; the other suggestions pass no look and keep the
 * one Chip has by default.
 */
const sponsorLook = { background: colors.warningTint, border: palette.amber500, text: palette.amber800 };
// outlined in green on the box's own fill; filled green once chosen
const amountLook = { background: boxFill, border: colors.brand, text: colors.brand };

/**
 * Holds no condition of its own. The fields above render it only while they contain text, and the
 * caller's onPress does the emptying.
 */
function ClearButton({ onPress }: { onPress: () => void }) {
  return <IconButton icon="clear" label="Borrar" size={18} color={colors.textMuted} onPress={onPress} />;
}

/**
 * A controlled amount field: it keeps no copy of the text, so chips and presets that change the
 * value show up in it at once. The numeric keyboard is only a hint to the platform; pasted text
 * still reaches onChange unfiltered.
 */
function MoneyInput({
  label,
  value,
  onChange,
}: {
  /**
   * Given to accessibility only. The visible heading is written by the caller, which passes the
   * same words here.
   */
  label: string;
  value: string;
  onChange: (v: string) => void;
}) {
  return (
    <View style={styles.money}>
      <Text preset="bold" size={18}>
        ${' '}
      </Text>
      <PlainInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType="numeric"
        style={styles.moneyInput}
      />
    </View>
  );
}

/**
 * Serves two uses: the increments pass selected as false because each tap is an action, while the
 * fees pass a real selection because one amount is the current one.
 */
function AmountChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Chip
      label={label}
      selected={selected}
      onPress={onPress}
      look={amountLook}
      size={12}
      style={styles.smallChip}
    />
  );
}

/**
 * The bold variant is for the total: it thickens the label and raises the value from size 13 to
 * 16. The value is weight 700 in both variants.
 */
function SummaryRow({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.summaryRow}>
      <Text size={13} weight={bold ? '700' : '400'}>
        {label}
      </Text>
      <Text size={bold ? 16 : 13} weight="700" color={colors.brand}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Stands below the components that use it, which works because they read it when they render,
 * after the whole module has been evaluated. Reading it at module level further up would throw.
 */
const styles = StyleSheet.create({
  bar: { paddingVertical: spacing.xsPlus },
  // the bare arrow, no round box around it
  back: { width: 24, height: 24 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.brand },
  body: { padding: spacing.lg, paddingBottom: spacing.huge },
  hero: {
    backgroundColor: colors.brand,
    borderRadius: 22,
    padding: spacing.lgPlus,
    marginBottom: spacing.lgPlus,
  },
  heroTitle: { marginTop: spacing.sm, marginBottom: spacing.xs },
  steps: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: spacing.md },
  stepWrap: { flexDirection: 'row', alignItems: 'center' },
  step: { paddingVertical: spacing.xxsPlus, marginHorizontal: spacing.xs },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
    minHeight: 36,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginBottom: spacing.mdPlus,
  },
  preset: {
    width: '48%',
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: 0,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    marginBottom: spacing.smPlus,
    borderWidth: 1,
  },
  presetHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.xsPlus },
  field: { marginTop: spacing.mdPlus },
  chips: { paddingVertical: spacing.smPlus },
  chip: {
    borderRadius: radius.xl,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
    marginRight: spacing.sm,
  },
  costsTitle: { marginTop: spacing.lgPlus, marginBottom: spacing.sm },
  box: { marginBottom: spacing.smPlus },
  money: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: spacing.sm },
  moneyInput: {
    minWidth: 90,
    borderBottomWidth: 1,
    borderColor: colors.borderStrong,
    fontSize: typeScale.xl.fontSize,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.xsPlus,
    marginTop: spacing.xs,
  },
  smallChip: { borderRadius: radius.lg, paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs },
  summary: { marginTop: spacing.xs },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing.xxsPlus },
  divider: { height: 1, backgroundColor: palette.green200, marginVertical: spacing.xsPlus },
  flex: { flex: 1, marginLeft: spacing.sm },
  addressCard: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5 },
  refusal: { marginTop: spacing.xsPlus },
  submit: { marginTop: spacing.lgPlus },
});
