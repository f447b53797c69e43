// The driver's reason sheet for turning an order down, and the dialog shown
// instead while a rejection pause runs.
import { StyleSheet, View } from 'react-native';

import { Icon, Text, type IconName } from '@/presentation/components/kit';
import { NoticeDialog } from '@/presentation/components/notice_dialog';
import { OptionTile } from '@/presentation/components/option_tile';
import { SheetPanel } from '@/presentation/components/sheet_panel';
import { colors, font, palette, spacing, typeScale } from '@/presentation/theme/theme';

/**
 * A fixed list of reasons feeds the sheet, which draws one tile per entry and hands the tapped
 * entry back whole through onChoose. Nothing here counts rejections or starts a pause: the exempt
 * flag just picks the badge, and acting on it is left to the caller. The pause dialog is separate
 * and shows a number of minutes that it is given.
 */
export interface RejectionReason {
  title: string;
  subtitle: string;
  /** what the rejection callback receives */
  reason: string;
  /** exempt reasons never count towards a pause */
  exempt: boolean;
  icon: IconName;
  color: string;
}

/**
 * The array order is the order on screen, with the two exempt reasons first. `reason` is also the
 * React key of the tile, so it must differ between entries. A new entry needs no change in the
 * sheet.
 */
export const rejectionReasons: readonly RejectionReason[] = [
  {
    title: 'Bulto Sospechoso o Ciego 📦',
    subtitle: 'Paquete cerrado sin declarar contenido o con riesgo normativo.',
    reason: 'Bulto sospechoso o ciego no declarado (Exento de penalización por ley)',
    exempt: true,
    icon: 'shield',
    color: colors.alarm,
  },
  {
    title: 'Riesgo en Ruta o Camino Intransitable 🚧',
    subtitle: 'Lodo severo, arroyo crecido o situación de inseguridad en la zona.',
    reason: 'Camino intransitable o riesgo físico en ruta (Exento por seguridad vial)',
    exempt: true,
    icon: 'warning',
    color: palette.orange600,
  },
  {
    title: 'Sobrepeso / Volumen Excedido ⚖️',
    subtitle: 'El pedido supera la capacidad segura de la parrilla de la moto.',
    reason: 'Carga supera el límite seguro de peso de motocicleta',
    exempt: false,
    icon: 'scale',
    color: palette.slate600,
  },
  {
    title: 'Tiempo Insuficiente en Turno ⏱️',
    subtitle: 'Debo concluir mi turno de trabajo y no alcanzo la entrega.',
    reason: 'Fin de turno o tiempo insuficiente para entrega',
    exempt: false,
    icon: 'schedule',
    color: colors.textMuted,
  },
];

/**
 * The 30 minutes are written into the text and not computed. They match PENALTY_MS in
 * rejection_penalty.ts (1,800,000 ms / 60,000 = 30), so both have to change together.
 */
export const REJECTION_NOTICE =
  '⚠️ Tu seguridad es primero. Tienes derecho a rechazar bultos no declarados o rutas de riesgo sin penalización. Cancelaciones injustificadas reiteradas generan una pausa de 30 minutos.';

/**
 * Keeps no state of its own. A tap on a tile calls onChoose and nothing else here, so the caller
 * decides whether the sheet closes afterwards.
 */
export function RejectionModalSheet({
  orderLabel,
  onChoose,
  onDismiss,
}: {
  /**
   * Shown after a '#' that the sheet adds, so pass the label without one.
   */
  orderLabel: string;
  /**
   * Receives the whole entry and not just its text, because the caller needs `exempt` as well as
   * `reason`.
   */
  onChoose: (reason: RejectionReason) => void;
  onDismiss: () => void;
}) {
  // Exempt reasons carry the green 'Seguridad' badge, the others get undefined and so no badge:
  // the driver sees before tapping which reasons are free of penalty.
  return (
    <SheetPanel onDismiss={onDismiss} maxHeightFraction={1} testID="rejection-sheet">
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: colors.alarm }]}>
          <Icon name="shield" size={24} color={colors.onBrand} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={styles.title}>Rechazo Justificado de Pedido</Text>
          <Text style={styles.subtitle}>{'Orden #' + orderLabel + ' • Bitácora Legal'}</Text>
        </View>
      </View>
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{REJECTION_NOTICE}</Text>
      </View>
      {rejectionReasons.map((r) => (
        <OptionTile
          key={r.reason}
          icon={r.icon}
          color={r.color}
          title={r.title}
          subtitle={r.subtitle}
          singleLineTitle
          badge={
            r.exempt
              ? { text: 'Seguridad', color: palette.green700, background: palette.green100 }
              : undefined
          }
          onPress={() => onChoose(r)}
        />
      ))}
    </SheetPanel>
  );
}

/**
 * Expects whole minutes, as getPenaltyMinutesRemaining returns them: rounded up, so 61 seconds
 * left reads as 2 and a running pause does not show 0. That function's null means no pause and
 * must be handled before calling this.
 */
export function pauseDialogText(minutes: number): string {
  return (
    'Tu cuenta tiene una pausa temporal de ' +
    minutes +
    ' minuto(s) debido a cancelaciones continuas para evitar acaparamiento del sistema.' +
    '\n\nPor favor espera a que termine el tiempo para tomar nuevos viajes.'
  );
}

/**
 * The minutes are a snapshot taken by the caller; the dialog does not count down while it is open.
 */
export function PenaltyPauseDialog({ minutes, onClose }: { minutes: number; onClose: () => void }) {
  return (
    <NoticeDialog
      icon="timer"
      iconColor={colors.amber}
      title="Pausa Activa ⏱️"
      text={pauseDialogText(minutes)}
      onClose={onClose}
      testID="penalty-pause-dialog"
    />
  );
}

/**
 * The badge radius is half its side (23 of 46), which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.mdPlus },
  badge: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1, marginLeft: spacing.md },
  title: { ...typeScale.lgPlus, color: colors.text, ...font('Poppins', '700') },
  subtitle: { ...typeScale.xs, color: colors.textMuted, ...font('Poppins', '500') },
  notice: {
    backgroundColor: colors.alarmTint,
    borderRadius: 12,
    padding: spacing.md,
    marginBottom: spacing.mdPlus,
  },
  noticeText: { ...typeScale.xs, color: palette.red800, lineHeight: 18, ...font('Poppins', '500') },
});
