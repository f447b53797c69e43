/*
 * The submit handler checks the privacy acceptance, then both fields, and hands the trimmed e-mail
 * and password to the auth bloc as an event. The answer does not return through that call: it
 * arrives as auth states, which a listener turns into a loading modal, an error snack or the move
 * to the role's home. One ref remembers whether the loading modal is up, so that it is popped
 * once; another tells, after a storage read, whether the screen is still there.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { secureStorage } from '@/data/local_secure/secure_storage';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { LoginEvent } from '@/domain/bloc/auth/auth_event';
import { FailureAuthState, LoadingAuthState, type AuthState } from '@/domain/bloc/auth/auth_state';
import { useBloc, useBlocListener } from '@/domain/bloc/core/provider';
import { isNetworkFailure } from '@/domain/models/failures';
import { OnGetUserEvent } from '@/domain/bloc/user/user_event';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { routeOlvek } from '@/presentation/components/animation_route';
import {
  Button,
  Card,
  Icon,
  IconButton,
  LabeledField,
  Screen,
  Text,
  type LabeledFieldProps,
} from '@/presentation/components/kit';
import { LogoImage } from '@/presentation/components/logo_image';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { LegalModals } from '@/presentation/helpers/legal_modals';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { pop, push } from '@/presentation/navigation/navigator';
import { openRoleHome } from '@/presentation/screens/intro/role_routing';
import { appImages } from '@/presentation/theme/app_images';
import { colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';
import { impact } from '@/platform/haptics';

import { validateLoginEmail, validateLoginPassword } from './login_validation';

/**
 * Replaces the failure's own text when the listener recognises a network failure; other failures
 * show the text they carry.
 */
export const NO_CONNECTION_TEXT = 'Sin conexión a Internet. Verifica tu red.';

/**
 * Null means the field has nothing to complain about. Both keys are required, so each check
 * replaces both messages together and no old one is left behind.
 */
interface FieldErrors {
  email: string | null;
  password: string | null;
}

