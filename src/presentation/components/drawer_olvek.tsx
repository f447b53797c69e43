// The client's side drawer: who is signed in, the main services, the account
// entries and the logout. Opened over the client home by `openDrawerOlvek`.
import createIconSet from '@expo/vector-icons/createIconSet';
import { Fragment, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dravinnum } from '@/data/env/dravinnum';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { LogOutEvent } from '@/domain/bloc/auth/auth_event';
import { useBloc } from '@/domain/bloc/core/provider';
import type { User } from '@/domain/models/response/response_login';
import { urlLauncherOlvek } from '@/presentation/helpers/url_lancher_olvek';
import { push, pushAndRemoveUntil } from '@/presentation/navigation/navigator';
import { showOverlay } from '@/presentation/navigation/overlay';
import type { ScreenName } from '@/presentation/navigation/routes';
import { barriers, colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';
import { selectionClick } from '@/platform/haptics';
import { Button, Icon, ListRow, ScrollArea, Text, type IconName } from '@/presentation/components/kit';

import { routeOlvek } from './animation_route';
import { GradientOlvek } from './gradient_olvek';

// The WhatsApp glyph is only in the community set, and the drawer draws no other
// of it: the set's own font under the same family name, with a one-name map in
// place of its table of seven thousand (180 kB of the phone's bundle).
const CommunityIcons = createIconSet(
  { whatsapp: 0xf05a3 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/**
 * `set` says which font draws the glyph, and checking it in EntryIcon narrows `name` to that
 * font's names. The community side admits only 'whatsapp' because the map given to createIconSet
 * holds that one name; another community glyph has to be added both there and here.
 */
type DrawerGlyph = { set: 'material'; name: IconName } | { set: 'community'; name: 'whatsapp' };

/**
 * One row of the drawer. `screen` and `action` are independent and both optional: onEntry closes
 * the drawer first, then pushes the screen if there is one, then runs the action if there is one.
 * A row with neither, such as 'Inicio & Explorar', just uncovers what lies under the drawer.
 */
interface DrawerEntry {
  title: string;
  subtitle: string;
  icon: DrawerGlyph;
  /**
   * Used twice by EntryIcon: at full strength for the glyph and, at 12 % opacity, for the circle
   * behind it.
   */
  color: string;
  /** the screen pushed over the client home; none: only close the drawer */
  screen?: ScreenName;
  /**
   * Runs after the drawer has been told to close, and its result is dropped, so it must not count
   * on the drawer still being there.
   */
  action?: () => void;
}

export const DRAWER_SUPPORT_MESSAGE = '¡Hola Soporte Vortelia! Necesito ayuda con la app Tamarel Razarez.';

const green = colors.brand;

/**
 * Plain data built once when the module loads; the order here is the order on screen. Group titles
 * serve as React keys among the groups, and entry titles among the entries of their group, so each
 * must stay unique at its own level.
 */
export const drawerGroups: readonly { title: string; entries: readonly DrawerEntry[] }[] = [
  {
    title: 'SERVICIOS PRINCIPALES',
    entries: [
      {
        title: 'Inicio & Explorar',
        subtitle: 'Restaurantes y comercios locales',
        icon: { set: 'material', name: 'home' },
        color: green,
      },
      {
        title: 'Mis Pedidos',
        subtitle: 'Rastreo en vivo y compras pasadas',
        icon: { set: 'material', name: 'receipt' },
        color: palette.blue600,
        screen: 'ClientOrdersScreen',
      },
      {
        title: 'Pedir Mandado Razarez',
        subtitle: 'Compras de tiendita y encargos rápidos',
        icon: { set: 'material', name: 'two-wheeler' },
        color: palette.orange600,
        screen: 'CreateErrandScreen',
      },
      {
        title: 'Directorio de Oficios',
        subtitle: 'Talleres, plomeros y vulcanizadoras',
        icon: { set: 'material', name: 'handyman' },
        color: palette.violet600,
        screen: 'LocalDirectoryScreen',
      },
    ],
  },
  {
    title: 'CUENTA & SOPORTE',
    entries: [
      {
        title: 'Mi Perfil de Usuario',
        subtitle: 'Direcciones guardadas y seguridad',
        icon: { set: 'material', name: 'person' },
        color: palette.cyan600,
        screen: 'ProfileClientScreen',
      },
      {
        title: 'Cambiar Modo de Rol',
        subtitle: 'Cliente / Repartidor / Negocio',
        icon: { set: 'material', name: 'swap-horiz' },
        color: palette.slate600,
        screen: 'SelectRoleScreen',
      },
      {
        title: 'Manifiesto Comunitario',
        subtitle: 'Por qué Tamarel Razarez es 0% comisiones',
        icon: { set: 'material', name: 'front-hand' },
        color: palette.amber600,
        screen: 'ManifestoScreen',
      },
      {
        title: 'Soporte Vortelia',
        subtitle: 'Atención directa por WhatsApp 24/7',
        icon: { set: 'community', name: 'whatsapp' },
        color: colors.whatsApp,
        // `void` drops whatever the call returns, so nothing waits for it. The entry has no
        // `screen`, so a tap closes the drawer and goes on to the chat without pushing a route.
        action: () => void urlLauncherOlvek.makeWhatsAppChat(DRAWER_SUPPORT_MESSAGE),
      },
    ],
  },
];

/** Opens the drawer over the current screen; a tap beside it or the back action closes it. */
export function openDrawerOlvek(): void {
  // The overlay hands its own `close` to the builder, and the drawer receives it as a callback
  // without arguments. The result of showOverlay is dropped, so the function returns without
  // waiting for the drawer to be closed.
  void showOverlay((close) => <DrawerOlvek onClose={() => close()} />, {
    kind: 'sheet',
    barrierDismissible: true,
    barrierColor: barriers.dialog,
  });
}

/** The drawer's width: 88 % of the screen, held between 340 and 420 (never wider than the screen). */
export function drawerWidth(screenWidth: number): number {
  // The outer minimum has to come last, since the floor of 340 can exceed a small screen. 320
  // wide: 281.6 is raised to 340, then cut to 320. 360 gives 316.8, raised to 340. 400 gives 352,
  // which stands. 800 gives 704, cut to 420.
  return Math.min(screenWidth, Math.min(420, Math.max(340, screenWidth * 0.88)));
}

/**
 * The name shown in the header. Trimming removes the space left over when one half is empty ('Ana'
 * with no last name gives 'Ana', not 'Ana '); 'Usuario' stands in when there is no user.
 */
function userName(user: User | null): string {
  return user ? `${user.firstName} ${user.lastName}`.trim() : 'Usuario';
}

/**
 * The panel itself, drawn inside the overlay of openDrawerOlvek. It animates only its own
 * entrance; leaving is up to the owner of `onClose`, which each way out from a row goes through.
 * Since the user is held in state from the first render, a change in the bloc while the drawer is
 * open, for instance after the logout event, does not alter the header.
 */
export function DrawerOlvek({ onClose }: { onClose: () => void }) {
  const authBloc = useBloc(AuthBloc);
  // the user as it was when the drawer opened
  const [user] = useState<User | null>(() => authBloc.state.user ?? null);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Worked out again on each render, so the panel follows a rotation or a resized window.
  const panelWidth = drawerWidth(width);
  // Starts one panel width to the left, just out of sight: on a 400 wide screen the panel is 352
  // wide and starts at -352. The lazy initialiser makes one Animated.Value that survives
  // re-renders; a new one per render would throw the panel back to its start.
  const [slide] = useState(() => new Animated.Value(-panelWidth));

  // `slide` keeps its identity for the life of the component, so later renders do not replay the
  // entrance.
  useEffect(() => {
    // Zero is the resting place, because the panel style already pins it to the left edge. A width
    // that changes later therefore needs no new target.
    Animated.timing(slide, { toValue: 0, duration: 220, useNativeDriver: false }).start();
  }, [slide]);

  // Shared by the rows of both groups. The drawer is asked to close before anything else opens, so
  // the pushed screen is not meant to come up beneath a drawer still in use. Nothing is awaited:
  // the haptic tick, the push and the action are each started and left to run.
  const onEntry = (entry: DrawerEntry) => {
    void selectionClick();
    onClose();
    if (entry.screen) void push(routeOlvek(entry.screen));
    entry.action?.();
  };

  // Unlike onEntry, this leaves the drawer open and puts the question on top of it. Cancelling
  // therefore returns the user to the drawer, and only confirming closes it and logs out.
  const onLogoutTile = () => {
    void selectionClick();
    // Dismissing the dialog by a tap beside it runs neither handler, so it counts as a cancel.
    void showOverlay(
      (closeDialog) => (
        <LogoutDialog
          onCancel={() => closeDialog()}
          onConfirm={() => {
            // Dialog and drawer are two separate overlays, each with its own close function, so
            // both are called here: the upper one first, then the drawer, before the login screen
            // is brought up.
            closeDialog();
            onClose();
            // The event is added before the navigation starts but is not awaited, so the move to
            // the login screen does not wait for the bloc to finish handling it.
            void authBloc.add(new LogOutEvent());
            void pushAndRemoveUntil(routeOlvek('LoginScreen'));
          }}
        />
      ),
      { kind: 'dialog', barrierDismissible: true },
    );
  };

  // Null both without a user and for a user whose image is an empty string; either way the header
  // shows the logo with a person icon laid over it instead of a picture.
  const picture = user && user.image !== '' ? Dravinnum.imageUrl(user.image) : null;

  // The top inset is padding inside the gradient, so the colour runs up behind the status bar
  // while the content stays below it; the bottom inset is added to the scrolled content, so the
  // last line can be scrolled clear of the system bar. A separator comes before each entry but the
  // first, so four entries get three lines.
  return (
    <Animated.View
      testID="drawer-olvek"
      style={[styles.panel, { width: panelWidth, transform: [{ translateX: slide }] }]}
    >
      <GradientOlvek
        direction="diagonal"
        stops={[
          { offset: 0, color: palette.brandGreenBright },
          { offset: 1, color: palette.brandGreenDark },
        ]}
        style={[styles.header, { paddingTop: insets.top + spacing.lgPlus }]}
      >
        <View style={styles.headerRow}>
          <View style={styles.avatarRing}>
            {picture ? (
              <Image testID="drawer-avatar-picture" source={{ uri: picture }} style={styles.avatar} />
            ) : (
              <View>
                <Image
                  testID="drawer-avatar-logo"
                  source={{ uri: Dravinnum.imageUrl('uploads/logo-tamarel.png') }}
                  style={styles.avatar}
                />
                <View style={styles.avatarIcon}>
                  <Icon name="person" size={30} color={colors.brand} />
                </View>
              </View>
            )}
          </View>
          <View style={styles.commission}>
            <Icon name="check-circle" size={14} color={colors.onBrand} />
            <Text style={styles.commissionText}>0% Comisiones</Text>
          </View>
        </View>
        <Text style={styles.name} numberOfLines={2} testID="drawer-name">
          {userName(user)}
        </Text>
        <Text style={styles.email} numberOfLines={1} ellipsizeMode="tail" testID="drawer-email">
          {user ? user.email : Dravinnum.drawerPlaceholderEmail}
        </Text>
      </GradientOlvek>

      <ScrollArea
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + spacing.xl }]}
      >
        {drawerGroups.map((group) => (
          <View key={group.title}>
            <Text style={styles.groupTitle}>{group.title}</Text>
            <View style={styles.card}>
              {group.entries.map((entry, i) => (
                <Fragment key={entry.title}>
                  {i > 0 ? <View style={styles.separator} /> : null}
                  <ListRow
                    title={entry.title}
                    subtitle={entry.subtitle}
                    leading={<EntryIcon glyph={entry.icon} color={entry.color} />}
                    trailing={<Icon name="chevron-right" size={20} color={colors.placeholder} />}
                    onPress={() => onEntry(entry)}
                    style={styles.entry}
                    pressedStyle={styles.pressed}
                    textsStyle={styles.entryTexts}
                    titleStyle={styles.entryTitle}
                    subtitleStyle={styles.entrySubtitle}
                  />
                </Fragment>
              ))}
            </View>
          </View>
        ))}

        <ListRow
          title="Cerrar Sesión"
          subtitle="Salir de tu cuenta en este dispositivo"
          leading={
            <EntryIcon
              glyph={{ set: 'material', name: 'logout' }}
              color={colors.alarm}
              background={palette.red100}
            />
          }
          onPress={onLogoutTile}
          style={styles.logout}
          pressedStyle={styles.pressed}
          textsStyle={styles.entryTexts}
          titleStyle={[styles.entryTitle, { color: colors.alarm }]}
          subtitleStyle={styles.entrySubtitle}
        />

        <Text style={styles.footerText}>Tamarel Razarez • El Tamarel, Sva.</Text>
      </ScrollArea>
    </Animated.View>
  );
}

