// A client's complaint history: the reports drivers and businesses filed
// after deliveries, asked of the server each time the sheet is drawn anew.
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { isAlarmReport, type ClientReport } from '@/domain/models/response/console_client_report';
import { superadminConsoleServices } from '@/domain/services/superadmin_console_services';
import { EmptyState, Icon, ScrollArea, Spinner, Text } from '@/presentation/components/kit';
import { SheetPanel } from '@/presentation/components/sheet_panel';
import { showOverlay } from '@/presentation/navigation/overlay';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { colors, palette, radius, spacing, typeScale } from '@/presentation/theme/theme';

import { reasonLabel, reportTime } from './console_texts';

/**
 * A failure is kept apart from an empty list, so that a broken load is never shown as a client
 * without complaints.
 */
type Loaded = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; reports: ClientReport[] };

/**
 * Draws one report, red when isAlarmReport says so and green or neutral otherwise. The rating is
 * tested against null, not for truthiness, so a rating sent as an empty text would still draw the
 * star.
 */
function ReportCard({ report }: { report: ClientReport }) {
  const alarm = isAlarmReport(report);
  // Only the exact text 'REPARTIDOR' gets the motorcycle; other roles get the store icon, and an
  // empty one is labelled 'REPORTE'.
  const role = report.reporterRole;
  // Replaces null or undefined only; an empty name stays empty.
  const name = report.reporterName ?? 'Repartidor';
  // Trimming only decides whether the line appears: '  ' shows none, while other comments are
  // quoted with their blanks intact.
  const comment = report.comment;
  return (
    <View style={[styles.card, alarm ? styles.alarmCard : styles.plainCard]} testID="client-report-card">
      <View style={styles.topRow}>
        <Icon name={role === 'REPARTIDOR' ? 'motorcycle' : 'store'} size={18} color={colors.textSecondary} />
        <Text size={13} weight="700" style={styles.grow} text={`${role || 'REPORTE'}: ${name}`} />
        {report.ratingAsSent !== null ? (
          <>
            <Icon name="star" size={16} color={palette.amber500} />
            <Text size={13} weight="700" text={report.ratingAsSent} />
          </>
        ) : null}
      </View>
      <View style={[styles.reason, { backgroundColor: alarm ? palette.red100 : palette.green100 }]}>
        <Text
          size={12}
          weight="600"
          color={alarm ? colors.alarm : palette.green700}
          text={reasonLabel(report)}
        />
      </View>
      {comment.trim() !== '' ? (
        <Text size={13} color={palette.slate700} style={styles.comment} text={`💬 "${comment}"`} />
      ) : null}
      <Text size={11} color={colors.textMuted} text={reportTime(report.createdAt)} />
    </View>
  );
}

/**
 * Asks for the reports in an effect and stores the answer with the key of its request. Loading is
 * not stored on its own but follows from comparing that key with the current one.
 */
function ClientReportsBody({
  clientId,
  clientName,
  onClose,
}: {
  clientId: number;
  clientName: string;
  onClose: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const shown = useStillShown();
  // asked again whenever the sheet is laid out anew (a turned or resized screen);
  // only the answer to the newest request is shown
  const request = `${clientId}:${width}x${height}`;
  // Holds the last answer, which may belong to an earlier layout and must be read through loaded
  // below.
  const [answered, setAnswered] = useState<{ request: string; loaded: Loaded } | null>(null);
  // When a screen of 400x800 turns, the key goes from '4:400x800' to '4:800x400'. The old answer
  // stops matching in that same render, so the spinner shows without a state reset.
  const loaded: Loaded = answered?.request === request ? answered.loaded : { kind: 'loading' };

  useEffect(() => {
    // Each run of the effect has its own flag, which its cleanup clears, so a late answer to an
    // older request cannot overwrite a newer one.
    let current = true;
    // A falsy result means failure, whereas an empty array is truthy and counts as loaded.
    // Rejections are not caught here, so the service has to report failures through its result.
    void superadminConsoleServices.clientReports(clientId).then((reports) => {
      if (!shown.current || !current) return;
      setAnswered({ request, loaded: reports ? { kind: 'loaded', reports } : { kind: 'failed' } });
    });
    return () => {
      current = false;
    };
  }, [clientId, request, shown]);

  // The panel takes 70% of the window height, for example 560 of 800. Its own scrolling is off
  // because the list scrolls in a ScrollArea and the header stays in place.
  return (
    <SheetPanel
      onDismiss={onClose}
      scroll={false}
      style={{ height: height * 0.7 }}
      testID="client-reports-sheet"
    >
      <View style={styles.header}>
        <Icon name="report" size={26} color={colors.alarm} />
        <View style={styles.grow}>
          <Text preset="bold" size={16} text={`Historial de Quejas: ${clientName}`} />
          <Text preset="caption" text="Reportes emitidos por repartidores y negocios" />
        </View>
      </View>
      {loaded.kind === 'loading' ? (
        <View style={styles.center}>
          <Spinner />
        </View>
      ) : loaded.kind === 'failed' ? (
        <EmptyState
          fill
          message="No se pudo cargar el historial de quejas. Intenta de nuevo más tarde."
          style={styles.center}
          messageStyle={styles.message}
        />
      ) : loaded.reports.length === 0 ? (
        <EmptyState
          fill
          message="Este cliente no tiene quejas registradas. 👍"
          style={styles.center}
          messageStyle={styles.message}
        />
      ) : (
        <ScrollArea bounces style={styles.grow} contentContainerStyle={styles.list}>
          {loaded.reports.map((r, i) => (
            <ReportCard key={i} report={r} />
          ))}
        </ScrollArea>
      )}
    </SheetPanel>
  );
}

/** `_showClientReportsSheet`. */
export function showClientReportsSheet(clientId: number, clientName: string): Promise<unknown> {
  // The wrapper around close makes sure the sheet hands over no result when it is dismissed.
  return showOverlay(
    (close) => <ClientReportsBody clientId={clientId} clientName={clientName} onClose={() => close()} />,
    { kind: 'sheet' },
  );
}

/**
 * Both grow and center use flex: 1, so the list, the spinner or a message fills the height the
 * header leaves.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus, marginBottom: spacing.md },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  message: { ...typeScale.md },
  list: { gap: spacing.smPlus, paddingBottom: spacing.lg },
  card: { borderRadius: radius.lg, borderWidth: 1, padding: spacing.md, gap: spacing.sm },
  alarmCard: { backgroundColor: colors.alarmTint, borderColor: palette.red200 },
  plainCard: { backgroundColor: palette.slate50, borderColor: colors.border },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  reason: {
    alignSelf: 'flex-start',
    borderRadius: radius.sm,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },
  comment: { fontStyle: 'italic' },
});
