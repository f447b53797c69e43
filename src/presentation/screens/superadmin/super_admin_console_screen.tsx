// The superadmin's home: a dark header with the maker's logo, refresh and
// logout, a row of seven tabs and their pages. The screen's state holds every
// list the pages show; each page loads through the same loader rule.
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { LogOutEvent } from '@/domain/bloc/auth/auth_event';
import { useBloc } from '@/domain/bloc/core/provider';
import { withStatus, type ConsoleAccount } from '@/domain/models/response/console_account';
import { NO_DASHBOARD_STATS, type DashboardStats } from '@/domain/models/response/console_dashboard_stats';
import type { ConsoleDirectoryEntry, ConsoleSponsor } from '@/domain/models/response/console_sponsors';
import { superadminConsoleServices } from '@/domain/services/superadmin_console_services';
import {
  Badge,
  Button,
  Chip,
  HorizontalStrip,
  Icon,
  IconButton,
  Screen,
  Text,
  TopBar,
  type IconName,
} from '@/presentation/components/kit';
import { FirstInView, useNextFrame } from '@/presentation/components/next_frame';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { afterNextFrame } from '@/platform/after_next_frame';
import { showOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { openSignIn } from '@/presentation/screens/intro/role_routing';
import { useWarmRender } from '@/presentation/screens/intro/warm_render';
import { colors, palette, radius, spacing, withOpacity } from '@/presentation/theme/theme';

import { showClientReportsSheet } from './client_reports_sheet';
import {
  askSuperAdminConsoleAhead as askConsoleRequestsAhead,
  consoleRead,
  consoleReady,
} from './console_first_requests';
import { AccountsTab, type ToggleUserStatus } from './console_accounts_tab';
import { ClientsTab } from './console_clients_tab';
import { MakerRoundLogo } from './console_kit';
import { NoticesTab, useNoticesState } from './console_notices_tab';
import { SosBanner, useSosState } from './console_sos_radar';
import { LegalTab, useLegalState } from './console_legal_tab';
import { SponsorsTab } from './console_sponsors_tab';
import { SummaryTab } from './console_summary_tab';
import { toggleTexts, type ToggleTexts } from './console_texts';
import { showVorteliaShowcaseModal } from './showcase_sheet';

// the pages' code (their styles compiled, their state hooks) is set up while
// the start-up screen still runs, a module a frame, not in the console's first render
const pagesCode: readonly (() => unknown)[] = [
  () => SummaryTab,
  () => MakerRoundLogo,
  () => AccountsTab,
  () => ClientsTab,
  () => SponsorsTab,
  () => NoticesTab,
  () => SosBanner,
  () => LegalTab,
  () => showVorteliaShowcaseModal,
  () => toggleTexts,
];

/**
 * Works through the list one entry per frame: it takes the first, runs it in the next frame and
 * only then schedules the rest, so two entries never run in the same frame. The ten entries of
 * `pagesCode` are therefore spread over at least ten frames. Each entry merely reads an imported
 * name, which is what makes a lazily evaluated module run.
 */
function setUpCode([next, ...rest]: readonly (() => unknown)[]): void {
  // An empty list gives no `next`, and that ends the chain.
  if (!next) return;
  afterNextFrame(() => {
    next();
    setUpCode(rest);
  });
}

/** The console's first requests, asked while the start-up screen still runs; its code is set up meanwhile. */
export function askSuperAdminConsoleAhead(): void {
  // The requests go out before the code setup is scheduled, so the wait for the answers and the
  // setup overlap instead of adding up.
  askConsoleRequestsAhead();
  setUpCode(pagesCode);
}

/**
 * The position in this list is the tab's identity: it has to match the order of `pages` in
 * SuperAdminConsoleScreen. Index 3, for example, is "Clientes" here and ClientsTab there, so
 * moving or adding a tab means changing both. The text also serves as the chip's React key and
 * must stay unique.
 */
const TABS: readonly { text: string; icon: IconName }[] = [
  { text: 'Resumen', icon: 'dashboard' },
  { text: 'Repartidores', icon: 'motorcycle' },
  { text: 'Restaurantes', icon: 'storefront' },
  { text: 'Clientes', icon: 'people' },
  { text: 'Patrocinios', icon: 'star' },
  { text: 'Avisos & Zonas', icon: 'campaign' },
  { text: 'Legal & Auditoría', icon: 'gavel' },
];

/**
 * The shape of React's state setters. `load` passes the function form, so an update is computed
 * from the value current when it is applied and not from the one seen when the request started.
 */
type Setter<T> = (update: T | ((previous: T) => T)) => void;

/** The console's state: the counters and lists, their loading flags, and the loaders. */
function useConsoleState() {
  // A ref that is read after each wait, so an answer that arrives once the screen is gone doesn't
  // touch its state. The notices, SOS and legal hooks receive the same one.
  const shown = useStillShown();
  const warm = useWarmRender();
  // counters asked ahead and already in are drawn by the first render
  const [firstStats] = useState(() => consoleReady('stats', warm));
  // The defaults are spread first and the early answer over them. With no early answer, spreading
  // `undefined` adds nothing and the defaults remain, so each counter has a value from the first
  // render.
  const [stats, setStats] = useState<DashboardStats>(() => ({ ...NO_DASHBOARD_STATS, ...firstStats }));
  // Starts false when the early answer is already in `stats`. This goes together with
  // fetchRealDashboardStats, which then skips its first read: were the flag to start true, nothing
  // in that first load would lower it.
  const [isLoadingStats, setIsLoadingStats] = useState(firstStats === undefined);
  // The lists begin empty with their flags raised, which lets a page tell "not answered yet" from
  // "answered, and there are no records".
  const [drivers, setDrivers] = useState<ConsoleAccount[]>([]);
  const [isLoadingDrivers, setIsLoadingDrivers] = useState(true);
  const [merchants, setMerchants] = useState<ConsoleAccount[]>([]);
  const [isLoadingMerchants, setIsLoadingMerchants] = useState(true);
  const [clients, setClients] = useState<ConsoleAccount[]>([]);
  const [isLoadingClients, setIsLoadingClients] = useState(true);
  // Kept apart from `clients`, so a reload of the list leaves the typed search as it is, and
  // typing sends no request.
  const [clientSearchQuery, setClientSearchQuery] = useState('');
  // Entries may be null, here and in the directory, and are handed on unfiltered, so whatever
  // reads these lists has to cope with the gaps.
  const [sponsors, setSponsors] = useState<(ConsoleSponsor | null)[]>([]);
  const [isLoadingSponsors, setIsLoadingSponsors] = useState(true);
  const [directory, setDirectory] = useState<(ConsoleDirectoryEntry | null)[]>([]);
  const [isLoadingDirectory, setIsLoadingDirectory] = useState(true);
  const notices = useNoticesState(shown);
  // Taken out of the hook's object so that `refreshAll` can depend on the function alone.
  // Depending on the whole object could give `refreshAll` a new identity on a render, and the
  // screen's effect would then repeat the first load. The SOS and legal hooks are treated the same
  // way.
  const { fetchOperatingStatus } = notices;
  const sos = useSosState(shown);
  const { fetchActiveSos } = sos;
  const legal = useLegalState(shown);
  const { fetchLegalConsents } = legal;
  // the newest request of each list decides it; an older answer only clears the flag
  const latest = useRef<Record<string, number>>({});

  // The one path by which an answer reaches the state. `read` returns an updater, or null when
  // there is nothing to apply. Say two reads of "clients" run as numbers 1 and 2 and the second
  // answers first: its list is set, and when number 1 arrives, 1 no longer equals 2 and its older
  // list is dropped.
  const load = useCallback(
    async <T,>(
      key: string,
      read: () => Promise<((previous: T) => T) | null>,
      setTarget: Setter<T>,
      setFlag: Setter<boolean>,
    ) => {
      // Numbered before the wait, so the order of asking counts and not the order of answering.
      // Each key counts for itself, from 1; two targets sharing a key would discard each other's
      // answers.
      const n = (latest.current[key] = (latest.current[key] ?? 0) + 1);
      // `read` is expected to report a failure as null. A rejection would leave this function
      // here, before the flag is lowered.
      const update = await read();
      if (!shown.current) return;
      // A null update keeps what is on screen, so a failed reload doesn't empty a list that was
      // loaded earlier.
      if (update && latest.current[key] === n) setTarget(update);
      // Also reached after a null answer: the page then leaves its loading look and shows the data
      // it had before, or the empty starting value.
      setFlag(false);
    },
    [shown],
  );

  // Adapts `load` to answers that replace the whole list, in contrast to the counters, which are
  // merged.
  const loadList = useCallback(
    <T,>(key: string, read: () => Promise<T[] | null>, setTarget: Setter<T[]>, setFlag: Setter<boolean>) =>
      load<T[]>(
        key,
        async () => {
          const list = await read();
          // An empty array is truthy, so an answer with no records does clear the list; only null
          // means "keep the old one". The updater ignores the previous value because the answer is
          // complete.
          return list ? () => list : null;
        },
        setTarget,
        setFlag,
      ),
    [load],
  );

  // `first`: the console's first load, which takes the answers asked ahead
  const fetchRealDashboardStats = useCallback(
    async (first = false) => {
      // drawn by the first render already
      if (first && firstStats) return;
      // A later refresh comes here with `first` false, so it reads again even when the first
      // render had its counters already.
      await load<DashboardStats>(
        'stats',
        async () => {
          const read = await consoleRead('stats', first);
          // Merged over the current counters, so a field absent from the answer keeps its value:
          // with 10 users and 5 orders on screen, an answer holding only 6 orders gives 10 and 6.
          return read ? (cur) => ({ ...cur, ...read }) : null;
        },
        setStats,
        setIsLoadingStats,
      );
    },
    [load, firstStats],
  );
  // The fetchers lower the loading flag but never raise it. A quiet reload, such as the one after
  // a status change, therefore leaves the cards on screen until the new list is in; a caller that
  // wants the loading look raises the flag itself.
  const fetchDrivers = useCallback(
    (first = false) =>
      loadList('drivers', () => consoleRead('drivers', first), setDrivers, setIsLoadingDrivers),
    [loadList],
  );
  // This list feeds two pages, the restaurants and the sponsors, so a reload changes both.
  const fetchMerchants = useCallback(
    (first = false) =>
      loadList('merchants', () => consoleRead('merchants', first), setMerchants, setIsLoadingMerchants),
    [loadList],
  );
  const fetchClients = useCallback(
    (first = false) =>
      loadList('clients', () => consoleRead('clients', first), setClients, setIsLoadingClients),
    [loadList],
  );

  const fetchSponsors = useCallback(
    (first = false) =>
      loadList('sponsors', () => consoleRead('sponsors', first), setSponsors, setIsLoadingSponsors),
    [loadList],
  );
  // Has its own key although it shares a page with the sponsors: the two can be reloaded
  // separately, and neither request makes the other's answer outdated.
  const fetchDirectory = useCallback(
    (first = false) =>
      loadList('directory', () => consoleRead('directory', first), setDirectory, setIsLoadingDirectory),
    [loadList],
  );

  // Keeps its identity as long as the fetchers keep theirs. The screen's effect relies on that,
  // since it runs again whenever this function changes.
  const refreshAll = useCallback(
    (first = false) => {
      // All nine reads start without waiting for one another, so a slow one holds back only its
      // own part of the console.
      void fetchOperatingStatus(first);
      void fetchRealDashboardStats(first);
      void fetchDrivers(first);
      void fetchMerchants(first);
      void fetchClients(first);
      void fetchSponsors(first);
      void fetchDirectory(first);
      void fetchActiveSos(first);
      void fetchLegalConsents(first);
    },
    [
      fetchOperatingStatus,
      fetchRealDashboardStats,
      fetchDrivers,
      fetchMerchants,
      fetchClients,
      fetchSponsors,
      fetchDirectory,
      fetchActiveSos,
      fetchLegalConsents,
    ],
  );

  // Raises the flags of the counters, drivers and merchants for a visible reload. Clients,
  // sponsors and the directory keep showing their present content until the answers come. The
  // flags go up before the reads start, as `load` is what lowers them again.
  const refreshButton = () => {
    setIsLoadingStats(true);
    setIsLoadingDrivers(true);
    setIsLoadingMerchants(true);
    refreshAll();
  };

  // `active` is the account's present state, so the action is its opposite: an active driver gives
  // `suspend` true and the title "¿Suspender al repartidor?", a suspended one the reactivation
  // texts. Nothing is sent before the dialog is confirmed.
  const toggleUserStatus: ToggleUserStatus = async (id, active, name, targetRole = 'driver') => {
    const suspend = active;
    const texts = toggleTexts(targetRole, suspend, name);
    const confirmed = await showOverlay<boolean>(
      (close) => (
        <ToggleDialog
          texts={texts}
          suspend={suspend}
          onCancel={() => close(false)}
          onConfirm={() => close(true)}
        />
      ),
      { kind: 'dialog', barrierDismissible: true },
    );
    // Compared with `true` exactly, because the dialog can also be dismissed by tapping outside
    // it, which must count as a cancel whatever value it yields.
    if (confirmed !== true) return;
    // The service is given the suspend flag, while the lists below take the new active state, its
    // negation. Mixing up the two would reverse the result.
    const accepted = await superadminConsoleServices.toggleUserStatus(id, suspend);
    // When the change wasn't accepted, or the screen has gone meanwhile, the lists stay untouched
    // and no success message appears.
    if (!shown.current || !accepted) return;
    // Written to the local lists at once so the cards needn't wait for the reload. All three are
    // updated whatever `targetRole` says, so the id alone has to identify the account.
    setDrivers((l) => withStatus(l, id, !suspend));
    setMerchants((l) => withStatus(l, id, !suspend));
    setClients((l) => withStatus(l, id, !suspend));
    // The reload then brings the server's own state. It also takes a newer number in `load`, so a
    // read that was started before the change and answers late can't put the old status back.
    void fetchDrivers();
    void fetchMerchants();
    void fetchClients();
    // The message still showing is taken down first, so after two quick changes the snack on
    // screen belongs to the latest one.
    rootScaffoldMessengerKey.hideCurrentSnackBar();
    rootScaffoldMessengerKey.showSnackBar({
      durationMs: 4000,
      borderRadius: radius.xl,
      backgroundColor: suspend ? palette.red800 : palette.green800,
      label: texts.snackTitle,
      content: (
        <View style={styles.snackRow}>
          <Icon name={suspend ? 'gavel' : 'check-circle'} size={24} color={colors.onBrand} />
          <View style={styles.grow}>
            <Text preset="bold" color={colors.onBrand} text={texts.snackTitle} />
            <Text size={13} color={colors.onBrand} text={texts.snackLine} />
          </View>
        </View>
      ),
    });
  };

  // Of the setters for the lists and counters none is handed out, only the one for the search
  // text. Pages change the data through the fetchers and `toggleUserStatus`, which keeps the
  // numbering in `load` effective.
  return {
    stats,
    isLoadingStats,
    drivers,
    isLoadingDrivers,
    merchants,
    isLoadingMerchants,
    clients,
    isLoadingClients,
    clientSearchQuery,
    setClientSearchQuery,
    sponsors,
    isLoadingSponsors,
    directory,
    isLoadingDirectory,
    fetchSponsors,
    fetchDirectory,
    notices,
    sos,
    legal,
    refreshAll,
    refreshButton,
    toggleUserStatus,
  };
}

function ToggleDialog({
  texts,
  suspend,
  onCancel,
  onConfirm,
}: {
  /**
   * Has to be built with the same `suspend` as the one passed below, as the icon and colors follow
   * the flag and the wording follows these texts.
   */
  texts: ToggleTexts;
  suspend: boolean;
  /**
   * The dialog doesn't close itself; both callbacks resolve the overlay that toggleUserStatus is
   * waiting for, with false here and true on confirm.
   */
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="toggle-user-dialog">
      <View style={styles.dialogTitle}>
        <Icon
          name={suspend ? 'gavel' : 'check-circle'}
          size={24}
          color={suspend ? colors.alarm : colors.success}
        />
        <Text preset="bold" size={17} style={styles.grow} text={texts.title} />
      </View>
      <Text size={14} color={palette.slate700} text={texts.body} />
      <View style={styles.dialogActions}>
        <Button preset="text" text="Cancelar" color={colors.textMuted} onPress={onCancel} />
        <Button
          text={texts.confirm}
          color={suspend ? colors.alarm : colors.success}
          onPress={onConfirm}
          style={styles.dialogConfirm}
        />
      </View>
    </View>
  );
}

/** The tab pages side by side, one screen wide each; a tap on a tab or a sideways swipe moves them. */
function TabPages({
  index,
  onIndex,
  pages,
}: {
  /**
   * The parent owns the selected page. A swipe only reports through `onIndex`, and the new index
   * comes back as this prop.
   */
  index: number;
  onIndex: (i: number) => void;
  pages: readonly ReactNode[];
}) {
  const window = useWindowDimensions();
  // The window's width is a first guess that lets the opening page be drawn before the layout is
  // known; `onLayout` replaces it with the pager's real width.
  const [width, setWidth] = useState(window.width);
  // each page is as tall as the pager: the browser does not stretch a page of a
  // sideways scroll to its height, and a page taller than that would not scroll
  const [height, setHeight] = useState<number | undefined>(undefined);
  const pager = useRef<ScrollView>(null);
  // The page a scroll started from code is heading for, or null while the user's own swipe
  // decides.
  const target = useRef<number | null>(null);
  // the console opens on one page: the others are drawn once its first frame is on screen
  const allDrawn = useNextFrame();

  useEffect(() => {
    // Set before the scroll begins, so its events are recognized as the pager's own. Going from
    // tab 0 to tab 4 passes pages 1 to 3, and without the target those could be reported as
    // selections and stop the move. The effect also runs when the width changes, which brings the
    // current page back into line after a rotation.
    target.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // `Math.max` avoids dividing by zero while the width is 0. With a width of 400, an offset of
    // 799 rounds to page 2 and lies 1 away from it, so it counts as arrived; 810 also rounds to 2
    // but is 10 away and is ignored as still moving.
    const page = Math.round(x / Math.max(1, width));
    if (Math.abs(x - page * width) > 2) return;
    if (target.current !== null) {
      // a move the tab row asked for: wait until it has arrived
      if (page === target.current) target.current = null;
      // Nothing is reported even on arrival, because `index` was already this page when the scroll
      // was started.
      return;
    }
    // Only a real change is reported, as several scroll events can fall within the tolerance of
    // the same page.
    if (page !== index) onIndex(page);
  };

  return (
    <View
      style={styles.grow}
      onLayout={(e) => {
        // The measured width sets both the page size and the scroll arithmetic; if the two used
        // different widths, offsets would drift from the page edges with each tab.
        setWidth(e.nativeEvent.layout.width);
        setHeight(e.nativeEvent.layout.height);
      }}
    >
      <HorizontalStrip
        ref={pager}
        testID="console-pages"
        pagingEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // A finger on the pager cancels the pending move. Otherwise a swipe that interrupts it
          // and ends on another page would be ignored, with the tab row left on the wrong tab.
          target.current = null;
        }}
        style={styles.grow}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width, height }} accessibilityElementsHidden={i !== index}>
            {allDrawn || i === index ? page : null}
          </View>
        ))}
      </HorizontalStrip>
    </View>
  );
}

