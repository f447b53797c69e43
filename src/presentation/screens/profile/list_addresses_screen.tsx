import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/domain/bloc/core/provider';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnDeleteStreetAddressEvent, OnSelectAddressButtonEvent } from '@/domain/bloc/user/user_event';
import type { ListAddress } from '@/domain/models/response/addresses_response';
import { userServices } from '@/domain/services/user_services';
import * as location from '@/platform/location';
import { routeOlvek } from '@/presentation/components/animation_route';
import { Button, IconButton } from '@/presentation/components/button';
import { Icon } from '@/presentation/components/icon';
import { ShimmerOlvek } from '@/presentation/components/shimmer_olvek';
import { TopBar } from '@/presentation/components/top_bar';
import { push, pushReplacement } from '@/presentation/navigation/navigator';
import { colors, font, palette, withOpacity } from '@/presentation/theme/theme';

import { addressSelectionText } from './profile_forms';
import { profileStyles, useUserOperationFeedback } from './profile_widgets';
import { log } from '@/lib/logger';

export const SLIDE_OUT_MS = 200;
export const SHRINK_MS = 300;
/** Share of the card's width a swipe must pass to delete. */
export const SWIPE_THRESHOLD = 0.4;

/** Where a horizontal drag leaves the card: only towards the start edge (left). */
export function swipeOffset(dx: number): number {
  return Math.min(0, dx);
}

export function swipeDeletes(dx: number, width: number): boolean {
  return width > 0 && -swipeOffset(dx) > width * SWIPE_THRESHOLD;
}

/** The location permission, then the new-address form; otherwise the app's settings page. */
export async function accessLocation(status: location.LocationPermission): Promise<void> {
  if (status === 'granted') await push(routeOlvek('AddStreetAddressScreen'));
  else await location.openAppSettings();
}

async function requestAndAdd() {
  let status: location.LocationPermission = 'denied';
  try {
    status = await location.requestPermission();
  } catch (error) {
    log('⚠️ location permission request failed:', error);
  }
  await accessLocation(status);
}

export function ListAddressesScreen() {
  const [build, setBuild] = useState(0);
  const userBloc = useBloc(UserBloc);
  // the outline marks the address chosen when the list was built; the badges follow the state
  const [shown, setShown] = useState<{ list: ListAddress[]; outlined: number } | null>(null);
  const latest = useRef(0);

  // every build asks anew; only the answer of the latest request is shown
  useEffect(() => {
    const request = ++latest.current;
    void userServices.getAddresses().then((list) => {
      if (request === latest.current) setShown({ list, outlined: userBloc.state.uidAddress });
    });
  }, [build, userBloc]);
  useEffect(
    () => () => {
      latest.current++;
    },
    [],
  );

  useUserOperationFeedback(() => setBuild((n) => n + 1));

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
          <_ListAddresses listAddress={shown.list} outlined={shown.outlined} />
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

/** A card's swipe: where it sits, its size and what a swipe past the threshold does. */
class CardSwipe {
  width = 0;
  height = 0;
  leaving = false;
  onDelete: () => void = () => {};
  readonly offset = new Animated.Value(0);
  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_, g) => this.offset.setValue(swipeOffset(g.dx)),
    onPanResponderRelease: (_, g) => {
      if (swipeDeletes(g.dx, this.width)) this.onDelete();
      else this.back();
    },
    onPanResponderTerminate: () => this.back(),
  });

  private back() {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
  }

  /** true the first time only: a card leaves once */
  leave(): boolean {
    if (this.leaving) return false;
    this.leaving = true;
    return true;
  }

  whenSwiped(onDelete: () => void) {
    this.onDelete = onDelete;
  }

  measure(width: number, height: number) {
    if (this.leaving) return;
    this.width = width;
    this.height = height;
  }
}

function AddressCard({ address, outlined }: { address: ListAddress; outlined: boolean }) {
  const userBloc = useBloc(UserBloc);
  const [swipe] = useState(() => new CardSwipe());
  const [shrink, setShrink] = useState<Animated.AnimatedInterpolation<number> | null>(null);
  const [collapsed, setCollapsed] = useState(false);

  // slides out, gives its place up, then asks for the deletion (no confirmation)
  const remove = () => {
    if (!swipe.leave()) return;
    const h = new Animated.Value(1);
    Animated.timing(swipe.offset, {
      toValue: -Math.max(swipe.width, 400),
      duration: SLIDE_OUT_MS,
      useNativeDriver: false,
    }).start(() => {
      setShrink(h.interpolate({ inputRange: [0, 1], outputRange: [0, swipe.height] }));
      Animated.timing(h, { toValue: 0, duration: SHRINK_MS, useNativeDriver: false }).start(() => {
        setCollapsed(true);
        void userBloc.add(new OnDeleteStreetAddressEvent(address.id));
      });
    });
  };
  useEffect(() => {
    swipe.whenSwiped(remove);
  });

  if (collapsed) return null;
  const reference = address.reference === '' ? 'Sin referencias adicionales' : address.reference;
  return (
    <Animated.View
      style={[styles.slot, shrink ? { height: shrink, marginBottom: 0 } : null]}
      onLayout={(e) => swipe.measure(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
    >
      <View style={styles.deletePanel} pointerEvents="none">
        <Icon name="delete" size={26} color={colors.white} />
      </View>
      <Animated.View style={{ transform: [{ translateX: swipe.offset }] }} {...swipe.responder.panHandlers}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={address.street}
          accessibilityHint={reference}
          accessibilityActions={[{ name: 'delete', label: 'Eliminar dirección' }]}
          onAccessibilityAction={(e) => {
            if (e.nativeEvent.actionName === 'delete') remove();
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
      </Animated.View>
    </Animated.View>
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
  slot: { marginBottom: 12, borderRadius: 18, overflow: 'hidden' },
  deletePanel: {
    ...StyleSheet.absoluteFill,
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
