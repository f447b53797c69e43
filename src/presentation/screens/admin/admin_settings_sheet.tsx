// The merchant's settings sheet: who is signed in with the sponsor badge, the
// account, membership and role-switch tiles, legal and support, and logout.
import { StyleSheet, View } from 'react-native';

import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { LogOutEvent } from '@/domain/bloc/auth/auth_event';
import { rootBlocs } from '@/domain/bloc/core/provider';
import { routeOlvek } from '@/presentation/components/animation_route';
import { SettingsTile } from '@/presentation/components/console_cards';
import { Badge, IconButton, IconTile, ScrollArea, Text } from '@/presentation/components/kit';
import { SheetFrameOlvek } from '@/presentation/components/sheet_frame_olvek';
import { LegalModals } from '@/presentation/helpers/legal_modals';
import { platformRoute, push, pushAndRemoveUntil } from '@/presentation/navigation/navigator';
import { showOverlay } from '@/presentation/navigation/overlay';
import { openSignIn } from '@/presentation/screens/intro/role_routing';
import { colors, palette, spacing } from '@/presentation/theme/theme';

import { showEditLocationModal } from './edit_restaurant_location_modal';
import { sponsorLooks, sponsorTierOf, type SponsorTier } from './sponsor_tier';

/** Opens the sheet with what it shows computed now, from the signed-in user. */
export function showAdminSettingsModal(): void {
  // The optional chaining lets the sheet open even when `rootBlocs.current` is not set: the bloc
  // is then undefined, the fallbacks below fill the labels, and the logout event is skipped.
  const authBloc = rootBlocs.current?.get(AuthBloc);
  // This is a snapshot, not a subscription. A change to the user while the sheet is open does not
  // reach it; the next opening reads the state again.
  const user = authBloc?.state.user ?? null;
  // With a user whose names are Ana and Ruiz the title is "Ana Ruiz"; with no signed-in user it is
  // the generic shop label.
  const displayName = user ? `${user.firstName} ${user.lastName}` : 'Mi Comercio';
  // An empty string stands in for a missing email, so the tier lookup and the text under the name
  // both receive a string.
  const email = user?.email ?? '';
  // The tier is derived from the email and the displayed name, so the fallback name and empty
  // email go through the same lookup when nobody is signed in.
  const tier = sponsorTierOf(email, displayName);
  // The overlay's result is not awaited, because each action is started from inside the sheet. The
  // builder receives `close` and hands it on wrapped in a function without parameters, so a press
  // event can never be passed to it as an argument.
  void showOverlay(
    (close) => (
      <AdminSettingsSheet
        close={() => close()}
        displayName={displayName}
        email={email}
        tier={tier}
        logOut={() => {
          // Logging out takes the sheet away first, then sends the event, then opens the sign-in.
          // Nothing here is awaited, so the sign-in is requested without waiting for the bloc to
          // finish handling the event.
          close();
          void authBloc?.add(new LogOutEvent());
          openSignIn();
        }}
      />
    ),
    { kind: 'sheet', barrierDismissible: true },
  );
}

/** Shown once the sheet is gone, so the next screen is not pushed under it. */
const closeThen = (close: () => void, next: () => void) => () => {
  // Both calls run in one tap, `close` strictly before `next`. The outer call only builds the
  // handler, so writing `closeThen(close, ...)` in the JSX neither closes nor navigates during
  // render.
  close();
  next();
};

/**
 * Purely presentational: it holds no state and reads no bloc, so everything that depends on the
 * user arrives through the props worked out by `showAdminSettingsModal`.
 */
