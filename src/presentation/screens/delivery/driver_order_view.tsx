// The cards of the driver's order screen: what to collect, where to go, what
// to charge and what is the driver's; the route tools and the banknote guide.
import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import type { DetailsOrder } from '@/domain/models/response/order_details_response';
import type { OrdersResponse } from '@/domain/models/response/orders_by_status_response';
import {
  Badge,
  Button,
  Card,
  Icon,
  IconTile,
  ScrollArea,
  Spinner,
  Text,
  type IconName,
} from '@/presentation/components/kit';
import { SheetPanel } from '@/presentation/components/sheet_panel';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, palette, radius, spacing } from '@/presentation/theme/theme';

/**
 * Two decimals and no thousands separator: 1234.5 gives "$ 1234.50 MXN".
 */
const money = (n: number) => `$ ${n.toFixed(2)} MXN`;

/** The figures of the payment card. */
export interface PaymentBreakdown {
  /**
   * The order's `amount`, shown as what the driver pays the business.
   */
  food: number;
  /**
   * The delivery fee, shown as the driver's earnings for the trip.
   */
  fee: number;
  /**
   * Food plus fee, the sum to collect from the client.
   */
  total: number;
  /**
   * The banknote the client said they would pay with; zero or less is treated as no bill given.
   */
  bill: number;
  /**
   * Bill minus total, or 0 when the bill does not exceed the total, so it is not negative.
   */
  change: number;
  /** "EFECTIVO" or "CASH" anywhere in the payment type, in any case */
  cash: boolean;
  /** the row label of the amount the client pays */
  totalLabel: string;
  /** the bill box's note, when a bill was given */
  billNote: string | null;
  /** the small cash note without a bill: only "EFECTIVO" counts here */
  carryChangeNote: boolean;
}

/**
 * Works out every figure and conditional text of the payment card from the order alone, without
 * state or side effects. With an amount of 180, a fee of 35 and a bill of 500, the total is 215
 * and the change 285; the bill note is filled in and the carry-change note is off.
 */
export function paymentBreakdown(order: OrdersResponse): PaymentBreakdown {
  const food = order.amount;
  const fee = order.deliveryFee;
  const total = food + fee;
  const bill = order.cashBillAmount;
  // The comparison keeps the difference from going below zero: with a total of 215, a bill of 0 or
  // of 200 gives 0 here, not -215 or -15. An exact bill of 215 gives 0 as well.
  const change = bill > total ? bill - total : 0;
  // Upper-cased once, so that "Efectivo" and "efectivo" match the checks below.
  const type = order.payType.toUpperCase();
  const cash = type.includes('EFECTIVO') || type.includes('CASH');
  // Depends on the bill alone, not on the payment type. The bill is printed without decimals, the
  // other sums with two: for 180, 35 and 500 the note reads $215.00, $180.00, $35.00, $500 and
  // $285.00.
  const billNote =
    bill > 0
      ? `💡 CUENTAS CLARAS: Cobras en mano al cliente $${total.toFixed(2)} MXN ($${food.toFixed(2)} comida + $${fee.toFixed(2)} de tu viaje acordado). Si paga con billete de $${bill.toFixed(0)}, le entregas $${change.toFixed(2)} de cambio. ¡Tus $${fee.toFixed(2)} MXN de flete son tuyos!`
      : null;
  // `billNote` needs a bill above zero and `carryChangeNote` one of zero or less, so the two notes
  // cannot appear together.
  return {
    food,
    fee,
    total,
    bill,
    change,
    cash,
    totalLabel: cash ? '2. Cobra al cliente al entregar:' : '2. Total del pedido cliente:',
    billNote,
    carryChangeNote: bill <= 0 && type.includes('EFECTIVO'),
  };
}

/** The destination line of the summary. */
export function destinationOf(order: OrdersResponse): string {
  // The first filled field wins: the reference, then the street, then a fixed text, so the line is
  // not blank when both are empty strings. The test is against '' exactly; a field holding just
  // spaces counts as filled.
  if (order.reference !== '') return order.reference;
  if (order.street !== '') return order.street;
  return 'Entrega a domicilio en El Tamarel';
}

