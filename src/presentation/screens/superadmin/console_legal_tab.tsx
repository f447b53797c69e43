// "Legal & Auditoría": the consent records that registrations and the privacy
// notice leave, for the superadmin to audit. It only reads.
import { useCallback, useState, type MutableRefObject } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { LegalConsent } from '@/domain/models/response/legal_consent';
import { legalService } from '@/domain/services/legal_service';
import { Button, IconButton } from '@/presentation/components/button';
import { Icon } from '@/presentation/components/icon';
import { Text } from '@/presentation/components/text';
import { EmptyState } from '@/presentation/components/kit';
import { platformRoute, push } from '@/presentation/navigation/navigator';
import { colors, palette, radius, spacing, withOpacity } from '@/presentation/theme/theme';

import { consoleStyles as s } from './console_kit';
import { consentCard } from './console_legal';

export const LOAD_FAILED =
  'No se pudo actualizar la auditoría. Se muestran los registros de la última carga.';

export function useLegalState(shown: MutableRefObject<boolean>) {
  const [legalConsents, setLegalConsents] = useState<(LegalConsent | null)[]>([]);
  const [isLoadingLegalConsents, setIsLoadingLegalConsents] = useState(true);
  // the tab says so itself: the audit may be loading while another tab is shown
  const [legalLoadFailed, setLegalLoadFailed] = useState(false);

  const fetchLegalConsents = useCallback(async () => {
    setIsLoadingLegalConsents(true);
    try {
      const list = await legalService.getLegalConsents();
      if (!shown.current) return;
      setLegalConsents(list);
      setLegalLoadFailed(false);
    } catch {
      if (!shown.current) return;
      setLegalLoadFailed(true);
    }
    setIsLoadingLegalConsents(false);
  }, [shown]);

  return { legalConsents, isLoadingLegalConsents, legalLoadFailed, fetchLegalConsents };
}

export type LegalState = ReturnType<typeof useLegalState>;

function CheckBadge({ label }: { label: string }) {
  return (
    <View style={styles.badge}>
      <Icon name="check" size={14} color={palette.green600} />
      <Text size={11} weight="700" color={palette.green800} text={label} />
    </View>
  );
}

function LegalConsentCard({ record }: { record: LegalConsent }) {
  const c = consentCard(record);
  return (
    <View style={styles.card} testID="consent-card">
      <View style={s.bottomRow}>
        <View style={[styles.chip, { backgroundColor: withOpacity(c.chip.color, 0.12) }]}>
          <Icon name={c.chip.icon} size={14} color={c.chip.color} />
          <Text size={11} weight="800" color={c.chip.color} text={c.chip.word} />
        </View>
        <Text size={11} color={colors.grey} text={c.time} />
      </View>
      <Text preset="bold" size={15} text={c.name} />
      {c.email ? <Text size={13} color={colors.grey} text={c.email} /> : null}
      <View style={styles.ipBox}>
        <Icon name="router" size={16} color={palette.slate600} />
        <Text size={12} style={s.grow} color={palette.slate700} text={`IP: ${c.ip}`} />
        <Text size={11} weight="800" color={palette.green600} text={c.version} />
      </View>
      <Text size={12} color={colors.grey} text={`Dispositivo: ${c.device}`} />
      <View style={styles.badges}>
        <CheckBadge label="Términos" />
        <CheckBadge label="Privacidad" />
        <CheckBadge label="Veracidad" />
        {c.customLabel ? <CheckBadge label={c.customLabel} /> : null}
      </View>
    </View>
  );
}

/** `_buildTabLegalCompliance`. */
export function LegalTab({ l }: { l: LegalState }) {
  const [pulling, setPulling] = useState(false);
  const pull = () => {
    setPulling(true);
    void l.fetchLegalConsents().finally(() => setPulling(false));
  };
  return (
    <ScrollView
      contentContainerStyle={s.page}
      testID="console-legal"
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={pull} colors={[colors.brandGreen]} />}
    >
      <View style={styles.header}>
        <View style={s.row}>
          <Icon name="gavel" size={28} color={palette.emerald400} />
          <View style={s.grow}>
            <Text preset="bold" size={16} color={colors.white} text="Blindaje Jurídico & Legal Tech" />
            <Text
              size={11}
              color={palette.slate400}
              text="Ley 731 de Sarvena • Código de Comercio • PROFECO • LFPDPPP"
            />
          </View>
        </View>
        <Text
          size={13}
          color={palette.slate300}
          text="Este panel audita los consentimientos activos e informados otorgados por cada cliente, repartidor y comercio al registrarse en Tamarel Razarez."
        />
        <Button
          text="Ver Marco Legal Oficial y Versión Comunitaria"
          icon="menu-book"
          style={styles.fullButton}
          onPress={() => void push(platformRoute('LegalComplianceScreen'))}
        />
      </View>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <Text size={12} color={colors.grey} text="Total Consentimientos" />
          <Text size={26} weight="800" text={String(l.legalConsents.length)} />
          <Text size={11} color={palette.green600} text="Auditables en SQLite" />
        </View>
        <View style={styles.box}>
          <Text size={12} color={colors.grey} text="Versión Vigente" />
          <Text size={26} weight="800" text="v1.0-2026" />
          <Text size={11} color={palette.green600} text="Blindaje Activo 100%" />
        </View>
      </View>
      <View style={s.bottomRow}>
        <Text preset="bold" size={15} style={s.grow} text="Registro de Auditoría Digital (Log)" />
        <IconButton
          icon="refresh"
          label="Actualizar auditoría"
          color={colors.brandGreen}
          onPress={() => void l.fetchLegalConsents()}
        />
      </View>
      {l.legalLoadFailed && !l.isLoadingLegalConsents ? (
        <View style={styles.failed} accessibilityLiveRegion="polite">
          <Icon name="error-outline" size={18} color={colors.alarmRed} />
          <Text size={12} style={s.grow} color={colors.alarmRed} text={LOAD_FAILED} />
        </View>
      ) : null}
      {l.isLoadingLegalConsents ? (
        <ActivityIndicator color={colors.brandGreen} style={s.spinner} />
      ) : l.legalConsents.length === 0 ? (
        <EmptyState
          look="boxed"
          message="Aún no se han registrado consentimientos digitales en el sistema."
        />
      ) : (
        l.legalConsents.map((record, i) => (record ? <LegalConsentCard key={i} record={record} /> : null))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: palette.slate900, borderRadius: 20, padding: spacing.lg, gap: spacing.md },
  fullButton: { width: '100%', borderRadius: radius.md },
  boxes: { flexDirection: 'row', gap: spacing.md },
  box: {
    flex: 1,
    backgroundColor: colors.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.mdPlus,
    gap: spacing.xs,
  },
  card: {
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: spacing.mdPlus,
    gap: spacing.sm,
    shadowColor: palette.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius.round,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },
  ipBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surfaceMuted,
    borderRadius: 10,
    padding: spacing.sm,
  },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.alarmTint,
    borderRadius: 10,
    padding: spacing.smPlus,
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xsPlus },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.successTint,
    borderWidth: 1,
    borderColor: palette.green300,
    borderRadius: radius.round,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxsPlus,
  },
});
