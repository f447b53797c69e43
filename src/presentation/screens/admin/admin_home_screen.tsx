// The merchant's home: greeting and photo, the kitchen switch, the sponsorship
// banner, the sales figures, the add-dish card, the operation grid and the gear
// that opens the settings sheet.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Switch, View, useWindowDimensions } from 'react-native';

import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { useBloc, useBlocListener, useBlocState } from '@/domain/bloc/core/provider';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { FailureUserState, LoadingUserState, SuccessUserState } from '@/domain/bloc/user/user_state';
import type { User } from '@/domain/models/response/response_login';
import { payType } from '@/domain/models/pay_type';
import { merchantDeskServices, type RestaurantSales } from '@/domain/services/merchant_desk_services';
import { ordersServices } from '@/domain/services/orders_services';
import { routeOlvek } from '@/presentation/components/animation_route';
import { equalCardWidth, KpiCard, OperationCard } from '@/presentation/components/console_cards';
import { NextFrame } from '@/presentation/components/next_frame';
import { ImagePicker, ImagePickerOlvek } from '@/presentation/components/image_picker_olvek';
import { Badge, Card, Icon, IconButton, IconTile, Screen, Text } from '@/presentation/components/kit';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { afterNextFrame } from '@/platform/after_next_frame';
import { pop, push, pushReplacement, type AppRoute } from '@/presentation/navigation/navigator';
import { preloadScreens } from '@/presentation/navigation/preload_screens';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { answered, homeHandOver } from '@/presentation/screens/intro/home_hand_over';
import { useWarmRender } from '@/presentation/screens/intro/warm_render';
import { colors, palette, spacing, withOpacity } from '@/presentation/theme/theme';

import { showAdminSettingsModal } from './admin_settings_sheet';

/** First name, a blank and last name; `fallback` without a user. */
export function ownerNameOf(user: User | null | undefined, fallback: string): string {
  // The blank stays even when the last name is empty, so the result can end in one; greetingName
  // leaves it out in that case.
  return user ? `${user.firstName} ${user.lastName}` : fallback;
}

/** The greeting's name: the first name alone when the last name is empty. */
function greetingName(user: User | null): string {
  if (!user) return 'Comercio';
  return user.lastName === '' ? user.firstName : `${user.firstName} ${user.lastName}`;
}

/**
 * Two decimals and no thousands separator: 1234.5 becomes "$ 1234.50 MXN".
 */
const money = (n: number) => `$ ${n.toFixed(2)} MXN`;
/**
 * Key under which the early request is handed over. It contains the user id, so figures asked for
 * one account are not picked up by the home of another; the side that puts and the side that takes
 * must both build it here.
 */
const salesAhead = (uid: number) => `merchant.sales.${uid}`;
const restaurantSales = (uid: number) => merchantDeskServices.getRestaurantSales(uid);

/** The home's first request, asked while the start-up screen still runs; the home takes it once. */
export function askAdminHomeAhead(user: User): void {
  // Stores the running request itself without waiting for it, so start-up is not held back. The
  // home later finds it under the same key, either already answered or still on its way.
  homeHandOver.put(salesAhead(user.uid), restaurantSales(user.uid), answered);
}
/**
 * Navigation starts without being awaited, and void marks the dropped promise as intended.
 */
const open = (route: AppRoute) => void push(route);

/**
 * Holds the kitchen switch, the sales figures and the refresh state, while the user comes from the
 * blocs. Figures have two ways in: those already answered are drawn by the first render, otherwise
 * an effect fetches them after mounting and the cards show "..." until then. A pull fetches again
 * through the same function. A photo change starts at the avatar and comes back through UserBloc,
 * where the listener turns its states into dialogs.
 */
