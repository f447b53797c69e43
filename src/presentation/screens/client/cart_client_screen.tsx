// The client's cart: every change is an event to the cart holder, which
// recounts, saves and re-emits; the page only draws the newest state.
import { memo, useCallback, useEffect } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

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
import { DishPicture } from '@/presentation/components/dish_picture';
import {
  Badge,
  Button,
  Card,
  Icon,
  IconButton,
  PlainView,
  Screen,
  Text,
  TopBar,
  type EmptyStateProps,
} from '@/presentation/components/kit';
import { SwipeAwayCard } from '@/presentation/components/swipe_away_card';
import { BusinessResolver } from '@/presentation/helpers/business_resolver';
import { push, pushAndRemoveUntil } from '@/presentation/navigation/navigator';
import { preloadScreens } from '@/presentation/navigation/preload_screens';
import { afterNextFrame } from '@/platform/after_next_frame';
import { showOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, palette, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import { cartAmountText } from './catalogue_rules';

/** The cart's businesses, each once, in the order of their first line. */
export function cartBusinesses(lines: readonly ProductCart[]): string[] {
  // A line carries no business of its own: the name is worked out from the dish's name. A Set
  // keeps first insertions in order, so lines from A, B and A give [A, B].
  return [...new Set(lines.map((l) => BusinessResolver.getBusinessName(l.nameProduct)))];
}

/**
 * Null means no notice, for an empty cart as well as for a single business. The count is simply
 * the length of the list, so names must come without repeats, as `cartBusinesses` gives them:
 * ['A', 'B'] reads "2 negocios locales distintos (A, B)".
 */
export function businessesNotice(names: readonly string[]): string | null {
  if (names.length < 2) return null;
  return `Tu pedido incluye platillos de ${names.length} negocios locales distintos (${names.join(', ')}).`;
}

/**
 * The message on show is dismissed before the next one is asked for, so several quick deletions
 * end on the text of the last. The order matters: hiding afterwards would be aimed at the new
 * message.
 */
function cartSnack(text: string): void {
  rootScaffoldMessengerKey.hideCurrentSnackBar();
  rootScaffoldMessengerKey.showSnackBar({ content: text, label: text, durationMs: 2000 });
}

/**
 * Shared by the back arrow and the empty cart's button, so both lead to the home whichever screen
 * opened the cart.
 */
const goHome = () => void pushAndRemoveUntil(routeOlvek('ClientHomeScreen'));

/** What the page shows in place of the list when the cart is empty. */
function withOutProducts(): EmptyStateProps {
  // Built on each call, not as a constant: `styles` is declared further down and doesn't exist yet
  // while the module loads up to here.
  return {
    icon: 'shopping-bag',
    iconSize: 56,
    iconColor: colors.brand,
    iconBackground: withOpacity(colors.brand, 0.1),
    discSize: 120,
    title: 'Tu carrito está vacío',
    message: 'Explora los platillos y agrega tus favoritos a tu pedido',
    action: { text: 'Ver Platillos', icon: 'restaurant-menu', style: styles.emptyButton, onPress: goHome },
    titleStyle: styles.emptyTitle,
    messageStyle: styles.emptyLine,
    testID: 'cart-empty',
  };
}

/**
 * Draws header, list and footer from one state of the cart holder and keeps no copy of its own. A
 * tap or swipe sends an event, the holder emits a new state, and `useBlocState` redraws the page
 * with it; nothing is changed here ahead of that answer.
 */
export function CartClientScreen() {
  const cartBloc = useBloc(CartBloc);
  const state = useBlocState(CartBloc);
  // The state may hold no list yet; an empty one keeps the mapping and the summary free of null
  // checks.
  const lines = state.products ?? [];
  // Taken from the state's own count, not from `lines.length`. The header's pill and broom, the
  // empty view and the footer all hang on this one flag, so they switch together.
  const empty = state.quantityCart === 0;
  // the checkout is the usual next step: its code loads after the cart's first frame, before the tap
  useEffect(() => afterNextFrame(() => preloadScreens('CheckOutScreen')), []);

  // one set of handlers for the whole list, so a change to one line redraws that line alone
  const deleteLine = useCallback(
    (index: number, line: ProductCart) => {
      // The event names the line by its position, so the index has to come from the state the row
      // was drawn from. The message uses the line handed over by the row and so doesn't depend on
      // what is left in the cart.
      void cartBloc.add(new OnDeleteProductToCartEvent(index));
      cartSnack(`${line.nameProduct} eliminado del carrito`);
    },
    [cartBloc],
  );
  // The handler is stable as long as the holder is the same. Created anew on each draw, it would
  // give each memoised row a changed prop and redraw the whole list for one tap.
  const increase = useCallback(
    (index: number) => void cartBloc.add(new OnIncreaseQuantityProductToCartEvent(index)),
    [cartBloc],
  );
  // Rows send this only for quantities above 1; at 1 their minus button deletes the line instead.
  const decrease = useCallback(
    (index: number) => void cartBloc.add(new OnDecreaseProductQuantityToCartEvent(index)),
    [cartBloc],
  );

  // A row's key joins product id and position, so one dish on two lines still gets two distinct
  // keys. The price is that a line moving up a place changes key: with A at 0 and B at 1, deleting
  // A turns "B_1" into "B_0" and B mounts anew. The quantity is passed beside the line because of
  // how `CartLine` decides whether to redraw.
  return (
    <Screen
      preset="scroll"
      safeAreaEdges={['top', 'left', 'right']}
      testID="CartClientScreen"
      header={
        <TopBar
          title="Mi Carrito 🛍️"
          titleWeight="700"
          onBack={() => {
            // The vibration is not waited for, so a slow or missing one doesn't hold back the way
            // home.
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
                <Badge
                  text={`${state.quantityCart} Platillos`}
                  color={colors.brand}
                  background={colors.brandTint}
                  size={12}
                  weight="600"
                  style={styles.pill}
                  testID="cart-lines-pill"
                />
                <IconButton
                  icon="cleaning-services"
                  label="Vaciar carrito"
                  color={colors.alarm}
                  size={22}
                  onPress={() => _confirmClearCart(cartBloc)}
                />
              </>
            )
          }
        />
      }
      scrollStyle={styles.body}
      contentContainerStyle={styles.list}
      scrollProps={{ bounces: true }}
      empty={empty ? withOutProducts() : null}
      footer={
        empty ? null : <SummaryPanel lines={lines} total={state.total} linesCount={state.quantityCart} />
      }
    >
      {lines.map((line, index) => (
        <CartLine
          key={`${line.uidProduct}_${index}`}
          line={line}
          quantity={line.quantity}
          index={index}
          onDelete={deleteLine}
          onIncrease={increase}
          onDecrease={decrease}
        />
      ))}
    </Screen>
  );
}

/** One line; `quantity` is given apart because the cart changes a line's quantity in place. */
const CartLine = memo(function CartLine({
  line,
  quantity,
  index,
  onDelete: deleteLine,
  onIncrease,
  onDecrease,
}: {
  /**
   * Supplies name, picture and unit price; for the amount and the stepper use `quantity`, not
   * `line.quantity`.
   */
  line: ProductCart;
  /**
   * `memo` compares props shallowly. When the cart raises the same line object from 2 to 3, `line`
   * compares equal, and without this number the row would go on showing 2.
   */
  quantity: number;
  /**
   * Position in the cart at the time of drawing, handed back with each event. It is also a prop
   * `memo` compares, so a row whose place changes never keeps an old index.
   */
  index: number;
  /**
   * Takes the line as well as the index because the page names the deleted dish in its message;
   * the other two handlers need only the position.
   */
  onDelete: (index: number, line: ProductCart) => void;
  onIncrease: (index: number) => void;
  onDecrease: (index: number) => void;
}) {
  // One bound handler for the swipe, the bin button and the stepper at its lowest step, so all
  // three delete and announce in the same way. The prop is renamed to `deleteLine` above to leave
  // this name free.
  const onDelete = () => deleteLine(index, line);
  // Written as `<= 1`, so a quantity of 0 would also offer deletion instead of counting down
  // further. At 2 the left button shows a minus and sends a decrease; at 1 it turns into a red bin
  // labelled "Quitar".
  const atOne = quantity <= 1;
  // The red panel is what a swipe uncovers, and `onSwiped` then deletes the line. The card is
  // marked not accessible on purpose: as a single accessible element it would swallow its
  // children, and a screen reader could no longer reach the buttons inside. The amount is that of
  // the whole line, so a price of 35 with a quantity of 3 shows 105.
  return (
    <SwipeAwayCard
      slotStyle={lineSlot}
      onSwiped={onDelete}
      panel={
        <View style={styles.deletePanel}>
          <Text size={14} weight="600" color={colors.onBrand}>
            Eliminar
          </Text>
          <Icon name="delete" size={24} color={colors.onBrand} style={styles.deleteIcon} />
        </View>
      }
      cardProps={({ swipeAway }) => ({
        style: styles.card,
        accessible: false,
        testID: 'cart-line',
        accessibilityLabel: line.nameProduct,
        accessibilityActions: [{ name: 'delete', label: 'Eliminar' }],
        // The screen reader's "Eliminar" starts the card's own swipe and leaves the deletion to
        // `onSwiped`. Calling `onDelete` here as well could send two events for one index, the
        // second hitting the line that had moved up.
        onAccessibilityAction: (e) => {
          if (e.nativeEvent.actionName === 'delete') swipeAway();
        },
      })}
    >
      {() => (
        <>
          <DishPicture path={line.imageProduct} style={styles.picture} iconSize={32} />
          <PlainView style={styles.texts}>
            <Badge
              text={BusinessResolver.getBusinessName(line.nameProduct)}
              icon="storefront"
              color={colors.textMuted}
              background={colors.surfaceMuted}
              size={11}
              weight="500"
              shape="tag"
              style={styles.chip}
            />
            <Text weight="700" numberOfLines={2}>
              {line.nameProduct}
            </Text>
            <Text weight="700" color={colors.brand} testID="cart-line-amount">
              {cartAmountText(line.price * quantity)}
            </Text>
          </PlainView>
          <PlainView style={styles.controls}>
            <IconButton
              icon="delete-outline"
              label={`Eliminar ${line.nameProduct}`}
              size={18}
              color={colors.placeholder}
              onPress={onDelete}
            />
            <PlainView style={styles.stepper}>
              <IconButton
                icon={atOne ? 'delete' : 'remove'}
                label={atOne ? `Quitar ${line.nameProduct}` : `Menos ${line.nameProduct}`}
                size={18}
                color={atOne ? colors.alarm : colors.text}
                onPress={atOne ? onDelete : () => onDecrease(index)}
              />
              <Text weight="700" style={styles.quantity} testID="cart-line-quantity">
                {String(quantity)}
              </Text>
              <IconButton
                icon="add"
                label={`Más ${line.nameProduct}`}
                size={18}
                color={colors.onBrand}
                style={styles.plus}
                onPress={() => onIncrease(index)}
              />
            </PlainView>
          </PlainView>
        </>
      )}
    </SwipeAwayCard>
  );
});

/**
 * The footer under a filled cart: the notice about several businesses, the amounts and the way to
 * the checkout. Subtotal and total print the same number, since the delivery fee is paid to the
 * courier and is not part of any sum here.
 */
function SummaryPanel({
  lines,
  total,
  linesCount,
}: {
  /**
   * Used only to find the businesses; the amounts are not added up from it.
   */
  lines: readonly ProductCart[];
  /**
   * The holder's own sum, shown as it comes, so the panel can't disagree with the state through a
   * second calculation.
   */
  total: number;
  linesCount: number;
}) {
  // Null for a single business, and then the amber box is left out altogether.
  const notice = businessesNotice(cartBusinesses(lines));
  // The page draws no panel for an empty cart, so this is a second guard for the panel itself.
  // With no lines the button turns grey but can still be pressed.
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
        <Text color={colors.textMuted}>Subtotal Comida</Text>
        <Text weight="600" testID="cart-subtotal">
          {cartAmountText(total)}
        </Text>
      </View>
      <View style={styles.row}>
        <View>
          <Text color={colors.textMuted}>Flete de Entrega</Text>
          <View style={styles.inline}>
            <Icon name="two-wheeler" size={14} color={colors.brand} />
            <Text size={11} weight="500" color={colors.brand} style={styles.inlineText}>
              Directo al repartidor
            </Text>
          </View>
        </View>
        <Badge
          text="En entrega"
          color={colors.textMuted}
          background={colors.surfaceMuted}
          size={11}
          weight="600"
          style={styles.greyPill}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View>
          <Text weight="700">Total Comida</Text>
          <Text preset="caption">+ flete local al repartidor</Text>
        </View>
        <Text size={22} weight="800" color={colors.brand} testID="cart-total">
          {cartAmountText(total)}
        </Text>
      </View>
      <Button
        text="Continuar a Confirmar Pedido"
        color={canGo ? colors.brand : colors.placeholder}
        style={styles.go}
        onPress={() => {
          // The grey button ends here without doing anything. Otherwise the checkout is pushed on
          // top, and the cart stays underneath to come back to.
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
  // The holder comes in as an argument because this is a plain function called from a press, where
  // hooks such as `useBloc` can't be used. The overlay passes `close` to the content; "Cancelar"
  // and a tap on the barrier close the dialog without sending any event, so the cart changes only
  // through "Vaciar".
  void showOverlay(
    (close) => (
      <Card padding={spacing.xlPlus} radius={radius.xxl} style={styles.dialog} testID="clear-cart-dialog">
        <View style={styles.inline}>
          <Icon name="cleaning-services" size={24} color={colors.alarm} />
          <Text preset="subheading" weight="700" style={styles.inlineText}>
            ¿Vaciar carrito?
          </Text>
        </View>
        <Text color={colors.textMuted} style={styles.dialogText}>
          ¿Deseas eliminar todos los productos de tu carrito?
        </Text>
        <View style={styles.dialogButtons}>
          <Button preset="text" text="Cancelar" color={colors.textMuted} onPress={() => close()} />
          <Button
            text="Vaciar"
            color={colors.alarm}
            style={styles.dialogClear}
            onPress={() => {
              // The dialog closes first and doesn't wait for the cart. The event's promise is
              // dropped too, so the message appears right after the event is sent, not once the
              // clearing has finished.
              close();
              void cartBloc.add(new OnClearCartEvent());
              cartSnack('Carrito vaciado');
            }}
          />
        </View>
      </Card>
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
}

/**
 * The components above read these styles only when they draw, so the table can stand below them;
 * `lineSlot` reads it while the module loads and must stay after it. The 99px in `slotOffView` is
 * the 75 of the picture plus 24 of padding, 12 above and 12 below: change either and this estimate
 * has to follow, or the scroll length shifts as lines come into view. The cast is needed because
 * both properties are browser CSS that `ViewStyle` doesn't list.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, minHeight: 60 },
  round: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.surfaceMuted },
  barEnd: {
    minWidth: 40,
    height: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  pill: { paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs, marginRight: spacing.xs },
  body: { flex: 1 },
  list: { padding: spacing.lg, paddingBottom: spacing.xxl },
  slot: { marginBottom: spacing.md, borderRadius: 18 },
  // a line with a one-line name: the picture and the card's padding
  slotOffView: { contentVisibility: 'auto', containIntrinsicSize: 'auto 99px' } as ViewStyle,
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
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.xsPlus,
    marginBottom: spacing.xs,
    maxWidth: '100%',
  },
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
  greyPill: { paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs },
  divider: { height: 1, backgroundColor: colors.border, marginBottom: spacing.smPlus },
  go: { marginTop: spacing.xsPlus, borderRadius: 16 },
  footnote: { marginTop: spacing.smPlus },
  dialog: { width: 310 },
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
  emptyTitle: { marginTop: spacing.xl, marginBottom: 0 },
  // body text, not a caption
  emptyLine: { marginTop: spacing.sm, ...typeScale.md },
  emptyButton: { marginTop: spacing.xxl, paddingHorizontal: spacing.xxl, borderRadius: 16 },
});

// in the browser a line outside the list's view skips its style, layout and paint until it comes near
const lineSlot = Platform.OS === 'web' ? [styles.slot, styles.slotOffView] : styles.slot;
