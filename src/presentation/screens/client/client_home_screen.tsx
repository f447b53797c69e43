// The client's home: greeting and address, the closed banner, search, stories,
// filter chips, errands, categories, the one-tap reorder, the catalogue and
// the card of the order in progress. Its data loads when it opens, when the
// client comes back to it and on the live order events; typing only filters.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { ClientCatalogueSettings } from '@/data/env/client_catalogue_settings';
import { Dravinnum } from '@/data/env/dravinnum';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { CartBloc } from '@/domain/bloc/cart/cart_bloc';
import { OnAddProductToCartEvent } from '@/domain/bloc/cart/cart_event';
import { useBloc, useBlocState } from '@/domain/bloc/core/provider';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { FoodStoryItem } from '@/domain/models/food_story_item';
import type { PlatformOperatingStatus } from '@/domain/models/platform_operating_status';
import { ProductCart } from '@/domain/models/product_cart';
import type { Category } from '@/domain/models/response/category_all_response';
import type { OrdersClient } from '@/domain/models/response/orders_client_response';
import type { Productsdb } from '@/domain/models/response/products_top_home_response';
import { categoryServices } from '@/domain/services/category_services';
import { clientHomeServices, storyPictureUrl } from '@/domain/services/client_home_services';
import { ordersServices } from '@/domain/services/orders_services';
import { productServices } from '@/domain/services/products_services';
import { RealtimeNotificationService } from '@/domain/services/realtime_notification_service';
import { failureText } from '@/domain/models/failures';
import { impact } from '@/platform/haptics';
import * as location from '@/platform/location';
import { BottomNavigationOlvek } from '@/presentation/components/bottom_navigation_olvek';
import { openDrawerOlvek } from '@/presentation/components/drawer_olvek';
import { showFoodStoryViewer } from '@/presentation/components/food_story_viewer';
import { GradientOlvek } from '@/presentation/components/gradient_olvek';
import { Picture } from '@/presentation/components/picture';
import {
  Badge,
  Button,
  Card,
  Chip,
  HorizontalStrip,
  Icon,
  IconButton,
  IconTile,
  PlainInput,
  PressableArea,
  Screen,
  Text,
  type IconName,
} from '@/presentation/components/kit';
import { ShimmerOlvek } from '@/presentation/components/shimmer_olvek';
import { CoverageHelper } from '@/presentation/helpers/coverage_helper';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { orderCodeOf } from '@/presentation/helpers/order_code_helper';
import { OutOfCoverageModal } from '@/presentation/helpers/out_of_coverage_modal';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { platformRoute, pop, push } from '@/presentation/navigation/navigator';
import { preloadScreens } from '@/presentation/navigation/preload_screens';
import { afterNextFrame } from '@/platform/after_next_frame';
import { FirstInView, useFirstFrame } from '@/presentation/components/next_frame';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, palette, spacing, withOpacity } from '@/presentation/theme/theme';
import { answered, homeHandOver } from '@/presentation/screens/intro/home_hand_over';
import { useWarmRender } from '@/presentation/screens/intro/warm_render';

import { useCartWarmUp } from './cart_warm_up';
import { narrowProducts, wholePesos, type FilterCode } from './catalogue_rules';
import {
  CatalogueEmpty,
  CataloguePlaceholder,
  CatalogueRowView,
  catalogueRows,
  type CatalogueRow,
} from './home_catalogue_list';
import { log } from '@/lib/logger';

/**
 * Shown by AddressRow while the address name held by UserBloc is an empty string.
 */
const DEFAULT_ADDRESS = 'El Tamarel 36512, Sva.';
/**
 * The banner's text when the platform is closed but the status came with an empty message; a
 * message from the server takes its place.
 */
const CLOSED_TEXT =
  'Nuestro horario de servicio ha concluido por hoy. Puedes explorar platillos para antojarte mañana.';
/**
 * Limits the wait for a fresh position in the coverage check. It comes into play only when the
 * device has no last known position to offer.
 */
const COVERAGE_FIX_TIMEOUT_MS = 4000;
// the list runs under the bottom bar, which keeps clear of the home indicator itself
const HOME_EDGES = ['top', 'left', 'right'] as const;
const ERRAND_FILL = withOpacity(colors.brand, 0.08);
// the filter chips keep the light border of the home's cards
const filterChipLook = { border: colors.border };

export const filterChips: readonly { code: FilterCode; label: string; icon: IconName }[] = [
  { code: 'TODOS', label: 'Todo el Menú', icon: 'grid-view' },
  { code: 'TOP', label: 'Más Vendidos 🔥', icon: 'whatshot' },
  { code: 'TACOS', label: 'Tacos 🌮', icon: 'lunch-dining' },
  { code: 'ANTOJITOS', label: 'Antojitos 🫓', icon: 'restaurant' },
  { code: 'CHEAP', label: 'Económicos 💵', icon: 'savings' },
  { code: 'OPEN', label: 'Abiertos Ahora 🟢', icon: 'storefront' },
];

