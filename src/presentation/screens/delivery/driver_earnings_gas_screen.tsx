// The driver's ledger: net and gross earnings, fuel spent, the latest fuel
// loads and the day-by-day trips, all as the server sums them; fuel loads are
// recorded in a bottom sheet.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { driverConsoleServices, type EarningsSummary } from '@/domain/services/driver_console_services';
import { Button, IconButton } from '@/presentation/components/button';
import { GradientOlvek } from '@/presentation/components/gradient_olvek';
import { Icon } from '@/presentation/components/icon';
import { Text } from '@/presentation/components/text';
import { formatAmount } from '@/presentation/components/ticket_order';
import { TopBar } from '@/presentation/components/top_bar';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { showOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import { deliveriesText, deliveriesWord, readDay, readFuelLoad } from './driver_earnings_rules';
import { FuelLoadSheet } from './fuel_load_sheet';

const startFigures: EarningsSummary = {
  grossEarnings: 0,
  totalDeliveries: 0,
  gasExpense: 0,
  gasLiters: 0,
  netEarnings: 0,
  dailyBreakdown: [],
  gasHistory: [],
};

export const savedFuelText = '✅ Gasto de gasolina registrado correctamente';

export function DriverEarningsGasScreen() {
  const shown = useStillShown();
  const [loading, setLoading] = useState(true);
  const [figures, setFigures] = useState<EarningsSummary>(startFigures);
  const latest = useRef(0);

  const [loads, setLoads] = useState(0);

  // every load shows the spinner; the figures change only with a readable answer
  const _loadFinancialSummary = () => {
    setLoading(true);
    setLoads((n) => n + 1);
  };

  useEffect(() => {
    const id = ++latest.current;
    void driverConsoleServices.earningsSummary().then((read) => {
      if (!shown.current) return;
      // only the newest request's answer is shown
      if (read && id === latest.current) setFigures((f) => ({ ...f, ...read }));
      setLoading(false);
    });
  }, [loads, shown]);

  const _showAddGasExpenseModal = () => {
    void showOverlay(
      (close) => (
        <FuelLoadSheet
          close={() => close()}
          onSaved={() => {
            _loadFinancialSummary();
            rootScaffoldMessengerKey.showSnackBar({
              content: savedFuelText,
              label: savedFuelText,
              durationMs: 4000,
              backgroundColor: colors.brandGreen,
            });
          }}
        />
      ),
      { kind: 'sheet', barrierDismissible: true },
    );
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <TopBar
        title="Ganancias & Gasolina 🛵"
        background={colors.white}
        action={
          <IconButton
            icon="refresh"
            label="Actualizar"
            color={colors.brandGreen}
            onPress={_loadFinancialSummary}
          />
        }
      />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator color={colors.brandGreen} size="large" testID="earnings-loading" />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={_loadFinancialSummary}
              colors={[colors.brandGreen]}
              tintColor={colors.brandGreen}
            />
          }
        >
          <EarningsCard figures={figures} />
          <FuelCard figures={figures} onAdd={_showAddGasExpenseModal} />
          {figures.gasHistory.length > 0 ? <FuelHistory history={figures.gasHistory} /> : null}
          <DailyBreakdown days={figures.dailyBreakdown} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

function EarningsCard({ figures }: { figures: EarningsSummary }) {
  return (
    <View style={styles.earningsCard} testID="earnings-card">
      <GradientOlvek
        direction="diagonal"
        stops={[
          { offset: 0, color: palette.brandGreen },
          { offset: 1, color: palette.brandGreenDark },
        ]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.earningsHead}>
        <Text style={styles.earningsCaption}>GANANCIA LIMPIA EN BOLSILLO</Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>0% Comisiones</Text>
        </View>
      </View>
      <Text style={styles.net} testID="earnings-net">{`$${formatAmount(figures.netEarnings)} MXN`}</Text>
      <Text style={styles.gross}>
        {`Ganancia bruta: $${formatAmount(figures.grossEarnings)} MXN • ${figures.totalDeliveries} ${deliveriesWord(figures.totalDeliveries)}`}
      </Text>
    </View>
  );
}

function FuelCard({ figures, onAdd }: { figures: EarningsSummary; onAdd: () => void }) {
  return (
    <View style={styles.fuelCard} testID="fuel-card">
      <View style={styles.row}>
        <View style={styles.fuelIcon}>
          <Icon name="local-gas-station" size={26} color={palette.amber600} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.fuelCaption}>Total Gastado en Gasolina:</Text>
          <Text
            style={styles.fuelSpent}
            testID="fuel-spent"
          >{`- $${formatAmount(figures.gasExpense)} MXN`}</Text>
        </View>
        <Button
          text="Cargar"
          icon="add"
          iconSize={18}
          color={palette.amber500}
          onPress={onAdd}
          style={styles.addButton}
          textStyle={styles.addText}
          testID="fuel-add"
        />
      </View>
      <Text style={styles.liters}>
        {`Consumo acumulado: ~${formatAmount(figures.gasLiters)} Litros de Gasolina`}
      </Text>
    </View>
  );
}

function FuelHistory({ history }: { history: readonly unknown[] }) {
  return (
    <View style={styles.section} testID="fuel-history">
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>Últimas Cargas de Gasolina ⛽</Text>
        <Text style={styles.sectionCount}>{`${history.length} registros`}</Text>
      </View>
      {history.slice(0, 5).map((entry, i) => {
        const load = readFuelLoad(entry);
        return (
          <View key={i} style={styles.listRow} testID="fuel-row">
            <View style={[styles.rowIcon, { backgroundColor: colors.warningTint }]}>
              <Icon name="local-gas-station" size={20} color={palette.amber600} />
            </View>
            <View style={styles.grow}>
              <Text style={styles.rowTitle} numberOfLines={1}>
                {load.notes}
              </Text>
              <Text style={styles.rowSub}>{`${load.date} • ${load.liters} L`}</Text>
            </View>
            <Text style={styles.rowSpent}>{`- $${load.amount} MXN`}</Text>
          </View>
        );
      })}
    </View>
  );
}

function DailyBreakdown({ days }: { days: readonly unknown[] }) {
  return (
    <View style={styles.section} testID="daily-breakdown">
      <Text style={styles.sectionTitle}>Desglose Diario de Viajes 📅</Text>
      {days.length === 0 ? (
        <View style={styles.emptyBox}>
          <Text style={styles.emptyText}>Aún no hay viajes completados registrados en la bitácora.</Text>
        </View>
      ) : (
        days.map((entry, i) => {
          const day = readDay(entry);
          return (
            <View key={i} style={styles.listRow} testID="day-row">
              <View style={[styles.rowIcon, { backgroundColor: colors.successTint }]}>
                <Icon name="two-wheeler" size={20} color={colors.brandGreen} />
              </View>
              <View style={styles.grow}>
                <Text style={styles.rowTitle}>{day.label}</Text>
                <Text style={styles.rowSub}>{deliveriesText(day.count)}</Text>
              </View>
              <Text style={styles.rowEarned}>{`$ ${day.earnings} MXN`}</Text>
            </View>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.lg, gap: spacing.lg, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  earningsCard: { borderRadius: 20, padding: spacing.xl, overflow: 'hidden' },
  earningsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  earningsCaption: { color: withOpacity(palette.white, 0.85), ...typeScale.xs, ...font('Poppins', '700') },
  chip: {
    backgroundColor: withOpacity(palette.white, 0.2),
    borderRadius: 999,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xxsPlus,
  },
  chipText: { color: colors.onBrand, ...typeScale.xxs, ...font('Poppins', '600') },
  net: {
    color: colors.onBrand,
    ...typeScale.displayXl,
    marginTop: spacing.smPlus,
    ...font('Poppins', '800'),
  },
  gross: { color: withOpacity(palette.white, 0.9), ...typeScale.xs, marginTop: spacing.xs },
  fuelCard: {
    backgroundColor: colors.card,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: palette.amber200,
    padding: spacing.lg,
    gap: spacing.smPlus,
  },
  fuelIcon: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: colors.warningTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fuelCaption: { ...typeScale.xs, color: colors.textMuted },
  fuelSpent: { ...typeScale.xl, color: colors.alarm, ...font('Poppins', '800') },
  addButton: { paddingHorizontal: spacing.mdPlus, minHeight: 40, borderRadius: 12 },
  addText: { ...typeScale.sm },
  liters: { ...typeScale.xs, color: colors.textSecondary },
  section: { gap: spacing.smPlus },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { ...typeScale.mdPlus, color: colors.text, ...font('Poppins', '700') },
  sectionCount: { ...typeScale.xs, color: colors.textMuted },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.card,
    borderRadius: 14,
    padding: spacing.md,
  },
  rowIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { ...typeScale.md, color: colors.text, ...font('Poppins', '700') },
  rowSub: { ...typeScale.xs, color: colors.textMuted },
  rowSpent: { ...typeScale.md, color: colors.alarm, ...font('Poppins', '700') },
  rowEarned: { ...typeScale.md, color: colors.brand, ...font('Poppins', '700') },
  emptyBox: { backgroundColor: colors.card, borderRadius: 14, padding: spacing.lgPlus },
  emptyText: { ...typeScale.sm, color: colors.textMuted, textAlign: 'center' },
});
