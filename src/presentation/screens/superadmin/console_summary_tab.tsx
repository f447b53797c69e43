// The console's first page: the maker card, the platform counters and the
// quick switch into the client, driver and store-admin homes.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import type { DashboardStats } from '@/domain/models/response/console_dashboard_stats';
import { routeOlvek } from '@/presentation/components/animation_route';
import { GradientOlvek } from '@/presentation/components/gradient_olvek';
import { Icon, type IconName } from '@/presentation/components/icon';
import { LogoImage } from '@/presentation/components/logo_image';
import { Text } from '@/presentation/components/text';
import { pushAndRemoveUntil } from '@/presentation/navigation/navigator';
import { appImages } from '@/presentation/theme/app_images';
import { colors, palette, radius, spacing, withOpacity } from '@/presentation/theme/theme';

import { consoleStyles as s, MakerRoundLogo } from './console_kit';
import { showVorteliaShowcaseModal } from './showcase_sheet';

/** `_buildMetricCard`. */
function MetricCard({
  tint,
  color,
  icon,
  label,
  value,
}: {
  tint: string;
  color: string;
  icon: IconName;
  label: string;
  value: string;
}) {
  return (
    <View style={[styles.metric, { backgroundColor: tint }]} accessibilityLabel={`${label}: ${value}`}>
      <View style={styles.metricTop}>
        <Icon name={icon} size={26} color={color} />
        <Text size={24} weight="800" color={palette.slate800} text={value} />
      </View>
      <Text size={12} color={colors.grey} text={label} />
    </View>
  );
}

/** `_buildQuickRoleCard`. */
function QuickRoleCard({
  color,
  icon,
  onTap,
  subtitle,
  title,
}: {
  color: string;
  icon: IconName;
  onTap: () => void;
  subtitle: string;
  title: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [styles.quick, pressed && styles.pressed]}
    >
      <View style={[s.iconBox, { backgroundColor: withOpacity(color, 0.12) }]}>
        <Icon name={icon} size={24} color={color} />
      </View>
      <View style={s.grow}>
        <Text preset="bold" size={14} text={title} />
        <Text preset="caption" text={subtitle} />
      </View>
      <Icon name="arrow-forward-ios" size={16} color={colors.grey} />
    </Pressable>
  );
}

const METRICS: readonly {
  key: keyof DashboardStats;
  label: string;
  icon: IconName;
  color: string;
  tint: string;
}[] = [
  {
    key: 'totalUsers',
    label: 'Usuarios Totales',
    icon: 'people',
    color: palette.blue600,
    tint: palette.blue50,
  },
  {
    key: 'totalOrders',
    label: 'Pedidos Realizados',
    icon: 'shopping-bag',
    color: palette.brandGreen,
    tint: palette.green50,
  },
  {
    key: 'activeDeliveries',
    label: 'Repartidores Registrados',
    icon: 'motorcycle',
    color: palette.orange500,
    tint: palette.orange50,
  },
  {
    key: 'totalMerchants',
    label: 'Restaurantes Afiliados',
    icon: 'storefront',
    color: palette.violet600,
    tint: palette.violetTint,
  },
];

const open = (home: 'ClientHomeScreen' | 'DeliveryHomeScreen' | 'AdminHomeScreen') => () =>
  void pushAndRemoveUntil(routeOlvek(home));

/** `_buildTabSummary`. */
export function SummaryTab({ stats, loading }: { stats: DashboardStats; loading: boolean }) {
  return (
    <ScrollView bounces contentContainerStyle={s.page} testID="console-summary">
      <GradientOlvek
        direction="diagonal"
        stops={[
          { offset: 0, color: palette.slate900 },
          { offset: 1, color: palette.slate700 },
        ]}
        style={styles.makerCard}
      >
        <View style={styles.makerTop}>
          <View style={styles.makerChip}>
            <LogoImage
              sources={[appImages.makerEmerald.module]}
              fallback={<Icon name="bolt" size={14} color={palette.emerald400} />}
              style={styles.emerald}
            />
            <Text size={10} weight="700" color={palette.emerald400} text="TECNOLOGÍA VORTELIA" />
          </View>
          <View style={styles.live}>
            <View style={styles.liveDot} />
            <Text size={10} weight="600" color={palette.slate300} text="EN VIVO • SQLite" />
          </View>
        </View>
        <View style={styles.makerRow}>
          <MakerRoundLogo size={60} onPress={showVorteliaShowcaseModal} />
          <View style={s.grow}>
            <Text preset="bold" size={17} color={colors.white} text="VORTELIA Master" />
            <Text size={12} color={palette.slate400} text={Dravinnum.makerContactEmail} />
            <Text
              size={12}
              weight="600"
              color={palette.emerald400}
              text="Soluciones Digitales & Desarrollo a Medida"
            />
          </View>
        </View>
      </GradientOlvek>

      <Text preset="subheading" text="Métricas del Ecosistema" />
      <View style={styles.grid}>
        {METRICS.map((m) => (
          <MetricCard
            key={m.key}
            tint={m.tint}
            color={m.color}
            icon={m.icon}
            label={m.label}
            value={loading ? '...' : String(stats[m.key])}
          />
        ))}
      </View>

      <Text preset="subheading" text="Conmutador Rápido de Modos (Pruebas)" />
      <QuickRoleCard
        color={palette.brandGreen}
        icon="shopping-bag"
        title="Ingresar como Cliente Comprador"
        subtitle="Explorar tiendas y pedir comida"
        onTap={open('ClientHomeScreen')}
      />
      <QuickRoleCard
        color={palette.orange500}
        icon="motorcycle"
        title="Ingresar como Repartidor Oficial"
        subtitle="Alertas de viaje, mapa y finanzas"
        onTap={open('DeliveryHomeScreen')}
      />
      <QuickRoleCard
        color={palette.blue600}
        icon="storefront"
        title="Ingresar como Administrador de Tienda"
        subtitle="Gestión de productos y pedidos"
        onTap={open('AdminHomeScreen')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  makerCard: { borderRadius: 22, padding: spacing.lg, gap: spacing.mdPlus, overflow: 'hidden' },
  makerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  makerChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    backgroundColor: withOpacity(palette.emerald500, 0.14),
    borderRadius: radius.round,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },
  emerald: { width: 14, height: 14 },
  live: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.green500 },
  makerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.mdPlus },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  metric: { flexBasis: '46%', flexGrow: 1, borderRadius: 18, padding: spacing.mdPlus, gap: spacing.xsPlus },
  metricTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quick: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.mdPlus,
  },
  pressed: { opacity: 0.85 },
});