/** The built-in stories, shown until the server's arrive. */
export function sampleStories(): FoodStoryItem[] {
  // Builds fresh FoodStoryItem objects at each call, which is why the screen calls it inside a
  // lazy useState initializer and not on every render.
  return ClientCatalogueSettings.sampleStories.map(
    (s) =>
      new FoodStoryItem(
        s.id,
        s.businessName,
        s.title,
        s.description,
        s.price,
        storyPictureUrl(s.picture),
        s.timeAgo,
        s.badgeText,
        s.isGold,
      ),
  );
}

/** "¡Hola, Lucía Cliente! 👋", or "Cliente" for an account without a name. */
export function greetingText(user: { firstName?: string; lastName?: string } | null | undefined): string {
  // A missing part becomes an empty string and trim removes the space it leaves: no first name
  // with the last name "Cliente" gives "Cliente", not " Cliente". With both parts missing, or no
  // user at all, only the space remains, it trims to '' and the fallback word is used.
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();
  return `¡Hola, ${name === '' ? 'Cliente' : name}! 👋`;
}

/** The first delivered order, the source of the one-tap reorder. */
export function reorderSource(orders: readonly OrdersClient[]): OrdersClient | undefined {
  // "First" means first in the list as received; nothing here sorts by date. Without a delivered
  // order the result is undefined and ReorderCard draws nothing.
  return orders.find((o) => o.status === 'DELIVERED');
}

/** The first order in progress: dispatched, accepted or on its way. */
export function activeOrder(orders: readonly OrdersClient[]): OrdersClient | undefined {
  // When several orders are in progress the list order decides, not the status: an 'ACCEPT' order
  // placed before an 'ON WAY' one is the one shown. Any other status counts as not in progress.
  return orders.find((o) => o.status === 'DISPATCHED' || o.status === 'ON WAY' || o.status === 'ACCEPT');
}

/** The cart lines of a delivered order's lines: unit price from the line total, at least one unit. */
export function reorderLines(
  lines: readonly {
    productId: number;
    picture: string;
    nameProduct: string;
    quantity: number;
    /**
     * The price of the whole line with its quantity included, not of one unit; reorderLines
     * divides it back.
     */
    total: number;
  }[],
): ProductCart[] {
  // A line with quantity 3 and total 240 becomes 3 units at 80. With quantity 0 and total 50 the
  // division is skipped, which would otherwise give Infinity, and the line becomes 1 unit at 50.
  // Both quantity checks must use the same limit, or price and quantity would stop matching the
  // total. A line without a picture gets the stock photo.
  return lines.map(
    (l) =>
      new ProductCart(
        String(l.productId),
        l.picture === '' ? ClientCatalogueSettings.reorderStockPhoto : l.picture,
        l.nameProduct,
        l.quantity >= 1 ? l.total / l.quantity : l.total,
        l.quantity < 1 ? 1 : l.quantity,
      ),
  );
}

/**
 * Goes through the global messenger key, so it needs no component context and can be called from
 * async code just before another screen is pushed, as _reorderFast does.
 */
function snack(text: string, backgroundColor: string, durationMs?: number) {
  rootScaffoldMessengerKey.showSnackBar({ content: text, label: text, backgroundColor, durationMs });
}

/**
 * In each field null means "no answer yet", which is different from an empty list: null products
 * draw the placeholder, while [] draws the empty-catalogue view. Keep the two apart when changing
 * how the data is loaded.
 */
interface HomeData {
  products: Productsdb[] | null;
  categories: Category[] | null;
  reorderOrders: OrdersClient[] | null;
  /**
   * Filled by its own request, so it may arrive before or after reorderOrders; the two cards that
   * read these lists don't wait for each other.
   */
  activeOrders: OrdersClient[] | null;
}

// the catalogue, the categories and the two order lists, in the order they leave
const homeRequests: { [K in keyof HomeData]: () => Promise<NonNullable<HomeData[K]>> } = {
  // Each entry is a function, so nothing is sent until it is called. The mapped type ties every
  // key to the type of its answer: a field added to HomeData without a request here fails to
  // compile.
  products: () => productServices.getProductsTopHome(),
  categories: () => categoryServices.getAllCategories(),
  reorderOrders: () => ordersServices.getListOrdersForClient(),
  activeOrders: () => ordersServices.getListOrdersForClient(),
};
/**
 * Object.keys returns string keys in the order they were written, so this also fixes the order in
 * which the requests leave. The cast is needed because Object.keys is typed as string[].
 */
const homeKeys = Object.keys(homeRequests) as (keyof HomeData)[];
const operatingStatus = () => clientHomeServices.getOperatingStatus();
const foodStories = () => clientHomeServices.getFoodStories();
/**
 * Both sides of the hand-over build their keys here, for example 'client.products'.
 * askClientHomeAhead puts under these keys and the home takes from them, so a name spelled
 * differently on one side would simply not be found.
 */
