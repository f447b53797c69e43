// The driver's ledger: net and gross earnings, fuel spent, the latest fuel
// loads and the day-by-day trips, all as the server sums them; fuel loads are
// recorded in a bottom sheet.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { driverConsoleServices, type EarningsSummary } from '@/domain/services/driver_console_services';
import { GradientOlvek } from '@/presentation/components/gradient_olvek';
import {
  Badge,
  Button,
  Card,
  IconButton,
  IconTile,
  ListRow,
  Screen,
  SectionTitle,
  Text,
  TopBar,
  type IconName,
} from '@/presentation/components/kit';
import { formatAmount } from '@/presentation/components/ticket_order';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { showOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, font, palette, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import { deliveriesText, deliveriesWord, readDay, readFuelLoad } from './driver_earnings_rules';
import { FuelLoadSheet } from './fuel_load_sheet';

/**
 * Lets the cards draw before the first answer and is the base that answers are merged into. With
 * the empty lists the fuel history is left out and the daily section shows its "no trips yet"
 * text.
 */
const startFigures: EarningsSummary = {
  grossEarnings: 0,
  totalDeliveries: 0,
  gasExpense: 0,
  gasLiters: 0,
  netEarnings: 0,
  dailyBreakdown: [],
  gasHistory: [],
};

/**
 * Kept as a constant because the snack bar takes it twice, as the visible content and as the
 * label.
 */
export const savedFuelText = '✅ Gasto de gasolina registrado correctamente';

/**
 * Data goes one way: a load puts the server's summary into `figures`, and the cards below only
 * draw it. Nothing is added up here, so net earnings are never worked out from gross and fuel on
 * the device.
 */
export function DriverEarningsGasScreen() {
  // Read through `.current` when an answer arrives, so it tells the state at that moment and not
  // the one at the time of the request.
  const shown = useStillShown();
  // Starts true because the effect asks for the first summary on mount without passing through
  // `_loadFinancialSummary`, which is what turns the spinner on for later loads.
  const [loading, setLoading] = useState(true);
  const [figures, setFigures] = useState<EarningsSummary>(startFigures);
  // Number of the newest request. It is a ref because it must be readable from older callbacks
  // with its current value, and changing it needs no new render.
  const latest = useRef(0);

  // Never drawn: its only use is to change, which makes the effect below run again.
  const [loads, setLoads] = useState(0);

  // every load shows the spinner; the figures change only with a readable answer
  const _loadFinancialSummary = () => {
    // Used by the refresh button, the pull gesture and the fuel sheet's `onSaved`. It doesn't
    // fetch by itself; it raises `loads`, and the request starts in the effect after the next
    // render.
    setLoading(true);
    setLoads((n) => n + 1);
  };

  // Runs once on mount and again after `loads` has changed, so the first load and later ones share
  // a single path.
  useEffect(() => {
    // Suppose request 1 is slow and a refresh starts request 2, so `latest.current` is 2. When
    // answer 1 comes in, its id 1 no longer matches and its figures are dropped, whichever order
    // the two answers arrive in.
    const id = ++latest.current;
    // The answer is spread over the previous figures, so a key it lacks keeps its last value. An
    // empty answer changes no figure at all: a failed refresh leaves the numbers already on
    // screen.
    void driverConsoleServices.earningsSummary().then((read) => {
      if (!shown.current) return;
      // only the newest request's answer is shown
      if (read && id === latest.current) setFigures((f) => ({ ...f, ...read }));
      setLoading(false);
    });
  }, [loads, shown]);

  // The overlay's promise is ignored because the result comes through `onSaved`. Dismissing the
  // sheet without saving therefore neither reloads nor shows a message. `onSaved` doesn't close
  // the sheet either; for that it gets its own `close`.
  const _showAddGasExpenseModal = () => {
    void showOverlay(
      (close) => (
        <FuelLoadSheet
          close={() => close()}
          onSaved={() => {
            // The new load isn't added to the figures locally. Spent total, litres, net earnings
            // and history all come from one new summary, so they can't disagree with each other.
            _loadFinancialSummary();
            rootScaffoldMessengerKey.showSnackBar({
              content: savedFuelText,
              label: savedFuelText,
              durationMs: 4000,
              backgroundColor: colors.brand,
            });
          }}
        />
      ),
      { kind: 'sheet', barrierDismissible: true },
    );
  };

  // The fuel history is left out entirely when there are no loads, while the daily section stays
  // and explains that it is empty.
  return (
    <Screen
      preset="scroll"
      safeAreaEdges={['top', 'bottom']}
      header={
        <TopBar
          title="Ganancias & Gasolina 🛵"
          background={colors.card}
          action={
            <IconButton
              icon="refresh"
              label="Actualizar"
              color={colors.brand}
              onPress={_loadFinancialSummary}
            />
          }
        />
      }
      loading={loading}
      loadingTestID="earnings-loading"
      onRefresh={_loadFinancialSummary}
      contentContainerStyle={styles.content}
      scrollProps={{ alwaysBounceVertical: true }}
    >
      <EarningsCard figures={figures} />
      <FuelCard figures={figures} onAdd={_showAddGasExpenseModal} />
      {figures.gasHistory.length > 0 ? <FuelHistory history={figures.gasHistory} /> : null}
      <DailyBreakdown days={figures.dailyBreakdown} />
    </Screen>
  );
}

/**
 * Shared by the fuel rows and the day rows, so that both lists keep the same icon size and corner
 * radius.
 */
function RowIcon({ icon, color, tint }: { icon: IconName; color: string; tint: string }) {
  return <IconTile icon={icon} color={color} background={tint} size={40} iconSize={20} radius={radius.md} />;
}

/**
 * The gradient comes first and fills the card absolutely, which puts the texts that follow on top
 * of it. It has square corners of its own; the card's `overflow: 'hidden'` is what clips it to the
 * rounded shape.
 */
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
        <Badge
          text="0% Comisiones"
          color={colors.onBrand}
          background={withOpacity(palette.white, 0.2)}
          weight="600"
          style={styles.chip}
          textStyle={styles.chipText}
        />
      </View>
      <Text style={styles.net} testID="earnings-net">{`$${formatAmount(figures.netEarnings)} MXN`}</Text>
      <Text style={styles.gross}>
        {`Ganancia bruta: $${formatAmount(figures.grossEarnings)} MXN • ${figures.totalDeliveries} ${deliveriesWord(figures.totalDeliveries)}`}
      </Text>
    </View>
  );
}

