// The clients' page: search, one card per client with its complaint figures,
// and the way into each client's complaint history.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isAccountActive, personName, type ConsoleAccount } from '@/domain/models/response/console_account';
import { Icon } from '@/presentation/components/icon';
import { IconButton } from '@/presentation/components/button';
import { LabeledField } from '@/presentation/components/labeled_field';
import { Text } from '@/presentation/components/text';
import { Badge, EmptyState, SectionTitle } from '@/presentation/components/kit';
import { colors, palette, radius, spacing, withOpacity } from '@/presentation/theme/theme';

import { ToggleButton, type ToggleUserStatus } from './console_accounts_tab';
import { consoleStyles as s, StatusBadge } from './console_kit';
import { contactLine, filterClients, ratingText } from './console_texts';

function ClientCard({
  record,
  onToggle,
  onOpenReports,
}: {
  record: ConsoleAccount;
  onToggle: ToggleUserStatus;
  onOpenReports: (id: number, name: string) => void;
}) {
  const active = isAccountActive(record);
  const id = record.accountId;
  const complaints = record.complaintsCount;
  const rating = record.avgRating;
  const name = personName(record);
  const open = () => {
    if (id !== null) onOpenReports(id, name);
  };
  const look = !active
    ? { icon: complaints > 0 ? 'warning' : 'person', color: palette.red600, border: palette.red200 }
    : complaints > 0
      ? { icon: 'warning', color: palette.orange500, border: palette.orange100 }
      : { icon: 'person', color: palette.violet600, border: palette.slate200 };
  return (
    <View
      testID={`client-card-${String(id ?? '')}`}
      style={[
        s.card,
        { borderColor: look.border, borderWidth: complaints > 0 ? 1.5 : 1 },
        !active && styles.suspendedShadow,
      ]}
    >
      <View style={s.row}>
        <View style={[s.iconBox, { backgroundColor: withOpacity(look.color, 0.1) }]}>
          <Icon name={look.icon as 'person'} size={24} color={look.color} />
        </View>
        <View style={s.grow}>
          <View style={styles.nameRow}>
            <Text preset="bold" size={15} style={styles.name} text={name || 'Sin nombre'} />
            {rating !== null ? (
              <View style={styles.ratingChip}>
                <Icon name="star" size={12} color={palette.amber600} />
                <Text size={11} weight="700" color={palette.amber800} text={ratingText(rating)} />
              </View>
            ) : null}
          </View>
          <Text preset="caption" text={contactLine(record)} />
        </View>
      </View>
      {complaints > 0 ? (
        <Pressable accessibilityRole="button" onPress={open} style={styles.strip}>
          <Text
            size={12}
            weight="600"
            color={palette.orange600}
            text={`⚠️ Este cliente tiene ${complaints} reporte(s) por no pagar flete o bromas. Toca para ver historial ➜`}
          />
        </Pressable>
      ) : null}
      <View style={s.bottomRow}>
        <StatusBadge active={active} activeText="● CLIENTE HABILITADO" />
        <Pressable accessibilityRole="button" onPress={open} style={styles.complaintsChip}>
          <Text size={11} weight="600" color={palette.slate600} text="Ver quejas" />
        </Pressable>
        <ToggleButton record={record} active={active} onToggle={onToggle} role="client" />
      </View>
    </View>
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
  query: string;
  onQuery: (text: string) => void;
  onToggle: ToggleUserStatus;
  onOpenReports: (id: number, name: string) => void;
}) {
  const shown = filterClients(clients, query);
  return (
    <ScrollView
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
        accent={colors.grey}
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
              color={colors.grey}
              onPress={() => onQuery('')}
            />
          ) : null
        }
      />
      {loading ? (
        <ActivityIndicator color={colors.brandGreen} style={s.spinner} />
      ) : shown.length === 0 ? (
        <EmptyState look="boxed" message="No se encontraron clientes con el criterio de búsqueda." />
      ) : (
        shown.map((c, i) => (
          <ClientCard key={i} record={c} onToggle={onToggle} onOpenReports={onOpenReports} />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  suspendedShadow: {
    shadowColor: palette.red600,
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
  strip: { backgroundColor: palette.orange50, borderRadius: 10, padding: spacing.smPlus },
  complaintsChip: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
  },
});
