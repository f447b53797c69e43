/*
 * Lets a user who forgot the password ask for a PIN by WhatsApp or by email, and then moves on to
 * the screen that checks it. Each route trims and validates its own field, sends its request
 * through askForPin under a loading dialog, and continues only with an accepted answer. The
 * WhatsApp route gets the PIN in the answer, offers it as a ready message to the support chat and
 * shows it on screen; the email route only confirms the sending. The icon, field and styles used
 * here are exported for use by other screens.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { passwordRecoveryServices } from '@/domain/services/password_recovery_services';
import { openUrl } from '@/platform/links';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { routeOlvek } from '@/presentation/components/animation_route';
import {
  Button,
  Icon,
  IconTile,
  LabeledField,
  Screen,
  SelectableCard,
  Text,
  TopBar,
  type LabeledFieldProps,
} from '@/presentation/components/kit';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { modalLoadingCustom } from '@/presentation/helpers/modal_loading';
import { pop, push, pushReplacement } from '@/presentation/navigation/navigator';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, font, radius, spacing, typeScale } from '@/presentation/theme/theme';

import { phoneDigits } from './register/register_rules';

type Route = 'WHATSAPP' | 'EMAIL';

/**
 * Returns the message to show, or null when the number is valid. It counts characters and does not
 * look for digits, so it relies on the input having been filtered: '' asks for a number, '314'
 * gets the length message, and '3141234567' passes.
 */
export function phoneError(phone: string): string | null {
  if (phone === '') return 'Ingresa tu número celular';
  return phone.length !== 10 ? 'El número debe tener exactamente 10 dígitos' : null;
}

/**
 * Only looks for an "@", which also rejects an empty field. Whether an account exists for the
 * address is left to the server's answer.
 */
export function emailError(email: string): string | null {
  return email.includes('@') ? null : 'Ingresa un correo válido';
}

/** The message the support chat receives with the PIN. */
export function supportMessage(phone: string, userName: string, pin: string): string {
  // The asterisks are WhatsApp's bold marks and must stay in pairs around each value. The phone is
  // reduced to digits, so '314 123-4567' is written as 3141234567, while the user name and the PIN
  // go in unchanged.
  return (
    'Hola *Tamarel Razarez (Vortelia Master)* 🛵, solicité restablecer mi contraseña para mi teléfono *' +
    phone.replace(/[^0-9]/g, '') +
    '* (Usuario: *' +
    userName +
    '*). Mi código PIN es: *' +
    pin +
    '*.'
  );
}

export function greenSnack(text: string): void {
  // Goes through the root messenger instead of this screen's own tree, because the callers
  // navigate away right after showing it.
  rootScaffoldMessengerKey.showSnackBar({
    content: (
      <Text weight="500" color={colors.onBrand}>
        {text}
      </Text>
    ),
    label: text,
    backgroundColor: colors.brand,
    durationMs: 4000,
  });
}

/**
 * One PIN request under the loading dialog, which closes on every outcome. A
 * failed request shows `offline`, a refusal the server's message; the answer
 * comes back only when it was accepted and the screen is still there.
 */
async function askForPin<T extends { resp: boolean; msg: string }>(
  ask: { title: string; subtitle: string; call: () => Promise<T>; offline: string },
  mounted: { current: boolean },
): Promise<T | undefined> {
  // The parameters are the subtitle first and then the title, the reverse of the order in which
  // ask lists them.
  modalLoadingCustom(ask.subtitle, ask.title);
  let answer: T;
  try {
    answer = await ask.call();
  } catch {
    // Closes the dialog before looking at mounted. With the order reversed, leaving the screen
    // during the request would return early and keep the dialog open.
    pop();
    if (mounted.current) errorMessageSnack(ask.offline);
    return undefined;
  }
  pop();
  // mounted is a ref, so this reads its value after the wait, not the one from when the button was
  // pressed. An answer that arrives too late is dropped without a message or navigation.
  if (!mounted.current) return undefined;
  // Here the request itself worked but the server said no, so its own message is shown instead of
  // the offline text.
  if (!answer.resp) {
    errorMessageSnack(answer.msg);
    return undefined;
  }
  return answer;
}