// no tab pill is narrower than this (the shortest, "Clientes", is 99 wide)
const TAB_MIN_WIDTH = 96;

/**
 * The tab row's chips: the answers coming in do not re-render them. The pills
 * past the row's visible width come a frame after the first frame.
 */
const TabChips = memo(function TabChips({ tab, onTab }: { tab: number; onTab: (i: number) => void }) {
  // The header's padding on both sides and the strip's leading padding are taken off, which leaves
  // the space pills can occupy before the row is scrolled.
  const rowWidth = useWindowDimensions().width - 2 * spacing.mdPlus - spacing.xs;
  // Dividing by the smallest pill width can only overestimate how many fit, so no visible pill is
  // left for later. If a pill with its gap took 100, a row of 350 would give 3.5, rounded up to 4
  // to include the one that is cut off at the edge.
  const shownAtOnce = Math.ceil(rowWidth / (TAB_MIN_WIDTH + spacing.xs));
  // `i` has to be the position in TABS, since it is compared with the selected tab and passed on
  // as the new one.
  const chip = (t: (typeof TABS)[number], i: number) => (
    <Chip
      key={t.text}
      label={t.text}
      icon={t.icon}
      selected={i === tab}
      onPress={() => onTab(i)}
      accessibilityRole="tab"
      look={tabLook}
      selectedLook={tabSelectedLook}
      weight="500"
      selectedWeight="700"
      style={styles.tab}
    />
  );
  return <FirstInView items={TABS} count={shownAtOnce} draw={chip} />;
});