const aheadKey = (name: string) => `client.${name}`;

/** Fetches pictures ahead into the image cache, so the view that draws them has them at once. */
function fetchPictures(urls: readonly string[]): void {
  // Nothing waits for these downloads, and each has its own catch: one bad address neither stops
  // the others nor surfaces as an unhandled rejection.
  for (const url of urls) Image.prefetch(url).catch(() => undefined);
}

/** The home's first requests, asked while the start-up screen still runs; the home takes them once. */
export function askClientHomeAhead(): void {
  // Kept aside in the loop so that the same promise can also drive the picture fetch below,
  // without a second catalogue request.
  let products: Promise<Productsdb[]> | undefined;
  for (const key of homeKeys) {
    // The request starts here, and the promise itself is handed over, not its result, so the home
    // can pick it up even while it is still on its way.
    const answer = homeRequests[key]();
    if (key === 'products') products = answer as Promise<Productsdb[]>;
    homeHandOver.put<unknown>(aheadKey(key), answer);
  }
  homeHandOver.put(aheadKey('status'), operatingStatus(), answered);
  // One promise serves two uses: the hand-over to the home and the picture fetch further down.
  const stories = foodStories();
  homeHandOver.put(aheadKey('stories'), stories, answered);
  // the pictures of the first screenful (the catalogue's first row, the stories in view) are in
  // the image cache when it is drawn, so they show in its first frame
  void products?.then((list) => fetchPictures(firstRowPictures(list))).catch(() => undefined);
  // A missing list counts as empty. STORIES_IN_VIEW is declared further down the module, which
  // works because this code runs on a call, after the whole module has been evaluated. With 8
  // stories the first 5 pictures are fetched; with 2, both.
  void stories
    .then((list) => fetchPictures((list ?? []).slice(0, STORIES_IN_VIEW).map((s) => s.imageUrl)))
    .catch(() => undefined);
}

/** The pictures of the catalogue's first row as the home first shows it (no filter, no search). */
export function firstRowPictures(products: readonly Productsdb[]): string[] {
  return catalogueRows(narrowProducts(products, 'TODOS', ''), false)
    .slice(0, 1)
    .flatMap((row) => row.products.map((p) => Dravinnum.imageUrl(p.picture)));
}

/**
 * The answer asked ahead for `name` if it is already in (once): the first
 * render draws it. A warm-up render only looks, leaving it for the real one.
 */
function readyAhead<T>(name: string, warm: boolean): T | undefined {
  const key = aheadKey(name);
  // Gives undefined when no answer is in yet; the callers read that as "not drawn from the
  // hand-over" and ask in their effects instead.
  return (warm ? homeHandOver.peekReady<T>(key) : homeHandOver.takeReady<T>(key))?.value;
}

/**
 * The catalogue, the categories and the two order lists, asked anew at each
 * `round`; each keeps its last answer until the next one arrives. The first
 * round draws or takes the answers asked ahead.
 */
function useHomeData(round: number, warm: boolean): HomeData {
  // Done in a state initializer because taking an answer uses it up: it must happen once, during
  // the first render, and not again on later ones. The result stays fixed, so the effect below can
  // tell which keys were already drawn.
  const [drawnFirst] = useState(() => {
    const ready: Partial<HomeData> = {};
    for (const key of homeKeys) {
      const value = readyAhead<HomeData[typeof key]>(key, warm);
      // A key without an answer is left out, not stored as undefined. The effect tests with `in`,
      // so a stored undefined would count as loaded, and the spread below would also overwrite the
      // starting null with it.
      if (value !== undefined) Object.assign(ready, { [key]: value });
    }
    return ready;
  });
  // The nulls come first and the ready answers are spread over them. If only the products are in,
  // the first render has the catalogue while the categories and both order lists are still null.
  const [data, setData] = useState<HomeData>(() => ({
    products: null,
    categories: null,
    reorderOrders: null,
    activeOrders: null,
    ...drawnFirst,
  }));
  const shown = useStillShown();
  // Runs on mount with round 0 and again whenever the round goes up. The keys load side by side,
  // with no await between them, so a slow answer doesn't hold back the others.
  useEffect(() => {
    const first = round === 0;
    const load = <K extends keyof HomeData>(key: K) => {
      // Skips what the first render already drew. This holds for round 0 alone; from round 1 on,
      // those keys are asked again like the rest.
      if (first && key in drawnFirst) return;
      const ask = homeRequests[key];
      // The first round goes through the hand-over, passing the request along with the key. Later
      // rounds bypass it and call the service directly, because a refresh needs a new answer and
      // not one asked at start-up.
      const answer = first ? homeHandOver.take(aheadKey(key), ask) : ask();
      void answer.then((value) => {
        // The answers arrive in any order, so each update starts from the current state and
        // replaces its own key. Spreading a captured `data` here would drop answers that came in
        // meanwhile. Old values stay until replaced, so a refresh doesn't flash the placeholders.
        if (shown.current) setData((d) => ({ ...d, [key]: value }));
      });
    };
    for (const key of homeKeys) load(key);
  }, [round, shown, drawnFirst]);
  return data;
}