export function AdminHomeScreen() {
  const authBloc = useBloc(AuthBloc);
  const userState = useBlocState(UserBloc);
  // Read through .current after an await, because the home may have gone by the time an answer
  // arrives; a plain captured value would be the one from the render that started the request.
  const shown = useStillShown();
  const warm = useWarmRender();
  // the figures' row spans the page inside its padding
  const kpiWidth = equalCardWidth(useWindowDimensions().width - 2 * spacing.lg, 3, spacing.sm);
  // figures asked ahead and already in are drawn by the first render (a warm-up only looks)
  const [firstSales] = useState(() => {
    // This initializer runs for the first render and not for later ones, so the hand-over is
    // consulted once. Without a user there is no key to look under, and the home starts in its
    // loading state.
    const user = authBloc.state.user;
    if (!user) return undefined;
    const key = salesAhead(user.uid);
    // A warm-up render peeks, which leaves the figures in place for the real home; a real render
    // takes them. Taking them during the warm-up would make the real home start without them. If
    // nothing is ready the result is undefined.
    return (
      warm ? homeHandOver.peekReady<RestaurantSales>(key) : homeHandOver.takeReady<RestaurantSales>(key)
    )?.value;
  });
  // The switch begins as open whenever the home is created; its position is kept in this
  // component's state, so a home that replaces this one starts as open again.
  const [isKitchenOpen, setKitchenOpen] = useState(true);
  const [totalSales, setTotalSales] = useState(firstSales?.totalSales ?? 0);
  const [ordersCount, setOrdersCount] = useState(firstSales?.count ?? 0);
  // Compared with undefined and not by truth, so an answer is told apart from no answer: figures
  // of 0 sales and 0 orders count as loaded and show "$ 0.00 MXN" and "0".
  const [isLoadingStats, setLoadingStats] = useState(firstSales === undefined);
  const [refreshing, setRefreshing] = useState(false);
  // only the photo change started from this home's avatar gets this home's dialogs
  const ownPhotoChange = useRef(false);

  // Loads the figures into state. The first load goes through the hand-over, so a request sent
  // during start-up is used instead of sending a second one; a pull passes no argument and asks
  // the server afresh, since it wants present figures. Without a user nothing is asked and the
  // cards merely leave their loading state.
  const fetchRestaurantStats = async (first = false) => {
    const user = authBloc.state.user;
    if (!user) {
      if (shown.current) setLoadingStats(false);
      return;
    }
    // A function and not a started request: passing it to take sends nothing by itself, so the
    // request goes out only when it is called.
    const ask = () => restaurantSales(user.uid);
    const sales = await (first ? homeHandOver.take(salesAhead(user.uid), ask) : ask());
    // No state is set once the home is gone, which is why this check stands directly after the
    // await and before the setters.
    if (!shown.current) return;
    // An answer without figures keeps the ones shown before. On a first load these are the zeros
    // from useState, which appear once the loading flag falls.
    if (sales) {
      setTotalSales(sales.totalSales);
      setOrdersCount(sales.count);
    }
    setLoadingStats(false);
  };

  // once, when the home is created; a pull runs it again
  const firstFetch = useRef(() => (firstSales ? Promise.resolve() : fetchRestaurantStats(true)));
  // The ref keeps the function made by the first render, so the empty dependency list is enough.
  // When the first render already had figures, that function resolves at once and no request is
  // sent.
  useEffect(() => {
    void firstFetch.current();
  }, []);

  // the desk is the likely next screen: its code comes once the figures are drawn
  useEffect(
    () => (isLoadingStats ? undefined : afterNextFrame(() => preloadScreens('OrdersAdminScreen'))),
    [isLoadingStats],
  );

  // The loading flag is not raised again here, so the old figures stay readable under the refresh
  // indicator instead of turning into "...".
  const refresh = async () => {
    setRefreshing(true);
    await fetchRestaurantStats();
    if (shown.current) setRefreshing(false);
  };

  // Follows one photo change from start to end: loading opens a dialog, then success or failure
  // closes it and reports. UserBloc also announces changes started elsewhere, and without the flag
  // this home would open and pop dialogs for those too.
  useBlocListener(UserBloc, (state) => {
    if (!ownPhotoChange.current) return;
    if (state instanceof LoadingUserState) {
      modalLoading();
    } else if (state instanceof SuccessUserState) {
      // The flag falls before anything else, so a later user state is ignored. pop must then come
      // before the next dialog: it closes the loading dialog, and in the other order it would take
      // away the success message instead.
      ownPhotoChange.current = false;
      pop();
      modalSuccess('Foto de perfil actualizada', () => void pushReplacement(routeOlvek('AdminHomeScreen')));
    } else if (state instanceof FailureUserState) {
      // Same order as on success. The home itself stays, so another photo can be picked, which
      // raises the flag again.
      ownPhotoChange.current = false;
      pop();
      errorMessageSnack(state.error);
    }
  });

  // Moves the switch first, so it answers the touch without waiting for the server. Opening also
  // sends a notice to the service; pausing changes the local state and shows its own banner.
  const changeKitchen = (value: boolean) => {
    setKitchenOpen(value);
    if (value) {
      const user = authBloc.state.user;
      // Not awaited, so the banner below appears at once. Without a signed-in user the notice goes
      // out with a null id and a general name.
      void merchantDeskServices.notifyKitchenOpen(
        user ? user.uid : null,
        user ? `${user.firstName} ${user.lastName}` : 'Comercio Local',
      );
    }
    rootScaffoldMessengerKey.showSnackBar({
      durationMs: 2000,
      backgroundColor: value ? palette.orange600 : palette.slate600,
      content: value ? '🟢 Cocina Abierta. ¡Aviso programado para clientes!' : '⚪ Cocina en pausa temporal.',
    });
  };

  // Worked out while rendering and passed on by the finance card as the report's owner name;
  // without a user it reads "Mi Comercio".
  const reportsOwner = ownerNameOf(authBloc.state.user, 'Mi Comercio');

  return (
    <Screen
      preset="scroll"
      testID="AdminHomeScreen"
      contentContainerStyle={styles.body}
      scrollProps={{ alwaysBounceVertical: true }}
      onRefresh={() => void refresh()}
      refreshing={refreshing}
    >
      <View style={styles.header}>
        <View style={styles.avatar}>
          <ImagePickerOlvek
            picker={new ImagePicker()}
            onPicked={() => {
              // Has to be set before the loading state of the upload arrives, because the listener
              // ignores states that come while it is false. A ref suits this: changing it draws
              // nothing, and the listener reads the current value.
              ownPhotoChange.current = true;
            }}
          />
        </View>
        <View style={styles.greeting}>
          <Text size={17} numberOfLines={1} testID="admin-home-greeting">
            ¡Hola,{' '}
            <Text size={17} weight="700">
              {greetingName(userState.user)}
            </Text>
          </Text>
          <View style={styles.verifiedRow}>
            <Badge
              text="Comercio Verificado"
              color={colors.brand}
              background={colors.brandTint}
              icon="verified"
              size={10}
              weight="600"
              shape="tag"
              style={styles.verified}
            />
            <Text preset="caption" size={11} style={styles.brand}>
              Tamarel Razarez
            </Text>
          </View>
        </View>
        <IconButton
          icon="settings"
          label="Ajustes del Comercio"
          onPress={() => showAdminSettingsModal()}
          style={styles.gear}
        />
      </View>

      <KitchenCard open={isKitchenOpen} onChange={changeKitchen} />

      <Card
        accessibilityLabel="Impulsa tu negocio con Patrocinio Oficial ⭐"
        onPress={() => open(routeOlvek('SponsorshipPlansScreen'))}
        padding={spacing.mdPlus}
        radius={18}
        background={colors.warningTint}
        border={palette.amber200}
        pressedOpacity={1}
        style={styles.banner}
      >
        <IconTile
          icon="star"
          color={colors.warning}
          background={palette.amber100}
          size={40}
          style={styles.bannerStar}
        />
        <View style={styles.flex}>
          <Text size={14} weight="700">
            Impulsa tu negocio con Patrocinio Oficial ⭐
          </Text>
          <Text preset="caption" size={11}>
            Foto grande arriba, historias del día y avisos a clientes
          </Text>
        </View>
        <Icon name="arrow-forward-ios" size={14} color={palette.amber700} />
      </Card>

      <View style={styles.kpis}>
        <KpiCard
          tag="Acumulado"
          label="Ventas Totales"
          value={isLoadingStats ? '...' : money(totalSales)}
          icon="payments"
          accentColor={palette.emerald500}
          borderColor={withOpacity(palette.emerald500, 0.25)}
          gradient={[withOpacity(palette.emerald500, 0.1), colors.card]}
          testID="kpi-sales"
          width={kpiWidth}
        />
        <KpiCard
          tag="Atendidos"
          label="Pedidos"
          value={isLoadingStats ? '...' : String(ordersCount)}
          icon="receipt-long"
          accentColor={palette.orange600}
          borderColor={withOpacity(palette.orange600, 0.25)}
          gradient={[withOpacity(palette.orange600, 0.1), colors.card]}
          testID="kpi-orders"
          width={kpiWidth}
        />
        <KpiCard
          tag="Exclusivo"
          label="Catálogo"
          value="100%"
          icon="shield"
          accentColor={colors.brand}
          borderColor={withOpacity(colors.brand, 0.25)}
          gradient={[withOpacity(colors.brand, 0.1), colors.card]}
          testID="kpi-catalog"
          width={kpiWidth}
        />
      </View>

      <Card
        accessibilityLabel="Añadir Nuevo Platillo a tu Carta ➕"
        onPress={() => open(routeOlvek('AddNewProductScreen'))}
        padding={spacing.lg}
        radius={18}
        background={colors.brand}
        pressedOpacity={1}
        style={styles.addDish}
      >
        <View style={styles.flex}>
          <Text size={15} weight="700" color={colors.onBrand}>
            Añadir Nuevo Platillo a tu Carta ➕
          </Text>
          <Text size={11} color={withOpacity(colors.onBrand, 0.85)}>
            Publica con foto, descripción y precio al instante
          </Text>
        </View>
        <Icon name="arrow-forward" size={22} color={colors.onBrand} />
      </Card>

      {/* below the figures: drawn a frame after them */}
      <NextFrame>
        <View style={styles.sectionRow}>
          <Text size={12} weight="700" color={colors.textMuted} style={styles.sectionTitle}>
            GESTIÓN OPERATIVA DEL COMERCIO
          </Text>
          <Text size={11} weight="600" color={colors.brand}>
            Panel Pro
          </Text>
        </View>
        <View style={styles.gridRow}>
          <OperationCard
            title="Pedidos"
            subtitle="Entradas en tiempo real"
            tag="Cocina"
            tagColor={palette.orange600}
            icon="soup-kitchen"
            iconColor={palette.orange600}
            gradient={[palette.orange50, colors.card]}
            borderColor={withOpacity(palette.orange600, 0.2)}
            onTap={() => {
              // the desk's four lists leave with the tap, not after its code loads
              ordersServices.prefetchOrdersByStatus(payType);
              open(routeOlvek('OrdersAdminScreen'));
            }}
          />
          <OperationCard
            title="Mi Menú"
            subtitle="Tu catálogo exclusivo"
            tag="Privado"
            tagColor={colors.brand}
            icon="restaurant-menu"
            iconColor={colors.brand}
            gradient={[colors.brandTint, colors.card]}
            borderColor={withOpacity(colors.brand, 0.2)}
            onTap={() => open(routeOlvek('ListProductsScreen'))}
          />
        </View>
        <View style={styles.gridRow}>
          <OperationCard
            title="Categorías"
            subtitle="Clasificación de carta"
            tag="Familias"
            tagColor={palette.indigo600}
            icon="category"
            iconColor={palette.indigo600}
            gradient={[withOpacity(palette.indigo600, 0.08), colors.card]}
            borderColor={withOpacity(palette.indigo600, 0.2)}
            onTap={() => open(routeOlvek('CategoriesAdminScreen'))}
          />
          <OperationCard
            title="Finanzas"
            subtitle="Cortes y liquidación"
            tag="Balances"
            tagColor={palette.violet600}
            icon="analytics"
            iconColor={palette.violet600}
            gradient={[palette.violetTint, colors.card]}
            borderColor={withOpacity(palette.violet600, 0.2)}
            onTap={() =>
              open(
                routeOlvek('BusinessReportsCenterScreen', {
                  ownerName: reportsOwner,
                  reportRole: 'RESTAURANT',
                }),
              )
            }
          />
        </View>
      </NextFrame>
    </Screen>
  );
}

