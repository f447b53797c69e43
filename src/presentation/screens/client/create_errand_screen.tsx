import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { useBloc, useBlocState } from '@/domain/bloc/core/provider';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnSelectAddressButtonEvent } from '@/domain/bloc/user/user_event';
import { failureText } from '@/domain/models/failures';
import { errandServices } from '@/domain/services/errand_services';
import { userServices } from '@/domain/services/user_services';
import { routeOlvek } from '@/presentation/components/animation_route';
import { Button, IconButton } from '@/presentation/components/button';
import { Icon, type IconName } from '@/presentation/components/icon';
import { LabeledField } from '@/presentation/components/labeled_field';
import { Text } from '@/presentation/components/text';
import { TopBar } from '@/presentation/components/kit';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { pop, push } from '@/presentation/navigation/navigator';
import { colors, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';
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

const presetIcons: Record<string, IconName> = {
  FARMACIA: 'local-pharmacy',
  TIENDITA: 'storefront',
  TORTILLAS: 'bakery-dining',
  PAQUETE: 'inventory-2',
};

/** Selects the address saved last when none is selected yet; silent when there is none. */
async function _loadInitialAddress(userBloc: UserBloc): Promise<void> {
  if (userBloc.state.addressName !== '') return;
  const answer = await userServices.getAddressOne();
  if (!answer || !answer.resp || answer.address.id <= 0) return;
  const { id, street, reference } = answer.address;
  const label = reference !== '' ? `${street} - ${reference}` : street;
  void userBloc.add(new OnSelectAddressButtonEvent(id, label));
}

/** The client's errand: a local courier buys or picks something up and brings it to the selected address. */
export function CreateErrandScreen() {
  const authBloc = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  const addressName = useBlocState(UserBloc).addressName;
  const shown = useStillShown();
  const [shop, setShop] = useState('');
  const [description, setDescription] = useState('');
  const [budget, setBudget] = useState('100');
  const [fee, setFee] = useState('20');
  const [selectedQuickOption, setSelectedQuickOption] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [errors, setErrors] = useState<{ shop?: string; description?: string; refusal?: string }>({});

  useEffect(() => {
    void _loadInitialAddress(userBloc).catch(() => undefined);
  }, [userBloc]);

  const _selectQuickOption = (p: ErrandPreset) => {
    void selectionClick();
    if (p.key === selectedQuickOption) {
      setSelectedQuickOption('');
      return;
    }
    setSelectedQuickOption(p.key);
    setShop(p.shop);
    setDescription(p.description);
    setBudget(p.budget);
    setFee(p.fee);
  };

  const onSuggestion = (s: string) => {
    void selectionClick();
    if (isSponsorshipSuggestion(s)) void push(routeOlvek('SponsorshipPlansScreen'));
    else setShop(suggestionShopText(s));
  };

  const openAddresses = () => void push(routeOlvek('SelectAddressScreen'));

  const _submitErrand = async () => {
    const found = {
      shop: shop.trim() === '' ? 'Especifica la tienda o negocio' : undefined,
      description: description.trim() === '' ? 'Describe lo que necesitas que compren' : undefined,
    };
    if (found.shop || found.description) {
      setErrors(found);
      return;
    }
    const address = userBloc.state.addressName;
    const user = authBloc.state.user ?? null;
    // never on somebody else's account nor to a made-up address
    const refusal = errandRefusal(user ? user.uid : null, address);
    setErrors({ refusal: refusal ?? undefined });
    if (refusal !== null || !user) return;
    setIsSubmitting(true);
    try {
      const answer = await errandServices.createErrand(
        errandBody(user.uid, { shop, description, budget, fee }, address),
      );
      if (!shown.current) return;
      setIsSubmitting(false);
      if (answer.resp) modalSuccess('¡Mandado registrado con éxito! 🛵', () => pop());
      else errorMessageSnack(answer.msg ?? 'Ocurrió un error al enviar el mandado');
    } catch (error) {
      if (!shown.current) return;
      setIsSubmitting(false);
      errorMessageSnack('Error de conexión: ' + failureText(error));
    }
  };

  return (
    <SafeAreaView style={styles.page} testID="CreateErrandScreen">
      <TopBar
        title="Solicitar Mandado Razarez"
        titleAlign="left"
        subtitle="El Tamarel & El Corvale"
        subtitleWeight="400"
        subtitleLeading={<View style={styles.dot} />}
        backStyle={styles.back}
        style={styles.bar}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.hero}>
          <Icon name="two-wheeler" size={36} color={colors.white} />
          <Text size={20} weight="700" color={colors.white} style={styles.heroTitle}>
            ¿Qué necesitas hoy?
          </Text>
          <Text size={13} color={colors.white}>
            Un repartidor local va a la tienda por tus cosas y te las entrega en tu puerta.
          </Text>
          <View style={styles.steps}>
            {['1. Pides', '2. Compran', '3. Pagas al recibir'].map((s, i) => (
              <View key={s} style={styles.stepWrap}>
                {i > 0 ? <Icon name="arrow-forward" size={14} color={colors.white} /> : null}
                <View style={styles.step}>
                  <Text size={11} weight="600" color={colors.white}>
                    {s}
                  </Text>
                </View>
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
              color={colors.alarmRed}
              onPress={() => setSelectedQuickOption('')}
            />
          ) : null}
        </View>
        <View style={styles.grid}>
          {errandPresets.map((p) => {
            const on = p.key === selectedQuickOption;
            return (
              <Pressable
                key={p.key}
                accessibilityRole="button"
                accessibilityLabel={p.title}
                accessibilityState={{ selected: on }}
                onPress={() => _selectQuickOption(p)}
                style={[styles.preset, on && styles.presetOn]}
              >
                <View style={styles.presetHead}>
                  <Icon name={presetIcons[p.key]} size={24} color={on ? colors.white : colors.brandGreen} />
                  {on ? <Icon name="check-circle" size={18} color={colors.white} /> : null}
                </View>
                <Text preset="bold" color={on ? colors.white : colors.text}>
                  {p.title}
                </Text>
                <Text size={11} color={on ? colors.white : colors.grey}>
                  {p.subtitle}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.card}>
          <LabeledField
            label="1. ¿En qué tienda o negocio compramos?"
            icon="store"
            placeholder="Ej. Tortillería más cercana, o escribe tu favorita"
            value={shop}
            onChangeText={setShop}
            error={errors.shop}
            trailing={shop !== '' ? <ClearButton onPress={() => setShop('')} /> : undefined}
          />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {shopSuggestions.map((s) => {
              const sponsor = isSponsorshipSuggestion(s);
              return (
                <Pressable
                  key={s}
                  accessibilityRole="button"
                  accessibilityLabel={s}
                  onPress={() => onSuggestion(s)}
                  style={[styles.chip, sponsor && styles.chipSponsor]}
                >
                  <Text size={12} weight="500" color={sponsor ? palette.amber800 : colors.text}>
                    {s}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>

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
          <View style={styles.box}>
            <Text preset="bold">Costo estimado de productos</Text>
            <Text preset="caption">Dinero que gastará el repartidor en la tienda</Text>
            <MoneyInput label="Costo estimado de productos" value={budget} onChange={setBudget} />
            <View style={styles.row}>
              <Text preset="caption">Sumar rápido: </Text>
              {budgetIncrements.map((n) => (
                <Chip
                  key={n}
                  label={`+$${n}`}
                  selected={false}
                  onPress={() => {
                    void selectionClick();
                    setBudget((b) => addBudget(b, n));
                  }}
                />
              ))}
            </View>
          </View>
          <View style={styles.box}>
            <Text preset="bold">Tarifa para el repartidor</Text>
            <Text preset="caption">Pago por hacer el viaje y entrega</Text>
            <MoneyInput label="Tarifa para el repartidor" value={fee} onChange={setFee} />
            <View style={styles.row}>
              {feeOptions.map((n) => (
                <Chip
                  key={n}
                  label={`$${n}`}
                  selected={feeChipSelected(fee, n)}
                  onPress={() => {
                    void selectionClick();
                    setFee(String(n));
                  }}
                />
              ))}
            </View>
          </View>
          <View style={styles.summary} testID="errand-summary">
            <SummaryRow label="💵 Costo estimado productos:" value={summaryBudgetText(budget)} />
            <SummaryRow label="🏍️ Tarifa de entrega:" value={summaryFeeText(fee)} />
            <View style={styles.divider} />
            <SummaryRow
              label="Total estimado al recibir:"
              value={'$ ' + totalEstimatedText(budget, fee) + ' MXN'}
              bold
            />
            <View style={styles.row}>
              <Icon name="shield" size={16} color={colors.brandGreen} />
              <Text size={12} style={styles.flex}>
                Pagas en efectivo al repartidor cuando te entregue tu compra con su ticket.
              </Text>
            </View>
          </View>

          <View style={styles.sectionHead}>
            <Text preset="bold" size={15}>
              4. ¿A dónde te lo llevamos?
            </Text>
            <Button preset="text" text="Cambiar" onPress={openAddresses} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dirección de entrega"
            onPress={openAddresses}
            style={[styles.addressCard, addressName !== '' && styles.addressCardOn]}
          >
            <Icon name="location-on" size={26} color={colors.brandGreen} />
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
          </Pressable>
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
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

function ClearButton({ onPress }: { onPress: () => void }) {
  return <IconButton icon="clear" label="Borrar" size={18} color={colors.grey} onPress={onPress} />;
}

function MoneyInput({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
}) {
  return (
    <View style={styles.money}>
      <Text preset="bold" size={18}>
        ${' '}
      </Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType="numeric"
        style={styles.moneyInput}
      />
    </View>
  );
}

function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.smallChip, selected && styles.smallChipOn]}
    >
      <Text size={12} weight="600" color={selected ? colors.white : colors.brandGreen}>
        {label}
      </Text>
    </Pressable>
  );
}

function SummaryRow({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.summaryRow}>
      <Text size={13} weight={bold ? '700' : '400'}>
        {label}
      </Text>
      <Text size={bold ? 16 : 13} weight="700" color={colors.brandGreen}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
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
  step: {
    backgroundColor: withOpacity(palette.white, 0.2),
    borderRadius: 12,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxsPlus,
    marginHorizontal: spacing.xs,
  },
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
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: spacing.md,
    marginBottom: spacing.smPlus,
    borderWidth: 1,
    borderColor: colors.border,
  },
  presetOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  presetHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.xsPlus },
  card: { backgroundColor: colors.card, borderRadius: 20, padding: spacing.lg },
  field: { marginTop: spacing.mdPlus },
  chips: { paddingVertical: spacing.smPlus },
  chip: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 16,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
    marginRight: spacing.sm,
  },
  chipSponsor: { backgroundColor: colors.warningTint, borderColor: palette.amber500 },
  costsTitle: { marginTop: spacing.lgPlus, marginBottom: spacing.sm },
  box: {
    backgroundColor: palette.slate50,
    borderRadius: 16,
    padding: spacing.md,
    marginBottom: spacing.smPlus,
  },
  money: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: spacing.sm },
  moneyInput: {
    minWidth: 90,
    borderBottomWidth: 1,
    borderColor: colors.borderStrong,
    fontSize: typeScale.xl.fontSize,
    textAlign: 'center',
    color: colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.xsPlus,
    marginTop: spacing.xs,
  },
  smallChip: {
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 14,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },
  smallChipOn: { backgroundColor: colors.brand },
  summary: {
    backgroundColor: colors.successTint,
    borderRadius: 16,
    padding: spacing.md,
    marginTop: spacing.xs,
  },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing.xxsPlus },
  divider: { height: 1, backgroundColor: palette.green200, marginVertical: spacing.xsPlus },
  flex: { flex: 1, marginLeft: spacing.sm },
  addressCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: 16,
    padding: spacing.md,
  },
  addressCardOn: { borderColor: colors.brand },
  refusal: { marginTop: spacing.xsPlus },
  submit: { marginTop: spacing.lgPlus },
});
