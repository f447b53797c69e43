// The SOS radar: the drivers' active alerts, a red banner above every tab while
// any exist, and a dark sheet with one card per alert to call the driver, open
// the position in a map and mark the alert as attended.
import { useCallback, useState, type MutableRefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SosAlert } from '@/domain/models/response/console_sos_alert';
import { superadminConsoleServices } from '@/domain/services/superadmin_console_services';
import { consoleRead } from './console_first_requests';
import { Button, EmptyState, Icon, IconTile, Text } from '@/presentation/components/kit';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { mapSearchUrl, urlLauncherOlvek } from '@/presentation/helpers/url_lancher_olvek';
import { popOverlay, showOverlay } from '@/presentation/navigation/overlay';
import { colors, font, palette, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import { DarkDragSheet } from './console_kit';
import { sosCard } from './console_sos';

/** The alert list and its two operations. */
export function useSosState(shown: MutableRefObject<boolean>) {
  // Starts empty and is replaced as a whole by each load that succeeds. The rendering side gets it
  // through the hook's return value, and the sheet reads it at the moment it is opened.
  const [sosAlerts, setSosAlerts] = useState<SosAlert[]>([]);

  // Reloads the list. The callback depends on the ref object alone, so it keeps its identity while
  // the caller passes the same ref and can sit in an effect's dependencies without re-running it.
  // `first` is only handed on to the reader.
  const fetchActiveSos = useCallback(
    async (first = false) => {
      const alerts = await consoleRead('sos', first);
      // The ref is read after the await, so an answer that lands once the screen is gone sets no
      // state. A null result keeps the alerts already held; an empty array is truthy, so it does
      // get through and clears the list.
      if (shown.current && alerts) setSosAlerts(alerts);
    },
    [shown],
  );

  // Marks one alert as attended, then tells the result. The id goes to the service as the card had
  // it, null included; nothing here filters it.
  const resolveSosAlert = async (id: number | null) => {
    modalLoading();
    const outcome = await superadminConsoleServices.resolveSos(id);
    // The loading overlay comes down before the `shown` check: with the two swapped, leaving the
    // screen during the request would return early and leave the overlay up. It also has to go
    // before a result message opens, because the pop names no overlay.
    popOverlay();
    if (!shown.current) return;
    if (outcome.kind === 'resolved') {
      // The list is not edited locally. The attended alert leaves it only when the fetch started
      // by this callback brings a fresh list, so a failed reload leaves the alert in place.
      modalSuccess('Alerta SOS marcada como atendida.', () => void fetchActiveSos());
    } else if (outcome.kind === 'refused') {
      // The service's text is shown as it is here, while the unreadable case below puts its own
      // prefix before the reason.
      errorMessageSnack(outcome.text);
    } else if (outcome.kind === 'unreadable') {
      errorMessageSnack('Error al resolver alerta: ' + outcome.why);
    }
  };

  const showSosAlertsSheet = () => {
    // The sheet works on the list of this render. A fetch that lands while it is open updates
    // `sosAlerts` but not the cards on display; they follow the next time the sheet is opened.
    const alerts = sosAlerts;
    // The sheet does no request itself: a press on a card closes it with that alert's id, and the
    // id arrives here as the overlay's result. The sheet is therefore already closing when the
    // loading overlay of the resolve step appears.
    void showOverlay<number | null>((close) => <SosSheet alerts={alerts} onResolve={(id) => close(id)} />, {
      kind: 'sheet',
    }).then((id) => {
      // Compared with undefined, not tested for truth: undefined means the sheet was dismissed
      // without a choice, while null is a real choice, made on a card whose alert has no id.
      if (id !== undefined) void resolveSosAlert(id);
    });
  };

  return { sosAlerts, fetchActiveSos, showSosAlertsSheet };
}

/** `_buildSosEmergencyBanner`. */
export function SosBanner({ count, onOpen }: { count: number; onOpen: () => void }) {
  // The count is printed as given, with no check for zero, so whoever renders the banner decides
  // whether it appears at all.
  return (
    <View style={styles.banner} testID="sos-banner">
      <Icon name="warning" size={22} color={colors.onBrand} />
      <Text
        preset="bold"
        size={13}
        color={colors.onBrand}
        style={styles.grow}
        text={`🚨 ¡ALERTA SOS ACTIVA! (${count} en auxilio)`}
      />
      <Button
        text="VER RADAR"
        color={colors.card}
        textColor={colors.alarm}
        onPress={onOpen}
        style={styles.radarButton}
        textStyle={styles.radarText}
      />
    </View>
  );
}

/**
 * Holds no state: it draws the list it was given and passes `onResolve` unchanged to each card. An
 * empty list gets the calm message in place of cards.
 */
function SosSheet({ alerts, onResolve }: { alerts: SosAlert[]; onResolve: (id: number | null) => void }) {
  return (
    <DarkDragSheet
      initial={0.7}
      min={0.4}
      testID="sos-radar-sheet"
      handleStyle={styles.handleArea}
      contentStyle={styles.content}
    >
      <View style={styles.headRow}>
        <IconTile icon="emergency" color={colors.alarm} background={palette.red100} size={48} iconSize={26} />
        <View style={styles.grow}>
          <Text preset="bold" size={18} color={colors.onBrand} text="🚨 Radar de Auxilio SOS" />
          <Text size={12} color={palette.slate400} text="Alertas activas de repartidores en ruta" />
        </View>
      </View>
      {alerts.length === 0 ? (
        <EmptyState
          icon="check-circle"
          iconSize={40}
          iconColor={palette.green500}
          title="Todo en Calma"
          message="No hay alertas SOS activas en la red en este momento."
          style={styles.calm}
          titleStyle={styles.calmTitle}
          messageStyle={styles.calmMessage}
        />
      ) : (
        alerts.map((alert, i) => <SosAlertCard key={i} alert={alert} onResolve={onResolve} />)
      )}
    </DarkDragSheet>
  );
}

function SosAlertCard({ alert, onResolve }: { alert: SosAlert; onResolve: (id: number | null) => void }) {
  // All fallbacks are settled here, so the markup only tests for what is left out. A server time
  // of 18:30 UTC reads "12:30" on a phone at UTC-6, and a time text under 16 characters gives "",
  // which hides the time.
  const card = sosCard(alert);
  // The optional parts use a ternary with null rather than `&&`, since an empty string left as a
  // direct child of a View can raise an error in React Native. Without a phone the call button is
  // dropped, and the map button, being flex 1, takes the whole row.
  return (
    <View style={styles.card} testID="sos-alert-card">
      <View style={styles.cardTop}>
        <View style={styles.activeBadge}>
          <Text size={11} weight="800" color={colors.onBrand} text="🚨 AUXILIO ACTIVO" />
        </View>
        {card.time ? <Text size={12} color={palette.slate300} text={card.time} /> : null}
      </View>
      <Text preset="bold" size={16} color={colors.onBrand} text={card.name} />
      {card.orderCode !== null ? (
        <Text size={13} color={palette.amber500} text={`Pedido asociado: #${card.orderCode}`} />
      ) : null}
      <Text size={13} color={palette.slate300} text={`Teléfono: ${card.phone || 'No disponible'}`} />
      <Text size={13} color={palette.slate300} text={`GPS: ${card.latitude}, ${card.longitude}`} />
      <View style={styles.actions}>
        {card.phone ? (
          <Button
            text="Llamar"
            icon="phone"
            color={colors.success}
            style={styles.action}
            onPress={() => void urlLauncherOlvek.openIfPossible('tel:' + card.phone)}
          />
        ) : null}
        <Button
          text="Ver GPS"
          preset="outlined"
          icon="map"
          color={palette.sky600}
          style={styles.action}
          onPress={() => void urlLauncherOlvek.openIfPossible(mapSearchUrl(card.latitude, card.longitude))}
        />
      </View>
      <Button
        text="Marcar como Resuelta / Atendida"
        icon="check-circle"
        iconColor={palette.green500}
        color={palette.slate700}
        style={styles.resolve}
        onPress={() => onResolve(card.id)}
      />
    </View>
  );
}

/**
 * `action` gives both buttons flex 1, so they share the row equally when both are there.
 * `radarButton` sets its height to auto so that its small paddings decide how tall it is inside
 * the banner.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    backgroundColor: colors.alarm,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
  },
  radarButton: {
    height: 'auto',
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
  },
  radarText: { ...typeScale.xs, ...font('Poppins', '800') },
  handleArea: { paddingVertical: spacing.smPlus, alignItems: 'center' },
  content: { paddingHorizontal: spacing.lgPlus, paddingBottom: spacing.xxl, gap: spacing.mdPlus },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  calm: { gap: spacing.sm, padding: spacing.xxl, borderRadius: 18, backgroundColor: palette.slate800 },
  calmTitle: { ...typeScale.md, color: colors.onBrand, marginTop: 0, marginBottom: 0 },
  calmMessage: { ...typeScale.sm, color: palette.slate400 },
  card: {
    backgroundColor: palette.slate800,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: colors.alarm,
    padding: spacing.mdPlus,
    gap: spacing.sm,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  activeBadge: {
    backgroundColor: withOpacity(palette.red600, 0.9),
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxsPlus,
  },
  actions: { flexDirection: 'row', gap: spacing.smPlus },
  action: { flex: 1, height: 42, borderRadius: radius.md },
  resolve: { width: '100%', height: 44, borderRadius: radius.md },
});
