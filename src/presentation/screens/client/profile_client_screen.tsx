/*
 * Gathers the client's account entries, the fingerprint switch, the legal texts and the ways out:
 * sign-out and account deletion. The user comes from AuthBloc's state, while the fingerprint
 * preference is read from secure storage and mirrored in local state. Both exits end alike, with a
 * LogOutEvent followed by a move to the login screen. The loading modal is opened and popped by
 * hand, so each modalLoading call has to be matched by one pop before anything else is shown or
 * navigated.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { secureStorage } from '@/data/local_secure/secure_storage';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { LogOutEvent } from '@/domain/bloc/auth/auth_event';
import { FailureAuthState, LoadingAuthState } from '@/domain/bloc/auth/auth_state';
import { useBloc, useBlocListener, useBlocState } from '@/domain/bloc/core/provider';
import { Roles, type User } from '@/domain/models/response/response_login';
import { userServices } from '@/domain/services/user_services';
import { routeOlvek } from '@/presentation/components/animation_route';
import { BottomNavigationOlvek } from '@/presentation/components/bottom_navigation_olvek';
import { ImagePicker, ImagePickerOlvek } from '@/presentation/components/image_picker_olvek';
import { ItemAccount } from '@/presentation/components/item_account';
import {
  Badge,
  Button,
  Card,
  Icon,
  IconTile,
  Screen,
  SectionTitle,
  Text,
  TopBar,
  type IconName,
} from '@/presentation/components/kit';
import { BiometricHelper } from '@/presentation/helpers/biometric_helper';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { LegalModals } from '@/presentation/helpers/legal_modals';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { urlLauncherOlvek } from '@/presentation/helpers/url_lancher_olvek';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { platformRoute, pop, push, pushAndRemoveUntil } from '@/presentation/navigation/navigator';
import { showOverlay } from '@/presentation/navigation/overlay';
import type { ScreenName } from '@/presentation/navigation/routes';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { accountRowColors, colors, palette, radius, spacing } from '@/presentation/theme/theme';

/**
 * Sent as the opening text of the support chat once the client confirms the support dialog.
 */
export const SUPPORT_ACTIVATION_MESSAGE =
  '¡Hola Soporte Vortelia! Quiero activar mi cuenta de Repartidor / Negocio en Tamarel Razarez.';

/** Turns the fingerprint switch; it moves only once the preference is stored, and on only after a passed prompt. */
export async function switchBiometric(on: boolean): Promise<boolean | null> {
  // Switching off asks for no fingerprint. The result is the state the switch should take, and
  // null means leave it where it is; a storage error is thrown on to the caller.
  if (!on) {
    await secureStorage.setBiometricEnabled(false);
    return false;
  }
  // a device without any lock has nothing to confirm the switch with
  if (!(await BiometricHelper.isBiometricAvailable())) return null;
  // A failed or cancelled prompt returns before the write, so the stored preference stays as it
  // was.
  if (!(await BiometricHelper.authenticateUser('Confirma tu huella digital para activar'))) return null;
  // Written only after both checks, and awaited, so true is returned only when the preference has
  // been stored.
  await secureStorage.setBiometricEnabled(true);
  return true;
}

/**
 * Passes the same text as visible content and as label, which keeps the two from drifting apart.
 * The duration is in milliseconds.
 */
function snack(text: string, backgroundColor: string, durationMs: number): void {
  rootScaffoldMessengerKey.showSnackBar({ content: text, label: text, backgroundColor, durationMs });
}

