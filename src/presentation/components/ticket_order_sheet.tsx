// The receipt's sheet: the ticket card and its three actions. It only shows a
// fixed `OrderTicket`; what the buttons do is handed in.
import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type ImageStyle, type StyleProp } from 'react-native';

import { Button, Card, Icon, ScrollArea, Text, type IconName } from '@/presentation/components/kit';
import { appImages } from '@/presentation/theme/app_images';
import { colors, font, palette, spacing, typeScale } from '@/presentation/theme/theme';

import { SheetHandle } from './sheet_handle';
import { formatAmount, type OrderTicket } from './ticket_order';

/**
 * Marks the brand's accents on the receipt: the header's fallback icon, the PIN, the delivery fee
 * and the total.
 */
const GREEN = colors.brand;
/**
 * Colours the share button and its icon; its label takes the darker `palette.whatsAppTeal`
 * instead.
 */
const WHATSAPP_GREEN = colors.whatsApp;

/** A bundled picture with fallbacks: the next picture, then an icon. */
function FallbackImage({
  sources,
  icon,
  iconColor,
  size,
  style,
}: {
  /**
   * Bundled image modules in order of preference. The position reached is kept in state and does
   * not go back to 0 when a new array comes in, so one mounted instance should keep the same list.
   */
  sources: readonly number[];
  /**
   * Drawn once every source has failed, or straight away when the list is empty.
   */
  icon: IconName;
  /**
   * Reaches the icon only; a picture is tinted through `style`.
   */
  iconColor: string;
  /**
   * Side of the picture's square and also the icon's size, so falling back from one to the other
   * leaves the layout around it in place.
   */
  size: number;
  /**
   * Merged after the square's width and height, so it can override them. The icon does not get it,
   * which is why the footer passes its muted colour twice: as `tintColor` here and as `iconColor`.
   */
  style?: StyleProp<ImageStyle>;
}) {
  // Only moves forward, one step per failed load. With the header's two logos: 0 fails and gives
  // 1, 1 fails and gives 2, which equals the length, so the icon is drawn.
  const [index, setIndex] = useState(0);
  // Must come before the picture is built: past the end `sources[index]` would be undefined. It
  // stays below the `useState` call because hooks have to run on every render.
  if (index >= sources.length) return <Icon name={icon} size={size} color={iconColor} />;
  return (
    <Image
      source={sources[index]}
      style={[{ width: size, height: size }, style]}
      resizeMode="contain"
      onError={() => setIndex((i) => i + 1)}
    />
  );
}

/**
 * Called as a plain function, not mounted as a component, so it must not use hooks. The label
 * doubles as the key, so two rows side by side need different labels. The value's colour is fixed
 * here, hence the sheet writes the green delivery fee row out by itself.
 */