/** The errand text of an order without lines, or null when it carries no errand marker. */
export function errandTextOf(order: OrdersResponse): string | null {
  // Case-sensitive, and either field is enough. "Mandadito" in mixed case does not mark an order
  // as an errand.
  const marked = order.reference.includes('MANDADITO') || order.prepNotes.includes('MANDADITO');
  if (!marked) return null;
  // The notes win whenever they hold something, even if the marker was found in the reference.
  // With a reference of "MANDADITO farmacia" and notes of "Tocar timbre", the result is "Tocar
  // timbre". With empty notes the marker must have come from the reference, so the returned text
  // is not empty.
  return order.prepNotes !== '' ? order.prepNotes : order.reference;
}

/**
 * Covers the empty string, so that the name line of the summary is not left blank.
 */
export const clientNameOf = (order: OrdersResponse) => (order.cliente !== '' ? order.cliente : 'Cliente');

/** One section of the order screen: a white card with a thin border. */
function OrderCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <Card radius={18} border testID={testID}>
      {children}
    </Card>
  );
}

/**
 * The title line shared by the sections. `color` tints the icon and leaves the title text alone;
 * the route tools pass blue in place of the brand colour.
 */
function CardHeader({
  icon,
  title,
  color = colors.brand,
}: {
  icon: IconName;
  title: string;
  color?: string;
}) {
  return (
    <View style={styles.cardHeader}>
      <Icon name={icon} size={20} color={color} />
      <Text size={15} weight="700" style={styles.cardTitle}>
        {title}
      </Text>
    </View>
  );
}

/**
 * `delivery` changes nothing but the badge: its wording and its two colours. The name and
 * destination go through the fallback helpers, so both lines have text even for an order with
 * empty client, reference and street.
 */
export function OrderSummaryCard({
  order,
  code,
  delivery,
}: {
  order: OrdersResponse;
  /**
   * Shown after a "#" just as the caller gives it; it is not derived from `order` here.
   */
  code: string;
  delivery: boolean;
}) {
  return (
    <OrderCard testID="order-summary-card">
      <View style={styles.between}>
        <View style={styles.row}>
          <Icon name="receipt-long" size={26} color={colors.brand} />
          <View style={styles.ml10}>
            <Text preset="caption">Código de Pedido</Text>
            <Text size={22} weight="800">{`#${code}`}</Text>
          </View>
        </View>
        <Badge
          text={delivery ? 'En Camino' : 'Por Aceptar'}
          color={delivery ? palette.blue700 : colors.brand}
          background={delivery ? colors.infoTint : colors.brandTint}
          size={12}
          style={styles.phaseBadge}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Icon name="location-on" size={22} color={palette.orange600} />
        <View style={[styles.ml10, styles.grow]}>
          <Text size={14} weight="700">
            {clientNameOf(order)}
          </Text>
          <Text preset="caption">{destinationOf(order)}</Text>
        </View>
      </View>
    </OrderCard>
  );
}

/**
 * Each line keeps its own failure state, so one broken picture swaps in the food icon without
 * touching its neighbours.
 */
function LinePicture({ picture }: { picture: string }) {
  // An empty picture counts as failed from the start, so no image is requested for it. `useState`
  // takes this value at mount only; after that `onError` is what changes it, and nothing sets it
  // back to false while the line stays mounted.
  const [failed, setFailed] = useState(picture === '');
  if (failed) {
    return (
      <IconTile
        icon="fastfood"
        color={colors.brand}
        background={colors.brandTint}
        size={38}
        iconSize={20}
        radius={radius.sm}
      />
    );
  }
  return (
    <Image
      source={{ uri: Dravinnum.imageUrl(picture) }}
      style={styles.picture}
      onError={() => setFailed(true)}
    />
  );
}