/** The client's profile tab: account entries, the fingerprint switch, legal texts and the exits. */
export function ProfileClientScreen() {
  const authBloc = useBloc(AuthBloc);
  // Turns a missing user into null, the one empty case that Header and the role default have to
  // handle.
  const user = useBlocState(AuthBloc).user ?? null;
  const shown = useStillShown();
  // The initialiser function runs on the first render only, so Header gets the same picker each
  // time. A plain new in the body would make another one on every render.
  const [picker] = useState(() => new ImagePicker());
  // A starting value until storage answers; the switch is drawn as on in the meantime.
  const [biometricEnabled, setBiometricEnabled] = useState(true);

  // Reads the stored preference once on opening. When the read fails, the error is swallowed and
  // the switch keeps its starting value.
  useEffect(() => {
    void secureStorage
      .isBiometricEnabled()
      .then((on) => {
        if (shown.current) setBiometricEnabled(on);
      })
      .catch(() => undefined);
  }, [shown]);

  // Reacts to changes of the auth state while this screen is mounted. Loading opens the modal;
  // failure closes it and then shows the error. Other states need nothing here, because signOut
  // and deleteAccount do their own navigation.
  useBlocListener(AuthBloc, (state) => {
    if (state instanceof LoadingAuthState) modalLoading();
    else if (state instanceof FailureAuthState) {
      // Takes away the modal opened for the loading state. It has to come before the message, and
      // it counts on that modal being the topmost route.
      pop();
      errorMessageSnack(state.error);
    }
  });

  // Runs the change through switchBiometric and moves the switch only by its answer. The switch is
  // controlled by biometricEnabled, so refusing a change simply means not setting the state.
  const onSwitch = async (on: boolean) => {
    let next: boolean | null;
    try {
      next = await switchBiometric(on);
    } catch {
      // A storage or prompt error is handled like a refusal: the switch stays and no snack bar
      // claims a change.
      next = null;
    }
    // false is a valid answer, meaning switched off, so the test is for null and not for a falsy
    // value.
    if (next === null || !shown.current) return;
    setBiometricEnabled(next);
    if (next) snack('✅ Acceso con huella digital activado', colors.brand, 4000);
    else snack('Acceso con huella digital pausado', colors.text, 4000);
  };

  // The common way to the account screens: a plain push, so that going back returns to the
  // profile.
  const open = (screen: ScreenName) => void push(routeOlvek(screen));

  // Queues the log-out and goes to the login screen without waiting for the bloc to finish.
  // pushAndRemoveUntil is used instead of push so the profile is not left underneath as a page to
  // return to.
  const signOut = () => {
    void authBloc.add(new LogOutEvent());
    void pushAndRemoveUntil(routeOlvek('LoginScreen'));
  };

  // Runs after the dialog is confirmed: loading modal, request, modal closed, then either the
  // error or the sign-out. The session is ended only once the service has accepted the deletion.
  const deleteAccount = async () => {
    modalLoading();
    const answer = await userServices.deleteAccount();
    // Closes the loading modal before the answer is examined, so both outcomes start from the bare
    // profile screen. Popping after the navigation would hit the login screen instead.
    pop();
    // A refused deletion shows the service's message and changes nothing else: the client stays
    // signed in on this screen.
    if (!answer.resp) {
      errorMessageSnack(answer.msg);
      return;
    }
    void authBloc.add(new LogOutEvent());
    void pushAndRemoveUntil(routeOlvek('LoginScreen'));
    // Comes after the navigation call, so the message is meant for the login screen. An empty
    // answer from the service is replaced by a fixed sentence, so the bar is never blank.
    snack(
      answer.msg === '' ? 'Tu cuenta ha sido dada de baja correctamente.' : answer.msg,
      colors.text,
      4000,
    );
  };

  // Asks before deleting. Cancelling just closes the overlay, and barrierDismissible lets a tap
  // outside do the same; deleteAccount is reached through the confirm button alone.
  const _showDeleteAccountDialog = () =>
    void showOverlay(
      (close) => (
        <ConfirmDialog
          icon="warning"
          iconColor={colors.alarm}
          title="Eliminar Cuenta"
          text="Al confirmar, tu cuenta de Tamarel Razarez, direcciones guardadas y datos personales serán eliminados de la plataforma de forma permanente."
          cancel="Cancelar"
          confirm="Sí, Eliminar Cuenta"
          confirmColor={colors.alarm}
          onCancel={() => close()}
          onConfirm={() => {
            // The dialog goes first, since deleteAccount opens a loading modal of its own and
            // later pops the top route.
            close();
            void deleteAccount();
          }}
        />
      ),
      { kind: 'dialog', barrierDismissible: true },
    );

  // Works like the deletion dialog, but confirming leads to a WhatsApp chat with a prepared text.
  // No request is sent to the service from here.
  const showSupportDialog = () =>
    void showOverlay(
      (close) => (
        <ConfirmDialog
          icon="handshake"
          iconColor={colors.brand}
          title="Soporte VORTELIA"
          text="Para activar tu cuenta de Repartidor o Negocio Oficial en Tamarel Razarez, te comunicaremos directamente por WhatsApp con el equipo de soporte."
          cancel="Cerrar"
          confirm="Abrir WhatsApp"
          confirmIcon="chat"
          confirmColor={colors.brand}
          onCancel={() => close()}
          onConfirm={() => {
            // Closed before leaving for WhatsApp, so the client does not come back to a dialog
            // already answered.
            close();
            void urlLauncherOlvek.makeWhatsAppChat(SUPPORT_ACTIVATION_MESSAGE);
          }}
        />
      ),
      { kind: 'dialog', barrierDismissible: true },
    );

  // Used when there is no user or the user has no role. The ?? operator replaces null and
  // undefined only, so a role of 0 would be kept.
  const rolId = user?.rolId ?? 3;

  // The entries run from everyday ones at the top to the destructive ones at the end, with a gap
  // setting deletion and sign-out apart. The tab bar is given index 4, this tab's place in it.
  // Most rows go through open, while the legal compliance screen uses platformRoute and the
  // remaining legal texts are opened by LegalModals without a route from here.
  return (
    <Screen
      preset="scroll"
      // the bottom bar keeps clear of the home indicator itself
      safeAreaEdges={['top', 'left', 'right']}
      testID="ProfileClientScreen"
      header={<TopBar title="Mi Perfil" back={false} background={colors.page} />}
      contentContainerStyle={styles.body}
      footer={<BottomNavigationOlvek index={4} />}
    >
      <ConsoleTile rolId={rolId} />
      <Header user={user} picker={picker} />

      <Section title="SEGURIDAD & ACCESO" />
      <Card padding={spacing.mdPlus} style={styles.switchRow}>
        <IconTile
          icon="fingerprint"
          color={colors.brand}
          background={colors.successTint}
          iconSize={24}
          radius={radius.md}
        />
        <View style={styles.rowTexts}>
          <Text preset="bold">Acceso con Huella / Biometría</Text>
          <Text preset="caption">Ingresa rápido sin escribir contraseña</Text>
        </View>
        <Switch
          accessibilityLabel="Acceso con Huella / Biometría"
          value={biometricEnabled}
          onValueChange={(on) => void onSwitch(on)}
          trackColor={{ true: colors.brand, false: colors.borderStrong }}
          thumbColor={colors.card}
        />
      </Card>
      <ItemAccount
        title="Editar Mi Perfil"
        subtitle="Nombre, teléfono y foto personal"
        icon="person"
        color={accountRowColors.brandGreen}
        onTap={() => open('EditProfileScreen')}
      />
      <ItemAccount
        title="Cambiar Contraseña"
        subtitle="Seguridad y clave de acceso"
        icon="lock"
        color={accountRowColors.blue}
        onTap={() => open('ChangePasswordScreen')}
      />

      <Section title="MIS PREFERENCIAS" />
      <ItemAccount
        title="Mis Direcciones de Entrega"
        subtitle="Ubicaciones guardadas para envío"
        icon="location-on"
        color={accountRowColors.brandGreen}
        onTap={() => open('ListAddressesScreen')}
      />
      <ItemAccount
        title="Mis Pedidos & Compras"
        subtitle="Historial y estado de entregas"
        icon="receipt-long"
        color={accountRowColors.orange}
        onTap={() => open('ClientOrdersScreen')}
      />
      <ItemAccount
        title="Mis Favoritos ❤️"
        subtitle="Tus platillos guardados para pedir rápido"
        icon="favorite"
        color={accountRowColors.red}
        onTap={() => open('FavoritesScreen')}
      />

      <Card
        accessibilityLabel="Conviértete en Patrocinador Oficial ⭐"
        onPress={() => open('SponsorshipPlansScreen')}
        background={palette.slate900}
        radius={18}
        style={styles.sponsorCard}
      >
        <Icon name="star" size={28} color={palette.amber500} />
        <View style={styles.rowTexts}>
          <Text size={13} color={palette.slate300}>
            ¿Tienes un negocio local?
          </Text>
          <Text preset="bold" color={colors.onBrand}>
            Conviértete en Patrocinador Oficial ⭐
          </Text>
        </View>
        <Icon name="arrow-forward-ios" size={18} color={colors.onBrand} />
      </Card>

      <Card background={colors.successTint} radius={18} style={styles.activationCard}>
        <View style={styles.activationHead}>
          <Icon name="two-wheeler" size={28} color={colors.brand} />
          <View style={styles.rowTexts}>
            <Text preset="bold">¿Quieres vender o repartir en moto?</Text>
            <Text size={12} weight="600" color={colors.brand}>
              Red 0% comisiones • Apoyo comunitario
            </Text>
          </View>
        </View>
        <Text preset="caption" style={styles.activationText}>
          Registra tu negocio o tu moto de reparto con verificación oficial.
        </Text>
        <Button text="Contactar a Soporte Oficial" icon="support-agent" onPress={showSupportDialog} />
      </Card>

      <Section title="LEGAL Y CUMPLIMIENTO" />
      <ItemAccount
        title="Marco Legal & Cumplimiento Normativo"
        subtitle="Garantía jurídica y protección comunitaria"
        icon="gavel"
        color={accountRowColors.brandGreen}
        onTap={() => void push(platformRoute('LegalComplianceScreen'))}
      />
      <ItemAccount
        title="Acerca de Tamarel Razarez"
        subtitle="Versión del sistema y desarrollo"
        icon="info"
        color={accountRowColors.skyBlue}
        onTap={() => LegalModals.showAboutApp()}
      />
      <ItemAccount
        title="Términos & Compromiso Comunitario"
        subtitle="Reglamento de convivencia fraterna"
        icon="description"
        color={accountRowColors.indigo}
        onTap={() => LegalModals.showTermsAndConditions()}
      />
      <ItemAccount
        title="Políticas de Privacidad"
        subtitle="Tratamiento y protección de datos"
        icon="privacy-tip"
        color={accountRowColors.emerald}
        onTap={() => LegalModals.showPrivacyPolicy()}
      />
      <View style={styles.gap} />
      <ItemAccount
        title="Eliminar Mi Cuenta"
        subtitle="Baja definitiva de la plataforma"
        icon="delete"
        color={accountRowColors.darkRed}
        onTap={_showDeleteAccountDialog}
      />
      <ItemAccount
        title="Cerrar Sesión"
        subtitle="Desconectar de este dispositivo"
        icon="power-settings-new"
        color={accountRowColors.darkRed}
        onTap={signOut}
      />
    </Screen>
  );
}

