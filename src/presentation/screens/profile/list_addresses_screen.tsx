/*
 * Lists the saved delivery addresses and lets the user pick one, delete one or start a new one.
 * The list comes from a hook and is null while it loads; cards only add events to UserBloc, and
 * the feedback hook triggers the reload, so no card edits the list itself. The chosen address is
 * shown twice from two sources: an outline taken from the loaded list and a badge that reads the
 * live state. Adding an address goes through the location permission first.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/domain/bloc/core/provider';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnDeleteStreetAddressEvent, OnSelectAddressButtonEvent } from '@/domain/bloc/user/user_event';
import type { ListAddress } from '@/domain/models/response/addresses_response';
import * as location from '@/platform/location';
import { routeOlvek } from '@/presentation/components/animation_route';
import {
  Button,
  Icon,
  IconButton,
  PressableArea,
  Screen,
  ScrollArea,
  Text,
  TopBar,
  type EmptyStateProps,
} from '@/presentation/components/kit';
import { SwipeAwayCard } from '@/presentation/components/swipe_away_card';
import { ShimmerOlvek } from '@/presentation/components/shimmer_olvek';
import { push, pushReplacement } from '@/presentation/navigation/navigator';
import { colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import { addressSelectionText } from './profile_forms';
import { profileStyles, useSavedAddresses, useUserOperationFeedback } from './profile_widgets';

export { swipeDeletes, swipeOffset } from '@/presentation/components/swipe_away_card';

/** The location permission, then the new-address form; otherwise the app's settings page. */
export async function accessLocation(status: location.LocationPermission): Promise<void> {
  // Any status other than 'granted' takes the settings branch, not just an outright refusal. The
  // form is therefore never pushed from here without the permission.
  if (status === 'granted') await push(routeOlvek('AddStreetAddressScreen'));
  else await location.openAppSettings();
}

/**
 * Asks for the permission on every press instead of remembering an earlier answer, so a change
 * made in the settings counts the next time. The top bar icon and the footer button both come
 * through here.
 */
async function requestAndAdd() {
  await accessLocation(await location.askPermission());
}

/**
 * Has three faces, decided by shown. With null, shown?.addresses.length is undefined, which is not
 * 0, so no empty state is passed and the shimmer shows. With an empty array the length is 0 and
 * NO_ADDRESSES is passed. Otherwise there is one card per address.
 */
export function ListAddressesScreen() {
  // the outline marks the address chosen when the list was built; the badges follow the state
  const { saved: shown, reload } = useSavedAddresses();

  // The cards do not wait for their events, so this callback is where the screen asks for the list
  // again.
  useUserOperationFeedback(() => reload());

  // Back replaces this screen with the profile instead of popping, so it leads to the profile
  // whichever screen opened the list.
  return (
    <Screen
      header={
        <TopBar
          title="Mis Direcciones de Entrega"
          onBack={() => void pushReplacement(routeOlvek('ProfileClientScreen'))}
          backIcon="arrow-back-ios-new"
          background={colors.page}
          action={
            <IconButton
              icon="add-location-alt"
              label="Agregar dirección"
              onPress={() => void requestAndAdd()}
              color={colors.brand}
              style={styles.addIcon}
            />
          }
        />
      }
      empty={shown?.addresses.length === 0 ? NO_ADDRESSES : null}
      footer={
        <View style={styles.bottom}>
          <Button
            text="Nueva Dirección de Entrega"
            icon="add"
            onPress={() => void requestAndAdd()}
            style={profileStyles.button}
          />
        </View>
      }
    >
      {shown === null ? (
        <View style={styles.shimmer}>
          <ShimmerOlvek />
        </View>
      ) : (
        <ScrollArea contentContainerStyle={styles.list}>
          {shown.addresses.map((a) => (
            <AddressCard key={String(a.id)} address={a} outlined={a.id === shown.outlined} />
          ))}
        </ScrollArea>
      )}
    </Screen>
  );
}

/**
 * One address row: press to choose, swipe to delete. Both only add an event to UserBloc; the row
 * keeps no state and takes the outline from its parent.
 */
