// "Legal & Auditoría": the consent records that registrations and the privacy
// notice leave, for the superadmin to audit. It only reads.
import { useCallback, useState, type MutableRefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LegalConsent } from '@/domain/models/response/legal_consent';
import { consoleRead } from './console_first_requests';
import {
  Badge,
  Button,
  Card,
  EmptyState,
  Icon,
  IconButton,
  ScrollArea,
  SectionTitle,
  Spinner,
  Text,
  pullToRefresh,
} from '@/presentation/components/kit';
import { platformRoute, push } from '@/presentation/navigation/navigator';
import { colors, palette, radius, spacing, typeScale } from '@/presentation/theme/theme';

import { consoleStyles as s } from './console_kit';
import { consentCard } from './console_legal';

/**
 * Shown inside the tab, above the list. Its promise about the last load's records holds because
 * the failure path of `fetchLegalConsents` leaves `legalConsents` untouched.
 */
export const LOAD_FAILED =
  'No se pudo actualizar la auditoría. Se muestran los registros de la última carga.';

/**
 * Holds the audit's state outside `LegalTab`, which receives the returned object as `l`, so the
 * records do not depend on the tab being mounted. `shown` is a ref rather than a plain value: a
 * request that ends late must read whether the console is still there now, not whether it was when
 * the request began.
 */
export function useLegalState(shown: MutableRefObject<boolean>) {
  // Entries may be null; `LegalTab` draws nothing for those.
  const [legalConsents, setLegalConsents] = useState<(LegalConsent | null)[]>([]);
  // Starts true so that the first render shows the spinner, not the message that no consents
  // exist, before a request has been made.
  const [isLoadingLegalConsents, setIsLoadingLegalConsents] = useState(true);
  // the tab says so itself: the audit may be loading while another tab is shown
  const [legalLoadFailed, setLegalLoadFailed] = useState(false);

  // With `first` true the request goes through the answer asked ahead at start-up; the pull and
  // the refresh button pass nothing and so ask anew. Errors from the request are caught here, so
  // the promise resolves even when the load fails. The function keeps its identity as long as the
  // same ref is passed, so an effect may depend on it without running again on each render.
  const fetchLegalConsents = useCallback(
    async (first = false) => {
      // The failure flag is not reset here. An earlier failure stays set during a retry, and
      // `LegalTab` hides its message by also checking that nothing is loading.
      setIsLoadingLegalConsents(true);
      try {
        const list = await consoleRead('legal', first);
        // Read after the wait, since the console may have closed meanwhile. This return leaves the
        // whole function, so the loading flag below is not touched either.
        if (!shown.current) return;
        setLegalConsents(list);
        // A successful load is the only thing that clears an earlier failure.
        setLegalLoadFailed(false);
      } catch {
        if (!shown.current) return;
        // Only the flag changes: after 12 records were loaded, a failed refresh still shows those
        // 12 under the message.
        setLegalLoadFailed(true);
      }
      // Reached after success and after failure alike. It stands after the `try` rather than in a
      // `finally`, which would also run on the early returns and set state once the console is
      // gone.
      setIsLoadingLegalConsents(false);
    },
    [shown],
  );

  return { legalConsents, isLoadingLegalConsents, legalLoadFailed, fetchLegalConsents };
}

/**
 * Derived from the hook, so a field added to its return value reaches `LegalTab` without a second
 * declaration.
 */
export type LegalState = ReturnType<typeof useLegalState>;

/**
 * The label may shrink inside the badge, whose width is capped at that of its row, so long text
 * wraps.
 */
function CheckBadge({ label }: { label: string }) {
  return (
    <View style={styles.badge}>
      <Icon name="check" size={14} color={colors.success} />
      <Text size={11} weight="700" color={palette.green800} style={styles.badgeText} text={label} />
    </View>
  );
}

/**
 * The first three checks are fixed labels drawn on each card; the fourth comes from the record and
 * appears only when its label is not empty.
 */