/**
 * Gives merchants and drivers viewing the client profile a way back to their own console. For
 * other roles it renders nothing, so the screen can place it without a condition.
 */
function ConsoleTile({ rolId }: { rolId: number }) {
  if (rolId !== Roles.merchant && rolId !== Roles.driver) return null;
  // After the check above only two roles are left, so one boolean settles text, target, colour and
  // icon: true leads to AdminHomeScreen, false to DeliveryHomeScreen.
  const merchant = rolId === Roles.merchant;
  // Also serves as the accessibility label, so the spoken and the visible text agree.
  const text = merchant ? 'Volver a Panel de Comercio / Admin' : 'Volver a Panel de Repartidor';
  return (
    <Card
      accessibilityLabel={text}
      onPress={() => void pushAndRemoveUntil(routeOlvek(merchant ? 'AdminHomeScreen' : 'DeliveryHomeScreen'))}
      background={merchant ? colors.brand : palette.orange600}
      padding={spacing.mdPlus}
      style={styles.consoleTile}
    >
      <Icon name={merchant ? 'admin-panel-settings' : 'two-wheeler'} size={24} color={colors.onBrand} />
      <Text preset="bold" color={colors.onBrand} style={styles.rowTexts}>
        {text}
      </Text>
      <Icon name="arrow-forward" size={22} color={colors.onBrand} />
    </Card>
  );
}