/**
 * Draws the switch but does not own its value: a touch goes up through onChange and comes back as
 * the open property, renamed here so that it does not hide the module's open function. The two
 * animated colours fade, while the icon, the texts and the shadow's opacity change at once.
 */
function KitchenCard({ open: isOpen, onChange }: { open: boolean; onChange: (value: boolean) => void }) {
  // 1 stands for open and 0 for closed. The initializer creates a single animated value that lasts
  // across renders; a new one per render would lose a fade in progress.
  const [progress] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  // the card starts in its state's colours: only a change runs the fade
  const drawnOpen = useRef(isOpen);
  useEffect(() => {
    // On mounting, the ref equals the property and nothing runs. When the property goes from true
    // to false, the ref is updated first and the value then runs from 1 to 0.
    if (drawnOpen.current === isOpen) return;
    drawnOpen.current = isOpen;
    // The value drives colours, not a transform or opacity, and runs on the JavaScript side.
    // Switching back during the 250 ms starts a new run from wherever the value stands, so the
    // colours do not jump.
    Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [isOpen, progress]);
  // Maps the value to a mix of both colours: at 0.5 the background is halfway between the closed
  // and the open shade.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.slate600, palette.slate900],
  });
  const shadowColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.shadow, palette.orange600],
  });
  return (
    <Animated.View
      style={[styles.kitchen, { backgroundColor, shadowColor, shadowOpacity: isOpen ? 0.35 : 0.15 }]}
      testID="kitchen-card"
    >
      <IconTile
        icon={isOpen ? 'restaurant' : 'lock-clock'}
        color={colors.onBrand}
        background={isOpen ? palette.orange600 : palette.slate400}
        size={46}
        iconSize={24}
        style={styles.kitchenIcon}
      />
      <View style={styles.flex}>
        <View style={styles.kitchenTitleRow}>
          <View style={[styles.dot, { backgroundColor: isOpen ? palette.green500 : palette.slate400 }]} />
          <Text size={15} weight="700" color={colors.onBrand}>
            {isOpen ? 'COCINA ABIERTA' : 'COCINA CERRADA'}
          </Text>
        </View>
        <Text size={11} color={palette.slate300}>
          {isOpen ? 'Recibiendo pedidos en vivo' : 'No se recibirán nuevos pedidos'}
        </Text>
      </View>
      <Switch
        accessibilityLabel="Cocina abierta"
        value={isOpen}
        onValueChange={onChange}
        trackColor={{ false: palette.slate400, true: palette.orange500 }}
        thumbColor={colors.onBrand}
      />
    </Animated.View>
  );
}

