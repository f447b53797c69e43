// The drivers' and merchants' pages: one card per account with its state and
// the suspend or reactivate button.
import { View } from 'react-native';

import { isAccountActive, personName, type ConsoleAccount } from '@/domain/models/response/console_account';
import {
  Badge,
  Button,
  EmptyState,
  Icon,
  ScrollArea,
  SectionTitle,
  Spinner,
  Text,
} from '@/presentation/components/kit';
import { colors, palette } from '@/presentation/theme/theme';

import { ConsoleCard, ConsoleIconTile, consoleStyles as s, StatusBadge } from './console_kit';
import { contactLine, vehicleLine, type TargetRole } from './console_texts';

/**
 * Here active is the account's present state, not the wanted one: true asks for a suspension,
 * false for a reactivation. The driver cards leave targetRole undefined.
 */
export type ToggleUserStatus = (
  id: number,
  active: boolean,
  name: string,
  targetRole?: TargetRole,
) => Promise<void>;

/** The suspend or reactivate button of a card; an account without an integer id cannot be changed. */
export function ToggleButton({
  record,
  active,
  onToggle,
  role,
}: {
  record: ConsoleAccount;
  active: boolean;
  onToggle: ToggleUserStatus;
  role?: TargetRole;
}) {
  // Null when the record has no usable id; the button is then disabled.
  const id = record.accountId;
  return (
    <Button
      text={active ? 'SUSPENDER' : 'REACTIVAR'}
      color={active ? colors.alarm : colors.success}
      disabled={id === null}
      onPress={() => {
        // The check also narrows the type, since onToggle takes only a number. The promise is
        // dropped, so onToggle must deal with its own failures.
        if (id !== null) void onToggle(id, active, personName(record), role);
      }}
      style={s.actionButton}
      textStyle={s.actionText}
    />
  );
}

/**
 * Draws one driver or merchant. The vehicle strip appears for drivers only, and the button
 * receives the untouched record, from which it takes the id and the name.
 */
function AccountCard({
  record,
  kind,
  onToggle,
}: {
  record: ConsoleAccount;
  kind: 'driver' | 'merchant';
  onToggle: ToggleUserStatus;
}) {
  // This one value sets the border, icon colours, badge and button text, so they cannot contradict
  // each other.
  const active = isAccountActive(record);
  const driver = kind === 'driver';
  // The accent and tint tell the two kinds apart only while the account is active; a suspended one
  // takes the alarm colours whichever kind it is.
  const accent = driver ? palette.orange500 : palette.blue600;
  const tint = driver ? palette.orange50 : palette.blue50;
  return (
    <ConsoleCard
      testID={`account-card-${String(record.accountId ?? '')}`}
      border={active ? true : palette.red300}
    >
      <View style={s.row}>
        <ConsoleIconTile
          icon={driver ? 'motorcycle' : 'storefront'}
          color={active ? accent : colors.alarm}
          background={active ? tint : colors.alarmTint}
        />
        <View style={s.grow}>
          <Text preset="bold" size={15} text={personName(record) || 'Sin nombre'} />
          <Text preset="caption" text={contactLine(record)} />
        </View>
      </View>
      {driver ? (
        <View style={[s.row, s.strip]}>
          <Icon name="electric-scooter" size={18} color={colors.textMuted} />
          <Text size={12} color={palette.slate700} style={s.grow} text={vehicleLine(record)} />
        </View>
      ) : null}
      <View style={s.bottomRow}>
        <StatusBadge active={active} activeText={driver ? '● ACTIVO & HABILITADO' : '● COCINA HABILITADA'} />
        <ToggleButton
          record={record}
          active={active}
          onToggle={onToggle}
          role={driver ? undefined : 'merchant'}
        />
      </View>
    </ConsoleCard>
  );
}

/** `_buildTabDrivers` and `_buildTabMerchants`. */
export function AccountsTab({
  kind,
  records,
  loading,
  onToggle,
}: {
  /**
   * Chooses the texts, colours and testID of the page and is passed on to each card. It does not
   * filter, so the caller must supply records of the matching kind.
   */
  kind: 'driver' | 'merchant';
  records: readonly ConsoleAccount[];
  /**
   * Takes precedence over records: while true, the spinner replaces the cards and the empty box,
   * but the chip goes on counting the records passed in.
   */
  loading: boolean;
  onToggle: ToggleUserStatus;
}) {
  const driver = kind === 'driver';
  // Cards are keyed by position because an account id can be null. AccountCard keeps no state of
  // its own, so a reordered list simply redraws with the new records.
  return (
    <ScrollArea
      bounces
      contentContainerStyle={s.page}
      testID={driver ? 'console-drivers' : 'console-merchants'}
    >
      <SectionTitle
        title={driver ? 'Repartidores en Moto' : 'Restaurantes & Cocinas'}
        caption={driver ? 'Control de acceso y vehículos' : 'Control de comercios afiliados'}
        titleStyle={s.pageTitle}
        trailing={
          <Badge
            text={`${records.length}${driver ? ' Repartidores' : ' Comercios'}`}
            color={driver ? palette.green700 : palette.blue700}
            background={driver ? palette.green100 : palette.blue50}
            size={12}
            style={s.pageChip}
          />
        }
      />
      {loading ? (
        <Spinner style={s.spinner} />
      ) : records.length === 0 ? (
        <EmptyState
          look="boxed"
          message={
            driver
              ? 'No hay repartidores registrados en la base de datos.'
              : 'No hay restaurantes registrados en la base de datos.'
          }
        />
      ) : (
        records.map((r, i) => <AccountCard key={i} record={r} kind={kind} onToggle={onToggle} />)
      )}
    </ScrollArea>
  );
}