function _buildTicketRow(label: string, value: string) {
  // The value takes the width the label leaves and wraps against the right edge, while the label
  // stays level with its first line. The value's accessibility label repeats the row's label, so a
  // screen reader that lands on it reads "Cliente: Ana" and not a bare name.
  return (
    <View style={styles.row} key={label}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} accessibilityLabel={`${label} ${value}`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Its own vertical margin makes the space between sections, so the blocks around it need none for
 * that.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The callbacks return nothing, so the sheet cannot wait for an action or show that it failed;
 * that is left to whoever opens it.
 */
export interface OrderTicketSheetProps {
  /**
   * Amounts arrive as plain numbers and are formatted while drawing. `total` is shown as given,
   * never added up again here.
   */
  ticket: OrderTicket;
  /**
   * The sheet stays open afterwards, so the receipt can still be shared.
   */
  onDownloadPdf: () => void;
  onShareWhatsApp: () => void;
  /**
   * Runs from the close button only; neither of the other two actions calls it.
   */
  onClose: () => void;
}

/**
 * Optional parts follow the ticket's values: a null `pin` drops the PIN box, an empty business or
 * delivery name drops its row, and a fee of 0 drops both the subtotal and the fee. Food 250 with
 * fee 35 shows MXN $250.00, MXN $35.00 and a total of MXN $285.00; with fee 0 only the total, MXN
 * $250.00, is left. Every order line is listed, since the content scrolls, whereas the PDF may
 * fold the last ones.
 */
export function OrderTicketSheet({ ticket, onDownloadPdf, onShareWhatsApp, onClose }: OrderTicketSheetProps) {
  // Read through the hook so the cap follows a rotation or resize: a window 800 high allows a
  // sheet of 720, and a longer receipt scrolls inside it.
  const { height } = useWindowDimensions();
  const t = ticket;
  // The order number row shows the derived `code`, not `orderId`, and sits outside the PIN box, so
  // a driver's receipt still carries it. In the JSX text `MXN ${...}` the dollar sign is literal
  // and gets printed; inside a template string it has to be written `$${...}`.
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.9 }]} testID="order-ticket-sheet">
      <SheetHandle />
      <ScrollArea bounces contentContainerStyle={styles.content}>
        <Card
          background={palette.slate50}
          border={palette.slate100}
          radius={24}
          padding={spacing.xl}
          style={styles.card}
        >
          <View style={styles.header}>
            <View style={styles.logoBox}>
              <FallbackImage
                sources={[appImages.tamarelLogo.module, appImages.tamarelLogoRound.module]}
                icon="receipt"
                iconColor={GREEN}
                size={38}
              />
            </View>
            <View style={styles.headerText}>
              <Text style={styles.brand}>TAMAREL ZIDADEV</Text>
              <Text style={styles.subtitle}>Comprobante Digital Oficial</Text>
            </View>
          </View>
          <Divider />
          {t.pin !== null ? (
            <View style={styles.pinBox} testID="order-ticket-pin">
              <Text style={styles.pinLabel}>PIN de Entrega en Mano (4 dígitos):</Text>
              <Text style={styles.pin} accessibilityLabel={`PIN ${t.pin}`}>
                {t.pin}
              </Text>
              <Text style={styles.pinLabel}>Pedido: #{t.code}</Text>
            </View>
          ) : null}
          {_buildTicketRow('No. de Pedido:', `#${t.code}`)}
          {_buildTicketRow('Fecha y Hora:', t.dateTime)}
          {_buildTicketRow('Cliente:', t.clientName)}
          {t.businessName !== '' ? _buildTicketRow('Comercio:', t.businessName) : null}
          {t.deliveryName !== '' ? _buildTicketRow('Repartidor:', t.deliveryName) : null}
          {_buildTicketRow('Método de Pago:', t.paymentMethod)}
          <Divider />
          <Text style={styles.detailTitle}>Detalle del Pedido:</Text>
          {t.lines.map((line, i) => (
            <View style={styles.row} key={i}>
              <Text style={styles.lineName}>
                x{line.quantity} {line.nameProduct}
              </Text>
              <Text style={styles.lineAmount}>MXN {formatAmount(line.total)}</Text>
            </View>
          ))}
          <Divider />
          {t.deliveryFee > 0 ? (
            <>
              {_buildTicketRow('Subtotal Comida:', `MXN $${formatAmount(t.foodAmount)}`)}
              <View style={styles.row}>
                <Text style={styles.rowLabel}>Flete de Entrega:</Text>
                <Text style={[styles.rowValue, { color: GREEN }]}>MXN ${formatAmount(t.deliveryFee)}</Text>
              </View>
            </>
          ) : null}
          <View style={[styles.row, styles.totalRow]}>
            <Text style={styles.totalLabel}>TOTAL PAGADO:</Text>
            <Text style={styles.totalValue} testID="order-ticket-total">
              MXN ${formatAmount(t.total)}
            </Text>
          </View>
          <View style={styles.footer}>
            <FallbackImage
              sources={[appImages.vorteliaLogo.module]}
              icon="verified"
              iconColor={colors.textMuted}
              size={16}
              style={{ tintColor: colors.textMuted }}
            />
            <Text style={styles.footerText}>VORTELIA • El Tamarel, Sarvena</Text>
          </View>
        </Card>

        <Button
          text="Descargar Ticket en PDF 📄"
          onPress={onDownloadPdf}
          icon="picture-as-pdf"
          color={colors.dark}
          style={styles.pdfButton}
          textStyle={styles.buttonText}
        />
        <Button
          preset="outlined"
          text="Compartir por WhatsApp 💬"
          onPress={onShareWhatsApp}
          color={WHATSAPP_GREEN}
          icon="share"
          textColor={palette.whatsAppTeal}
          iconColor={WHATSAPP_GREEN}
          style={styles.whatsAppButton}
          textStyle={styles.whatsAppButtonText}
        />
        <Button
          preset="text"
          text="Cerrar Comprobante"
          onPress={onClose}
          color={colors.textMuted}
          style={styles.closeButton}
          textStyle={styles.closeButtonText}
        />
      </ScrollArea>
    </View>
  );
}