/** The order's lines (null until the first answer), the errand box, or the no-lines text. */
export function OrderContentsSection({
  order,
  lines,
}: {
  order: OrdersResponse;
  /**
   * Null means still loading and shows the spinner; an empty array means the answer came without
   * lines.
   */
  lines: DetailsOrder[] | null;
}) {
  let body: React.ReactNode;
  // The three cases are told apart in this order because null has no `length`: the null test must
  // come first.
  if (lines === null) body = <Spinner style={styles.spinner} />;
  else if (lines.length > 0) {
    // The index is part of the key because the same product may stand on two lines: product 7
    // twice gives "7-0" and "7-1", where the id alone would produce duplicate keys.
    body = lines.map((line, i) => (
      <View key={`${line.productId}-${i}`} style={styles.line}>
        <LinePicture picture={line.picture} />
        <Text size={14} weight="500" style={[styles.grow, styles.ml10]}>
          {line.nameProduct}
        </Text>
        <Badge
          text={`x${line.quantity}`}
          color={colors.text}
          background={colors.surfaceMuted}
          size={12}
          style={styles.qty}
        />
      </View>
    ));
  } else {
    // Reached only when the answer holds no lines. An order that has both product lines and the
    // errand marker shows its lines and no errand box.
    const errand = errandTextOf(order);
    body =
      errand !== null ? (
        <Card
          padding={spacing.md}
          radius={radius.lg}
          background={palette.orange50}
          border={palette.orange100}
          style={styles.errand}
          testID="errand-box"
        >
          <Icon name="inventory-2" size={22} color={palette.orange600} />
          <View style={[styles.grow, styles.ml10]}>
            <Text size={14} weight="700" color={palette.orange600}>
              Encargo / Mandado Especial 🛵
            </Text>
            <Text size={13}>{errand}</Text>
          </View>
        </Card>
      ) : (
        <Text preset="caption">Sin detalles de productos registrados.</Text>
      );
  }
  return (
    <OrderCard>
      <CardHeader icon="shopping-bag" title="Contenido del Pedido" />
      {body}
    </OrderCard>
  );
}

/**
 * `strong` raises the size and weight of both texts and gives the value the brand colour. The
 * earnings row is the one that sets it, so that the driver's own money stands out from the sums
 * that pass through.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={[styles.between, styles.payRow]}>
      <Text size={strong ? 15 : 13} weight={strong ? '700' : '400'} style={styles.grow}>
        {label}
      </Text>
      <Text
        size={strong ? 18 : 14}
        weight={strong ? '800' : '600'}
        color={strong ? colors.brand : colors.text}
      >
        {value}
      </Text>
    </View>
  );
}

/** The amber note of the payment card and the banknote guide. */
function AmberNote({ icon, text }: { icon: IconName; text: string }) {
  // The icon is aligned to the top rather than centred, so it stays beside the first line when a
  // long text such as the bill note wraps.
  return (
    <Card
      padding={spacing.smPlus}
      radius={radius.md}
      background={colors.warningTint}
      border={palette.amber100}
      style={styles.amberNote}
    >
      <Icon name={icon} size={18} color={palette.amber700} />
      <Text size={12} color={palette.amber800} style={[styles.grow, styles.ml8]}>
        {text}
      </Text>
    </Card>
  );
}

/**
 * Reads in the order the money moves: paid to the business, collected from the client, and below
 * the divider what is left to the driver. For 180 and 35 the rows show 180.00, 215.00 and 35.00.
 * Beneath them comes the bill box, the reminder to carry change, or nothing.
 */