export function SuperAdminConsoleScreen() {
  const authBloc = useBloc(AuthBloc);
  // The single source for the selection: the chips and the pager both read it and both set it, so
  // a tap and a swipe end in the same state.
  const [tab, setTab] = useState(0);
  const c = useConsoleState();
  // Pulled out of `c`, which is a new object on each render; an effect depending on `c` would
  // reload everything after every state change.
  const { refreshAll } = c;

  useEffect(() => {
    // `true` marks this as the first load, the one allowed to use the answers asked ahead. Later
    // refreshes pass nothing and so read anew.
    refreshAll(true);
  }, [refreshAll]);

  const logOut = () => {
    // The logout event is only handed over, not awaited, so the sign-in screen opens at once.
    void authBloc.add(new LogOutEvent());
    openSignIn();
  };

  // The order must follow TABS, because the pager picks a page by its index alone. The lists are
  // passed down from the screen's state, so an account suspended on one page shows its new status
  // wherever the same list is used.
  const pages = [
    <SummaryTab key="summary" stats={c.stats} loading={c.isLoadingStats} />,
    <AccountsTab
      key="drivers"
      kind="driver"
      records={c.drivers}
      loading={c.isLoadingDrivers}
      onToggle={c.toggleUserStatus}
    />,
    <AccountsTab
      key="merchants"
      kind="merchant"
      records={c.merchants}
      loading={c.isLoadingMerchants}
      onToggle={c.toggleUserStatus}
    />,
    <ClientsTab
      key="clients"
      clients={c.clients}
      loading={c.isLoadingClients}
      query={c.clientSearchQuery}
      onQuery={c.setClientSearchQuery}
      onToggle={c.toggleUserStatus}
      onOpenReports={(id, name) => void showClientReportsSheet(id, name)}
    />,
    <SponsorsTab
      key="sponsors"
      sponsors={c.sponsors}
      isLoadingSponsors={c.isLoadingSponsors}
      directory={c.directory}
      isLoadingDirectory={c.isLoadingDirectory}
      merchants={c.merchants}
      onSponsorsChanged={() => void c.fetchSponsors()}
      onDirectoryChanged={() => void c.fetchDirectory()}
    />,
    <NoticesTab key="notices" n={c.notices} />,
    <LegalTab key="legal" l={c.legal} />,
  ];

  // The SOS banner sits in the header and not in a page, so it stays visible on every tab while
  // there is at least one alert. TabChips is given `setTab` itself, whose identity is stable; an
  // inline function here would defeat its `memo`.
  const header = (
    <>
      <View style={styles.header}>
        <TopBar
          compact
          titleAlign="left"
          leading={<MakerRoundLogo size={44} onPress={showVorteliaShowcaseModal} />}
          title="VORTELIA"
          titleColor={colors.onBrand}
          titleAccessory={
            <Badge
              text="MASTER"
              color={colors.onBrand}
              background={colors.brand}
              size={9}
              weight="800"
              shape="tag"
              style={styles.master}
            />
          }
          subtitle="Consola Ejecutiva de Control"
          subtitleWeight="400"
          subtitleColor={palette.slate400}
          action={
            <View style={styles.actions}>
              <IconButton
                icon="refresh"
                label="Actualizar todo"
                color={colors.onBrand}
                onPress={c.refreshButton}
              />
              <IconButton
                icon="power-settings-new"
                label="Cerrar Sesión"
                color={palette.red500}
                onPress={logOut}
                style={styles.logout}
              />
            </View>
          }
          style={styles.bar}
        />
        <View style={styles.tabBar}>
          <HorizontalStrip contentContainerStyle={styles.tabRow} testID="console-tab-strip">
            <TabChips tab={tab} onTab={setTab} />
          </HorizontalStrip>
        </View>
      </View>
      {c.sos.sosAlerts.length > 0 ? (
        <SosBanner count={c.sos.sosAlerts.length} onOpen={c.sos.showSosAlertsSheet} />
      ) : null}
    </>
  );

  // the dark band reaches under the status bar; the pages sit on the light grey
  return (
    <Screen
      testID="SuperAdminConsoleScreen"
      safeAreaEdges={['top']}
      background={palette.slate900}
      header={header}
      bodyStyle={styles.body}
    >
      <TabPages index={tab} onIndex={setTab} pages={pages} />
    </Screen>
  );
}