/** Sign-in with e-mail and password; a signed-in state opens the role's home. */
export function LoginScreen() {
  const authBloc = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Written only by a submit, so a message stays under its field while the user types and is
  // renewed when a later press reaches the field checks.
  const [errors, setErrors] = useState<FieldErrors>({ email: null, password: null });
  // A ref and not state: the listener must see at once what the previous auth state set, and
  // nothing drawn depends on it.
  const loadingShown = useRef(false);
  // Read through `current` after an await, because the user can leave while storage is being read.
  const shown = useStillShown();

  // Runs after the first render, and again only if `shown` became another object. The form stays
  // usable while the read is pending, which is why the submit handler asks storage again.
  useEffect(() => {
    // A failed read counts as not accepted, so an unreadable store leads to the notice instead of
    // skipping it.
    void secureStorage
      .isPrivacyAccepted()
      .catch(() => false)
      .then((accepted) => {
        // the notice stores the acceptance and closes itself; nothing more to do
        if (!accepted && shown.current) LegalModals.showMandatoryPrivacyModal(() => {});
      });
  }, [shown]);

  // Pops only a modal this screen opened. Without the flag, a failure arriving with no loading
  // modal up would pop the route beneath, the sign-in screen itself. The flag falls before the
  // pop, so a second call does nothing.
  const closeLoading = () => {
    if (!loadingShown.current) return;
    loadingShown.current = false;
    pop();
  };

  // Loading and failure are told apart by class and tried first; what remains counts as signed in
  // only with both a role and a user. A state lacking either falls through, and the form stays as
  // it is.
  useBlocListener(AuthBloc, (state: AuthState) => {
    if (state instanceof LoadingAuthState) {
      loadingShown.current = true;
      modalLoading();
    } else if (state instanceof FailureAuthState) {
      // The modal goes before the snack, so the message appears over the form, whose texts are
      // still there for another try.
      closeLoading();
      errorMessageSnack(isNetworkFailure(state.error, 'signIn') ? NO_CONNECTION_TEXT : state.error);
    } else if (state.rol !== '' && state.user) {
      // Has to come before the role's home opens: popping afterwards would take away the new top
      // route instead of the modal.
      closeLoading();
      // Passes the user that came with the auth state to the user bloc. It is not awaited, so the
      // home opens without waiting for the bloc to finish with it.
      void userBloc.add(new OnGetUserEvent(state.user));
      openRoleHome(state.rol);
    }
  });

  // Runs from the button and from the keyboard's submit key. Without acceptance it stops and gives
  // itself to the notice as the callback, so accepting resumes the sign-in with no second press;
  // that second run reads the acceptance again from storage.
  const submitLogin = async (): Promise<void> => {
    void impact('medium');
    const accepted = await secureStorage.isPrivacyAccepted().catch(() => false);
    if (!accepted) {
      if (shown.current) LegalModals.showMandatoryPrivacyModal(() => void submitLogin());
      return;
    }
    // The screen may have closed during the read even when the notice was accepted long ago; then
    // neither errors nor an event should follow.
    if (!shown.current) return;
    // the notice covers the form, so the fields are still the ones of this press
    const next = { email: validateLoginEmail(email), password: validateLoginPassword(password) };
    setErrors(next);
    if (next.email || next.password) return;
    // Nothing is awaited or caught here; success and failure both come back through the listener
    // above.
    void authBloc.add(new LoginEvent(email.trim(), password.trim()));
  };

  // The union limits the links to these two screens, so a mistyped route name fails to compile.
  const openLink = (screen: 'ForgotPasswordScreen' | 'SelectRegisterTypeScreen') => {
    void impact('light');
    void push(routeOlvek(screen));
  };

  // With taps "handled", a press on a button works while the keyboard is open, instead of only
  // closing the keyboard. Each field takes its error from the last check, and the eye button flips
  // only how the password is drawn, not its value.
  return (
    <Screen
      preset="scroll"
      keyboardAvoiding
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scroll}
      testID="login-screen"
    >
      <View style={styles.logoRing}>
        <View style={styles.logoCircle}>
          <LogoImage
            sources={[appImages.tamarelLogo.module, appImages.tamarelLogoRound.module]}
            style={styles.logo}
            label="Tamarel Razarez"
            fallback={<Icon name="delivery-dining" size={56} color={colors.brand} />}
          />
        </View>
      </View>
      <Text style={styles.brand}>Tamarel Razarez</Text>
      <Text style={styles.tagline}>Sabor local y entregas rápidas en tu comunidad 🛵</Text>

      <Card padding={spacing.xl} radius={22} style={styles.card}>
        <Text style={styles.welcome}>¡Bienvenido de vuelta! 👋</Text>
        <Text style={styles.hint}>Ingresa tu correo y contraseña para acceder:</Text>

        <LoginField
          label="Correo Electrónico"
          icon="mail-outline"
          error={errors.email}
          value={email}
          onChangeText={setEmail}
          placeholder="ejemplo@correo.com"
          keyboardType="email-address"
          autoComplete="email"
          testID="login-email"
        />

        <LoginField
          label="Contraseña"
          labelTrailing={
            <Button
              preset="text"
              text="¿Olvidaste tu contraseña?"
              accessibilityRole="link"
              onPress={() => openLink('ForgotPasswordScreen')}
              style={[styles.linkButton, styles.captionEnd]}
              textStyle={styles.link}
            />
          }
          icon="lock-outline"
          error={errors.password}
          value={password}
          onChangeText={setPassword}
          placeholder="••••••••"
          secureTextEntry={passwordHidden}
          autoComplete="password"
          testID="login-password"
          onSubmitEditing={() => void submitLogin()}
          trailing={
            <IconButton
              icon={passwordHidden ? 'visibility-off' : 'visibility'}
              label={passwordHidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
              onPress={() => setPasswordHidden((h) => !h)}
              size={20}
              color={colors.textMuted}
            />
          }
        />

        <Button
          text="Iniciar Sesión"
          onPress={() => void submitLogin()}
          style={styles.submit}
          textStyle={styles.submitText}
        />
      </Card>

      <View style={styles.registerRow}>
        <Text style={styles.registerText}>¿No tienes una cuenta? </Text>
        <Button
          preset="text"
          text="Crear Cuenta"
          accessibilityRole="link"
          onPress={() => openLink('SelectRegisterTypeScreen')}
          style={styles.linkButton}
          textStyle={styles.registerLink}
        />
      </View>

      <View style={styles.footer}>
        <LogoImage
          sources={[appImages.vorteliaLogo.module]}
          style={styles.makerLogo}
          tintColor={colors.textMuted}
          label="VORTELIA"
          fallback={<Icon name="verified" size={22} color={colors.textMuted} />}
        />
        <Text style={styles.footerText}>Tecnología VORTELIA • El Tamarel, Sva.</Text>
      </View>
    </Screen>
  );
}