export function PaymentBreakdownCard({ order }: { order: OrdersResponse }) {
  const p = paymentBreakdown(order);
  return (
    <OrderCard testID="payment-breakdown">
      <CardHeader icon="payments" title="Cuentas y Ganancia del Pedido" />
      <Row label="1. Paga al negocio por comida:" value={money(p.food)} />
      <Row label={p.totalLabel} value={money(p.total)} />
      <View style={styles.divider} />
      <Row label="Tu Ganancia por este Viaje:" value={money(p.fee)} strong />
      {p.billNote !== null ? (
        <Card padding={spacing.md} radius={radius.lg} border style={styles.billBox}>
          <Row label="💵 Paga con billete de:" value={money(p.bill)} />
          <View style={[styles.between, styles.payRow]}>
            <Text size={13} style={styles.grow}>
              🪙 Cambio a entregar al cliente:
            </Text>
            <Text size={16} weight="800" color={colors.brand}>
              {money(p.change)}
            </Text>
          </View>
          <AmberNote icon="account-balance-wallet" text={p.billNote} />
        </Card>
      ) : p.carryChangeNote ? (
        <AmberNote
          icon="info"
          text="Pago en efectivo: Lleva cambio por si el cliente paga con billete de alta denominación."
        />
      ) : null}
    </OrderCard>
  );
}

export function KitchenNotice({ order }: { order: OrdersResponse }) {
  // Exactly 1 means ready. Every other value falls to the waiting text with the estimated minutes,
  // and this one flag switches colours, icon and wording together.
  const ready = order.kitchenReady === 1;
  return (
    <Card
      padding={spacing.mdPlus}
      background={ready ? colors.successTint : colors.warningTint}
      border={ready ? palette.green200 : palette.amber200}
      style={styles.notice}
    >
      <Icon
        name={ready ? 'check-circle' : 'timer'}
        size={22}
        color={ready ? palette.green700 : palette.amber700}
      />
      <Text
        size={13}
        weight="500"
        color={ready ? palette.green800 : palette.amber800}
        style={[styles.grow, styles.ml10]}
      >
        {ready
          ? '¡El pedido ya está listo y empacado en mostrador! Puedes pasar a recogerlo.'
          : `El negocio calcula tener listo el pedido en aprox. ${order.estimatedPrepMinutes} min. No te apresures a llegar antes.`}
      </Text>
    </Card>
  );
}

/**
 * What the tool buttons do is left to the caller: the section calls these without arguments of its
 * own and ignores what they return, so errors and progress have to be dealt with by whoever
 * supplies them.
 */
export interface RouteToolActions {
  navigate: () => void;
  chat: () => void;
  contact: () => void;
  photo: () => void;
  sos: () => void;
  ticket: () => void;
  banknotes: () => void;
}

/**
 * Holds no state. The photo button is drawn from `evidenceUrl` and `uploading`, so the caller has
 * to pass new values for it to move from taking a photo, to uploading, to registered.
 */
export function RouteToolsSection({
  evidenceUrl,
  uploading,
  actions,
}: {
  /**
   * Null while there is no delivery photo. Only its presence is used here; the picture itself is
   * not drawn.
   */
  evidenceUrl: string | null;
  /**
   * While true, the photo button is disabled and a spinner takes the place of its icon.
   * `disabledOpacity` is set to 1 for that state, so the white spinner keeps a full-strength
   * background.
   */
  uploading: boolean;
  actions: RouteToolActions;
}) {
  // Any string counts as stored, an empty one included. Once stored, the photo button changes
  // label, icon and colour but stays enabled unless an upload is running, so `photo` can be called
  // again.
  const stored = evidenceUrl !== null;
  return (
    <OrderCard testID="route-tools">
      <CardHeader icon="near-me" title="Herramientas en Ruta" color={palette.blue600} />
      <Button
        text="Navegar con Google Maps / Waze"
        icon="navigation"
        color={palette.blue600}
        onPress={actions.navigate}
        style={styles.tool}
      />
      <View style={styles.toolRow}>
        <Button
          preset="outlined"
          text="Chat Interno"
          icon="chat"
          onPress={actions.chat}
          style={[styles.tool, styles.grow]}
        />
        <Button
          text="Llamar / WhatsApp"
          icon="support-agent"
          onPress={actions.contact}
          style={[styles.tool, styles.grow]}
        />
      </View>
      <Button
        text={stored ? 'Foto de Entrega Registrada ✓' : 'Tomar Foto de Entrega en Puerta'}
        icon={uploading ? undefined : stored ? 'check-circle' : 'photo-camera'}
        color={stored ? colors.brand : palette.slate800}
        disabled={uploading}
        disabledOpacity={1}
        onPress={actions.photo}
        style={styles.tool}
        testID="evidence-photo-button"
      >
        {uploading ? <Spinner color={colors.onBrand} testID="evidence-uploading" /> : undefined}
      </Button>
      <Button
        preset="outlined"
        text="🚨 Auxilio en Ruta / SOS Repartidor"
        icon="emergency"
        color={colors.alarm}
        onPress={actions.sos}
        style={[styles.tool, styles.sos]}
      />
      <View style={styles.toolRow}>
        <Button
          preset="text"
          text="Ver Ticket"
          icon="receipt-long"
          onPress={actions.ticket}
          style={styles.grow}
        />
        <Button
          preset="text"
          text="Guía Billetes"
          icon="verified-user"
          onPress={actions.banknotes}
          style={styles.grow}
        />
      </View>
    </OrderCard>
  );
}

