// The merchant's live menu: every dish as a card with its availability switch
// and a quick price editor. Edits show at once; a refused or failed request
// puts the card back to what the server has and says why.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Switch, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { useBloc } from '@/domain/bloc/core/provider';
import { Productsdb } from '@/domain/models/response/products_top_home_response';
import { productServices } from '@/domain/services/products_services';
import { impact } from '@/platform/haptics';
import { routeOlvek } from '@/presentation/components/animation_route';
import {
  Button,
  Icon,
  IconButton,
  LabeledField,
  PressableArea,
  Screen,
  Text,
  TopBar,
} from '@/presentation/components/kit';
import { formatAmount } from '@/presentation/components/ticket_order';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { push } from '@/presentation/navigation/navigator';
import { showOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, font, palette, radius, spacing, withOpacity } from '@/presentation/theme/theme';

import { parsePrice } from './menu_forms';

/** A copy with the fields the menu edits; the model fills the rest with its defaults. */
export function productWith(p: Productsdb, changes: { status?: number; price?: number }): Productsdb {
  // The arguments are positional, so they must follow the constructor's order. The ?? matters: a
  // status of 0 is a real change and must win over the old value, which || would discard. A new
  // object is built instead of changing p, since p belongs to React state.
  return new Productsdb(
    p.id,
    p.nameProduct,
    p.description,
    changes.price ?? p.price,
    changes.status ?? p.status,
    p.picture,
    p.category,
    p.categoryId,
  );
}

/** The list with the entry of `id` replaced; unchanged when no entry has it. */
export function replaceProduct(
  list: readonly Productsdb[],
  id: number,
  change: (p: Productsdb) => Productsdb,
): Productsdb[] {
  // The result is a new array even when nothing matched, while entries with other ids stay the
  // same objects. Should an id occur twice, both entries are changed.
  return list.map((p) => (p.id === id ? change(p) : p));
}

// the browser's switch takes its thumb colour when on apart
const webOnThumb = { activeThumbColor: colors.brand } as object;

/**
 * For example, 52.5 becomes "$ 52.50 MXN".
 */
const money = (n: number) => `$ ${formatAmount(n)} MXN`;

/**
 * The text serves as content and as label. Callers pick the duration: 2000 ms after a switch, 4000
 * ms after a price change.
 */
function showSnack(text: string, backgroundColor: string, durationMs: number) {
  rootScaffoldMessengerKey.showSnackBar({ content: text, label: text, backgroundColor, durationMs });
}

/**
 * The list in state is what the cards draw, and it runs ahead of the server: an edit changes the
 * entry, sends the request, and restores the old value if the answer is a refusal. Cards and
 * dialog hold no dish data of their own beyond the text being typed; they report back through
 * callbacks.
 */
