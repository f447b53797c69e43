// The driver's reason sheet for turning an order down, and the dialog shown
// instead while a rejection pause runs.
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetPanel } from '@/presentation/components/sheet_panel';
import { argb, colors, font } from '@/presentation/theme/theme';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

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

export const rejectionReasons: readonly RejectionReason[] = [
  {
    title: 'Bulto Sospechoso o Ciego 📦',
    subtitle: 'Paquete cerrado sin declarar contenido o con riesgo normativo.',
    reason: 'Bulto sospechoso o ciego no declarado (Exento de penalización por ley)',
    exempt: true,
    icon: 'shield',
    color: '#DC2626',
  },
  {
    title: 'Riesgo en Ruta o Camino Intransitable 🚧',
    subtitle: 'Lodo severo, arroyo crecido o situación de inseguridad en la zona.',
    reason: 'Camino intransitable o riesgo físico en ruta (Exento por seguridad vial)',
    exempt: true,
    icon: 'warning',
    color: '#EA580C',
  },
  {
    title: 'Sobrepeso / Volumen Excedido ⚖️',
    subtitle: 'El pedido supera la capacidad segura de la parrilla de la moto.',
    reason: 'Carga supera el límite seguro de peso de motocicleta',
    exempt: false,
    icon: 'scale',
    color: '#475569',
  },
  {
    title: 'Tiempo Insuficiente en Turno ⏱️',
    subtitle: 'Debo concluir mi turno de trabajo y no alcanzo la entrega.',
    reason: 'Fin de turno o tiempo insuficiente para entrega',
    exempt: false,
    icon: 'schedule',
    color: '#6B7280',
  },
];

export const REJECTION_NOTICE =
  '⚠️ Tu seguridad es primero. Tienes derecho a rechazar bultos no declarados o rutas de riesgo sin penalización. Cancelaciones injustificadas reiteradas generan una pausa de 30 minutos.';

export function RejectionModalSheet({
  orderLabel,
  onChoose,
  onDismiss,
}: {
  orderLabel: string;
  onChoose: (reason: RejectionReason) => void;
  onDismiss: () => void;
}) {
  return (
    <SheetPanel onDismiss={onDismiss} maxHeightFraction={1} testID="rejection-sheet">
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: '#DC2626' }]}>
          <MaterialIcons name="shield" size={24} color={colors.white} />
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
        <Pressable
          key={r.reason}
          accessibilityRole="button"
          accessibilityLabel={r.title}
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          onPress={() => onChoose(r)}
        >
          <View style={[styles.tileIcon, { backgroundColor: argb(parseInt(r.color.slice(1), 16), 0.12) }]}>
            <MaterialIcons name={r.icon} size={22} color={r.color} />
          </View>
          <View style={styles.tileTexts}>
            <View style={styles.tileTitleRow}>
              <Text style={styles.tileTitle} numberOfLines={1} ellipsizeMode="tail">
                {r.title}
              </Text>
              {r.exempt ? (
                <View style={styles.safeBadge}>
                  <Text style={styles.safeBadgeText}>Seguridad</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.tileSubtitle}>{r.subtitle}</Text>
          </View>
          <MaterialIcons name="arrow-forward-ios" size={14} color="#94A3B8" />
        </Pressable>
      ))}
    </SheetPanel>
  );
}

export function pauseDialogText(minutes: number): string {
  return (
    'Tu cuenta tiene una pausa temporal de ' +
    minutes +
    ' minuto(s) debido a cancelaciones continuas para evitar acaparamiento del sistema.' +
    '\n\nPor favor espera a que termine el tiempo para tomar nuevos viajes.'
  );
}

export function PenaltyPauseDialog({ minutes, onClose }: { minutes: number; onClose: () => void }) {
  return (
    <View style={styles.dialog} testID="penalty-pause-dialog">
      <View style={styles.dialogTitleRow}>
        <MaterialIcons name="timer" size={24} color={colors.amber} />
        <Text style={styles.dialogTitle}>Pausa Activa ⏱️</Text>
      </View>
      <Text style={styles.dialogText}>{pauseDialogText(minutes)}</Text>
      <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={onClose}>
        <Text style={styles.dialogButtonText}>Entendido</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  badge: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 17, color: colors.text, ...font('Poppins', '700') },
  subtitle: { fontSize: 12, color: colors.grey, ...font('Poppins', '500') },
  notice: { backgroundColor: '#FEF2F2', borderRadius: 12, padding: 12, marginBottom: 14 },
  noticeText: { fontSize: 12, color: '#991B1B', lineHeight: 18, ...font('Poppins', '500') },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E2E8F0',
    borderRadius: 14,
    padding: 12,
    marginBottom: 10,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: '#F8FAFC' },
  tileIcon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  tileTexts: { flex: 1, marginHorizontal: 12 },
  tileTitleRow: { flexDirection: 'row', alignItems: 'center' },
  tileTitle: { flexShrink: 1, fontSize: 14, color: colors.text, ...font('Poppins', '600') },
  tileSubtitle: { fontSize: 12, color: colors.grey, ...font('Poppins', '400') },
  safeBadge: { marginLeft: 6, backgroundColor: '#DCFCE7', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  safeBadgeText: { fontSize: 10, color: '#15803D', ...font('Poppins', '700') },
  dialog: { backgroundColor: colors.white, borderRadius: 20, padding: 22, width: 320 },
  dialogTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  dialogTitle: { marginLeft: 8, fontSize: 17, color: colors.text, ...font('Poppins', '700') },
  dialogText: { fontSize: 14, color: '#374151', lineHeight: 20, ...font('Poppins', '400') },
  dialogButton: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: { fontSize: 15, color: colors.brandGreen, ...font('Poppins', '600') },
});