/**
 * Fixed text, the same for every order. It shares the `notice` style with `KitchenNotice`, so a
 * change to that style moves both cards.
 */
export function LegalDisclaimer() {
  return (
    <Card padding={spacing.mdPlus} background={palette.slate50} border style={styles.notice}>
      <Icon name="shield" size={20} color={colors.textMuted} />
      <Text preset="caption" style={[styles.grow, styles.ml10]}>
        Entrega segura y verificada. Revisa que los productos coincidan con el pedido y entrega el cambio
        exacto al cliente.
      </Text>
    </Card>
  );
}

/**
 * The position in this array gives the number printed on each card, so reordering renumbers the
 * guide. The titles serve as React keys and have to stay distinct.
 */
const securityPoints: readonly { color: string; title: string; body: string }[] = [
  {
    color: palette.green600,
    title: '✋ Toca: Relieve Sensible al Tacto & Ventana Polímero',
    body: 'En billetes de papel ($200, $500, $1,000), pasa la yema sobre personajes y el texto "Banco de México" sintiendo textura áspera. En el de $100 (polímero rojo vertical), verifica su textura plástica firme y su ventana transparente con mariposas monarca.',
  },
  {
    color: palette.blue600,
    title: '🌀 Gira: Hilo 3D Dinámico',
    body: 'Al mover e inclinar el billete verticalmente, los caracoles o figuras dentro del hilo brillante parecen moverse de izquierda a derecha (efecto tridimensional imposible de fotocopiar).',
  },
  {
    color: palette.violet600,
    title: '✨ Inclina: Tinta que Cambia de Color',
    body: 'El número ($200, $500 o $1,000) cambia gradualmente de tonalidad (de verde o magenta a azul intenso) al cambiar el ángulo de la luz solar o de tu moto.',
  },
  {
    color: palette.orange600,
    title: '💡 Mira: Marca de Agua a Contraluz',
    body: 'Al colocar el billete hacia la luz o linterna del celular, se aprecia la silueta exacta del personaje con tonalidades claras y oscuras nítidas y el número de denominación transparente.',
  },
];

/**
 * Draws one check of the guide, with its number in a coloured disc.
 */
function SecurityPoint({
  color,
  body,
  number,
  title,
}: {
  color: string;
  body: string;
  /**
   * Counted from 1: the caller passes the array index plus one, so the first entry shows 1 and the
   * fourth 4.
   */
  number: number;
  title: string;
}) {
  return (
    <Card
      padding={spacing.md}
      radius={radius.lg}
      background={palette.slate50}
      border={palette.slate100}
      style={styles.point}
    >
      <View style={[styles.pointNumber, { backgroundColor: color }]}>
        <Text size={13} weight="700" color={colors.onBrand}>
          {String(number)}
        </Text>
      </View>
      <View style={[styles.grow, styles.ml10]}>
        <Text size={14} weight="700">
          {title}
        </Text>
        <Text size={12} color={colors.textSecondary}>
          {body}
        </Text>
      </View>
    </Card>
  );
}

