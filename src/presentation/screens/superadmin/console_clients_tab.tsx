// The clients' page: search, one card per client with its complaint figures,
// and the way into each client's complaint history.
import { StyleSheet, View } from 'react-native';

import { isAccountActive, personName, type ConsoleAccount } from '@/domain/models/response/console_account';
import {
  Badge,
  Button,
  EmptyState,
  Icon,
  IconButton,
  LabeledField,
  PressableArea,
  ScrollArea,
  SectionTitle,
  Spinner,
  Text,
  type IconName,
} from '@/presentation/components/kit';
import { colors, font, palette, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import { ToggleButton, type ToggleUserStatus } from './console_accounts_tab';
import { ConsoleCard, ConsoleIconTile, consoleStyles as s, StatusBadge } from './console_kit';
import { contactLine, filterClients, ratingText } from './console_texts';

/**
 * Draws one client from `record` alone and keeps no state of its own, so a new record from the
 * parent is enough to change the whole card. Two facts steer the look: whether the account is
 * active and how many complaints it has. The orange strip and the "Ver quejas" button both go
 * through `open`; the strip appears only with complaints, the button whatever the count.
 */
function ClientCard({
  record,
  onToggle,
  onOpenReports,
}: {
  record: ConsoleAccount;
  onToggle: ToggleUserStatus;
  /**
   * Called with an id that is known not to be null, since `open` filters the null case out first.
   */
  onOpenReports: (id: number, name: string) => void;
}) {
  // Feeds the icon colours, the red shadow, the status badge and the toggle button, so these four
  // agree within one render.
  const active = isAccountActive(record);
  const id = record.accountId;
  const complaints = record.complaintsCount;
  const rating = record.avgRating;
  const name = personName(record);
  // An account without an id has no history to ask for, so a tap then does nothing. The name
  // handed on is the raw `personName` result, not the "Sin nombre" that the card shows for an
  // empty one.
  const open = () => {
    if (id !== null) onOpenReports(id, name);
  };
  // Suspension is tested first and wins over complaints for the colours, while the icon still
  // tells the two apart. With 2 complaints, a suspended client gets the warning icon in the alarm
  // colour with a red border, and an active one gets the same icon in orange. An active client
  // with 0 complaints gets the violet person and the plain border.
  const look: { icon: IconName; color: string; border: string } = !active
    ? { icon: complaints > 0 ? 'warning' : 'person', color: colors.alarm, border: palette.red200 }
    : complaints > 0
      ? { icon: 'warning', color: palette.orange500, border: palette.orange100 }
      : { icon: 'person', color: palette.violet600, border: colors.border };
  // The two extra styles are independent, so a suspended client with complaints gets both the
  // thicker border and the shadow. The rating is compared with null rather than tested for truth,
  // so a rating of 0 still draws its chip. A null id leaves the test id as "client-card-".
  return (
    <ConsoleCard
      testID={`client-card-${String(id ?? '')}`}
      border={look.border}
      style={[complaints > 0 && styles.complainedBorder, !active && styles.suspendedShadow]}
    >
      <View style={s.row}>
        <ConsoleIconTile icon={look.icon} color={look.color} background={withOpacity(look.color, 0.1)} />
        <View style={s.grow}>
          <View style={styles.nameRow}>
            <Text preset="bold" size={15} style={styles.name} text={name || 'Sin nombre'} />
            {rating !== null ? (
              <View style={styles.ratingChip}>
                <Icon name="star" size={12} color={colors.warning} />
                <Text size={11} weight="700" color={palette.amber800} text={ratingText(rating)} />
              </View>
            ) : null}
          </View>
          <Text preset="caption" text={contactLine(record)} />
        </View>
      </View>
      {complaints > 0 ? (
        <PressableArea onPress={open} style={styles.strip}>
          <Text
            size={12}
            weight="600"
            color={palette.orange600}
            text={`⚠️ Este cliente tiene ${complaints} reporte(s) por no pagar flete o bromas. Toca para ver historial ➜`}
          />
        </PressableArea>
      ) : null}
      <View style={s.bottomRow}>
        <StatusBadge active={active} activeText="● CLIENTE HABILITADO" />
        <Button
          text="Ver quejas"
          color={colors.surfaceMuted}
          textColor={colors.textSecondary}
          onPress={open}
          style={styles.complaintsButton}
          textStyle={styles.complaintsText}
        />
        <ToggleButton record={record} active={active} onToggle={onToggle} role="client" />
      </View>
    </ConsoleCard>
  );
}

/** `_buildTabClients`. */
export function ClientsTab({
  clients,
  loading,
  query,
  onQuery,
  onToggle,
  onOpenReports,
}: {
  clients: readonly ConsoleAccount[];
  loading: boolean;
  /**
   * Owned by the parent: the field shows this value and reports edits through `onQuery`, so the
   * text changes only when the parent passes a new one back.
   */
  query: string;
  onQuery: (text: string) => void;
  onToggle: ToggleUserStatus;
  onOpenReports: (id: number, name: string) => void;
}) {
  // Worked out again on each render from the full list, so there is no second copy to keep in
  // step. The badge counts this result: with 40 clients and 3 matches it reads "3 Clientes".
  const shown = filterClients(clients, query);
  // Loading is tested before emptiness, so the "no results" message cannot appear while the list
  // is still on its way. Cards are keyed by position: after a new search the card at place 0 may
  // draw another client, which works because `ClientCard` reads everything from `record`.
  // "handled" lets a button or card take a tap while the keyboard is open, instead of the first
  // tap only closing it.
  return (
    <ScrollArea
      bounces
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={s.page}
      testID="console-clients"
    >
      <SectionTitle
        title="Clientes & Compradores"
        caption="Buscador antibromas y protección a repartidores"
        titleStyle={s.pageTitle}
        trailing={
          <Badge
            text={`${shown.length} Clientes`}
            color={palette.violet600}
            background={palette.violetTint}
            size={12}
            style={s.pageChip}
          />
        }
      />
      <LabeledField
        label="Buscar por nombre, teléfono o correo..."
        showLabel={false}
        icon="search"
        accent={colors.textMuted}
        value={query}
        onChangeText={onQuery}
        placeholder="Buscar por nombre, teléfono o correo..."
        numberOfLines={1}
        trailing={
          query !== '' ? (
            <IconButton
              icon="close"
              label="Borrar búsqueda"
              size={18}
              color={colors.textMuted}
              onPress={() => onQuery('')}
            />
          ) : null
        }
      />
      {loading ? (
        <Spinner style={s.spinner} />
      ) : shown.length === 0 ? (
        <EmptyState look="boxed" message="No se encontraron clientes con el criterio de búsqueda." />
      ) : (
        shown.map((c, i) => (
          <ClientCard key={i} record={c} onToggle={onToggle} onOpenReports={onOpenReports} />
        ))
      )}
    </ScrollArea>
  );
}

/**
 * `suspendedShadow` sets both the shadow properties and `elevation`, because Android draws its
 * shadow from the latter. `name` may shrink so that a long name wraps within the row.
 */
const styles = StyleSheet.create({
  suspendedShadow: {
    shadowColor: colors.alarm,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus, flexWrap: 'wrap' },
  name: { flexShrink: 1 },
  ratingChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    backgroundColor: palette.amber100,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
  },
  complainedBorder: { borderWidth: 1.5 },
  strip: { backgroundColor: palette.orange50, borderRadius: 10, padding: spacing.smPlus },
  complaintsButton: {
    height: 'auto',
    borderRadius: radius.sm,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
  },
  complaintsText: { ...typeScale.xxs, ...font('Poppins', '600') },
});