/**
 * Order matters inside each text style: font first, then the type scale, then single values,
 * because a later key replaces an earlier one. The sheet's hidden overflow clips the scrolling
 * content to its rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.md, gap: spacing.md },
  // a softer, wider shadow than the kit card's own
  card: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  logoBox: {
    backgroundColor: colors.card,
    borderColor: palette.slate100,
    borderWidth: 1,
    borderRadius: 10,
    padding: spacing.xs,
  },
  headerText: { flex: 1 },
  brand: { ...font('Poppins', '700'), ...typeScale.mdPlus, letterSpacing: 0.5, color: colors.text },
  subtitle: { ...font('Poppins', '400'), ...typeScale.xxs, color: colors.textMuted },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.mdPlus },
  pinBox: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: colors.successTint,
    borderColor: palette.green300,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.smPlus,
    marginBottom: spacing.mdPlus,
  },
  pinLabel: { ...font('Poppins', '400'), ...typeScale.xxs, color: colors.textMuted },
  pin: { ...font('Poppins', '700'), ...typeScale.display, letterSpacing: 6, color: GREEN },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, marginVertical: spacing.xxsPlus },
  rowLabel: { ...font('Poppins', '400'), ...typeScale.xs, color: colors.textMuted },
  rowValue: { ...font('Poppins', '700'), ...typeScale.xs, color: colors.text, flex: 1, textAlign: 'right' },
  detailTitle: { ...font('Poppins', '700'), ...typeScale.xs, color: colors.text, marginBottom: spacing.xs },
  lineName: { ...font('Poppins', '400'), ...typeScale.xs, color: colors.text, flex: 1 },
  lineAmount: { ...font('Poppins', '700'), ...typeScale.xs, color: colors.text },
  totalRow: { alignItems: 'center', marginTop: spacing.xsPlus },
  totalLabel: { ...font('Poppins', '700'), ...typeScale.md, color: colors.text },
  totalValue: { ...font('Poppins', '700'), ...typeScale.xxl, color: GREEN, flex: 1, textAlign: 'right' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsPlus,
    marginTop: spacing.lg,
  },
  footerText: { ...font('Poppins', '700'), fontSize: 10.5, letterSpacing: 0.5, color: colors.textMuted },
  pdfButton: { height: 48, borderRadius: 14, paddingHorizontal: 0 },
  // 8 between glyph and label, nothing after it
  buttonText: { ...typeScale.md },
  whatsAppButton: { height: 48, borderRadius: 14, borderWidth: 1.5, paddingHorizontal: 0 },
  whatsAppButtonText: { ...typeScale.md },
  closeButton: { height: 42 },
  closeButtonText: { ...font('Poppins', '500'), ...typeScale.sm },
});