export function ListProductsScreen() {
  const authBloc = useBloc(AuthBloc);
  // Checked after each awaited request, so an answer that arrives once the screen is gone changes
  // no state and shows no snack.
  const shown = useStillShown();
  const [products, setProducts] = useState<Productsdb[]>([]);
  // True until the first accepted answer and not set again afterwards, which is why a reload
  // leaves the cards in place instead of showing the spinner.
  const [loading, setLoading] = useState(true);
  // The number of the newest load request; a ref, so callbacks of older requests compare against
  // the current value.
  const latest = useRef(0);

  // Read at render time without subscribing: a change of session alone does not redraw the title.
  const user = authBloc.state.user;
  // The trim removes the space left over when one of the two names is empty. Without a user the
  // title falls back to a general name.
  const owner = user ? `${user.firstName} ${user.lastName}`.trim() : 'Mi Negocio';

  // each load asks anew; only the answer of the latest request is shown
  const [loads, setLoads] = useState(0);
  // The number itself has no meaning; a changed value is what makes the effect below run again.
  const _loadProducts = () => setLoads((n) => n + 1);
  // Runs once on mount and again after each increase of loads.
  useEffect(() => {
    // Numbered before sending. If request 1 is slow and request 2 has already answered, 1 no
    // longer equals latest and its older list is dropped.
    const request = ++latest.current;
    // The spinner ends only in this callback, so the service has to resolve on failure too; an
    // empty list then leads to the empty view.
    void productServices.listProductsAdmin().then((list) => {
      if (!shown.current || request !== latest.current) return;
      setProducts(list);
      setLoading(false);
    });
  }, [loads, shown]);

  // Shows the new status first and asks the server afterwards. The old status is kept as a number,
  // not as on or off: a dish with status 2 that is refused when turned on goes from 2 to 1 and
  // back to 2.
  const _toggleProductStatus = async (product: Productsdb, on: boolean) => {
    void impact('light');
    const before = product.status;
    // Works on the list as it is at that moment and on its current entry p, not on the product
    // from the render, so edits made to other dishes or to this one's price are kept.
    setProducts((list) => replaceProduct(list, product.id, (p) => productWith(p, { status: on ? 1 : 0 })));
    const answer = await productServices.updateProductStatus(product.id, on);
    // The request has been sent either way; only the feedback is skipped once the screen is gone.
    if (!shown.current) return;
    if (!answer.resp) {
      // Puts back the status alone. A price changed while the request was running stays in the
      // entry.
      setProducts((list) => replaceProduct(list, product.id, (p) => productWith(p, { status: before })));
      errorMessageSnack(answer.msg);
      return;
    }
    if (on) showSnack(`🟢 ${product.nameProduct} marcado como DISPONIBLE`, colors.brand, 2000);
    else showSnack(`🔴 ${product.nameProduct} marcado como AGOTADO POR HOY`, colors.alarm, 2000);
  };

  // Same course as the status change, for the price: with 70 stored and 80 refused, the card shows
  // 80 and then 70 again. The number arrives already checked by the dialog.
  const _savePrice = async (product: Productsdb, price: number) => {
    void impact('medium');
    const before = product.price;
    setProducts((list) => replaceProduct(list, product.id, (p) => productWith(p, { price })));
    const answer = await productServices.updateProductPrice(product.id, price);
    if (!shown.current) return;
    if (!answer.resp) {
      // Restores only the price, so a switch turned in the meantime is left alone.
      setProducts((list) => replaceProduct(list, product.id, (p) => productWith(p, { price: before })));
      errorMessageSnack(answer.msg);
      return;
    }
    // The snack shows the rounded amount, while the request carried the exact one: 65.755 is sent
    // and 65.76 is displayed.
    showSnack(
      `✅ Precio de ${product.nameProduct} actualizado a MXN ${formatAmount(price)}`,
      colors.brand,
      4000,
    );
  };

  // The dialog works on the dish as it was when its price was pressed. Dismissing it by the
  // barrier or with Cancelar never reaches onSave, so no request is sent.
  const _showQuickEditPriceDialog = (product: Productsdb) => {
    void showOverlay(
      (close) => (
        <PriceDialog
          product={product}
          onCancel={close}
          onSave={(price) => {
            // Closed before saving, so the card with its new price is visible while the request
            // runs.
            close();
            void _savePrice(product, price);
          }}
        />
      ),
      { kind: 'dialog', barrierDismissible: true },
    );
  };

  const addProduct = async () => {
    // Resolves when the form ends. No result is looked at, so the list is loaded again whether or
    // not a dish was added.
    await push(routeOlvek('AddNewProductScreen'));
    _loadProducts();
  };

  // The empty view is described only while the list has no entries; otherwise the prop is false.
  // Cards are keyed by dish id, so a card keeps its own state, such as a failed picture, when its
  // entry is replaced or the list is loaded again.
  return (
    <Screen
      preset="scroll"
      testID="list-products-screen"
      header={
        <TopBar
          title="Gestión de Menú en Vivo 🌮"
          subtitle={`🏪 Exclusivo: ${owner}`}
          background={colors.card}
          action={
            <IconButton
              icon="add"
              label="Agregar platillo"
              color={colors.onBrand}
              onPress={() => void addProduct()}
              style={styles.add}
            />
          }
        />
      }
      loading={loading}
      loadingLabel="Cargando"
      empty={
        products.length === 0 && {
          icon: 'restaurant-menu',
          iconSize: 64,
          iconColor: palette.slate300,
          title: 'No hay platillos registrados aún',
          message: 'Toca el botón + arriba a la derecha para agregar uno.',
          style: styles.empty,
          titleStyle: styles.emptyTitle,
        }
      }
      contentContainerStyle={styles.list}
    >
      {products.map((p) => (
        <ProductCard
          key={p.id}
          product={p}
          onToggle={(on) => void _toggleProductStatus(p, on)}
          onEditPrice={() => _showQuickEditPriceDialog(p)}
        />
      ))}
    </Screen>
  );
}

/**
 * Draws the fallback icon when there is no picture name or the image fails to load, in a box of
 * the same size so the row does not shift.
 */