/** Runs `again` each time the screen comes back to the top of the stack. */
function useOnReturn(again: () => void) {
  // Reads the context directly because useNavigation throws outside a navigator. Here a missing
  // navigation just means that the effect does nothing.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    // Guards against the focus event of the first opening, when the data is already being loaded
    // by the mount. Focus alone does nothing; blur followed by focus runs `again` once and clears
    // the flag for the next time.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) again();
      left = false;
    });
    // addListener returns its own unsubscribe function. A new `again` makes the effect subscribe
    // afresh with `left` back at false, and if that happened while the screen was away the return
    // would be missed, so callers must pass a stable function.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, again]);
}

/**
 * Holds the state that the parts below share. Two flows meet here: `round` restarts the requests
 * in useHomeData, while the search text and the filter only recompute `rows` from products already
 * loaded. The stories, the operating status and the coverage check belong to the mount effect and
 * are not repeated by a new round.
 */
export function ClientHomeScreen() {
  const [selectedFilter, setSelectedFilter] = useState<string>('TODOS');
  const [searchText, setSearchText] = useState('');
  // The text exactly as typed, for the field itself, while searchText holds the trimmed copy used
  // for filtering. If the field showed the trimmed copy, a space typed between two words would
  // vanish at once.
  const [input, setInput] = useState('');
  const warm = useWarmRender();
  // Read once and kept, since taking uses the answer up. The mount effect looks at the same value
  // to decide whether it still has to ask.
  const [firstStatus] = useState(() => readyAhead<PlatformOperatingStatus>('status', warm));
  const [firstStories] = useState(() => readyAhead<FoodStoryItem[]>('stories', warm));
  // Counts as open until a status says otherwise, so the closed banner doesn't flash on each start
  // while the answer is on its way.
  const [platformOpen, setPlatformOpen] = useState(firstStatus?.isOpen ?? true);
  const [closedMessage, setClosedMessage] = useState(firstStatus?.message ?? '');
  const [stories, setStories] = useState<FoodStoryItem[]>(() => firstStories ?? sampleStories());
  const [round, setRound] = useState(0);
  const shown = useStillShown();
  const firstFrame = useFirstFrame();
  const cartBloc = useBloc(CartBloc);
  const data = useHomeData(round, warm);

  // The empty dependency list keeps this function the same across renders. useOnReturn and the
  // mount effect both depend on it, and a changing identity would make them subscribe again on
  // each render. The updater form lets it work without reading `round`.
  const renew = useCallback(() => setRound((n) => n + 1), []);
  useOnReturn(renew);
  // the cart opens from the header: its code is loaded before the tap
  useEffect(() => afterNextFrame(() => preloadScreens('CartClientScreen')), []);
  useCartWarmUp(data.products !== null);

  // Runs the single-shot loads and holds the live order subscriptions. The loads are started
  // without waiting for one another, so a slow location fix delays neither the status nor the
  // stories.
  useEffect(() => {
    const _checkPlatformOperatingHours = async () => {
      if (firstStatus) return;
      const status = await homeHandOver.take(aheadKey('status'), operatingStatus);
      // Without a status the screen keeps what it shows, which is "open". The second test is
      // needed because the screen may have gone during the await.
      if (!status || !shown.current) return;
      setPlatformOpen(status.isOpen);
      setClosedMessage(status.message);
    };
    const _checkClientLocationCoverage = async () => {
      try {
        // The check ends quietly when location is off or the permission isn't 'granted': the modal
        // is for a known position outside the area, not for an unknown one.
        if (!(await location.isLocationServiceEnabled())) return;
        if ((await location.checkPermission()) !== 'granted') return;
        // The right side of ?? runs only when there is no last known position, so the usual case
        // skips the wait for a new fix.
        const fix =
          (await location.getLastKnownPosition()) ??
          (await location.getCurrentPosition(COVERAGE_FIX_TIMEOUT_MS, 'medium'));
        if (shown.current && !CoverageHelper.isWithinCoverage(fix.latitude, fix.longitude)) {
          OutOfCoverageModal.show();
        }
      } catch (error) {
        // The coverage check is an extra, so a failure, such as a fix that can't be obtained, is
        // logged and the home carries on without it.
        log('⚠️ coverage check skipped:', error);
      }
    };
    const _loadFoodStories = async () => {
      if (firstStories) return;
      const list = await homeHandOver.take(aheadKey('stories'), foodStories);
      // An empty array is truthy: it replaces the built-in stories and the strip disappears. A
      // missing list leaves the built-in ones in place.
      if (list && shown.current) setStories(list);
    };
    void _checkPlatformOperatingHours();
    void _checkClientLocationCoverage();
    void _loadFoodStories();

    const channel = RealtimeNotificationService.instance;
    // Both channels share this handler and it ignores what the event carries. It raises the round,
    // so an order event reloads the catalogue and the categories too, not just the orders.
    const _onRealtimeOrderChange = () => {
      if (shown.current) renew();
    };
    channel.deliveredOrderId.addListener(_onRealtimeOrderChange);
    channel.orderEvent.addListener(_onRealtimeOrderChange);
    // Removal needs the very function that was added, which is why the handler is a constant and
    // not an inline arrow at each call.
    return () => {
      channel.deliveredOrderId.removeListener(_onRealtimeOrderChange);
      channel.orderEvent.removeListener(_onRealtimeOrderChange);
    };
  }, [renew, shown, firstStatus, firstStories]);

  // Based on the trimmed text, so typing only spaces doesn't count as a search. While it is true
  // the header hides the stories, chips, errand card, categories and reorder card.
  const searching = searchText !== '';
  // Recomputed when the products, the filter or the trimmed search change. A trailing space
  // changes `input` but not searchText, so the rows keep their identity and the list has no new
  // data to handle. The selected chip still applies during a search, although the chips are hidden
  // then.
  const rows = useMemo(
    () =>
      data.products
        ? catalogueRows(narrowProducts(data.products, selectedFilter, searchText), searching)
        : [],
    [data.products, selectedFilter, searchText, searching],
  );

  // Updates the field and the filter text together; clearSearch goes through here as well, so the
  // two can't drift apart. Typing " taco " leaves the field as typed and searches for "taco".
  const changeSearch = (text: string) => {
    setInput(text);
    setSearchText(text.trim());
  };
  const clearSearch = () => changeSearch('');

  const tapChip = (code: FilterCode) => {
    void impact('light');
    setSelectedFilter((current) => (current === code ? 'TODOS' : code));
  };

  // Refills the cart from a past order: it fetches the order's lines, turns them into cart lines
  // with reorderLines, adds them and opens the cart.
  const _reorderFast = async (order: OrdersClient) => {
    void impact('medium');
    // The loading modal is closed with pop(), both after the lines arrive and after a failed
    // request, so a new exit from this method has to consider it too.
    modalLoading({ text: 'Cargando tu pedido habitual...' });
    try {
      const lines = await ordersServices.gerOrderDetailsById(String(order.id));
      // pop() acts on whatever is on top, so nothing is popped once the home is gone.
      if (!shown.current) return;
      // The loader goes before the message and before the cart is pushed; otherwise the later push
      // would land on top of it.
      pop();
      if (lines.length === 0) {
        snack('No pudimos recuperar los platillos de este pedido.', colors.alarm);
        return;
      }
      // Adds one line at a time and awaits each, so the cart receives them in the order's own
      // sequence and the cart screen opens after the last one.
      for (const line of reorderLines(lines)) await cartBloc.add(new OnAddProductToCartEvent(line));
      void impact('light');
      snack('⚡ ¡Listo! Tu pedido habitual se agregó a la canasta.', colors.brand, 2000);
      void push(platformRoute('CartClientScreen'));
    } catch (error) {
      if (!shown.current) return;
      pop();
      snack(`Error al procesar: ${failureText(error)}`, colors.alarm);
    }
  };

  // Built as an element, not as a component defined in here. A component function created in each
  // render would be a new type to React, which would remount the whole header and make the search
  // field lose its focus at every keystroke.
  const header = (
    <View>
      {platformOpen ? null : (
        <Card
          padding={spacing.mdPlus}
          radius={18}
          background={palette.slate800}
          style={styles.closed}
          testID="platform-closed-banner"
        >
          <Icon name="nightlight" size={26} color={palette.amber200} />
          <View style={styles.closedTexts}>
            <Text weight="700" color={colors.onBrand}>
              Tamarel Razarez está descansando 🌙
            </Text>
            <Text size={12} color={palette.slate300} style={styles.closedText}>
              {closedMessage === '' ? CLOSED_TEXT : closedMessage}
            </Text>
          </View>
        </Card>
      )}
      <View style={styles.search}>
        <Icon name="search" size={22} color={colors.textMuted} />
        <PlainInput
          value={input}
          onChangeText={changeSearch}
          placeholder="¿Qué se te antoja comer hoy en El Tamarel?"
          style={styles.searchInput}
          accessibilityLabel="Buscar platillos"
          numberOfLines={1}
          testID="home-search"
        />
        {searching ? (
          <IconButton
            icon="close"
            label="Borrar búsqueda"
            size={20}
            color={colors.textMuted}
            onPress={clearSearch}
          />
        ) : (
          <Icon name="tune" size={22} color={colors.textMuted} />
        )}
      </View>
      {searching ? (
        <View style={styles.searchingBanner}>
          <Text numberOfLines={1} style={styles.searchingText}>{`Buscando: "${searchText}"`}</Text>
          <Button
            preset="text"
            text="Limpiar"
            onPress={clearSearch}
            style={styles.clearButton}
            pressedOpacity={1}
          />
        </View>
      ) : (
        <>
          {stories.length > 0 ? <StoriesStrip stories={stories} now={firstFrame.drawn} /> : null}
          <HorizontalStrip contentContainerStyle={styles.chips}>
            <FirstInView
              items={filterChips}
              count={FILTERS_IN_VIEW}
              now={firstFrame.drawn}
              draw={(chip) => (
                <Chip
                  key={chip.code}
                  label={chip.label}
                  icon={chip.icon}
                  selected={chip.code === selectedFilter}
                  onPress={() => tapChip(chip.code)}
                  look={filterChipLook}
                  fadeMs={200}
                />
              )}
            />
          </HorizontalStrip>
          <Card
            accessibilityLabel="¿Ocupas un Mandado o Favor?"
            padding={spacing.mdPlus}
            radius={18}
            background={ERRAND_FILL}
            style={styles.errand}
            onPress={() => void push(platformRoute('CreateErrandScreen'))}
          >
            <IconTile
              icon="two-wheeler"
              size={44}
              iconSize={24}
              color={colors.onBrand}
              background={colors.brand}
            />
            <View style={styles.errandTexts}>
              <Text weight="700">📦 ¿Ocupas un Mandado o Favor?</Text>
              <Text preset="caption">Te llevamos compras de la tienda o farmacia rápido.</Text>
            </View>
            <Icon name="arrow-forward-ios" size={16} color={colors.brand} />
          </Card>
          <Text preset="subheading" weight="700" style={styles.heading}>
            Explorar por Categoría 🌮
          </Text>
          {data.categories === null ? (
            <View style={styles.padded}>
              <ShimmerOlvek />
            </View>
          ) : (
            <HorizontalStrip contentContainerStyle={styles.chips}>
              <FirstInView
                items={data.categories}
                count={CATEGORIES_IN_VIEW}
                now={firstFrame.drawn}
                draw={(c) => (
                  <Chip
                    key={c.id}
                    label={c.category}
                    style={styles.category}
                    onPress={() =>
                      void push(
                        platformRoute('SearchForCategoryScreen', {
                          categoryId: c.id,
                          categoryName: c.category,
                        }),
                      )
                    }
                  />
                )}
              />
            </HorizontalStrip>
          )}
          <ReorderCard orders={data.reorderOrders} onRepeat={(o) => void _reorderFast(o)} />
        </>
      )}
      <View style={styles.sectionHead}>
        <Text preset="subheading" weight="700">
          {searching ? 'Resultados Encontrados 🍽️' : 'Platillos Disponibles 🍽️'}
        </Text>
        {searching ? null : (
          <Text size={13} weight="600" color={colors.brand}>
            Ver Todos
          </Text>
        )}
      </View>
    </View>
  );

  // The active order card sits beside the list and not inside it, so it stays in place while the
  // catalogue scrolls. The header with the search field is handed to the list and scrolls away
  // with the rows.
  return (
    <Screen
      safeAreaEdges={HOME_EDGES}
      testID="ClientHomeScreen"
      header={<HomeHeader />}
      footer={<BottomNavigationOlvek index={0} />}
    >
      <_ListProducts header={header} rows={rows} loaded={data.products !== null} searchText={searchText} />
      <ActiveOrderCard orders={data.activeOrders} />
    </Screen>
  );
}

