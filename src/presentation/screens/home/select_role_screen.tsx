/*
 * Lets a signed-in account choose which profile to work in and opens that profile's home. The
 * screen reads the role id once, roleCards turns it into an ordered list, and each tile only draws
 * its card and calls the card's onTap. That call either replaces the whole navigation stack with a
 * home or, for a locked card, opens a dialog and leaves the stack alone. The badge at the top
 * gives the superadmin a second way to the console.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { useBloc } from '@/domain/bloc/core/provider';
import { Roles } from '@/domain/models/response/response_login';
import { routeOlvek } from '@/presentation/components/animation_route';
import {
  Button,
  Icon,
  IconTile,
  PressableArea,
  Screen,
  Text,
  TopBar,
  type IconName,
} from '@/presentation/components/kit';
import { canPop, pop, pushAndRemoveUntil } from '@/presentation/navigation/navigator';
import { showOverlay } from '@/presentation/navigation/overlay';
import { openRoleHome, type RoleHome } from '@/presentation/screens/intro/role_routing';
import { colors, font, palette, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

interface RoleCard {
  /**
   * Serves as the React key and as the end of the tile's testID: "driver-locked" becomes
   * "role-card-driver-locked". It must be unique within the list.
   */
  key: string;
  icon: IconName;
  title: string;
  subtitle: string;
  accent: string;
  tint: string;
  /**
   * Holds everything the press does, so the tile needs no knowledge of roles or homes.
   */
  onTap: () => void;
  /**
   * Changes only the look. What a locked card does when pressed is decided by its onTap.
   */
  locked: boolean;
}

const green = colors.brand;
const orange = palette.orange500;
const blue = palette.blue600;
const emerald = palette.emerald600;

/**
 * Clears the stack as it opens the home, so back does not return to the role selection or to the
 * screens under it.
 */
function openHome(home: RoleHome) {
  void pushAndRemoveUntil(routeOlvek(home));
}

/** The profiles an account's role id allows, in the order shown. */
export function roleCards(rolId: number, showUnauthorized: () => void): RoleCard[] {
  // The client card is put in without any test, so the list is never empty: an unknown role id
  // such as 5 gets this card alone.
  const cards: RoleCard[] = [
    {
      key: 'client',
      icon: 'shopping-bag',
      title: 'Perfil Cliente Comprador',
      subtitle: 'Explora restaurantes, pide comida y solicita mandados en moto.',
      accent: green,
      tint: withOpacity(green, 0.1),
      onTap: () => openHome('ClientHomeScreen'),
      locked: false,
    },
  ];
  // The parts shared by the open and the locked driver card, of which at most one is added. "as
  // const" keeps the icon's type as the literal name; as a plain string it would not fit IconName
  // once spread into a card.
  const driver = {
    icon: 'two-wheeler',
    title: 'Perfil Repartidor Oficial',
    accent: orange,
    tint: withOpacity(orange, 0.1),
  } as const;
  // The cards are pushed in display order, so moving one of these blocks changes the screen. Role
  // 2 gets client and driver; role 0 passes all three role tests and gets four cards.
  if (rolId === Roles.driver || rolId === Roles.superadmin) {
    cards.push({
      key: 'driver',
      ...driver,
      subtitle: 'Recibe alertas de pedidos en tiempo real y gestiona tus entregas.',
      onTap: () => openHome('DeliveryHomeScreen'),
      locked: false,
    });
  } else if (rolId === Roles.client) {
    // Only a client sees the locked form. A merchant or an unknown role gets no driver card at
    // all. The press goes to the callback passed in, which keeps this function free of any dialog
    // code.
    cards.push({
      key: 'driver-locked',
      ...driver,
      subtitle: 'Requiere verificación de moto y autorización previa.',
      onTap: showUnauthorized,
      locked: true,
    });
  }
  // Apart from the superadmin, this is the one role whose list has an admin card, so a merchant
  // sees client and admin.
  if (rolId === Roles.merchant || rolId === Roles.superadmin) {
    cards.push({
      key: 'admin',
      icon: 'storefront',
      title: 'Perfil Administrador de Tienda',
      subtitle: 'Gestiona productos, categorías, pedidos entrantes y catálogo.',
      accent: blue,
      tint: withOpacity(blue, 0.1),
      onTap: () => openHome('AdminHomeScreen'),
      locked: false,
    });
  }
  // Last in the list and for the superadmin alone. Its tint is slightly stronger than the others,
  // 0.12 against 0.1.
  if (rolId === Roles.superadmin) {
    cards.push({
      key: 'console',
      icon: 'shield',
      title: 'Consola SuperAdmin VORTELIA 👑',
      subtitle: 'Control maestro de plataforma, zonas, comercios y auditoría legal.',
      accent: emerald,
      tint: withOpacity(emerald, 0.12),
      onTap: () => openHome('SuperAdminConsoleScreen'),
      locked: false,
    });
  }
  return cards;
}

/**
 * Explains why the driver card is locked. It takes no arguments, so it can be passed to roleCards
 * as it is, and the overlay's result is not awaited because nothing depends on it.
 */
