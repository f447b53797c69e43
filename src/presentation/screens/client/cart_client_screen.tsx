// The client's cart: every change is an event to the cart holder, which
// recounts, saves and re-emits; the page only draws the newest state.
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CartBloc } from '@/domain/bloc/cart/cart_bloc';
import {
  OnClearCartEvent,
  OnDecreaseProductQuantityToCartEvent,
  OnDeleteProductToCartEvent,
  OnIncreaseQuantityProductToCartEvent,
} from '@/domain/bloc/cart/cart_event';
import { useBloc, useBlocState } from '@/domain/bloc/core/provider';
import type { ProductCart } from '@/domain/models/product_cart';
import { impact } from '@/platform/haptics';
import { routeOlvek } from '@/presentation/components/animation_route';
import { Button, IconButton } from '@/presentation/components/button';
import { DishPicture } from '@/presentation/components/dish_picture';
import { Icon } from '@/presentation/components/icon';
import { SwipeAwayCard } from '@/presentation/components/swipe_away_card';
import { Text } from '@/presentation/components/text';
import { TopBar } from '@/presentation/components/kit';
import { BusinessResolver } from '@/presentation/helpers/business_resolver';
import { push, pushAndRemoveUntil } from '@/presentation/navigation/navigator';
import { showOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, palette, spacing, withOpacity } from '@/presentation/theme/theme';

import { cartAmountText } from './catalogue_rules';

/** The cart's businesses, each once, in the order of their first line. */
export function cartBusinesses(lines: readonly ProductCart[]): string[] {
  return [...new Set(lines.map((l) => BusinessResolver.getBusinessName(l.nameProduct)))];
}

export function businessesNotice(names: readonly string[]): string | null {
  if (names.length < 2) return null;
  return `Tu pedido incluye platillos de ${names.length} negocios locales distintos (${names.join(', ')}).`;
}

function cartSnack(text: string): void {
  rootScaffoldMessengerKey.hideCurrentSnackBar();
  rootScaffoldMessengerKey.showSnackBar({ content: text, label: text, durationMs: 2000 });
}

const goHome = () => void pushAndRemoveUntil(routeOlvek('ClientHomeScreen'));

export function CartClientScreen() {
  const cartBloc = useBloc(CartBloc);
  const state = useBlocState(CartBloc);
  const lines = state.products ?? [];
  const empty = state.quantityCart === 0;

  const deleteLine = (index: number, line: ProductCart) => {
    void cartBloc.add(new OnDeleteProductToCartEvent(index));
    cartSnack(`${line.nameProduct} eliminado del carrito`);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="CartClientScreen">
      <TopBar
        title="Mi Carrito 🛍️"
        titleWeight="700"
        onBack={() => {
          void impact('light');
          goHome();
        }}
        backStyle={styles.round}
        background={colors.card}
        style={styles.bar}
        actionStyle={styles.barEnd}
        action={
          empty ? null : (
            <>
              <View style={styles.pill}>
                <Text size={12} weight="600" color={colors.brandGreen} testID="cart-lines-pill">
                  {`${state.quantityCart} Platillos`}
                </Text>
              </View>
              <IconButton
                icon="cleaning-services"
                label="Vaciar carrito"
                color={colors.alarmRed}
                size={22}
                onPress={() => _confirmClearCart(cartBloc)}
              />
            </>
          )
        }
      />
      {empty ? (
        <_WithOutProducts />
      ) : (
        <>
          <ScrollView style={styles.body} contentContainerStyle={styles.list} bounces>
            {lines.map((line, index) => (
              <CartLine
                key={`${line.uidProduct}_${index}`}
                line={line}
                onDelete={() => deleteLine(index, line)}
                onIncrease={() => void cartBloc.add(new OnIncreaseQuantityProductToCartEvent(index))}
                onDecrease={() => void cartBloc.add(new OnDecreaseProductQuantityToCartEvent(index))}
              />
            ))}
          </ScrollView>
          <SummaryPanel lines={lines} total={state.total} linesCount={state.quantityCart} />
        </>
      )}
    </SafeAreaView>
  );
}