/**
 * The avatar's numbers belong together: a scale transform changes the drawing but not the space
 * taken, so 52 / 124 shrinks the picture and a margin of -(124 - 52) / 2 = -36 on each side
 * reduces the 124 taken to 52. Changing one size means changing it in both places. The kitchen
 * card carries shadow values for iOS and an elevation for Android, and the gear and the dot are
 * round because their radius is half their width.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: spacing.huge },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  // the kit's avatar is drawn at 124: shown at 52 here, the margin taking back the space it leaves
  avatar: { width: 124, height: 124, margin: -(124 - 52) / 2, transform: [{ scale: 52 / 124 }] },
  greeting: { flex: 1, marginLeft: spacing.md },
  verifiedRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  verified: { paddingHorizontal: spacing.xsPlus, gap: spacing.xxsPlus },
  brand: { marginLeft: spacing.xsPlus },
  gear: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  kitchen: {
    marginTop: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    borderRadius: 20,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  kitchenIcon: { marginRight: spacing.md },
  kitchenTitleRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: spacing.xsPlus },
  banner: { marginTop: spacing.mdPlus, flexDirection: 'row', alignItems: 'center' },
  bannerStar: { marginRight: spacing.md },
  kpis: { marginTop: spacing.mdPlus, flexDirection: 'row', alignItems: 'stretch', gap: spacing.sm },
  addDish: { marginTop: spacing.mdPlus, flexDirection: 'row', alignItems: 'center' },
  sectionRow: {
    marginTop: spacing.xlPlus,
    marginBottom: spacing.smPlus,
    flexDirection: 'row',
    alignItems: 'center',
  },
  sectionTitle: { flex: 1, letterSpacing: 0.8 },
  gridRow: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.md },
});