function AdminSettingsSheet({
  close,
  displayName,
  email,
  tier,
  logOut,
}: {
  /**
   * Shared by the drag gesture, the header's close button and every tile wrapped in `closeThen`.
   */
  close: () => void;
  displayName: string;
  email: string;
  /**
   * Picks the badge as well as the wording and colour of the membership tile.
   */
  tier: SponsorTier;
  /**
   * Closes the sheet by itself, which is why the logout tile passes it directly instead of
   * wrapping it in `closeThen`.
   */
  logOut: () => void;
}) {
  // One lookup feeds two places, the badge under the email and the membership tile, so the two
  // cannot show different tiers.
  const look = sponsorLooks[tier];
  // Tiles that lead to another screen or to the location editor go through `closeThen`. The
  // privacy, terms, help and about tiles call `LegalModals` directly and leave the sheet open. The
  // switch to the client profile uses `pushAndRemoveUntil`, while the other screens use `push`. A
  // new tile has to choose between these patterns according to whether the sheet should remain.
  return (
    <SheetFrameOlvek
      heightShare={0.85}
      onDragClose={close}
      testID="admin-settings-sheet"
      header={
        <View style={styles.header}>
          <View style={styles.flex}>
            <Text size={18} weight="700">
              Ajustes del Comercio
            </Text>
            <Text preset="caption">Configuración del establecimiento</Text>
          </View>
          <IconButton icon="close" label="Cerrar" onPress={close} />
        </View>
      }
    >
      <View style={styles.divider} />
      <ScrollArea bounces contentContainerStyle={styles.list}>
        <View style={styles.profile}>
          <IconTile
            icon="storefront"
            color={colors.onBrand}
            background={palette.orange600}
            size={52}
            iconSize={26}
            style={styles.shop}
          />
          <View style={styles.flex}>
            <Text size={15} weight="700" numberOfLines={1}>
              {displayName}
            </Text>
            <Text preset="caption" numberOfLines={1}>
              {email}
            </Text>
            <Badge
              text={look.badge}
              color={look.ink}
              background={look.fill}
              numberOfLines={0}
              style={[styles.badge, { borderColor: look.border }]}
              testID="sponsor-badge"
            />
          </View>
        </View>

        <Text size={11} weight="700" color={colors.textMuted} style={styles.section}>
          MI CUENTA Y ACCESO
        </Text>
        <SettingsTile
          icon="storefront"
          color={palette.green600}
          title="Ubicación de mi Local o Fonda"
          subtitle="Fijar coordenadas y fachada para repartidores"
          onTap={closeThen(close, showEditLocationModal)}
        />
        <SettingsTile
          icon="person"
          color={colors.brand}
          title="Editar Mi Perfil"
          subtitle="Nombre comercial, contacto y datos"
          onTap={closeThen(close, () => void push(routeOlvek('EditProfileScreen')))}
        />
        <SettingsTile
          icon="lock"
          color={palette.blue600}
          title="Cambiar Contraseña"
          subtitle="Seguridad y contraseña de acceso"
          onTap={closeThen(close, () => void push(routeOlvek('ChangePasswordScreen')))}
        />
        <SettingsTile
          icon="stars"
          color={look.tileColor}
          title={look.tileTitle}
          subtitle={look.tileSubtitle}
          onTap={closeThen(close, () => void push(routeOlvek('SponsorshipPlansScreen')))}
        />
        <SettingsTile
          icon="shopping-bag"
          color={colors.brand}
          title="Cambiar a Perfil Cliente"
          subtitle="Pide comida, abarrotes y solicita mandados en moto"
          onTap={closeThen(close, () => void pushAndRemoveUntil(routeOlvek('ClientHomeScreen')))}
        />

        <Text size={11} weight="700" color={colors.textMuted} style={styles.section}>
          LEGAL, AUDITORÍA Y SOPORTE
        </Text>
        <SettingsTile
          icon="gavel"
          color={palette.emerald600}
          title="Marco Legal & Normativo"
          subtitle="Supervisión VORTELIA y soberanía comercial"
          onTap={closeThen(close, () => void push(platformRoute('LegalComplianceScreen')))}
        />
        <SettingsTile
          icon="privacy-tip"
          color={palette.emerald500}
          title="Políticas de Privacidad"
          subtitle="Confidencialidad de recetas y precios"
          onTap={() => LegalModals.showPrivacyPolicy()}
        />
        <SettingsTile
          icon="description"
          color={palette.indigo600}
          title="Términos y Condiciones"
          subtitle="Acuerdo comercial Tamarel Razarez"
          onTap={() => LegalModals.showTermsAndConditions()}
        />
        <SettingsTile
          icon="help-outline"
          color={palette.amber600}
          title="Centro de Ayuda & Soporte"
          subtitle="Asistencia técnica para comercios"
          onTap={() => LegalModals.showHelpCenter()}
        />
        <SettingsTile
          icon="info-outline"
          color={palette.sky600}
          title="Acerca de Tamarel Razarez"
          subtitle="Versión del sistema y plataforma"
          onTap={() => LegalModals.showAboutApp()}
        />

        <SettingsTile
          icon="logout"
          color={colors.alarm}
          title="Cerrar Sesión"
          subtitle="Desconectar cuenta del comercio"
          tone="danger"
          onTap={logOut}
        />
        <View style={styles.end} />
      </ScrollArea>
    </SheetFrameOlvek>
  );
}

/**
 * `flex` gives the text column the width left beside the icon or the close button, which is what
 * lets the one-line name and email be cut off instead of pushing the row wider. The badge has a
 * border width but no colour here, since the colour comes from the tier at render. `end` is an
 * empty block that leaves 40 units of room below the logout tile.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.smPlus,
  },
  divider: { height: 1, backgroundColor: colors.surfaceMuted },
  list: { padding: spacing.xl },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.mdPlus,
    borderRadius: 18,
    backgroundColor: palette.orange50,
    marginBottom: spacing.xsPlus,
  },
  shop: { marginRight: spacing.md },
  badge: {
    alignSelf: 'flex-start',
    marginTop: spacing.xsPlus,
    paddingVertical: spacing.xxsPlus,
    borderRadius: 10,
    borderWidth: 1,
  },
  section: { marginTop: spacing.lg, marginBottom: spacing.sm, letterSpacing: 0.8 },
  end: { height: 40 },
});
