// The maker's showcase: a dark sheet that opens at three quarters of the
// screen and can be dragged between half and nine tenths of it.
import { StyleSheet, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { Button, Icon, IconTile, Text, type IconName } from '@/presentation/components/kit';
import { urlLauncherOlvek } from '@/presentation/helpers/url_lancher_olvek';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, palette, radius, spacing, withOpacity } from '@/presentation/theme/theme';

import { DarkDragSheet, MakerRoundLogo } from './console_kit';

/**
 * Kept as plain text, accents and spaces included. The encoding happens in showcaseChatUrl, so
 * encoding it here as well would show percent signs in the chat.
 */
const QUOTE_MESSAGE =
  '¡Hola Vortelia! Vi la aplicación de Tamarel Razarez y me interesó mucho la tecnología de la consola de control. Quisiera información y cotización para desarrollar una aplicación para mi negocio.';

/** The click-to-chat link without a number, the message filled in. */
export function showcaseChatUrl(): string {
  // Trailing slashes are cut from the base before "/?text=" is added, so "base", "base/" and
  // "base//" all give "base/?text=". The message must be encoded because a space, "&" or "#" in it
  // could otherwise break the link or end the parameter early: its start becomes
  // "%C2%A1Hola%20Vortelia!".
  return Dravinnum.whatsAppBase.replace(/\/+$/, '') + '/?text=' + encodeURIComponent(QUOTE_MESSAGE);
}

/** `_buildShowcaseCapability`. */
function ShowcaseCapability({
  color,
  description,
  icon,
  title,
}: {
  /**
   * Used twice: at full strength for the icon and at 16% opacity for the tile behind it, so one
   * value sets the whole accent of the row.
   */
  color: string;
  description: string;
  icon: IconName;
  title: string;
}) {
  // The row is informative and takes no press. The text column fills the width left beside the
  // tile, which makes a long description wrap there instead of pushing the row wider.
  return (
    <View style={styles.capability}>
      <IconTile icon={icon} color={color} background={withOpacity(color, 0.16)} radius={radius.md} />
      <View style={styles.grow}>
        <Text preset="bold" color={colors.onBrand} text={title} />
        <Text size={12} color={palette.slate400} text={description} />
      </View>
    </View>
  );
}

/**
 * Keeps no open or closed state of its own; it leaves the screen only through `onClose`, which
 * showVorteliaShowcaseModal connects to the overlay.
 */
function ShowcaseSheet({ onClose }: { onClose: () => void }) {
  const quote = () => {
    // Closing goes first, so the sheet isn't left open behind the chat when the user comes back to
    // the app.
    onClose();
    // The link is built at the press and the launch isn't awaited; its outcome changes nothing
    // here, as the sheet has already been told to close.
    void urlLauncherOlvek.openIfPossible(showcaseChatUrl());
  };

  // Only the starting and the lowest height are passed, as shares of the screen; the upper limit
  // is left to DarkDragSheet. The logo inside gets no `onPress`, unlike the ones in the header and
  // on the summary page, so a tap on it can't stack a second showcase on this one.
  return (
    <DarkDragSheet
      initial={0.75}
      min={0.5}
      testID="showcase-sheet"
      handleStyle={styles.handleArea}
      contentStyle={styles.content}
    >
      <View style={styles.brandRow}>
        <MakerRoundLogo size={54} />
        <View style={styles.grow}>
          <Text preset="bold" size={20} color={colors.onBrand} style={styles.wide} text="VORTELIA" />
          <Text size={12} color={palette.slate400} text="Arquitectura de Software & Soluciones Móviles" />
        </View>
      </View>
      <View style={styles.pitch}>
        <View style={styles.pitchTitle}>
          <Icon name="rocket-launch" size={22} color={palette.emerald400} />
          <Text
            preset="bold"
            size={15}
            color={colors.onBrand}
            style={styles.grow}
            text="¿Te gustaría una app para tu negocio?"
          />
        </View>
        <Text
          size={13}
          color={palette.slate300}
          text="Todo el motor tecnológico de Tamarel Razarez (seguimiento en mapa satelital, base de datos en tiempo real, gestión de repartidores y pedidos) es desarrollado a la medida por Vortelia. Creamos la solución digital que tu empresa necesita."
        />
      </View>
      <Text preset="bold" color={colors.onBrand} text="Servicios & Tecnologías Disponibles:" />
      <ShowcaseCapability
        color={palette.green500}
        icon="storefront"
        title="Apps de Delivery & Comercio Local"
        description="Catálogos digitales, carrito de compras, cálculo de envíos y pedidos en cocina para restaurantes y tiendas."
      />
      <ShowcaseCapability
        color={palette.amber500}
        icon="motorcycle"
        title="Ruteo GPS & Despacho Logístico"
        description="Geolocalización precisa con Google Maps, alertas de llegada, fotos de entrega y botón SOS."
      />
      <ShowcaseCapability
        color={palette.indigo700}
        icon="dashboard-customize"
        title="Paneles Administrativos Ejecutivos"
        description="Control total de inventario, estadísticas de ventas, gestión de usuarios y métricas de negocio."
      />
      <Button
        text="💬 Cotizar Desarrollo de App en WhatsApp"
        icon="chat"
        color={colors.success}
        onPress={quote}
        style={styles.quoteButton}
      />
    </DarkDragSheet>
  );
}

/** `_showVorteliaShowcaseModal`. */
export function showVorteliaShowcaseModal(): void {
  // Shared by the header's logo and the summary page's maker card. `close` is wrapped so that it
  // is called without a value: the showcase has no result, and the promise of the overlay is
  // dropped for the same reason.
  void showOverlay((close) => <ShowcaseSheet onClose={() => close()} />, { kind: 'sheet' });
}

/**
 * The pitch box and the capability rows share one background, a shade that sets them apart from
 * the sheet; change both together to keep them matching.
 */
const styles = StyleSheet.create({
  handleArea: { paddingBottom: spacing.xs },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.md, gap: spacing.mdPlus },
  grow: { flex: 1 },
  wide: { letterSpacing: 3 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  pitch: {
    backgroundColor: palette.slate800,
    borderRadius: radius.xl,
    padding: spacing.mdPlus,
    gap: spacing.sm,
  },
  pitchTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  capability: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: palette.slate800,
    borderRadius: radius.lg,
    padding: spacing.md,
  },
  quoteButton: { marginTop: spacing.xsPlus },
});