function _showUnauthorizedModal(): void {
  // The dialog can be left by its button or by a tap outside. The button calls close inside an
  // arrow, so the press event is not passed on as an argument.
  void showOverlay(
    (close) => (
      <View style={styles.dialog} accessibilityRole="alert">
        <View style={styles.dialogTitleRow}>
          <Icon name="lock-person" size={26} color={palette.amber500} />
          <Text style={styles.dialogTitle}>Autorización Requerida 🔒</Text>
        </View>
        <Text style={styles.dialogText}>
          Tu cuenta actual está registrada como Cliente. Para registrarte como Repartidor Oficial en moto,
          comunícate con Soporte Vortelia para validar tus datos.
        </Text>
        <Button
          text="Entendido"
          onPress={() => close()}
          style={styles.dialogButton}
          textStyle={styles.dialogButtonText}
        />
      </View>
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
}

/** Picks the profile to work in, among those the account's role allows. */
export function SelectRoleScreen() {
  // The fallback below uses ?? and not ||, because the superadmin's id is 0: with || that account
  // would be treated as a client. Only a missing user or a missing id becomes the client role.
  const authBloc = useBloc(AuthBloc);
  // read once when the screen is built; later states do not change the cards
  const [rolId] = useState(() => authBloc.state.user?.rolId ?? Roles.client);
  // Built again at each render, but always from the same stored id, so the cards and their keys
  // stay the same.
  const cards = roleCards(rolId, _showUnauthorizedModal);

  // openRoleHome takes the id as text, so role 2 is passed as "2" and leads to the delivery home.
  const back = () => {
    // opened as the only screen (the driver's settings): back goes to the account's own home
    if (canPop()) pop();
    else openRoleHome(String(rolId));
  };

  return (
    <Screen
      preset="scroll"
      testID="select-role-screen"
      header={<TopBar onBack={back} titleAlign="left" style={styles.topBar} />}
      contentContainerStyle={styles.scroll}
    >
      {/* the console's hidden way in, not a button */}
      <PressableArea
        accessibilityRole="none"
        accessibilityLabel="Tamarel Razarez"
        onLongPress={() => {
          // The badge is drawn for every role, so the role has to be tested here; for the others a
          // long press does nothing.
          if (rolId === Roles.superadmin) openHome('SuperAdminConsoleScreen');
        }}
        style={styles.badge}
      >
        <IconTile icon="two-wheeler" color={colors.brand} size={96} iconSize={46} />
      </PressableArea>
      <Text style={styles.title}>Tamarel Razarez</Text>
      <Text style={styles.subtitle}>Selecciona el perfil de acceso para continuar</Text>
      {cards.map((card) => (
        <RoleCardTile key={card.key} card={card} />
      ))}
    </Screen>
  );
}

/**
 * Draws one card as a single pressable area, with the title as its label and the subtitle as its
 * hint. The tests read the titles from that label.
 */
function RoleCardTile({ card }: { card: RoleCard }) {
  // A locked tile turns grey and gains the small lock, but it is not disabled: the press must
  // still reach onTap to open the explanation.
  const { locked } = card;
  return (
    <PressableArea
      accessibilityLabel={card.title}
      accessibilityHint={card.subtitle}
      testID={`role-card-${card.key}`}
      onPress={card.onTap}
      pressedOpacity={0.85}
      style={styles.card}
    >
      <IconTile
        icon={card.icon}
        color={locked ? colors.textMuted : card.accent}
        background={locked ? colors.border : card.tint}
        size={54}
        iconSize={28}
        radius={radius.lg}
      />
      <View style={styles.cardTexts}>
        <View style={styles.cardTitleRow}>
          <Text style={[styles.cardTitle, locked && styles.lockedTitle]}>{card.title}</Text>
          {locked ? (
            <View style={styles.lockBadge}>
              <Icon name="lock" size={12} color={colors.onBrand} />
            </View>
          ) : null}
        </View>
        <Text style={styles.cardSubtitle}>{card.subtitle}</Text>
      </View>
      <Icon name="arrow-forward-ios" size={16} color={locked ? palette.slate300 : colors.textMuted} />
    </PressableArea>
  );
}

/**
 * The card's text column takes the width left between icon and arrow. Its title row may wrap, so
 * with a long title the lock moves to the next line. The dialog fills the width it is given, up to
 * 380.
 */
const styles = StyleSheet.create({
  // the kit's back button is wider: a narrower edge keeps the arrow where it was
  topBar: { minHeight: 52, paddingHorizontal: spacing.xsPlus },
  scroll: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxxl, alignItems: 'stretch' },
  badge: { alignSelf: 'center' },
  title: {
    marginTop: spacing.lg,
    ...typeScale.xxxl,
    color: colors.text,
    textAlign: 'center',
    ...font('Poppins', '700'),
  },
  subtitle: {
    marginTop: spacing.xs,
    marginBottom: spacing.xl,
    ...typeScale.md,
    color: colors.textMuted,
    textAlign: 'center',
    ...font('Poppins', '500'),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.slate100,
    padding: spacing.lg,
    marginBottom: spacing.mdPlus,
  },
  cardTexts: { flex: 1, marginHorizontal: spacing.mdPlus },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xsPlus },
  cardTitle: { ...typeScale.mdPlus, color: colors.text, ...font('Poppins', '700') },
  lockedTitle: { color: colors.textMuted },
  lockBadge: {
    backgroundColor: palette.amber500,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
  },
  cardSubtitle: {
    marginTop: spacing.xxs,
    ...typeScale.xs,
    lineHeight: 17,
    color: colors.textMuted,
    ...font('Poppins', '400'),
  },
  dialog: {
    backgroundColor: colors.card,
    borderRadius: 22,
    padding: spacing.xlPlus,
    width: '100%',
    maxWidth: 380,
  },
  dialogTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  dialogTitle: { flex: 1, ...typeScale.lgPlus, color: colors.text, ...font('Poppins', '700') },
  dialogText: {
    marginTop: spacing.md,
    ...typeScale.md,
    color: colors.textMuted,
    ...font('Poppins', '400'),
  },
  dialogButton: { marginTop: spacing.xl, height: 48, borderRadius: radius.lg },
  dialogButtonText: font('Poppins', '700'),
});