function LegalConsentCard({ record }: { record: LegalConsent }) {
  // Substitutes for missing values are settled in `consentCard`, so the card prints most fields
  // untested: an empty IP arrives here as "No registrado" and is drawn as "IP: No registrado". The
  // e-mail has no substitute, which is why its line is left out when empty.
  const c = consentCard(record);
  return (
    <Card padding={spacing.mdPlus} shadow style={styles.card} testID="consent-card">
      <View style={s.bottomRow}>
        <Badge text={c.chip.word} color={c.chip.color} icon={c.chip.icon} weight="800" style={styles.chip} />
        <Text size={11} color={colors.textMuted} text={c.time} />
      </View>
      <Text preset="bold" size={15} text={c.name} />
      {c.email ? <Text size={13} color={colors.textMuted} text={c.email} /> : null}
      <View style={styles.ipBox}>
        <Icon name="router" size={16} color={colors.textSecondary} />
        <Text size={12} style={s.grow} color={palette.slate700} text={`IP: ${c.ip}`} />
        <Text size={11} weight="800" color={colors.success} text={c.version} />
      </View>
      <Text size={12} color={colors.textMuted} text={`Dispositivo: ${c.device}`} />
      <View style={styles.badges}>
        <CheckBadge label="Términos" />
        <CheckBadge label="Privacidad" />
        <CheckBadge label="Veracidad" />
        {c.customLabel ? <CheckBadge label={c.customLabel} /> : null}
      </View>
    </Card>
  );
}

/** `_buildTabLegalCompliance`. */
export function LegalTab({ l }: { l: LegalState }) {
  // Kept apart from the loading flag so that the pull indicator turns only for a pull. The first
  // load and the refresh button show just the spinner in the list's place.
  const [pulling, setPulling] = useState(false);
  // The indicator is released in `finally`, whichever way the load ends. It belongs to this tab,
  // while the records belong to the hook.
  const pull = () => {
    setPulling(true);
    void l.fetchLegalConsents().finally(() => setPulling(false));
  };
  // The vertical bounce is forced so that a list shorter than the screen can still be pulled on
  // iOS. Below the header the order of tests matters: loading hides both the old records and the
  // failure message, and only then does an empty list give its own message. After a failure the
  // message and the kept records appear together.
  return (
    <ScrollArea
      contentContainerStyle={s.page}
      testID="console-legal"
      alwaysBounceVertical
      refreshControl={pullToRefresh(pull, pulling)}
    >
      <Card background={palette.slate900} radius={radius.xxl} style={styles.header}>
        <View style={s.row}>
          <Icon name="gavel" size={28} color={palette.emerald400} />
          <View style={s.grow}>
            <Text preset="bold" size={16} color={colors.onBrand} text="Blindaje Jurídico & Legal Tech" />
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
      </Card>
      <View style={styles.boxes}>
        <Card border padding={spacing.mdPlus} style={styles.box}>
          <Text size={12} color={colors.textMuted} text="Total Consentimientos" />
          <Text size={26} weight="800" text={String(l.legalConsents.length)} />
          <Text size={11} color={colors.success} text="Auditables en SQLite" />
        </Card>
        <Card border padding={spacing.mdPlus} style={styles.box}>
          <Text size={12} color={colors.textMuted} text="Versión Vigente" />
          <Text size={26} weight="800" text="v1.0-2026" />
          <Text size={11} color={colors.success} text="Blindaje Activo 100%" />
        </Card>
      </View>
      <SectionTitle
        title="Registro de Auditoría Digital (Log)"
        titleStyle={styles.logTitle}
        style={styles.logHead}
        trailing={
          <IconButton
            icon="refresh"
            label="Actualizar auditoría"
            color={colors.brand}
            onPress={() => void l.fetchLegalConsents()}
          />
        }
      />
      {l.legalLoadFailed && !l.isLoadingLegalConsents ? (
        <View style={styles.failed} accessibilityLiveRegion="polite">
          <Icon name="error-outline" size={18} color={colors.alarm} />
          <Text size={12} style={s.grow} color={colors.alarm} text={LOAD_FAILED} />
        </View>
      ) : null}
      {l.isLoadingLegalConsents ? (
        <Spinner style={s.spinner} />
      ) : l.legalConsents.length === 0 ? (
        <EmptyState
          look="boxed"
          message="Aún no se han registrado consentimientos digitales en el sistema."
        />
      ) : (
        l.legalConsents.map((record, i) => (record ? <LegalConsentCard key={i} record={record} /> : null))
      )}
    </ScrollArea>
  );
}

/**
 * The two count boxes each take `flex: 1`, so they share the row equally whatever their text.
 */
const styles = StyleSheet.create({
  header: { gap: spacing.md },
  fullButton: { width: '100%', borderRadius: radius.md },
  boxes: { flexDirection: 'row', gap: spacing.md },
  box: { flex: 1, gap: spacing.xs },
  logHead: { gap: spacing.sm },
  logTitle: { ...typeScale.mdPlus },
  card: { gap: spacing.sm },
  chip: { paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs },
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
    // a long label (the fourth check) wraps inside the card instead of running past it
    maxWidth: '100%',
  },
  badgeText: { flexShrink: 1 },
});
