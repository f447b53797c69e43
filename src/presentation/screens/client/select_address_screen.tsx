import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '@/domain/bloc/core/provider';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnSelectAddressButtonEvent } from '@/domain/bloc/user/user_event';
import type { ListAddress } from '@/domain/models/response/addresses_response';
import { routeOlvek } from '@/presentation/components/animation_route';
import { Button, IconButton } from '@/presentation/components/button';
import { Icon } from '@/presentation/components/icon';
import { ShimmerOlvek } from '@/presentation/components/shimmer_olvek';
import { Text } from '@/presentation/components/text';
import { TopBar } from '@/presentation/components/top_bar';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { pop, push } from '@/presentation/navigation/navigator';
import { AddressSelectionBadge } from '@/presentation/screens/profile/list_addresses_screen';
import { addressSelectionText } from '@/presentation/screens/profile/profile_forms';
import { useSavedAddresses } from '@/presentation/screens/profile/profile_widgets';
import { colors, palette, spacing } from '@/presentation/theme/theme';

/** The delivery address of the next order: a saved one, or a new one from the map. */
export function SelectAddressScreen() {
  const shown = useStillShown();
  const { saved: list, reload } = useSavedAddresses();

  const _navigateToAddAddress = async () => {
    await push(routeOlvek('AddStreetAddressScreen'));
    if (!shown.current) return;
    reload(true);
  };

  return (
    <SafeAreaView style={styles.page}>
      <TopBar
        title="Mis Direcciones Guardadas"
        background={colors.page}
        action={
          <IconButton
            icon="add-location-alt"
            label="Agregar dirección"
            color={colors.brandGreen}
            onPress={() => void _navigateToAddAddress()}
          />
        }
      />
      <View style={styles.body}>
        {list === null ? (
          <View style={styles.shimmer}>
            <ShimmerOlvek />
          </View>
        ) : (
          <ListAddresses addresses={list.addresses} outlined={list.outlined} />
        )}
      </View>
      <View style={styles.bottom}>
        <Button
          text="Agregar Nueva Dirección con Mapa"
          icon="add"
          onPress={() => void _navigateToAddAddress()}
        />
      </View>
    </SafeAreaView>
  );
}

function ListAddresses({ addresses, outlined }: { addresses: ListAddress[]; outlined: number }) {
  const userBloc = useBloc(UserBloc);
  if (addresses.length === 0) {
    return (
      <View style={styles.empty}>
        <Icon name="location-off" size={64} color={colors.brandGreen} />
        <Text preset="bold" size={16} align="center" style={styles.emptyTitle}>
          No tienes direcciones guardadas
        </Text>
        <Text preset="caption" align="center">
          Agrega tu casa o trabajo para recibir tus pedidos fácil
        </Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {addresses.map((a) => (
        <Pressable
          key={String(a.id)}
          accessibilityRole="button"
          accessibilityLabel={a.street}
          testID={`select-address-${a.id}`}
          onPress={() => {
            void userBloc.add(
              new OnSelectAddressButtonEvent(a.id, addressSelectionText(a.street, a.reference)),
            );
            pop();
          }}
          style={[styles.card, a.id === outlined && styles.cardOutlined]}
        >
          <AddressSelectionBadge addressId={a.id} />
          <View style={styles.cardTexts}>
            <Text preset="bold" size={15}>
              {a.street}
            </Text>
            <Text preset="caption">{a.reference === '' ? 'Sin referencias adicionales' : a.reference}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  shimmer: { padding: spacing.xl },
  list: { padding: spacing.xl },
  bottom: { padding: spacing.lg, backgroundColor: colors.card },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  emptyTitle: { marginTop: spacing.mdPlus, marginBottom: spacing.xsPlus },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 18,
    padding: spacing.mdPlus,
    marginBottom: spacing.md,
    borderWidth: 2,
    borderColor: palette.white,
  },
  cardOutlined: { borderColor: colors.brand },
  cardTexts: { flex: 1, marginLeft: spacing.md },
});