export function ForgotPasswordScreen() {
  const [route, setRoute] = useState<Route>('WHATSAPP');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // One error serves both routes, since only one field is visible at a time.
  const [error, setError] = useState<string | null>(null);
  const mounted = useStillShown();

  // Clears the error along with the switch; otherwise a message about the phone number would
  // appear under the email field.
  const choose = (next: Route) => {
    setRoute(next);
    setError(null);
  };

  const _sendWhatsAppRecovery = async () => {
    const typed = phone.trim();
    const invalid = phoneError(typed);
    // Runs for valid input too, where the null removes the message left by an earlier attempt.
    setError(invalid);
    if (invalid) return;
    const answer = await askForPin(
      {
        title: 'Generando Código para WhatsApp...',
        subtitle: 'Conectando con el soporte oficial de Tamarel Razarez',
        // Passed as a function so that the request starts inside askForPin, after the dialog is up
        // and within its try block.
        call: () => passwordRecoveryServices.sendPhonePin(typed),
        offline: 'No se pudo conectar con el servidor. Revisa tu conexión a internet.',
      },
      mounted,
    );
    // Undefined covers a failed request, a refusal and a screen that was left; askForPin has
    // already shown whatever message was due.
    if (!answer) return;
    // Opening the chat is optional. If it fails, the flow still shows the PIN and goes on to the
    // next screen.
    try {
      await openUrl(Dravinnum.getFormattedWhatsAppUrl(supportMessage(typed, answer.userName, answer.pin)));
    } catch {
      // no messaging app: the PIN is on screen all the same
    }
    greenSnack('✅ PIN Generado: ' + answer.pin + ' - Ingrésalo para cambiar tu contraseña');
    // The user typed only a phone number, so the email that the next screen needs comes from the
    // server's answer.
    void push(routeOlvek('VerifyPinResetScreen', { email: answer.email, whatsApp: true }));
  };

  const _sendEmailPin = async () => {
    const typed = email.trim();
    const invalid = emailError(typed);
    setError(invalid);
    if (invalid) return;
    const answer = await askForPin(
      {
        title: 'Enviando Código por Correo...',
        subtitle: 'Buscando tu cuenta y enviando el código',
        call: () => passwordRecoveryServices.sendEmailPin(typed),
        offline: 'No se pudo conectar con el servidor. Revisa tu conexión.',
      },
      mounted,
    );
    if (!answer) return;
    // Confirms the address and not the PIN, which the user has to read in the mail.
    greenSnack('✅ Código enviado a ' + typed);
    // The typed, trimmed address identifies the account on the next screen, and whatsApp: false
    // tells it which route was used.
    void push(routeOlvek('VerifyPinResetScreen', { email: typed, whatsApp: false }));
  };

  const whatsApp = route === 'WHATSAPP';
  // Only the chosen route's field and button are rendered, but both values live in this
  // component's state, so a phone number typed earlier is still there after a look at the email
  // route. The back button replaces this screen with the sign-in screen instead of popping.
  // Handled taps persist, so a button responds to the first tap even while the keyboard is open.
  return (
    <Screen
      preset="scroll"
      testID="forgot-password-screen"
      header={
        <TopBar
          title="Recuperar Cuenta 🔐"
          background={colors.card}
          onBack={() => void pushReplacement(routeOlvek('LoginScreen'))}
          style={styles.topBar}
        />
      }
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
    >
      <RecoveryIcon icon="lock-reset" />
      <Text style={styles.heading}>¿Olvidaste tu contraseña?</Text>
      <Text style={styles.line}>
        Elige tu método favorito para restablecer el acceso a tu cuenta de Tamarel Razarez:
      </Text>
      <View style={styles.tiles}>
        <RouteTile label="Por WhatsApp 💬" icon="chat" chosen={whatsApp} onPress={() => choose('WHATSAPP')} />
        <RouteTile label="Por Correo 📧" icon="mail" chosen={!whatsApp} onPress={() => choose('EMAIL')} />
      </View>
      {whatsApp ? (
        <>
          <RecoveryField
            label="Número de Teléfono Celular"
            icon="phone-android"
            value={phone}
            onChangeText={(t) => setPhone(phoneDigits(t))}
            placeholder="10 dígitos (ej. 5550102030)"
            keyboardType="phone-pad"
            maxLength={10}
            error={error}
          />
          <Button
            icon="chat"
            text="Generar PIN y Continuar con WhatsApp"
            onPress={() => void _sendWhatsAppRecovery()}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </>
      ) : (
        <>
          <RecoveryField
            label="Correo Electrónico Registrado"
            icon="mail-outline"
            value={email}
            onChangeText={setEmail}
            placeholder="ej. maria@correo.com"
            keyboardType="email-address"
            error={error}
          />
          <Button
            icon="send"
            text="Enviar Código PIN por Correo"
            onPress={() => void _sendEmailPin()}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </>
      )}
    </Screen>
  );
}

