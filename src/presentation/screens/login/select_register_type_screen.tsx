import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routeOlvek } from '@/presentation/components/animation_route';
import { Icon, type IconName } from '@/presentation/components/icon';
import { TopBar } from '@/presentation/components/kit';
import { SvgDrawing } from '@/presentation/components/svg_drawing';
import { push } from '@/presentation/navigation/navigator';
import type { ScreenName } from '@/presentation/navigation/routes';
import { chooserDrawings } from '@/presentation/theme/app_images';
import type { AppAsset } from '@/platform/asset_bytes';
import { colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

interface _RegisterTypeSvgCard {
  drawing: AppAsset;
  // shown when the drawing cannot be read
  icon: IconName;
  title: string;
  description: string;
  badge: string;
  accent: string;
  light: string;
  opens: ScreenName;
}

const cards: readonly _RegisterTypeSvgCard[] = [
  {
    drawing: chooserDrawings.client,
    icon: 'person',
    title: 'Soy Cliente Comprador',
    description: 'Pide comida de tus fondas y taquerías favoritas y recíbela calientita en tu casa.',
    badge: 'MÁS POPULAR',
    accent: colors.brandGreen,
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

export function SelectRegisterTypeScreen() {
  return (
    <SafeAreaView style={styles.page} testID="select-register-type-screen">
      {/* the back arrow sits in a round white box here */}
      <TopBar
        compact
        title="Registro de Cuenta"
        backSize={22}
        backStyle={styles.back}
        actionStyle={styles.backSpace}
        style={styles.bar}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.heading}>¿Cómo deseas unirte?</Text>
        <Text style={styles.line}>Elige tu perfil para comenzar a disfrutar de Tamarel Razarez:</Text>
        {cards.map((c) => (
          <Pressable
            key={c.title}
            accessibilityRole="button"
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
              <View style={[styles.badge, { backgroundColor: withOpacity(c.accent, 0.12) }]}>
                <Text style={[styles.badgeText, { color: c.accent }]}>{c.badge}</Text>
              </View>
              <Text style={styles.description}>{c.description}</Text>
            </View>
            <Icon name="arrow-forward-ios" size={16} color={c.accent} />
          </Pressable>
        ))}
        <View style={styles.footer}>
          <Icon name="shield" size={18} color={colors.grey} />
          <Text style={styles.footerText}>Plataforma Segura • Tecnología VORTELIA</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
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
    borderRadius: 20,
    padding: spacing.mdPlus,
    marginTop: spacing.md,
  },
  art: { width: 78, height: 78, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  cardTitle: { ...typeScale.mdPlus, color: colors.text, ...font('Poppins', '700') },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    marginTop: spacing.xs,
  },
  badgeText: { ...typeScale.xxxs, letterSpacing: 0.6, ...font('Poppins', '700') },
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