/** A sign-in field: the kit's field in the sign-in look, no capitals, no corrections. */
function LoginField(props: Omit<LabeledFieldProps, 'accent'>) {
  // The caller's props are spread last and win over the defaults. A `style` passed in would
  // therefore replace the field's top margin, not add to it. `accent` is left out of the props
  // type to keep one colour on both fields.
  return (
    <LabeledField
      accent={colors.textMuted}
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.field}
      boxStyle={styles.fieldBox}
      inputStyle={styles.input}
      errorStyle={styles.error}
      {...props}
    />
  );
}

/**
 * `flexGrow: 1` lets the content centre itself on a tall screen and still scroll on a short one.
 * The logo's disc is round because its radius is half its side, 52 of 104; changing one means
 * changing the other.
 */
const styles = StyleSheet.create({
  scroll: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xlPlus,
    paddingVertical: spacing.xxlPlus,
  },
  logoRing: {
    padding: spacing.xxsPlus,
    borderRadius: 60,
    borderWidth: 2,
    borderColor: withOpacity(colors.brand, 0.35),
  },
  logoCircle: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 84, height: 84 },
  brand: { marginTop: spacing.mdPlus, ...typeScale.xxxlPlus, color: colors.text, ...font('Poppins', '700') },
  tagline: {
    marginTop: spacing.xxs,
    ...typeScale.sm,
    color: colors.textMuted,
    textAlign: 'center',
    ...font('Poppins', '500'),
  },
  // a wider, deeper shadow than the kit's
  card: {
    marginTop: spacing.xxl,
    alignSelf: 'stretch',
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
  },
  welcome: { ...typeScale.xl, color: colors.text, ...font('Poppins', '700') },
  hint: {
    marginTop: spacing.xxs,
    marginBottom: spacing.sm,
    ...typeScale.sm,
    color: colors.textMuted,
    ...font('Poppins', '400'),
  },
  field: { marginTop: spacing.md },
  linkButton: { paddingHorizontal: 0, paddingVertical: 0 },
  // the caption row's link sits at its end, on the caption's baseline
  captionEnd: { marginLeft: 'auto', alignSelf: 'flex-end' },
  link: { ...typeScale.xs },
  fieldBox: {
    height: 52,
    gap: spacing.smPlus,
    paddingHorizontal: spacing.mdPlus,
    backgroundColor: palette.slate50,
  },
  input: { minHeight: 0, height: '100%', marginLeft: 0, ...typeScale.mdPlus },
  error: { ...font('Poppins', '500') },
  submit: { marginTop: spacing.xlPlus, height: 54 },
  submitText: { ...typeScale.lg, ...font('Poppins', '700') },
  registerRow: { marginTop: spacing.xl, flexDirection: 'row', alignItems: 'center' },
  registerText: { ...typeScale.md, color: colors.textMuted, ...font('Poppins', '400') },
  registerLink: { ...typeScale.md, ...font('Poppins', '700') },
  footer: { marginTop: spacing.xxlPlus, alignItems: 'center' },
  makerLogo: { width: 28, height: 28 },
  footerText: { marginTop: spacing.xs, ...typeScale.xxs, color: colors.textMuted, ...font('Poppins', '500') },
});
