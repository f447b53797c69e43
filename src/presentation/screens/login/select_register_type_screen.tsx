/*
 * Shows one card per account type and opens the matching registration screen when a card is
 * tapped. The cards are data: the list fixes their order, texts, colours and target screen, and
 * the component maps over it with no branch per type. It keeps no state, so control simply passes
 * from the tapped card through the route helper to the navigator. Adding a type means adding an
 * entry whose target is a known screen name.
 */
import { StyleSheet, View } from 'react-native';

import { routeOlvek } from '@/presentation/components/animation_route';
import {
  Badge,
  Icon,
  PressableArea,
  Screen,
  Text,
  TopBar,
  type IconName,
} from '@/presentation/components/kit';
import { SvgDrawing } from '@/presentation/components/svg_drawing';
import { push } from '@/presentation/navigation/navigator';
import type { ScreenName } from '@/presentation/navigation/routes';
import { chooserDrawings } from '@/presentation/theme/app_images';
import type { AppAsset } from '@/platform/asset_bytes';
import { colors, font, palette, radius, spacing, typeScale } from '@/presentation/theme/theme';

/**
 * Holds what differs between cards; layout and sizes are shared and live in the styles. Each field
 * is required, so a new card cannot compile with a part left out.
 */
interface _RegisterTypeSvgCard {
  /**
   * An asset reference that SvgDrawing reads while drawing the card, not a finished element.
   */
  drawing: AppAsset;
  // shown when the drawing cannot be read
  icon: IconName;
  /**
   * Serves as the list key and the accessibility label as well as the visible heading, so two
   * cards must not share a title.
   */
  title: string;
  description: string;
  badge: string;
  /**
   * The strong colour, used for the fallback icon, the badge and the arrow, so that one value
   * keeps the card consistent.
   */
  accent: string;
  /**
   * The pale partner of accent, painted behind the drawing.
   */
  light: string;
  /**
   * Typed as ScreenName, so a misspelled or removed screen fails at compile time and not on tap.
   * It also ends the drawing's testID, as in register-type-drawing-RegisterClientScreen; renaming
   * a screen changes that id too.
   */
  opens: ScreenName;
}

/**
 * Array order is the order on screen, from customer to rider to business. The readonly type stops
 * code from reordering or adding entries at run time, which suits a list shared by every render.
 */
const cards: readonly _RegisterTypeSvgCard[] = [
  {
    drawing: chooserDrawings.client,
    icon: 'person',
    title: 'Soy Cliente Comprador',
    description: 'Pide comida de tus fondas y taquerías favoritas y recíbela calientita en tu casa.',
    badge: 'MÁS POPULAR',
    accent: colors.brand,
    light: palette.materialGreen50,
    opens: 'RegisterClientScreen',
  },
  {
    drawing: chooserDrawings.driver,
    icon: 'delivery-dining',
    title: 'Soy Repartidor en Moto',
    description: 'Genera ingresos limpios en tu moto con total libertad de horario y cobro inmediato.',
    badge: '0% COMISIONES',
    accent: palette.orange600,
    light: palette.materialOrange50,
    opens: 'RegisterDeliveryScreen',
  },
  {
    drawing: chooserDrawings.merchant,
    icon: 'storefront',
    title: 'Soy Restaurante o Negocio',
    description: 'Publica tu menú de comida, recibe pedidos comunitarios y haz crecer tus ventas.',
    badge: 'IMPULSO LOCAL',
    accent: palette.blue600,
    light: palette.materialBlue50,
    opens: 'RegisterRestaurantScreen',
  },
];

/**
 * The component takes no props and reads no bloc. The per-card background is merged after
 * styles.art, because light comes from the data and cannot sit in the static style sheet. The
 * fallback icon is smaller than the drawing, 44 against 64, and both fit in the 78 by 78 art box,
 * so its size stays the same whichever is shown.
 */
export function SelectRegisterTypeScreen() {
  return (
    <Screen
      preset="scroll"
      testID="select-register-type-screen"
      header={
        // the back arrow sits in a round white box here
        <TopBar
          compact
          title="Registro de Cuenta"
          backSize={22}
          backStyle={styles.back}
          actionStyle={styles.backSpace}
          style={styles.bar}
        />
      }
      contentContainerStyle={styles.scroll}
    >
      <Text style={styles.heading}>¿Cómo deseas unirte?</Text>
      <Text style={styles.line}>Elige tu perfil para comenzar a disfrutar de Tamarel Razarez:</Text>
      {cards.map((c) => (
        <PressableArea
          key={c.title}
          accessibilityLabel={c.title}
          onPress={() => void push(routeOlvek(c.opens))}
          style={styles.card}
        >
          <View style={[styles.art, { backgroundColor: c.light }]}>
            <SvgDrawing
              asset={c.drawing}
              size={64}
              testID={`register-type-drawing-${c.opens}`}
              fallback={<Icon name={c.icon} size={44} color={c.accent} />}
            />
          </View>
          <View style={styles.texts}>
            <Text style={styles.cardTitle}>{c.title}</Text>
            <Badge
              text={c.badge}
              color={c.accent}
              size={typeScale.xxxs.fontSize}
              shape="tag"
              style={styles.badge}
              textStyle={styles.badgeText}
            />
            <Text style={styles.description}>{c.description}</Text>
          </View>
          <Icon name="arrow-forward-ios" size={16} color={c.accent} />
        </PressableArea>
      ))}
      <View style={styles.footer}>
        <Icon name="shield" size={18} color={colors.textMuted} />
        <Text style={styles.footerText}>Plataforma Segura • Tecnología VORTELIA</Text>
      </View>
    </Screen>
  );
}

/**
 * The back box is 42 by 42 with a radius of 21, half its side, which makes it a circle; change the
 * three together. backSpace gives the bar's action side the same 42 as a minimum width. texts
 * takes flex 1 so that the description wraps between the art and the arrow, and the badge's
 * flex-start alignment keeps it as wide as its text instead of stretching across the column.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  back: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backSpace: { minWidth: 42 },
  scroll: { padding: spacing.xl, paddingBottom: spacing.huge },
  heading: { ...typeScale.xxxl, color: colors.text, ...font('Poppins', '700') },
  line: {
    marginTop: spacing.xs,
    marginBottom: spacing.md,
    ...typeScale.md,
    color: colors.textMuted,
    ...font('Poppins', '400'),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.mdPlus,
    backgroundColor: colors.card,
    borderRadius: radius.xxl,
    padding: spacing.mdPlus,
    marginTop: spacing.md,
  },
  art: { width: 78, height: 78, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  cardTitle: { ...typeScale.mdPlus, color: colors.text, ...font('Poppins', '700') },
  badge: { alignSelf: 'flex-start', marginTop: spacing.xs },
  badgeText: { ...typeScale.xxxs, letterSpacing: 0.6 },
  description: { marginTop: spacing.xs, ...typeScale.xs, color: colors.textMuted, ...font('Poppins', '400') },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsPlus,
    marginTop: spacing.xxlPlus,
  },
  footerText: { ...typeScale.xs, color: colors.textMuted, ...font('Poppins', '500') },
});