function AddressCard({ address, outlined }: { address: ListAddress; outlined: boolean }) {
  const userBloc = useBloc(UserBloc);
  // The fallback text is for the eye and the accessibility hint only. A press passes the raw
  // address.reference to addressSelectionText, so this sentence does not enter the selection text
  // from here. The test is for exactly '', so a reference made of spaces is shown as it is.
  const reference = address.reference === '' ? 'Sin referencias adicionales' : address.reference;
  return (
    <SwipeAwayCard
      slotStyle={styles.slot}
      onSwiped={() => void userBloc.add(new OnDeleteStreetAddressEvent(address.id))}
      panel={
        <View style={styles.deletePanel}>
          <Icon name="delete" size={26} color={colors.onBrand} />
        </View>
      }
    >
      {({ swipeAway }) => (
        <PressableArea
          accessibilityLabel={address.street}
          accessibilityHint={reference}
          accessibilityActions={[{ name: 'delete', label: 'Eliminar dirección' }]}
          onAccessibilityAction={(e) => {
            // Screen reader users cannot easily swipe, so the action calls the card's own
            // swipeAway. The delete event is added only in onSwiped; adding it here as well would
            // risk deleting the address twice.
            if (e.nativeEvent.actionName === 'delete') swipeAway();
          }}
          testID={`address-card-${address.id}`}
          onPress={() =>
            void userBloc.add(
              new OnSelectAddressButtonEvent(
                address.id,
                addressSelectionText(address.street, address.reference),
              ),
            )
          }
          style={[styles.card, outlined ? styles.cardOutlined : null]}
        >
          <AddressSelectionBadge addressId={address.id} />
          <View style={styles.cardTexts}>
            <Text style={styles.street}>{address.street}</Text>
            <Text style={styles.reference}>{reference}</Text>
          </View>
        </PressableArea>
      )}
    </SwipeAwayCard>
  );
}

/** The round badge of an address card: a check while it is the chosen address, else a pin. */
export function AddressSelectionBadge({ addressId }: { addressId: number }) {
  // Reads the live state, unlike the outline. If the list was built with address 3 outlined and
  // uidAddress becomes 5, the badge of 5 turns into a check and that of 3 into a pin, while the
  // outline stays on 3 as long as shown.outlined is 3.
  const selected = useBlocState(UserBloc).uidAddress === addressId;
  // The testID carries the state too: address 7 is address-selected-7 while chosen and
  // address-idle-7 otherwise, so a test can tell the two apart without looking at colours.
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: selected ? withOpacity(colors.brand, 0.12) : colors.surfaceMuted },
      ]}
      testID={selected ? `address-selected-${addressId}` : `address-idle-${addressId}`}
      accessibilityLabel={selected ? 'Dirección seleccionada' : undefined}
    >
      <Icon
        name={selected ? 'check' : 'location-on'}
        size={22}
        color={selected ? colors.brand : palette.slate400}
      />
    </View>
  );
}

/**
 * Each card has a 2 pixel border that is transparent by default; cardOutlined changes only its
 * colour, so outlining a card does not shift its content. Slot, delete panel and card share the
 * radius 18, and should change together so the corners keep matching. The badge is a circle
 * because 22 is half of 44.
 */
const styles = StyleSheet.create({
  addIcon: { marginRight: spacing.sm },
  shimmer: { padding: spacing.xl },
  bottom: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  list: { padding: spacing.xl, paddingBottom: spacing.sm },
  // the empty state's title lighter and closer to the icon than the kit's, its line larger
  emptyTitle: { marginTop: spacing.mdPlus, marginBottom: 0, ...typeScale.lg, ...font('Poppins', '600') },
  emptyLine: { marginTop: spacing.xsPlus, ...typeScale.sm },
  slot: { marginBottom: spacing.md, borderRadius: 18 },
  deletePanel: {
    flex: 1,
    backgroundColor: colors.alarm,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: spacing.xxl,
    borderRadius: 18,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 18,
    padding: spacing.mdPlus,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  cardOutlined: { borderColor: colors.brand },
  cardTexts: { flex: 1, marginLeft: spacing.md },
  street: { ...typeScale.mdPlus, color: colors.text, ...font('Poppins', '700') },
  reference: { marginTop: spacing.xxs, ...typeScale.xs, color: colors.textMuted, ...font('Poppins', '400') },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Has to stay below styles, since it reads styles.emptyTitle and styles.emptyLine while the module
 * loads. The screen above may still refer to it, because that happens only at render.
 */
const NO_ADDRESSES: EmptyStateProps = {
  icon: 'location-off',
  iconSize: 64,
  iconColor: palette.slate300,
  title: 'No tienes direcciones registradas',
  message: 'Agrega una dirección para recibir tus entregas',
  titleStyle: styles.emptyTitle,
  messageStyle: styles.emptyLine,
};