function CartLine({
  line,
  onDelete,
  onIncrease,
  onDecrease,
}: {
  line: ProductCart;
  onDelete: () => void;
  onIncrease: () => void;
  onDecrease: () => void;
}) {
  const atOne = line.quantity <= 1;
  return (
    <SwipeAwayCard
      slotStyle={styles.slot}
      onSwiped={onDelete}
      panel={
        <View style={styles.deletePanel}>
          <Text size={14} weight="600" color={colors.white}>
            Eliminar
          </Text>
          <Icon name="delete" size={24} color={colors.white} style={styles.deleteIcon} />
        </View>
      }
    >
      {({ swipeAway }) => (
        <View
          style={styles.card}
          accessible={false}
          testID="cart-line"
          accessibilityLabel={line.nameProduct}
          accessibilityActions={[{ name: 'delete', label: 'Eliminar' }]}
          onAccessibilityAction={(e) => {
            if (e.nativeEvent.actionName === 'delete') swipeAway();
          }}
        >
          <DishPicture path={line.imageProduct} style={styles.picture} iconSize={32} />
          <View style={styles.texts}>
            <View style={styles.chip}>
              <Icon name="storefront" size={12} color={colors.grey} />
              <Text size={11} weight="500" color={colors.grey} numberOfLines={1} style={styles.chipText}>
                {BusinessResolver.getBusinessName(line.nameProduct)}
              </Text>
            </View>
            <Text weight="700" numberOfLines={2}>
              {line.nameProduct}
            </Text>
            <Text weight="700" color={colors.brandGreen} testID="cart-line-amount">
              {cartAmountText(line.price * line.quantity)}
            </Text>
          </View>
          <View style={styles.controls}>
            <IconButton
              icon="delete-outline"
              label={`Eliminar ${line.nameProduct}`}
              size={18}
              color={palette.slate400}
              onPress={onDelete}
            />
            <View style={styles.stepper}>
              <IconButton
                icon={atOne ? 'delete' : 'remove'}
                label={atOne ? `Quitar ${line.nameProduct}` : `Menos ${line.nameProduct}`}
                size={18}
                color={atOne ? colors.alarmRed : colors.text}
                onPress={atOne ? onDelete : onDecrease}
              />
              <Text weight="700" style={styles.quantity} testID="cart-line-quantity">
                {String(line.quantity)}
              </Text>
              <IconButton
                icon="add"
                label={`Más ${line.nameProduct}`}
                size={18}
                color={colors.white}
                style={styles.plus}
                onPress={onIncrease}
              />
            </View>
          </View>
        </View>
      )}
    </SwipeAwayCard>
  );
}

