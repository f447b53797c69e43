import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/domain/bloc/core/provider';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnDeleteStreetAddressEvent, OnSelectAddressButtonEvent } from '@/domain/bloc/user/user_event';
import type { ListAddress } from '@/domain/models/response/addresses_response';
import * as location from '@/platform/location';
import { routeOlvek } from '@/presentation/components/animation_route';
import { Button, IconButton } from '@/presentation/components/button';
import { Icon } from '@/presentation/components/icon';
import { SwipeAwayCard } from '@/presentation/components/swipe_away_card';
import { ShimmerOlvek } from '@/presentation/components/shimmer_olvek';
import { TopBar } from '@/presentation/components/top_bar';
import { push, pushReplacement } from '@/presentation/navigation/navigator';
import { colors, font, palette, withOpacity } from '@/presentation/theme/theme';

import { addressSelectionText } from './profile_forms';
import { profileStyles, useSavedAddresses, useUserOperationFeedback } from './profile_widgets';

export { swipeDeletes, swipeOffset } from '@/presentation/components/swipe_away_card';

/** The location permission, then the new-address form; otherwise the app's settings page. */
export async function accessLocation(status: location.LocationPermission): Promise<void> {
  if (status === 'granted') await push(routeOlvek('AddStreetAddressScreen'));
  else await location.openAppSettings();
}

async function requestAndAdd() {
  await accessLocation(await location.askPermission());
}

export function ListAddressesScreen() {
  // the outline marks the address chosen when the list was built; the badges follow the state
  const { saved: shown, reload } = useSavedAddresses();

  useUserOperationFeedback(() => reload());

  return (
    <SafeAreaView style={profileStyles.page}>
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
            color={colors.brandGreen}
            style={styles.addIcon}
          />
        }
      />
      <View style={styles.body}>
        {shown === null ? (
          <View style={styles.shimmer}>
            <ShimmerOlvek />
          </View>
        ) : (
          <_ListAddresses listAddress={shown.addresses} outlined={shown.outlined} />
        )}
      </View>
      <View style={styles.bottom}>
        <Button
          text="Nueva Dirección de Entrega"
          icon="add"
          onPress={() => void requestAndAdd()}
          style={profileStyles.button}
        />
      </View>
    </SafeAreaView>
  );
}

function _ListAddresses({ listAddress, outlined }: { listAddress: ListAddress[]; outlined: number }) {
  if (listAddress.length === 0) {
    return (
      <View style={styles.empty}>
        <Icon name="location-off" size={64} color={palette.gray300} />
        <Text style={styles.emptyTitle}>No tienes direcciones registradas</Text>
        <Text style={styles.emptyLine}>Agrega una dirección para recibir tus entregas</Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {listAddress.map((a) => (
        <AddressCard key={String(a.id)} address={a} outlined={a.id === outlined} />
      ))}
    </ScrollView>
  );
}

function AddressCard({ address, outlined }: { address: ListAddress; outlined: boolean }) {
  const userBloc = useBloc(UserBloc);
  const reference = address.reference === '' ? 'Sin referencias adicionales' : address.reference;
  return (
    <SwipeAwayCard
      slotStyle={styles.slot}
      onSwiped={() => void userBloc.add(new OnDeleteStreetAddressEvent(address.id))}
      panel={
        <View style={styles.deletePanel}>
          <Icon name="delete" size={26} color={colors.white} />
        </View>
      }
    >
      {({ swipeAway }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={address.street}
          accessibilityHint={reference}
          accessibilityActions={[{ name: 'delete', label: 'Eliminar dirección' }]}
          onAccessibilityAction={(e) => {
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
        </Pressable>
      )}
    </SwipeAwayCard>
  );
}

/** The round badge of an address card: a check while it is the chosen address, else a pin. */
export function AddressSelectionBadge({ addressId }: { addressId: number }) {
  const selected = useBlocState(UserBloc).uidAddress === addressId;
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: selected ? withOpacity(colors.brandGreen, 0.12) : palette.gray100 },
      ]}
      testID={selected ? `address-selected-${addressId}` : `address-idle-${addressId}`}
      accessibilityLabel={selected ? 'Dirección seleccionada' : undefined}
    >
      <Icon
        name={selected ? 'check' : 'location-on'}
        size={22}
        color={selected ? colors.brandGreen : palette.gray400}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  addIcon: { marginRight: 8 },
  body: { flex: 1 },
  shimmer: { padding: 20 },
  bottom: { paddingHorizontal: 20, paddingBottom: 20 },
  list: { padding: 20, paddingBottom: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyTitle: {
    marginTop: 14,
    fontSize: 16,
    color: colors.text,
    textAlign: 'center',
    ...font('Poppins', '600'),
  },
  emptyLine: {
    marginTop: 6,
    fontSize: 13,
    color: colors.grey,
    textAlign: 'center',
    ...font('Poppins', '400'),
  },
  slot: { marginBottom: 12, borderRadius: 18 },
  deletePanel: {
    flex: 1,
    backgroundColor: colors.alarmRed,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 24,
    borderRadius: 18,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 18,
    padding: 14,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  cardOutlined: { borderColor: colors.brandGreen },
  cardTexts: { flex: 1, marginLeft: 12 },
  street: { fontSize: 15, color: colors.text, ...font('Poppins', '700') },
  reference: { marginTop: 2, fontSize: 12, color: colors.grey, ...font('Poppins', '400') },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