function _ListProducts({
  header,
  rows,
  loaded,
  searchText,
}: {
  header: ReactElement;
  rows: CatalogueRow[];
  /**
   * Tells apart the two reasons for having no rows: false draws the placeholder while the
   * catalogue is awaited, true draws the empty view, which gets the search text.
   */
  loaded: boolean;
  searchText: string;
}) {
  // Starts with a single row to keep the first frame light, the same row whose pictures are
  // fetched ahead. A windowSize of 7 keeps the visible part plus about three screen heights above
  // and below mounted. With taps "handled", a button pressed while the keyboard is open reacts to
  // the first tap instead of merely closing the keyboard.
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <CatalogueRowView row={item} />}
      ListHeaderComponent={header}
      ListEmptyComponent={loaded ? <CatalogueEmpty searchText={searchText} /> : <CataloguePlaceholder />}
      ListFooterComponent={<View style={styles.footer} />}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={1}
      maxToRenderPerBatch={6}
      windowSize={7}
      testID="home-list"
    />
  );
}

function HomeHeader() {
  // Read here and not in ClientHomeScreen, so a change of the user redraws this header without
  // running the whole screen and its list again.
  const user = useBlocState(AuthBloc).user;
  return (
    <View style={styles.header}>
      {/* the drawer's code (and its second icon set) is reached at the tap, not by the first render */}
      <IconButton icon="menu" label="Menú" onPress={() => openDrawerOlvek()} style={styles.headerButton} />
      <View style={styles.headerTexts}>
        <Text weight="700" size={16} numberOfLines={1} testID="home-greeting">
          {greetingText(user)}
        </Text>
        <AddressRow />
      </View>
      <CartButton />
    </View>
  );
}