/**
 * Draws the picture, name, mail and badges, with a stand-by text for each while there is no user.
 * The picture is handled by ImagePickerOlvek with the screen's picker and does not depend on the
 * user passed here.
 */
function Header({ user, picker }: { user: User | null; picker: ImagePicker }) {
  // Joins the names with one blank and does not trim: "Ana" with an empty last name gives "Ana "
  // with a trailing blank.
  const name = user ? `${user.firstName} ${user.lastName}` : 'Cliente ';
  // Covers both a missing user and an empty phone; the first badge then reads "WhatsApp •
  // Verificado".
  const phone = user && user.phone !== '' ? user.phone : 'WhatsApp';
  return (
    <Card radius={22} padding={spacing.xl} style={styles.header}>
      <ImagePickerOlvek picker={picker} />
      <Text preset="heading" size={19} align="center" style={styles.name}>
        {name}
      </Text>
      <Text preset="caption" align="center">
        {user ? user.email : Dravinnum.profilePlaceholderEmail}
      </Text>
      <View style={styles.badges}>
        <Badge
          text={phone + ' • Verificado'}
          icon="verified"
          color={colors.brand}
          background={colors.successTint}
          weight="600"
          style={styles.badge}
        />
        <Badge
          text="Cliente Oficial"
          color={palette.amber800}
          background={colors.warningTint}
          weight="600"
          style={styles.badge}
        />
      </View>
    </Card>
  );
}

