/*
 * Exchanges a PIN and a new password for a password reset, then sends the user on to log in. The
 * typed texts live in local state; a press runs pinResetErrors, then the equality check, then one
 * request carrying e-mail, PIN and password together. The answer leads either to the success
 * dialog, whose callback navigates to LoginScreen, or to a snack with the server's message; a
 * thrown error gives a fixed connection message instead. Page styles, RecoveryField and
 * RecoveryIcon are shared with the forgot-password screen, so a change there shows here too.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { passwordRecoveryServices } from '@/domain/services/password_recovery_services';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { routeOlvek } from '@/presentation/components/animation_route';
import { Button, IconButton, PlainInput, Screen, Text, TopBar } from '@/presentation/components/kit';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { pushAndRemoveUntil } from '@/presentation/navigation/navigator';
import type { ScreenProps } from '@/presentation/navigation/routes';
import { colors, font, radius, spacing, typeScale } from '@/presentation/theme/theme';

import { RecoveryField, RecoveryIcon, styles as page } from './forgot_password_screen';

/** The PIN screen's checks on the trimmed texts; the errors by field. */
export function pinResetErrors(pin: string, password: string, confirmation: string) {
  // The three keys are present on a pass too, holding null, so the object is truthy even when
  // nothing is wrong and callers must look at the fields. With PIN '123' the trimmed length is 3,
  // not 4, so pin gets its message while the other two are judged on their own.
  return {
    pin: pin.trim().length !== 4 ? 'Ingresa los 4 dígitos del PIN' : null,
    password: password.trim().length < 5 ? 'Mínimo 5 caracteres' : null,
    confirmation: confirmation.trim() === '' ? 'Confirma tu contraseña' : null,
  };
}

export function VerifyPinResetScreen({ route }: ScreenProps<'VerifyPinResetScreen'>) {
  // The e-mail is both displayed and sent with the PIN to say whose password changes; whatsApp
  // only picks the sentence shown above it.
  const { email, whatsApp } = route.params;
  const [pin, setPin] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Null until the first press. Only a submit writes it, so a message stays under its field while
  // the text is being corrected, until the next press.
  const [errors, setErrors] = useState<ReturnType<typeof pinResetErrors> | null>(null);
  const [busy, setBusy] = useState(false);
  // One flag hides both password fields; the eye button that flips it sits in the first of them.
  const [hidden, setHidden] = useState(true);
  const mounted = useStillShown();

  const _submitReset = async () => {
    const found = pinResetErrors(pin, password, confirmation);
    setErrors(found);
    if (found.pin || found.password || found.confirmation) return;
    // Reached only when the three fields pass on their own. A mismatch goes to the snack and
    // leaves the field errors empty.
    if (password !== confirmation) {
      errorMessageSnack('Las contraseñas no coinciden');
      return;
    }
    // Both the answer path and the catch must clear this again, or the button would stay busy
    // after a failure and the user could not tell that a retry is possible.
    setBusy(true);
    try {
      const answer = await passwordRecoveryServices.verifyPinAndReset(email, pin.trim(), password.trim());
      // The user may have left during the request. Then nothing more is set or shown here,
      // although the server may already have changed the password.
      if (!mounted.current) return;
      setBusy(false);
      if (answer.resp) {
        modalSuccess(
          '¡Contraseña actualizada con éxito!',
          () => void pushAndRemoveUntil(routeOlvek('LoginScreen')),
        );
      } else errorMessageSnack(answer.msg);
    } catch {
      // The same test as after the answer: a late failure must not raise a snack over whatever
      // screen came next.
      if (!mounted.current) return;
      setBusy(false);
      errorMessageSnack('Error de conexión con el servidor');
    }
  };

  // The PIN handler drops non-digits before cutting to four, so '1a23' is kept as '123' and a
  // stray letter takes no place in the stored value. Error lookups use ?. because errors is null
  // before the first submit.
  return (
    <Screen
      preset="scroll"
      testID="verify-pin-reset-screen"
      header={<TopBar title="Nueva Contraseña 🔐" background={colors.card} style={page.topBar} />}
      contentContainerStyle={page.scroll}
      keyboardShouldPersistTaps="handled"
    >
      <RecoveryIcon icon="password" />
      <Text style={page.heading}>Ingresa el Código PIN</Text>
      <Text style={page.line}>
        {whatsApp ? 'Ingresa el código PIN generado para:' : 'Enviamos un código de 4 dígitos a:'}
        {'\n'}
        <Text style={styles.email}>{email}</Text>
      </Text>

      {/* big centred digits and no icon: the PIN is a plain input under its caption */}
      <Text style={styles.pinCaption}>Código PIN (4 dígitos)</Text>
      <PlainInput
        accessibilityLabel="Código PIN (4 dígitos)"
        value={pin}
        onChangeText={(t) => setPin(t.replace(/[^0-9]/g, '').slice(0, 4))}
        keyboardType="number-pad"
        maxLength={4}
        placeholder="••••"
        style={[styles.pin, errors?.pin ? styles.pinError : null]}
      />
      {errors?.pin ? <Text style={styles.pinErrorText}>{errors.pin}</Text> : null}

      <RecoveryField
        label="Nueva Contraseña"
        icon="lock-outline"
        placeholder="Mínimo 6 caracteres"
        value={password}
        onChangeText={setPassword}
        secureTextEntry={hidden}
        error={errors?.password}
        trailing={
          <IconButton
            icon={hidden ? 'visibility-off' : 'visibility'}
            label={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
            onPress={() => setHidden((h) => !h)}
            size={20}
            color={colors.textMuted}
          />
        }
      />
      <RecoveryField
        label="Confirmar Nueva Contraseña"
        icon="lock-reset"
        placeholder="Repite tu nueva contraseña"
        value={confirmation}
        onChangeText={setConfirmation}
        secureTextEntry={hidden}
        error={errors?.confirmation}
      />

      <Button
        text="Actualizar Contraseña e Iniciar Sesión"
        busy={busy}
        onPress={() => void _submitReset()}
        style={[page.button, busy && styles.busy]}
        textStyle={page.buttonText}
      />
    </Screen>
  );
}

/**
 * Key order matters where typeScale and font are spread: a key written after a spread wins over
 * the same key inside it, as letterSpacing does in pin. pinError holds just the border colour and
 * is listed after pin in the style array, so it replaces that one value.
 */
const styles = StyleSheet.create({
  // nested in the line: the kit's text sets its own size, so the line's is repeated
  email: { ...typeScale.sm, color: colors.text, ...font('Poppins', '700') },
  pinCaption: {
    marginTop: spacing.xlPlus,
    marginBottom: spacing.sm,
    ...typeScale.sm,
    color: colors.text,
    ...font('Poppins', '600'),
  },
  pin: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    textAlign: 'center',
    ...typeScale.display,
    letterSpacing: 16,
    paddingVertical: spacing.smPlus,
    color: colors.text,
    ...font('Poppins', '700'),
  },
  pinError: { borderColor: colors.alarm },
  pinErrorText: {
    marginTop: spacing.xs,
    marginLeft: spacing.xsPlus,
    ...typeScale.xs,
    color: colors.alarm,
    ...font('Poppins', '400'),
  },
  busy: { opacity: 0.8 },
});