/** An entry's glyph in a circle of its colour, faint (the WhatsApp glyph is of the community set). */
function EntryIcon({
  glyph,
  color,
  background = withOpacity(color, 0.12),
}: {
  glyph: DrawerGlyph;
  color: string;
  /**
   * The default is computed from `color`, which works because `color` is destructured before it;
   * keep that order. The logout row passes its own background instead of the faint tint.
   */
  background?: string;
}) {
  // Comparing `glyph.set` is what lets each branch pass `glyph.name` without a cast.
  return (
    <View style={[styles.entryIcon, { backgroundColor: background }]}>
      {glyph.set === 'material' ? (
        <Icon name={glyph.name} size={20} color={color} />
      ) : (
        <CommunityIcons name={glyph.name} size={20} color={color} />
      )}
    </View>
  );
}

/**
 * Only draws the question and passes the taps on; closing and logging out belong to onLogoutTile.
 * The confirm button shows the same words as the drawer's logout row, which may still be mounted
 * underneath, so it carries an accessibility label of its own to tell the two apart.
 */
function LogoutDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <Text style={styles.dialogTitle}>¿Cerrar Sesión?</Text>
      <Text style={styles.dialogText}>¿Estás seguro de que deseas salir de tu cuenta?</Text>
      <View style={styles.dialogButtons}>
        <Button
          preset="text"
          text="Cancelar"
          onPress={onCancel}
          color={colors.textMuted}
          pressedOpacity={1}
          style={styles.dialogButton}
          textStyle={styles.dialogButtonText}
        />
        <Button
          text="Cerrar Sesión"
          accessibilityLabel="Confirmar cierre de sesión"
          onPress={onConfirm}
          color={colors.alarm}
          pressedOpacity={1}
          style={styles.dialogButton}
          textStyle={[styles.dialogButtonText, styles.dialogConfirmText]}
        />
      </View>
    </View>
  );
}