function AddressRow() {
  // An empty name is the signal for "no address chosen", and the default address is shown in its
  // place.
  const addressName = useBlocState(UserBloc).addressName;
  return (
    <PressableArea
      accessibilityLabel="Dirección de entrega"
      style={styles.address}
      onPress={() => void push(platformRoute('ListAddressesScreen'))}
    >
      <Icon name="location-on" size={14} color={colors.brand} />
      <Text
        size={12}
        color={colors.textMuted}
        numberOfLines={1}
        style={styles.addressText}
        testID="home-address"
      >
        {addressName === '' ? DEFAULT_ADDRESS : addressName}
      </Text>
      <Icon name="keyboard-arrow-down" size={16} color={colors.textMuted} />
    </PressableArea>
  );
}

function CartButton() {
  // The badge appears from 1 upwards and shows the number as it is, without a cap. It takes no
  // pointer events, so a tap on it still reaches the cart button it overlaps.
  const lines = useBlocState(CartBloc).quantityCart;
  return (
    <View>
      <IconButton
        icon="shopping-bag"
        label="Carrito"
        onPress={() => void push(platformRoute('CartClientScreen'))}
        style={styles.headerButton}
        testID="home-cart-button"
      />
      {lines >= 1 ? (
        <View style={styles.badge} pointerEvents="none" testID="home-cart-badge">
          <Text size={10} weight="700" color={colors.onBrand}>
            {String(lines)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

// what a phone's width shows of each strip before it is scrolled
const STORIES_IN_VIEW = 5;
const FILTERS_IN_VIEW = 3;
const CATEGORIES_IN_VIEW = 4;

/**
 * Draws the bubbles and opens the viewer. The viewer gets the whole list plus a starting index, so
 * "Ver todas" is the same action as tapping the first bubble. The key joins id and index, which
 * keeps keys distinct even when two stories share an id.
 */
function StoriesStrip({ stories, now }: { stories: FoodStoryItem[]; now: boolean }) {
  const open = (index: number) => {
    void impact('light');
    showFoodStoryViewer(stories, index);
  };
  return (
    <View testID="stories-strip">
      <View style={styles.sectionHead}>
        <Text preset="subheading" weight="700">
          Historias en Vivo 🟢
        </Text>
        <Button
          preset="text"
          text="Ver todas"
          onPress={() => open(0)}
          style={styles.clearButton}
          pressedOpacity={1}
        />
      </View>
      <HorizontalStrip contentContainerStyle={styles.chips}>
        <FirstInView
          items={stories}
          count={STORIES_IN_VIEW}
          now={now}
          draw={(story, index) => (
            <StoryBubble key={`${story.id}-${index}`} story={story} onPress={() => open(index)} />
          )}
        />
      </HorizontalStrip>
    </View>
  );
}

/**
 * Gradient stops run from offset 0 to 1. They live at module level, so every bubble shares the
 * same arrays and no render creates new ones.
 */
const goldRing = [
  { offset: 0, color: palette.yellow500 },
  { offset: 0.5, color: palette.amber500 },
  { offset: 1, color: palette.orange500 },
];
const storyRing = [
  { offset: 0, color: palette.emerald500 },
  { offset: 1, color: palette.blue600 },
];

function StoryBubble({ story, onPress }: { story: FoodStoryItem; onPress: () => void }) {
  // Set once the picture fails, after which the bubble shows an icon instead of trying again. The
  // state belongs to the bubble's key, so when the server's stories replace the built-in ones, a
  // story with another id starts with a clean attempt.
  const [failed, setFailed] = useState(false);
  return (
    <PressableArea accessibilityLabel={story.businessName} style={styles.story} onPress={onPress}>
      <GradientOlvek
        stops={story.isGold ? goldRing : storyRing}
        direction="diagonal"
        style={styles.storyRing}
      >
        <View style={styles.storyInner}>
          {failed ? (
            <Icon name="fastfood" size={28} color={colors.brand} />
          ) : (
            <Picture
              source={{ uri: story.imageUrl }}
              style={styles.storyPicture}
              onError={() => setFailed(true)}
              accessibilityIgnoresInvertColors
            />
          )}
        </View>
      </GradientOlvek>
      <Text size={11} weight="600" align="center" numberOfLines={2} style={styles.storyName}>
        {story.isGold ? `👑 ${story.businessName}` : story.businessName}
      </Text>
    </PressableArea>
  );
}

function ReorderCard({
  orders,
  onRepeat,
}: {
  orders: OrdersClient[] | null;
  onRepeat: (order: OrdersClient) => void;
}) {
  // Orders still loading and orders without a delivered one end the same way, with no card. No
  // placeholder is drawn, since most of the header doesn't depend on it.
  const source = orders ? reorderSource(orders) : undefined;
  if (!source) return null;
  return (
    <Card
      padding={spacing.mdPlus}
      radius={18}
      background={colors.warningTint}
      border={palette.amber200}
      style={styles.reorder}
      testID="reorder-card"
    >
      <View style={styles.reorderTexts}>
        <Text weight="700">¿Pedir lo de siempre? ⚡</Text>
        <Text preset="caption">{`Pedido anterior • $${wholePesos(source.amount)} MXN`}</Text>
      </View>
      <Button text="Repetir" onPress={() => onRepeat(source)} style={styles.repeat} />
    </Card>
  );
}

function ActiveOrderCard({ orders }: { orders: OrdersClient[] | null }) {
  const order = orders ? activeOrder(orders) : undefined;
  if (!order) return null;
  // Decides the whole look as well as the tap: 'ON WAY' gives the moped, "en Camino" and the map.
  // The other two statuses that activeOrder lets through, 'DISPATCHED' and 'ACCEPT', share the
  // kitchen look and the details screen. A status added to activeOrder would fall into that second
  // group.
  const onWay = order.status === 'ON WAY';
  const code = orderCodeOf(order.trackingCode, order.id);
  const open = () => {
    void impact('medium');
    // Both screens get the order object itself as a parameter, under the same name.
    void push(platformRoute(onWay ? 'ClientMapScreen' : 'ClientDetailsOrderScreen', { order }));
  };
  return (
    <Card onPress={open} padding={spacing.md} radius={18} style={styles.active} testID="active-order-card">
      <IconTile
        icon={onWay ? 'moped' : 'outdoor-grill'}
        color={colors.onBrand}
        background={onWay ? palette.orange500 : colors.brand}
      />
      <View style={styles.activeTexts}>
        <View style={styles.activeTitleRow}>
          <Text weight="700" numberOfLines={1} style={styles.activeTitle}>
            {onWay ? `Pedido #${code} en Camino` : `Pedido #${code} en Cocina`}
          </Text>
          <Badge
            text={onWay ? 'En ruta' : 'Preparando'}
            color={onWay ? palette.green700 : palette.amber700}
            background={onWay ? palette.green100 : palette.amber100}
            size={10}
            shape="tag"
            style={styles.activeBadge}
          />
        </View>
        <Text preset="caption" numberOfLines={1}>
          {onWay
            ? order.delivery
              ? `Repartidor: ${order.delivery} 🛵`
              : 'Tu repartidor va en camino'
            : 'El restaurante está preparando tu comida'}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The round shapes depend on a radius of half the side: 42 and 21 for the header buttons, 68 and
 * 34 for the story ring, 18 and 9 for the badge, so change them in pairs. The badge has a minimum
 * width, not a fixed one, and stretches for longer numbers. The 110 of `footer` is empty space
 * after the last row, letting it scroll clear of what covers the end of the list. `active` sets
 * shadow values for iOS and elevation for Android.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.card,
  },
  headerButton: { width: 42, height: 42, borderRadius: 21, backgroundColor: colors.surfaceMuted },
  headerTexts: { flex: 1, marginHorizontal: spacing.smPlus },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  addressText: { marginHorizontal: spacing.xxsPlus, flexShrink: 1 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1 },
  closed: { flexDirection: 'row', alignItems: 'center', margin: spacing.lg, marginBottom: 0 },
  closedTexts: { flex: 1, marginLeft: spacing.md },
  closedText: { marginTop: spacing.xs },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.md,
    borderRadius: 16,
    backgroundColor: colors.card,
    minHeight: 50,
  },
  searchInput: { flex: 1, marginHorizontal: spacing.sm, minWidth: 0 },
  searchingBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
    borderRadius: 12,
    backgroundColor: colors.brandTint,
  },
  searchingText: { flex: 1 },
  clearButton: { paddingHorizontal: 0, paddingVertical: 0, height: 'auto' },
  chips: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, gap: spacing.sm },
  errand: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.lg, marginTop: spacing.sm },
  errandTexts: { flex: 1, marginHorizontal: spacing.md },
  heading: { marginHorizontal: spacing.lg, marginTop: spacing.lgPlus },
  padded: { paddingHorizontal: spacing.lg },
  category: {
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
    borderRadius: 14,
    borderWidth: 0,
  },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lgPlus,
    marginBottom: spacing.smPlus,
  },
  story: { width: 76, alignItems: 'center' },
  storyRing: { width: 68, height: 68, borderRadius: 34, padding: spacing.xxsPlus },
  storyInner: {
    flex: 1,
    borderRadius: 31,
    overflow: 'hidden',
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.card,
  },
  storyPicture: { width: '100%', height: '100%' },
  storyName: { marginTop: spacing.xs },
  reorder: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  reorderTexts: { flex: 1, marginRight: spacing.md },
  repeat: {
    height: 'auto',
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.lgPlus,
    borderRadius: 12,
  },
  footer: { height: 110 },
  active: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  activeTexts: { flex: 1, marginLeft: spacing.md },
  activeTitleRow: { flexDirection: 'row', alignItems: 'center' },
  activeTitle: { flexShrink: 1, marginRight: spacing.xsPlus },
  activeBadge: { paddingHorizontal: spacing.xsPlus },
});