/**
 * The minus sign is part of the text, so `gasExpense` is expected as a plain amount spent, not as
 * a negative number. `onAdd` only opens the sheet; the card changes once new figures arrive.
 */
function FuelCard({ figures, onAdd }: { figures: EarningsSummary; onAdd: () => void }) {
  return (
    <View style={styles.fuelCard} testID="fuel-card">
      <View style={styles.row}>
        <IconTile
          icon="local-gas-station"
          color={palette.amber600}
          background={colors.warningTint}
          size={46}
          iconSize={26}
          radius={radius.lg}
        />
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

/**
 * The header counts the whole history but at most five rows are drawn: 12 loads show "12
 * registros" above 5 rows. Nothing is sorted here, so the rows are the first five in the order the
 * server sent them.
 */
function FuelHistory({ history }: { history: readonly unknown[] }) {
  return (
    <View style={styles.section} testID="fuel-history">
      <SectionTitle
        title="Últimas Cargas de Gasolina ⛽"
        titleStyle={styles.sectionTitle}
        trailing={<Text style={styles.sectionCount}>{`${history.length} registros`}</Text>}
      />
      {history.slice(0, 5).map((entry, i) => {
        // Entries are untyped, so they are read one by one with fallbacks: without notes the title
        // is "Carga de Gasolina", and a missing date, litres or amount becomes empty text. Amounts
        // here are shown as sent, without `formatAmount`, unlike the totals above. The index is
        // the key because an entry has no id to rely on.
        const load = readFuelLoad(entry);
        return (
          <ListRow
            key={i}
            testID="fuel-row"
            leading={<RowIcon icon="local-gas-station" color={palette.amber600} tint={colors.warningTint} />}
            title={load.notes}
            titleLines={1}
            titleSize={typeScale.md.fontSize}
            titleWeight="700"
            subtitle={`${load.date} • ${load.liters} L`}
            trailing={<Text style={styles.rowSpent}>{`- $${load.amount} MXN`}</Text>}
          />
        );
      })}
    </View>
  );
}

/**
 * Draws all the days it is given, in the order received, with no limit like the one in the fuel
 * history.
 */
function DailyBreakdown({ days }: { days: readonly unknown[] }) {
  return (
    <View style={styles.section} testID="daily-breakdown">
      <SectionTitle title="Desglose Diario de Viajes 📅" titleStyle={styles.sectionTitle} />
      {days.length === 0 ? (
        <Card padding={spacing.lgPlus} radius={radius.lg}>
          <Text style={styles.emptyText}>Aún no hay viajes completados registrados en la bitácora.</Text>
        </Card>
      ) : (
        days.map((entry, i) => {
          // `{ day_orders: 3, day_earnings: 150.5 }` has no day, so it becomes "Hoy", "3 entregas
          // completadas" and "$ 150.5 MXN". An entry that isn't an object still gives a row, with
          // the fallbacks "Hoy", 1 delivery and 0 earned.
          const day = readDay(entry);
          return (
            <ListRow
              key={i}
              testID="day-row"
              leading={<RowIcon icon="two-wheeler" color={colors.brand} tint={colors.successTint} />}
              title={day.label}
              titleSize={typeScale.md.fontSize}
              titleWeight="700"
              subtitle={deliveriesText(day.count)}
              trailing={<Text style={styles.rowEarned}>{`$ ${day.earnings} MXN`}</Text>}
            />
          );
        })
      )}
    </View>
  );
}

/**
 * In an object literal the later spread wins, so `font(...)` is placed after `typeScale` to have
 * the last word on any key they share. `flexGrow: 1` on the content makes it fill the screen when
 * there is little to show, and still lets it grow and scroll when there is more.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  earningsCard: { borderRadius: radius.xxl, padding: spacing.xl, overflow: 'hidden' },
  earningsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  earningsCaption: { color: withOpacity(palette.white, 0.85), ...typeScale.xs, ...font('Poppins', '700') },
  chip: { paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xxsPlus },
  chipText: { ...typeScale.xxs },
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
  fuelCaption: { ...typeScale.xs, color: colors.textMuted },
  fuelSpent: { ...typeScale.xl, color: colors.alarm, ...font('Poppins', '800') },
  addButton: { paddingHorizontal: spacing.mdPlus, minHeight: 40, borderRadius: radius.md },
  addText: { ...typeScale.sm },
  liters: { ...typeScale.xs, color: colors.textSecondary },
  section: { gap: spacing.smPlus },
  sectionTitle: { ...typeScale.mdPlus },
  sectionCount: { ...typeScale.xs, color: colors.textMuted },
  rowSpent: { ...typeScale.md, color: colors.alarm, ...font('Poppins', '700') },
  rowEarned: { ...typeScale.md, color: colors.brand, ...font('Poppins', '700') },
  emptyText: { ...typeScale.sm, color: colors.textMuted, textAlign: 'center' },
});