function SummaryPanel({
  lines,
  total,
  linesCount,
}: {
  lines: readonly ProductCart[];
  total: number;
  linesCount: number;
}) {
  const notice = businessesNotice(cartBusinesses(lines));
  const canGo = linesCount > 0;
  return (
    <View style={styles.panel} testID="cart-summary">
      {notice ? (
        <View style={styles.notice}>
          <Text size={16}>🏪</Text>
          <Text size={12} weight="500" color={palette.amber900} style={styles.noticeText}>
            {notice}
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text color={colors.grey}>Subtotal Comida</Text>
        <Text weight="600" testID="cart-subtotal">
          {cartAmountText(total)}
        </Text>
      </View>
      <View style={styles.row}>
        <View>
          <Text color={colors.grey}>Flete de Entrega</Text>
          <View style={styles.inline}>
            <Icon name="two-wheeler" size={14} color={colors.brandGreen} />
            <Text size={11} weight="500" color={colors.brandGreen} style={styles.inlineText}>
              Directo al repartidor
            </Text>
          </View>
        </View>
        <View style={styles.greyPill}>
          <Text size={11} weight="600" color={colors.grey}>
            En entrega
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View>
          <Text weight="700">Total Comida</Text>
          <Text preset="caption">+ flete local al repartidor</Text>
        </View>
        <Text size={22} weight="800" color={colors.brandGreen} testID="cart-total">
          {cartAmountText(total)}
        </Text>
      </View>
      <Button
        text="Continuar a Confirmar Pedido"
        color={canGo ? colors.brandGreen : palette.slate400}
        style={styles.go}
        onPress={() => {
          if (canGo) void push(routeOlvek('CheckOutScreen'));
        }}
      />
      <Text preset="caption" align="center" size={11} style={styles.footnote}>
        🏷️ Precios establecidos directamente por los negocios de El Tamarel.
      </Text>
    </View>
  );
}

/** The clear-cart dialog: "Vaciar" empties the cart, "Cancelar" or a tap outside leaves it. */
export function _confirmClearCart(cartBloc: CartBloc): void {
  void showOverlay(
    (close) => (
      <View style={styles.dialog} testID="clear-cart-dialog">
        <View style={styles.inline}>
          <Icon name="cleaning-services" size={24} color={colors.alarmRed} />
          <Text preset="subheading" weight="700" style={styles.inlineText}>
            ¿Vaciar carrito?
          </Text>
        </View>
        <Text color={colors.grey} style={styles.dialogText}>
          ¿Deseas eliminar todos los productos de tu carrito?
        </Text>
        <View style={styles.dialogButtons}>
          <Button preset="text" text="Cancelar" color={colors.grey} onPress={() => close()} />
          <Button
            text="Vaciar"
            color={colors.alarmRed}
            style={styles.dialogClear}
            onPress={() => {
              close();
              void cartBloc.add(new OnClearCartEvent());
              cartSnack('Carrito vaciado');
            }}
          />
        </View>
      </View>
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
}

function _WithOutProducts() {
  return (
    <View style={styles.empty} testID="cart-empty">
      <View style={styles.emptyCircle}>
        <Icon name="shopping-bag" size={56} color={colors.brandGreen} />
      </View>
      <Text preset="subheading" weight="700" align="center" style={styles.emptyTitle}>
        Tu carrito está vacío
      </Text>
      <Text color={colors.grey} align="center" style={styles.emptyLine}>
        Explora los platillos y agrega tus favoritos a tu pedido
      </Text>
      <Button text="Ver Platillos" icon="restaurant-menu" style={styles.emptyButton} onPress={goHome} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, minHeight: 60 },
  round: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.surfaceMuted },
  barEnd: {
    minWidth: 40,
    height: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  pill: {
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    borderRadius: 20,
    backgroundColor: colors.brandTint,
    marginRight: spacing.xs,
  },
  body: { flex: 1 },
  list: { padding: spacing.lg, paddingBottom: spacing.xxl },
  slot: { marginBottom: spacing.md, borderRadius: 18 },
  deletePanel: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: colors.alarm,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: spacing.xl,
    borderRadius: 18,
  },
  deleteIcon: { marginLeft: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 18,
    padding: spacing.md,
  },
  picture: { width: 75, height: 75, borderRadius: 14 },
  texts: { flex: 1, marginLeft: spacing.md, marginRight: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.surfaceMuted,
    borderRadius: 8,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
    marginBottom: spacing.xs,
    maxWidth: '100%',
  },
  chipText: { marginLeft: spacing.xs, flexShrink: 1 },
  controls: { alignItems: 'flex-end' },
  stepper: {
    marginTop: spacing.xsPlus,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceMuted,
    borderRadius: 12,
    padding: spacing.xxs,
  },
  quantity: { minWidth: 24, textAlign: 'center' },
  plus: { width: 28, height: 28, borderRadius: 10, backgroundColor: colors.brand },
  panel: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lgPlus,
    paddingBottom: spacing.lg,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -3 },
    elevation: 12,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.warningTint,
    borderColor: palette.amber200,
    borderWidth: 1,
    borderRadius: 12,
    padding: spacing.smPlus,
    marginBottom: spacing.md,
  },
  noticeText: { flex: 1, marginLeft: spacing.sm },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.smPlus,
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  inlineText: { marginLeft: spacing.xsPlus },
  greyPill: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: 12,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },
  divider: { height: 1, backgroundColor: palette.slate200, marginBottom: spacing.smPlus },
  go: { marginTop: spacing.xsPlus, borderRadius: 16 },
  footnote: { marginTop: spacing.smPlus },
  dialog: { backgroundColor: colors.card, borderRadius: 20, padding: spacing.xlPlus, width: 310 },
  dialogText: { marginTop: spacing.md },
  dialogButtons: {
    marginTop: spacing.lgPlus,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  dialogClear: {
    marginLeft: spacing.sm,
    height: 'auto',
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.lgPlus,
    borderRadius: 12,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  emptyCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: withOpacity(colors.brandGreen, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { marginTop: spacing.xl },
  emptyLine: { marginTop: spacing.sm },
  emptyButton: { marginTop: spacing.xxl, paddingHorizontal: spacing.xxl, borderRadius: 16 },
});