/**
 * `close` is used for both ways out, the panel's own dismissal and the button at the end of the
 * guide. The content scrolls in its own ScrollArea, which is why the panel is given
 * `scroll={false}`.
 */
function BanknoteGuideSheet({ close }: { close: () => void }) {
  // Read through the hook so the sheet is sized again when the window changes, for instance on
  // rotation. In a window 800 high the sheet is 600, below the 720 that a fraction of 0.9 would
  // come to.
  const { height } = useWindowDimensions();
  return (
    <SheetPanel
      onDismiss={close}
      radius={26}
      scroll={false}
      maxHeightFraction={0.9}
      style={{ height: height * 0.75 }}
      testID="banknote-guide"
    >
      <ScrollArea style={styles.grow} contentContainerStyle={styles.guide}>
        <View style={styles.row}>
          <IconTile
            icon="shield"
            color={palette.blue600}
            background={colors.infoTint}
            size={48}
            iconSize={26}
          />
          <View style={[styles.grow, styles.ml10]}>
            <Text size={17} weight="700">
              🛡️ Guía Detector de Billetes
            </Text>
            <Text preset="caption">Elementos Oficiales de Seguridad (Banxico)</Text>
          </View>
        </View>
        <AmberNote
          icon="lightbulb"
          text="Revisa siempre los billetes de $100, $200, $500 y $1,000 antes de entregar el cambio en efectivo."
        />
        {securityPoints.map((p, i) => (
          <SecurityPoint key={p.title} color={p.color} body={p.body} number={i + 1} title={p.title} />
        ))}
        <Button text="Entendido, Continuar" color={palette.slate900} onPress={close} style={styles.tool} />
      </ScrollArea>
    </SheetPanel>
  );
}

/**
 * Can be called from any handler, since the sheet is opened through the overlay and needs no place
 * in the caller's tree. `close` is wrapped so that whatever a press or dismissal passes along does
 * not reach it as an argument. The result of `showOverlay` is dropped: the guide has no answer to
 * give back.
 */
export function showBanknoteDetectorGuide(): void {
  void showOverlay((close) => <BanknoteGuideSheet close={() => close()} />, {
    kind: 'sheet',
    barrierDismissible: true,
  });
}

/**
 * Several entries are shared across cards, so check their users before changing one: `tool` sets
 * the 48 height of the route buttons and of the guide's closing button, and `between` lays out
 * both the summary's top line and the payment rows. `ml8` and `ml10` take their margin from the
 * spacing scale, not from the number in their name. `pointNumber` is a circle because 14 is half
 * of 28.
 */
const styles = StyleSheet.create({
  cardHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  cardTitle: { marginLeft: spacing.sm },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  ml8: { marginLeft: spacing.sm },
  ml10: { marginLeft: spacing.smPlus },
  phaseBadge: { borderRadius: 10, paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs },
  divider: { height: 1, backgroundColor: colors.surfaceMuted, marginVertical: spacing.md },
  spinner: { alignSelf: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.smPlus },
  picture: { width: 38, height: 38, borderRadius: radius.sm },
  qty: { borderRadius: 10 },
  errand: { flexDirection: 'row' },
  payRow: { marginBottom: spacing.sm },
  billBox: { marginTop: spacing.smPlus },
  amberNote: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.sm },
  notice: { flexDirection: 'row', alignItems: 'center' },
  tool: { marginTop: spacing.smPlus, height: 48, borderRadius: radius.lg },
  toolRow: { flexDirection: 'row', gap: spacing.smPlus },
  sos: { backgroundColor: colors.alarmTint },
  guide: { paddingBottom: spacing.xxl },
  point: { flexDirection: 'row', marginTop: spacing.smPlus },
  pointNumber: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
