// The reports centre of the merchant and the driver: the delivered orders
// summed on the phone by the rule of the role, the weekday bars, three report
// tabs, and a one-page A4 PDF handed to the print dialog.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { useBloc } from '@/domain/bloc/core/provider';
import { ordersServices } from '@/domain/services/orders_services';
import { log } from '@/lib/logger';
import { impact, selectionClick } from '@/platform/haptics';
import { printOrSharePdf } from '@/platform/pdf_output';
import { GradientOlvek } from '@/presentation/components/gradient_olvek';
import {
  Badge,
  Card,
  Chip,
  HorizontalStrip,
  Icon,
  IconButton,
  IconTile,
  Screen,
  Text,
  TopBar,
  type IconName,
} from '@/presentation/components/kit';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import type { ScreenProps } from '@/presentation/navigation/routes';
import { colors, font, palette, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import {
  barHeight,
  closingRemark,
  emptyWeekdays,
  reportFigures,
  reportHeading,
  reportLines,
  reportStamp,
  weekNumber,
  weekdayKeys,
  type LineTone,
  type ReportFigures,
  type ReportKey,
  type WeekdayTotals,
} from './business_report';

export const reportPdfFileName = 'reporte_financiero.pdf';

/**
 * Each key selects both the heading and the lines in `ReportPanel`. The type limits the keys to
 * `ReportKey`, so a new report needs an entry here and a branch in `reportHeading` and
 * `reportLines`.
 */
const tabs: readonly { key: ReportKey; title: string; icon: IconName }[] = [
  { key: 'ESTADO_RESULTADOS', title: 'Estado de Resultados', icon: 'account-balance-wallet' },
  { key: 'RESUMEN_VENTAS', title: 'Pedidos & Ganancias', icon: 'insights' },
  { key: 'IMPACTO_0', title: 'Impacto 0% Comisiones', icon: 'shield' },
];

/**
 * `reportLines` names a tone and no colour, which keeps the theme out of the calculations. The
 * `Record` type makes a new tone fail to compile until it has a colour here.
 */
const toneColors: Record<LineTone, string> = {
  green: colors.brand,
  grey: colors.textMuted,
  blue: palette.blue600,
  dark: colors.text,
  indigo: palette.indigo600,
};

/**
 * Adapts the route to the component: without parameters the owner name is empty and the role is
 * the merchant's.
 */
export function BusinessReportsCenterScreen({ route }: ScreenProps<'BusinessReportsCenterScreen'>) {
  const params = route.params;
  return (
    <BusinessReportsCenter
      ownerName={params?.ownerName ?? ''}
      reportRole={params?.reportRole ?? 'RESTAURANT'}
    />
  );
}

export function BusinessReportsCenter({ ownerName, reportRole }: { ownerName: string; reportRole: string }) {
  const authBloc = useBloc(AuthBloc);
  // Read through `.current` after the await, so the async load sees the present value and not the
  // one from the render that started it.
  const shown = useStillShown();
  const [selectedReport, setSelectedReport] = useState<ReportKey>('ESTADO_RESULTADOS');
  // Starts as true because the first load begins with the first effect; the first render would
  // otherwise present the zero figures as a result.
  const [isLoading, setIsLoading] = useState(true);
  // Zero figures of the full shape, so the chart and the panel can render before any order has
  // arrived.
  const [figures, setFigures] = useState<ReportFigures>({
    totalIncome: 0,
    completedOrders: 0,
    averageTicket: 0,
    weekdayTotals: emptyWeekdays(),
  });
  // A counter whose value is never displayed. It sits in the effect's dependencies, so raising it
  // is what starts another load.
  const [loads, setLoads] = useState(0);
  // Holds the number of the newest load. It is a ref because changing it must not render again,
  // and because older loads have to see the new value.
  const latest = useRef(0);

  // Only requests a reload; the fetching itself happens in the effect once `loads` has changed.
  // The functional update makes two quick calls count as two.
  const _loadRealFinancialData = () => {
    setIsLoading(true);
    setLoads((n) => n + 1);
  };

  useEffect(() => {
    // Every run takes the next number. If load 1 is still waiting when load 2 starts,
    // `latest.current` is 2, and the answer of load 1 is dropped whenever it arrives.
    const id = ++latest.current;
    // An effect may not return a promise, so the async work runs in a function called on the spot
    // and its promise is discarded.
    void (async () => {
      try {
        // Read when the load starts, so a reload picks up the user of that moment.
        const uid = authBloc.state.user?.uid ?? null;
        const orders = await ordersServices.getOrdersByStatus('DELIVERED');
        const next = reportFigures(orders, reportRole, uid);
        // Checked after the await and before any state is set. A stale load returns here without
        // clearing `isLoading`, so the indicator stays on until the newest load ends.
        if (!shown.current || id !== latest.current) return;
        setFigures(next);
      } catch (error) {
        // Reached when the request fails and also when the calculation throws. The failure is
        // logged, the user sees zero figures, and the same staleness check applies, so a late
        // error cannot wipe newer figures.
        log('⚠️ report figures:', error);
        if (!shown.current || id !== latest.current) return;
        // the bars keep their last sums
        setFigures((f) => ({ ...f, totalIncome: 0, completedOrders: 0, averageTicket: 0 }));
      }
      // Runs after success and after a handled failure alike, but only for the newest load while
      // the screen is shown.
      setIsLoading(false);
    })();
  }, [loads, authBloc, reportRole, shown]);

  // Exports the `figures` of the render in which the button was pressed, so the PDF matches what
  // was on display even if a reload finishes meanwhile.
  const _exportReportPdf = async () => {
    // The vibration is not awaited, so it does not hold up the export.
    void impact('medium');
    // Taken before the first await, so the date printed is that of the tap and not of the moment
    // the file is ready.
    const stamp = reportStamp(new Date());
    try {
      // Imported on demand, so the PDF code is requested only when someone exports. The import is
      // inside the `try`, so a failure to load it is logged like any other export error.
      const { buildBusinessReportPdf } = await import('@/presentation/components/pdf_documents');
      const bytes = await buildBusinessReportPdf({ ownerName, reportRole, figures, stamp });
      await printOrSharePdf(bytes, reportPdfFileName);
    } catch (error) {
      // a cancelled dialog lands here too: nothing more to do
      log('⚠️ report PDF:', error);
    }
  };

  // Pulling down calls the reload, and the `isLoading` flag drives the indicator for the first
  // load as well. The chart and the panel both read from the one `figures` state, so they change
  // together.
  return (
    <Screen
      preset="scroll"
      safeAreaEdges={['top', 'bottom']}
      header={
        <TopBar
          title="Centro de Reportes"
          background={colors.card}
          action={
            <IconButton
              icon="print"
              label="Exportar Reporte PDF"
              color={colors.brand}
              onPress={() => void _exportReportPdf()}
              testID="report-print"
            />
          }
        />
      }
      loading={isLoading}
      loadingTestID="report-loading"
      contentContainerStyle={styles.content}
      scrollProps={{ alwaysBounceVertical: true }}
      onRefresh={_loadRealFinancialData}
    >
      <View style={styles.headerCard}>
        <GradientOlvek
          direction="diagonal"
          stops={[
            { offset: 0, color: palette.brandGreen },
            { offset: 1, color: palette.brandGreenDark },
          ]}
          style={StyleSheet.absoluteFill}
        />
        <IconTile
          icon="assessment"
          color={colors.onBrand}
          background={withOpacity(colors.onBrand, 0.2)}
          size={50}
          iconSize={28}
          radius={radius.xl}
        />
        <View style={styles.grow}>
          <Text style={styles.owner} numberOfLines={1}>
            {ownerName}
          </Text>
          <Text style={styles.ownerSub}>Contabilidad & Métricas Reales en Vivo</Text>
        </View>
      </View>

      <WeekChart totals={figures.weekdayTotals} total={figures.totalIncome} />

      <Text style={styles.pick}>Selecciona el Reporte:</Text>
      <HorizontalStrip contentContainerStyle={styles.tabs} testID="report-tabs">
        {tabs.map((t) => (
          <TabButton
            key={t.key}
            title={t.title}
            icon={t.icon}
            selected={t.key === selectedReport}
            onPress={() => {
              void selectionClick();
              // Switching tabs only chooses other lines from figures already in memory; it starts
              // no request.
              setSelectedReport(t.key);
            }}
          />
        ))}
      </HorizontalStrip>

      <ReportPanel reportKey={selectedReport} figures={figures} reportRole={reportRole} />
    </Screen>
  );
}

/**
 * Each bar is measured against the total of all weekdays and not against the highest day. With 300
 * on Lun and 100 on Vie the total is 400, and the bars are 56.25 and 18.75 high.
 */
function WeekChart({ totals, total }: { totals: WeekdayTotals; total: number }) {
  return (
    <Card radius={18} style={styles.card} testID="report-chart">
      <View style={styles.chartHead}>
        <Text style={styles.cardTitle}>Rendimiento Semanal (MXN)</Text>
        <Badge
          text={`Semana ${weekNumber(new Date())}`}
          color={colors.brand}
          background={colors.successTint}
          weight="600"
          style={styles.weekChip}
          textStyle={styles.weekChipText}
        />
      </View>
      <View style={styles.bars}>
        {weekdayKeys.map((key) => {
          const v = totals[key];
          // Decides the colours of the bar and its labels. A day at 0 still gets a bar of the
          // minimum height, and the idle colour is what marks it as empty.
          const active = v > 0;
          const h = barHeight(v, total);
          return (
            <View
              key={key}
              style={styles.barColumn}
              accessibilityLabel={`${key}: $${v.toFixed(0)}`}
              testID={`bar-${key}`}
            >
              <Text style={[styles.barValue, active && styles.barActiveText]}>{`$${v.toFixed(0)}`}</Text>
              <View
                testID={`bar-fill-${key}`}
                style={[styles.bar, { height: h }, active ? styles.barActive : styles.barIdle]}
              />
              <Text style={[styles.barDay, active && styles.barActiveText]}>{key}</Text>
            </View>
          );
        })}
      </View>
    </Card>
  );
}

/**
 * Holds no selection of its own: the parent compares keys and passes `selected`, so only one tab
 * at a time can be highlighted.
 */
function TabButton({
  title,
  icon,
  selected,
  onPress,
}: {
  title: string;
  icon: IconName;
  selected: boolean;
  onPress: () => void;
}) {
  // the fill and border follow the selection over 180 ms
  return (
    <Chip
      label={title}
      icon={icon}
      iconSize={18}
      selected={selected}
      fadeMs={180}
      look={{ icon: colors.text }}
      weight="400"
      selectedWeight="700"
      onPress={onPress}
      style={styles.tab}
      textStyle={styles.tabText}
    />
  );
}

/**
 * Computes its lines on each render from the figures it is given and stores nothing, so it cannot
 * lag behind a reload. The index works as the key because the lines of a report have a fixed order
 * and hold no state.
 */
function ReportPanel({
  reportKey,
  figures,
  reportRole,
}: {
  reportKey: ReportKey;
  figures: ReportFigures;
  reportRole: string;
}) {
  // The same test on the order count that `closingRemark` makes, so the icon and background agree
  // with the text: a flag on grey for no orders, a check on the green tint otherwise.
  const done = figures.completedOrders !== 0;
  return (
    <Card radius={18} style={styles.card} testID="report-panel">
      <View style={styles.panelHead}>
        <IconTile
          icon="account-balance-wallet"
          color={colors.brand}
          background={colors.successTint}
          size={40}
          radius={radius.md}
        />
        <View style={styles.grow}>
          <Text style={styles.cardTitle}>{reportHeading(reportKey)}</Text>
          <Text style={styles.panelSub}>Métricas reales calculadas en vivo</Text>
        </View>
      </View>
      {reportLines(reportKey, figures).map((line, i) =>
        'divider' in line ? (
          <View key={i} style={styles.divider} />
        ) : (
          <View key={i} style={styles.line} accessibilityLabel={`${line.label} ${line.value}`}>
            <Text style={[styles.lineLabel, line.bold && styles.lineLabelBold]}>{line.label}</Text>
            <Text
              style={[styles.lineValue, line.bold && styles.lineValueBold, { color: toneColors[line.tone] }]}
            >
              {line.value}
            </Text>
          </View>
        ),
      )}
      <View style={[styles.remark, done ? styles.remarkDone : styles.remarkEmpty]} testID="report-remark">
        <Icon
          name={done ? 'check-circle' : 'flag'}
          size={20}
          color={done ? colors.brand : colors.textMuted}
        />
        <Text style={styles.remarkText}>{closingRemark(figures, reportRole)}</Text>
      </View>
    </Card>
  );
}

/**
 * The chart row is 120 high while `barHeight` stops at 75, which leaves 45 for the amount above
 * the bar, the day below it and the two gaps. `flex-end` stands all the bars on the same base
 * line. Raising the maximum in `barHeight` means raising this height as well. `overflow: 'hidden'`
 * on the header card clips the gradient, which fills the card absolutely, to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg, flexGrow: 1 },
  grow: { flex: 1 },
  headerCard: {
    borderRadius: 20,
    padding: spacing.lgPlus,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.mdPlus,
  },
  owner: { color: colors.onBrand, ...typeScale.xl, ...font('Poppins', '700') },
  ownerSub: { color: withOpacity(colors.onBrand, 0.85), ...typeScale.xs },
  card: { gap: spacing.smPlus },
  chartHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { ...typeScale.mdPlus, color: colors.text, ...font('Poppins', '700') },
  weekChip: { paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xxsPlus },
  weekChipText: { lineHeight: typeScale.xxs.lineHeight },
  bars: { height: 120, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-evenly' },
  barColumn: { alignItems: 'center', justifyContent: 'flex-end', gap: spacing.xs },
  barValue: { ...typeScale.xxxs, color: colors.textMuted },
  barDay: { ...typeScale.xxs, color: colors.textMuted },
  barActiveText: { color: colors.text, ...font('Poppins', '700') },
  bar: { width: 22, borderRadius: 11 },
  barActive: {
    backgroundColor: colors.brand,
    shadowColor: colors.brand,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  barIdle: { backgroundColor: palette.slate200 },
  pick: { ...typeScale.md, color: colors.text, ...font('Poppins', '700') },
  // the tabs keep their own height when the strip is taller than they are
  tabs: { gap: spacing.smPlus, paddingRight: spacing.sm, alignItems: 'flex-start' },
  tab: {
    gap: spacing.sm,
    borderRadius: 14,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
  },
  tabText: { ...typeScale.sm },
  panelHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.xs },
  panelSub: { ...typeScale.xs, color: colors.textMuted },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  lineLabel: { ...typeScale.sm, color: colors.textSecondary },
  lineLabelBold: { ...typeScale.mdPlus, color: colors.text, ...font('Poppins', '700') },
  lineValue: { ...typeScale.sm, ...font('Poppins', '600') },
  lineValueBold: { ...typeScale.lg, ...font('Poppins', '800') },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.xxs },
  remark: {
    flexDirection: 'row',
    gap: spacing.smPlus,
    borderRadius: 14,
    padding: spacing.md,
    marginTop: spacing.xsPlus,
  },
  remarkDone: { backgroundColor: colors.successTint },
  remarkEmpty: { backgroundColor: colors.surfaceMuted },
  remarkText: { flex: 1, ...typeScale.xs, color: colors.text },
});