/**
 * The panel has no `right`, since its width comes from the component. `card` hides its overflow so
 * that the square rows, and their pressed fill, are clipped to its rounded corners. The avatar of
 * 56 centred in a ring of 62 leaves a rim of 3 all round; change the two sizes and their radii
 * together.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.page,
    elevation: 16,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 16,
  },
  header: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl, borderBottomRightRadius: 32 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatarRing: {
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.card },
  avatarIcon: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  commission: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: withOpacity(colors.onBrand, 0.2),
    borderRadius: 20,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
  },
  commissionText: { color: colors.onBrand, ...typeScale.xxs, ...font('Poppins', '600') },
  name: { marginTop: spacing.mdPlus, color: colors.onBrand, ...typeScale.xl, ...font('Poppins', '700') },
  email: { color: withOpacity(colors.onBrand, 0.85), ...typeScale.xs, ...font('Poppins', '400') },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  groupTitle: {
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
    ...typeScale.xxs,
    letterSpacing: 1,
    color: colors.placeholder,
    ...font('Poppins', '700'),
  },
  card: { backgroundColor: colors.card, borderRadius: 18, overflow: 'hidden' },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginLeft: spacing.xxhuge,
  },
  // a row of the white group card: no fill or corners of its own
  entry: {
    backgroundColor: 'transparent',
    borderRadius: 0,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.md,
  },
  pressed: { backgroundColor: colors.surfaceMuted },
  entryIcon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  // the chevron follows the texts at once
  entryTexts: { marginRight: 0 },
  entryTitle: { ...typeScale.md, color: colors.text, ...font('Poppins', '600') },
  entrySubtitle: { ...typeScale.xxs, color: colors.textMuted, ...font('Poppins', '400') },
  logout: {
    marginTop: spacing.xl,
    padding: spacing.mdPlus,
    borderRadius: 18,
    backgroundColor: colors.alarmTint,
  },
  footerText: {
    marginTop: spacing.xxl,
    textAlign: 'center',
    ...typeScale.xxs,
    color: colors.placeholder,
    ...font('Poppins', '500'),
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.card,
    borderRadius: 20,
    padding: spacing.xlPlus,
  },
  dialogTitle: { ...typeScale.xl, color: colors.text, ...font('Poppins', '700') },
  dialogText: { marginTop: spacing.sm, ...typeScale.md, color: colors.textMuted, ...font('Poppins', '400') },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.xl },
  // sized by their label, not the kit's 52 high
  dialogButton: {
    height: 'auto',
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
    borderRadius: 12,
  },
  dialogButtonText: { ...typeScale.md },
  dialogConfirmText: font('Poppins', '700'),
});