/** The round icon on top of the recovery screens. */
export function RecoveryIcon({ icon }: { icon: 'lock-reset' | 'password' }) {
  return (
    <IconTile
      icon={icon}
      color={colors.brand}
      background={colors.brandTint}
      size={92}
      iconSize={44}
      style={styles.circle}
    />
  );
}

function RouteTile(p: { label: string; icon: 'chat' | 'mail'; chosen: boolean; onPress: () => void }) {
  // The card changes its own background, but the icon and label are passed in as children, so
  // their colour has to follow the choice here.
  const fg = p.chosen ? colors.onBrand : colors.textMuted;
  return (
    <SelectableCard
      selected={p.chosen}
      onPress={p.onPress}
      accessibilityLabel={p.label}
      fadeMs={200}
      background={colors.card}
      selectedBackground={colors.brand}
      borderColor={colors.border}
      selectedBorderColor={colors.border}
      style={styles.tile}
    >
      <Icon name={p.icon} size={26} color={fg} />
      <Text style={[styles.tileText, { color: fg }]}>{p.label}</Text>
    </SelectableCard>
  );
}

/** A field of the recovery screens: the kit's field in their look, typed without capitals. */
export function RecoveryField(props: LabeledFieldProps) {
  // The caller's props are spread last and therefore win over these defaults. A style prop passed
  // in replaces the one here and is not merged with it, so spacing such as the top margin must
  // then be repeated.
  return (
    <LabeledField
      autoCapitalize="none"
      style={styles.field}
      captionStyle={styles.caption}
      boxStyle={styles.box}
      inputStyle={styles.input}
      errorStyle={styles.error}
      {...props}
    />
  );
}

/**
 * In the text styles the order of the spreads matters: font() comes after typeScale, so its keys
 * win where both set the same one. The automatic button height together with vertical padding lets
 * a long label wrap without being cut off.
 */
export const styles = StyleSheet.create({
  topBar: { paddingVertical: spacing.sm },
  scroll: { padding: spacing.xxl, paddingBottom: spacing.xhuge },
  circle: { alignSelf: 'center' },
  heading: {
    marginTop: spacing.lg,
    ...typeScale.xxlPlus,
    textAlign: 'center',
    color: colors.text,
    ...font('Poppins', '700'),
  },
  line: {
    marginTop: spacing.xsPlus,
    ...typeScale.sm,
    textAlign: 'center',
    color: colors.textMuted,
    ...font('Poppins', '400'),
  },
  tiles: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xlPlus },
  // a column on a thin border, in place of the kit's row
  tile: {
    flex: 1,
    flexDirection: 'column',
    borderRadius: radius.xl,
    paddingVertical: spacing.lg,
    paddingHorizontal: 0,
    gap: spacing.xsPlus,
    borderWidth: 1,
  },
  tileText: { ...typeScale.sm, ...font('Poppins', '600') },
  // the kit's outlined field, its border a little thicker and its input padded instead of tall
  field: { marginTop: spacing.xlPlus },
  caption: { marginBottom: spacing.xxs },
  box: { gap: spacing.sm, borderWidth: 1.5 },
  input: { minHeight: 0, marginLeft: 0, paddingVertical: spacing.md },
  error: { marginLeft: spacing.xsPlus },
  button: { marginTop: spacing.xlPlus, height: 'auto', paddingVertical: spacing.lg },
  // nothing after the label, so icon and label are centred as one
  buttonText: { ...typeScale.md, ...font('Poppins', '700') },
});