// the tabs sit on the dark bar: grey until chosen, then on the green indicator
const tabLook = {
  background: 'transparent',
  border: 'transparent',
  text: palette.slate400,
  icon: palette.slate400,
};
/**
 * Created once outside the component, so the chips get the same object on each render.
 */
const tabSelectedLook = { background: colors.brand, border: colors.brand };

/**
 * The dialog takes the full width it is offered up to 380: in a space of 340 it is 340 wide, on a
 * tablet it stops at 380.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: palette.slate50 },
  grow: { flex: 1 },
  header: {
    backgroundColor: palette.slate900,
    paddingHorizontal: spacing.mdPlus,
    paddingTop: spacing.smPlus,
    paddingBottom: spacing.md,
    gap: spacing.md,
  },
  bar: { paddingHorizontal: 0, paddingVertical: 0, gap: spacing.smPlus },
  master: { paddingHorizontal: spacing.xsPlus, paddingVertical: spacing.hairline },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  logout: {
    backgroundColor: withOpacity(palette.red500, 0.15),
    borderRadius: radius.round,
    padding: spacing.xsPlus,
  },
  // the strip holds the side padding, so the first and last pills scroll whole into view
  tabBar: {
    backgroundColor: palette.slate800,
    borderRadius: radius.xl,
    paddingVertical: spacing.xs,
    overflow: 'hidden',
  },
  tabRow: { gap: spacing.xs, paddingHorizontal: spacing.xs },
  tab: { borderWidth: 0, borderRadius: radius.md },
  snackRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  dialog: {
    backgroundColor: colors.card,
    borderRadius: radius.xxl,
    padding: spacing.xlPlus,
    width: '100%',
    maxWidth: 380,
    gap: spacing.mdPlus,
  },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.sm },
  dialogConfirm: { height: 44, paddingHorizontal: spacing.lg },
});