function ProductPicture({ picture }: { picture: string }) {
  // Belongs to this one picture: after an error it stays on the icon, rather than requesting the
  // image again at each render.
  const [failed, setFailed] = useState(false);
  if (failed || picture === '') {
    return (
      <View style={[styles.picture, styles.pictureFallback]}>
        <Icon name="fastfood" size={30} color={colors.brand} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: Dravinnum.imageUrl(picture) }}
      style={styles.picture}
      resizeMode="cover"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Keeps no state for the switch or the price. Both are drawn from product, so when the list
 * restores an entry the switch moves back without further code.
 */
function ProductCard({
  product,
  onToggle,
  onEditPrice,
}: {
  product: Productsdb;
  /**
   * Receives the position the switch is asked to take, not the current one.
   */
  onToggle: (on: boolean) => void;
  onEditPrice: () => void;
}) {
  // Only 1 counts as available. Status 0 and 2 look the same here: switch off, AGOTADO, and the
  // border and shadow of a sold-out card.
  const available = product.status === 1;
  return (
    <View
      style={[styles.card, available ? styles.cardOn : styles.cardOff]}
      testID={`product-card-${product.id}`}
    >
      <ProductPicture picture={product.picture} />
      <View style={styles.cardMiddle}>
        <Text weight="600" size={15} numberOfLines={1} color={available ? colors.text : colors.textMuted}>
          {product.nameProduct}
        </Text>
        <PressableArea
          accessibilityLabel={`Cambiar precio de ${product.nameProduct}`}
          onPress={onEditPrice}
          style={styles.priceChip}
        >
          <Text weight="700" size={13} color={colors.brand}>
            {money(product.price)}
          </Text>
          <Icon name="edit" size={14} color={colors.brand} />
        </PressableArea>
      </View>
      <View style={styles.switchBox}>
        <Switch
          accessibilityLabel={`Disponibilidad de ${product.nameProduct}`}
          value={available}
          onValueChange={onToggle}
          thumbColor={available ? colors.brand : colors.alarm}
          trackColor={{
            true: withOpacity(colors.brand, 0.4),
            false: withOpacity(colors.alarm, 0.3),
          }}
          {...webOnThumb}
        />
        <Text weight="700" size={10} color={available ? colors.brand : colors.alarm}>
          {available ? 'DISPONIBLE' : 'AGOTADO'}
        </Text>
      </View>
    </View>
  );
}

/**
 * Turns the typed text into a number for onSave; closing is left to the caller. Text that is no
 * valid price does nothing, so the dialog stays open with the text as typed.
 */
function PriceDialog({
  product,
  onCancel,
  onSave,
}: {
  product: Productsdb;
  onCancel: () => void;
  onSave: (price: number) => void;
}) {
  // the exact price, so saving it unedited sends what the server holds
  const [initial] = useState(() => formatAmount(product.price));
  // Starts as the formatted price and changes with typing. The currency prefix is a separate prop
  // of the field, so it is not part of this text.
  const [text, setText] = useState(initial);
  // Shared by the keyboard's submit key and the button, so both follow the same checks.
  const save = () => {
    // Compares texts, not numbers. A price of 65.755 opens as "65.76"; left alone, it is sent as
    // 65.755, whereas parsing the text would turn it into 65.76.
    if (text === initial) return onSave(product.price);
    // Gives null for texts such as "45,50", "0" or blanks. The test has to be against null, as
    // that is the one sign of an invalid price.
    const price = parsePrice(text);
    if (price !== null) onSave(price);
  };
  return (
    <View style={styles.dialog} testID="price-dialog">
      <View style={styles.dialogHead}>
        <Icon name="attach-money" size={24} color={colors.brand} />
        <Text preset="subheading">Cambiar Precio</Text>
      </View>
      <Text weight="600" numberOfLines={2}>
        {product.nameProduct}
      </Text>
      <Text preset="caption" style={styles.dialogHint}>
        Ingresa el nuevo precio en pesos mexicanos:
      </Text>
      <LabeledField
        label="Nuevo precio"
        showLabel={false}
        icon="sell"
        prefix="MXN $ "
        value={text}
        onChangeText={setText}
        autoFocus
        keyboardType="decimal-pad"
        onSubmitEditing={save}
        testID="price-field"
      />
      <View style={styles.dialogButtons}>
        <Button preset="text" text="Cancelar" color={colors.textMuted} onPress={onCancel} />
        <Button text="Guardar Precio" onPress={save} style={styles.saveButton} />
      </View>
    </View>
  );
}

/**
 * Add is a circle because its radius is half its side. cardMiddle pairs flex 1 with minWidth 0 so
 * that a long dish name is cut short instead of pushing the switch out of the row. In cardOff the
 * shadow properties serve iOS and elevation serves Android. pictureFallback has no size, since it
 * is laid over picture and takes its 68 by 68 from there.
 */
const styles = StyleSheet.create({
  add: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand,
  },
  // the empty view: its own padding and gaps, the title in semi-bold
  empty: { padding: spacing.xxl },
  emptyTitle: { ...font('Poppins', '600'), marginBottom: spacing.sm },
  list: { padding: spacing.lg, gap: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    backgroundColor: colors.card,
  },
  cardOn: { borderColor: colors.border },
  cardOff: {
    borderColor: palette.red200,
    shadowColor: colors.alarm,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: 68, height: 68, borderRadius: radius.md },
  pictureFallback: {
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardMiddle: { flex: 1, minWidth: 0, gap: spacing.xs },
  priceChip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.sm,
    backgroundColor: colors.brandTint,
  },
  switchBox: { alignItems: 'center', gap: spacing.xxs },
  dialog: {
    width: 320,
    backgroundColor: colors.card,
    borderRadius: radius.xxl,
    padding: spacing.xl,
    gap: spacing.smPlus,
  },
  dialogHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dialogHint: { marginBottom: spacing.xs },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.sm },
  saveButton: { height: 44, paddingHorizontal: spacing.lg },
});