/**
 * Fixes the overline style and spacing in one place, so the profile's section headings stay alike.
 */
function Section({ title }: { title: string }) {
  return <SectionTitle preset="overline" title={title} style={styles.section} />;
}

/**
 * The layout shared by the deletion and support dialogs. It does not close itself: it knows
 * nothing of the overlay, so both callbacks have to call close, as the two callers do.
 */
function ConfirmDialog({
  icon,
  iconColor,
  title,
  text,
  cancel,
  confirm,
  confirmIcon,
  confirmColor,
  onCancel,
  onConfirm,
}: {
  /**
   * Stands beside the title; the confirm button has its own, separate icon.
   */
  icon: IconName;
  iconColor: string;
  title: string;
  text: string;
  cancel: string;
  confirm: string;
  /**
   * Optional: the support dialog passes "chat", while the deletion dialog leaves it out and its
   * button gets undefined.
   */
  confirmIcon?: IconName;
  /**
   * Colours the confirm button only, alarm for deletion and brand for support. The cancel button
   * is muted in both.
   */
  confirmColor: string;
  onCancel: () => void;
  /**
   * Called directly on press, with no second check, so a caller that starts something irreversible
   * must have made that plain in the text.
   */
  onConfirm: () => void;
}) {
  return (
    <Card radius={radius.xxl} padding={spacing.xl} style={styles.dialog}>
      <View style={styles.dialogTitle}>
        <Icon name={icon} size={26} color={iconColor} />
        <Text preset="subheading" weight="700" style={styles.dialogTitleText}>
          {title}
        </Text>
      </View>
      <Text style={styles.dialogText}>{text}</Text>
      <View style={styles.dialogButtons}>
        <Button preset="text" text={cancel} color={colors.textMuted} onPress={onCancel} />
        <Button text={confirm} icon={confirmIcon} color={confirmColor} onPress={onConfirm} />
      </View>
    </Card>
  );
}

/**
 * rowTexts is shared by the switch row, the sponsor card, the activation card and the console
 * tile; its flex 1 is what pushes the trailing switch or arrow to the right edge, so a change
 * there moves all of them. flexWrap on badges lets the second badge drop to a new line when a long
 * phone number fills the first. The margin on dialog keeps the card off the screen edges.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  consoleTile: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.mdPlus },
  header: { alignItems: 'center' },
  name: { marginTop: spacing.smPlus },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: spacing.smPlus,
    gap: spacing.sm,
  },
  badge: { paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs },
  section: { marginTop: spacing.xlPlus, marginBottom: spacing.sm },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  rowTexts: { flex: 1, marginHorizontal: spacing.md },
  sponsorCard: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xlPlus },
  activationCard: { marginTop: spacing.mdPlus },
  activationHead: { flexDirection: 'row', alignItems: 'center' },
  activationText: { marginVertical: spacing.smPlus },
  gap: { height: 18 },
  dialog: { margin: spacing.xxl },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.smPlus },
  dialogTitleText: { marginLeft: spacing.sm, flex: 1 },
  dialogText: { marginBottom: spacing.lg },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.sm },
});
