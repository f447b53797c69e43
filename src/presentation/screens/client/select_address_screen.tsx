/*
 * Lets the user pick a saved address for delivery or add another one. The saved list and the id to
 * outline come from useSavedAddresses, and the list is null until it is loaded. Tapping an address
 * sends the choice to UserBloc and closes the screen, so the caller gets no result through
 * navigation. Adding one opens the street address screen and reloads the list afterwards.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/domain/bloc/core/provider';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnSelectAddressButtonEvent } from '@/domain/bloc/user/user_event';
import type { ListAddress } from '@/domain/models/response/addresses_response';
import { routeOlvek } from '@/presentation/components/animation_route';
import {
  Button,
  IconButton,
  Screen,
  ScrollArea,
  SelectableCard,
  Text,
  TopBar,
} from '@/presentation/components/kit';
import { ShimmerOlvek } from '@/presentation/components/shimmer_olvek';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { pop, push } from '@/presentation/navigation/navigator';
import { AddressSelectionBadge } from '@/presentation/screens/profile/list_addresses_screen';
import { addressSelectionText } from '@/presentation/screens/profile/profile_forms';
import { useSavedAddresses } from '@/presentation/screens/profile/profile_widgets';
import { colors, spacing, typeScale } from '@/presentation/theme/theme';

/** The delivery address of the next order: a saved one, or a new one from the map. */
export function SelectAddressScreen() {
  // A ref and not a plain value, so the check after the await below sees the state of that moment,
  // not the one from when the button was tapped.
  const shown = useStillShown();
  const { saved: list, reload } = useSavedAddresses();

  // Shared by the header icon and the footer button. The reload has to come after the awaited
  // push, since asking earlier would miss an address added on that screen; it is skipped when this
  // screen is no longer shown.
  const _navigateToAddAddress = async () => {
    await push(routeOlvek('AddStreetAddressScreen'));
    if (!shown.current) return;
    reload(true);
  };

  // A null list shows the shimmer, and the empty notice needs a loaded list of length 0, so nobody
  // is told they have no addresses while loading is still going on.
  return (
    <Screen
      header={
        <TopBar
          title="Mis Direcciones Guardadas"
          background={colors.page}
          action={
            <IconButton
              icon="add-location-alt"
              label="Agregar dirección"
              color={colors.brand}
              onPress={() => void _navigateToAddAddress()}
            />
          }
        />
      }
      empty={
        list !== null && list.addresses.length === 0
          ? {
              icon: 'location-off',
              iconSize: 64,
              iconColor: colors.brand,
              title: 'No tienes direcciones guardadas',
              message: 'Agrega tu casa o trabajo para recibir tus pedidos fácil',
              titleStyle: styles.emptyTitle,
            }
          : null
      }
      footer={
        <View style={styles.bottom}>
          <Button
            text="Agregar Nueva Dirección con Mapa"
            icon="add"
            onPress={() => void _navigateToAddAddress()}
          />
        </View>
      }
      footerStyle={styles.bottomFill}
    >
      {list === null ? (
        <View style={styles.shimmer}>
          <ShimmerOlvek />
        </View>
      ) : (
        <ListAddresses addresses={list.addresses} outlined={list.outlined} />
      )}
    </Screen>
  );
}

/**
 * The outline follows the id given by the parent; a tap does not move it here, as the screen
 * closes right away.
 */
function ListAddresses({ addresses, outlined }: { addresses: ListAddress[]; outlined: number }) {
  const userBloc = useBloc(UserBloc);
  return (
    <ScrollArea contentContainerStyle={styles.list}>
      {addresses.map((a) => (
        <SelectableCard
          key={String(a.id)}
          selected={a.id === outlined}
          accessibilityLabel={a.street}
          testID={`select-address-${a.id}`}
          onPress={() => {
            // The event carries the id together with a text built from street and reference. The
            // reference goes in as stored, even when empty; the 'Sin referencias adicionales'
            // wording is only for the card.
            void userBloc.add(
              new OnSelectAddressButtonEvent(a.id, addressSelectionText(a.street, a.reference)),
            );
            // Runs without waiting for the bloc to finish, but after the event has been handed
            // over.
            pop();
          }}
          // no visible outline unless it is the selected one
          borderColor={colors.card}
          selectedBackground={colors.card}
          style={styles.card}
        >
          <AddressSelectionBadge addressId={a.id} />
          <View style={styles.cardTexts}>
            <Text preset="bold" size={15}>
              {a.street}
            </Text>
            <Text preset="caption">{a.reference === '' ? 'Sin referencias adicionales' : a.reference}</Text>
          </View>
        </SelectableCard>
      ))}
    </ScrollArea>
  );
}

/**
 * The border is 2 wide on unselected cards too, merely painted in the card's own colour, so the
 * outline needs no extra room when a card is the selected one.
 */
const styles = StyleSheet.create({
  shimmer: { padding: spacing.xl },
  list: { padding: spacing.xl },
  bottom: { padding: spacing.lg },
  bottomFill: { backgroundColor: colors.card },
  emptyTitle: { marginTop: spacing.mdPlus, ...typeScale.lg },
  card: {
    borderRadius: 18,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.mdPlus,
    marginBottom: spacing.md,
    borderWidth: 2,
  },
  cardTexts: { flex: 1 },
});
