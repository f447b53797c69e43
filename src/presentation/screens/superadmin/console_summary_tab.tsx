// The console's first page: the maker card, the platform counters and the
// quick switch into the client, driver and store-admin homes.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import type { DashboardStats } from '@/domain/models/response/console_dashboard_stats';
import { routeOlvek } from '@/presentation/components/animation_route';
import { GradientOlvek } from '@/presentation/components/gradient_olvek';
import { Card, Icon, ListRow, ScrollArea, Text, type IconName } from '@/presentation/components/kit';
import { LogoImage } from '@/presentation/components/logo_image';
import { NextFrame } from '@/presentation/components/next_frame';
import { pushAndRemoveUntil } from '@/presentation/navigation/navigator';
import { appImages } from '@/presentation/theme/app_images';
import { colors, palette, radius, spacing, withOpacity } from '@/presentation/theme/theme';

import { ConsoleIconTile, consoleStyles as s, MakerRoundLogo } from './console_kit';
import { showVorteliaShowcaseModal } from './showcase_sheet';

/** `_buildMetricCard`. */
function MetricCard({
  tint,
  color,
  icon,
  label,
  value,
}: {
  /**
   * Fills the whole card, while `color` goes to the icon alone. The number and the label keep the
   * theme's text colors, so a new tint has to stay readable under both.
   */
  tint: string;
  color: string;
  icon: IconName;
  /**
   * Drawn under the number and also joined with it for screen readers: label "Pedidos Realizados"
   * with value "12" is announced as "Pedidos Realizados: 12".
   */
  label: string;
  /**
   * Ready-made text, since the caller passes either a number turned into a string or the "..."
   * placeholder; the card does no formatting itself.
   */
  value: string;
}) {
  return (
    <Card
      background={tint}
      radius={18}
      padding={spacing.mdPlus}
      style={styles.metric}
      accessibilityLabel={`${label}: ${value}`}
    >
      <View style={styles.metricTop}>
        <Icon name={icon} size={26} color={color} />
        <Text size={24} weight="800" color={colors.text} text={value} />
      </View>
      <Text size={12} color={colors.textMuted} text={label} />
    </Card>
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
  /**
   * Runs on a press anywhere in the row; the arrow at the end is only drawn and has no handler of
   * its own.
   */
  onTap: () => void;
  subtitle: string;
  title: string;
}) {
  // `color` reaches the icon tile only, so the rows differ by their tile while the arrow, border
  // and pressed look stay the same for each role.
  return (
    <ListRow
      title={title}
      titleSize={14}
      titleWeight="700"
      subtitle={subtitle}
      leading={<ConsoleIconTile icon={icon} color={color} />}
      trailing={<Icon name="arrow-forward-ios" size={16} color={colors.textMuted} />}
      onPress={onTap}
      style={styles.quick}
      pressedStyle={styles.pressed}
    />
  );
}

/**
 * Drives the grid in SummaryTab: one card per entry, in this order. Adding a counter means adding
 * an entry here, with no change to the layout code.
 */
const METRICS: readonly {
  /**
   * The field of the stats that the card shows, and the card's React key as well, so two entries
   * can't use the same one. The `keyof` type makes the compiler reject a name the stats don't
   * have.
   */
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
    color: colors.brand,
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

/**
 * Takes the home first and returns the press handler, so calling `open('AdminHomeScreen')` while
 * rendering navigates nowhere yet. The route is built only when the row is pressed. The union
 * limits callers to these three homes, and `void` marks the navigation's result as deliberately
 * not awaited.
 */
const open = (home: 'ClientHomeScreen' | 'DeliveryHomeScreen' | 'AdminHomeScreen') => () =>
  void pushAndRemoveUntil(routeOlvek(home));

/** `_buildTabSummary`. */
export function SummaryTab({ stats, loading }: { stats: DashboardStats; loading: boolean }) {
  // `loading` alone decides between "..." and the numbers: a count of 0 is shown as "0", and
  // during a reload with the flag raised the previous values are hidden rather than shown as if
  // current. Once the flag falls, whatever `stats` holds is drawn, even if the read brought
  // nothing new. Every key of METRICS has to be present in `stats`, because a missing one would be
  // printed as "undefined"; the console screen ensures this by starting from a full set of
  // defaults.
  return (
    <ScrollArea bounces contentContainerStyle={s.page} testID="console-summary">
      <MakerCard />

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

      {/* below the counters: drawn a frame after them */}
      <NextFrame>
        <QuickRoles />
      </NextFrame>
    </ScrollArea>
  );
}

// the counters' answers re-render the page, not these
const MakerCard = memo(function MakerCard() {
  // Takes no props, so `memo` has nothing to compare and a parent's render never reaches it. The
  // small emblem falls back to a bolt icon of the same 14 point size, which keeps the chip's
  // layout unchanged when the picture can't be drawn. Only the round logo reacts to a press, by
  // opening the showcase sheet; the live label is fixed text.
  return (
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
          <Text preset="bold" size={17} color={colors.onBrand} text="VORTELIA Master" />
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
  );
});

/**
 * Memoized without props like the maker card, so the handlers made by `open(...)` are created when
 * it mounts and not again for each answer that arrives. A prop added here would have to keep its
 * identity between renders, or that benefit is lost.
 */
const QuickRoles = memo(function QuickRoles() {
  return (
    <>
      <Text preset="subheading" text="Conmutador Rápido de Modos (Pruebas)" />
      <QuickRoleCard
        color={colors.brand}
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
    </>
  );
});

/**
 * A metric card starts at 46% of the row and grows: two take 92%, and the gap has to fit in the
 * remaining 8%, while a third would need 138% and wraps. The four counters thus form two rows of
 * two, and a fifth would stretch over a row of its own. `overflow: 'hidden'` on the maker card
 * cuts the gradient to the rounded corners.
 */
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
  metric: { flexBasis: '46%', flexGrow: 1, gap: spacing.xsPlus },
  metricTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quick: { borderRadius: 18, borderWidth: 1, borderColor: colors.border, padding: spacing.mdPlus },
  pressed: { opacity: 0.85 },
});
