// What the three registration forms have in common: their page, the field
// tables and captions, the consent boxes and their gate, the legal row, the
// picture header and the steps after a registration is sent.
import { Fragment, useCallback, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/domain/bloc/core/provider';
import { OnSelectPictureEvent } from '@/domain/bloc/user/user_event';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { FailureUserState, LoadingUserState, SuccessUserState } from '@/domain/bloc/user/user_state';
import { legalService, type ConsentValues } from '@/domain/services/legal_service';
import { pickImage } from '@/platform/image_picker';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { routeOlvek } from '@/presentation/components/animation_route';
import {
  Checkbox,
  Icon,
  IconButton,
  LabeledField,
  PressableArea,
  Screen,
  SectionTitle,
  Text,
  TopBar,
  type IconName,
} from '@/presentation/components/kit';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { LegalModals } from '@/presentation/helpers/legal_modals';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { platformRoute, pop, push, pushReplacement } from '@/presentation/navigation/navigator';
import { colors, font, radius, spacing, typeScale } from '@/presentation/theme/theme';

import {
  PRIVACY_WARNING,
  checkFields,
  phoneDigits,
  type Checks,
  type Errors,
  type Values,
} from './register_rules';
import { log } from '@/lib/logger';

/** A form's page: the top bar above a scroll that keeps clear of the keyboard. */
export function RegisterPage(p: { testID: string; title: string; white?: boolean; children: ReactNode }) {
  return (
    <Screen
      testID={p.testID}
      preset="scroll"
      keyboardAvoiding
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scroll}
      header={<TopBar title={p.title} background={p.white ? colors.card : undefined} style={styles.topBar} />}
    >
      {p.children}
    </Screen>
  );
}

/** A field's caption, drawn above the field. */
export function _buildLabel(text: string) {
  return <Text preset="formLabel" text={text} style={styles.label} />;
}

export function _buildConsentCheckboxTile(
  onChanged: (value: boolean) => void,
  sentence: string,
  title: string,
  value: boolean,
  accent: string,
) {
  return (
    <Checkbox
      key={title}
      checked={value}
      onChange={onChanged}
      label={title}
      description={sentence}
      accent={accent}
    />
  );
}

export function LegalFrameworkRow({ suffix = '', accent }: { suffix?: string; accent: string }) {
  const label = 'Leer Marco Legal y Cumplimiento Oficial' + suffix;
  return (
    <PressableArea
      accessibilityLabel={label}
      onPress={() => void push(platformRoute('LegalComplianceScreen'))}
      style={[styles.legalRow, { borderColor: accent }]}
    >
      <Icon name="gavel" size={18} color={accent} />
      <Text preset="formLabel" color={accent} text={label} style={styles.legalText} />
      <Icon name="chevron-right" size={20} color={accent} />
    </PressableArea>
  );
}

export function SectionHeading({
  icon,
  title,
  line,
  accent,
}: {
  icon: IconName;
  title: string;
  line?: string;
  accent: string;
}) {
  return (
    <SectionTitle
      icon={icon}
      title={title}
      caption={line}
      accent={accent}
      rule
      style={styles.section}
      captionStyle={styles.sectionLine}
    />
  );
}

/** Picks one picture and hands it to the account holder; a cancel changes nothing. */
export async function pickRegisterPicture(bloc: UserBloc, source: 'gallery' | 'camera'): Promise<void> {
  try {
    const path = await pickImage({ source });
    if (path) await bloc.add(new OnSelectPictureEvent(path));
  } catch (error) {
    log('📷 picture not picked:', String(error));
  }
}

/** The round avatar of a form: the picked picture or the form's placeholder, with a camera badge. */
export function PictureHeader(props: {
  placeholder: IconName;
  placeholderColor: string;
  ring: string;
  disc: string;
  onBadgePress: () => void;
}) {
  const path = useBlocState(UserBloc).pictureProfilePath;
  return (
    <View style={styles.pictureWrap}>
      <View
        style={[styles.avatar, { borderColor: props.ring, backgroundColor: props.disc }]}
        testID="register-avatar"
      >
        {path === '' ? (
          <Icon name={props.placeholder} size={64} color={props.placeholderColor} />
        ) : (
          <Image source={{ uri: path }} style={styles.avatarImage} accessibilityLabel="Foto elegida" />
        )}
      </View>
      <IconButton
        icon="photo-camera"
        label="Elegir foto"
        onPress={props.onBadgePress}
        size={18}
        color={colors.onBrand}
        style={[styles.badge, { backgroundColor: props.ring }]}
      />
    </View>
  );
}

/**
 * The privacy box: ticking opens the mandatory notice, whose acceptance ticks
 * it; unticking is immediate.
 */
export function usePrivacyBox(): [boolean, (next: boolean) => void, () => void] {
  const [ticked, setTicked] = useState(false);
  const mounted = useStillShown();
  const open = useCallback(() => {
    LegalModals.showMandatoryPrivacyModal(() => {
      if (mounted.current) setTicked(true);
    });
  }, [mounted]);
  const change = useCallback((next: boolean) => (next ? open() : setTicked(false)), [open]);
  return [ticked, change, open];
}

/**
 * The steps after the field checks passed: the privacy box first (its notice
 * and warning), then the form's other boxes (its reminder). True when every
 * box is ticked and the form may send.
 */
export function consentGate(
  privacy: boolean,
  openPrivacy: () => void,
  others: readonly boolean[],
  reminder: string,
): boolean {
  if (!privacy) {
    openPrivacy();
    errorMessageSnack(PRIVACY_WARNING);
    return false;
  }
  if (others.some((b) => !b)) {
    errorMessageSnack(reminder);
    return false;
  }
  return true;
}

/** Replaces the form with a new sign-in screen, the chooser staying below. */
export function toSignIn(): void {
  void pushReplacement(routeOlvek('LoginScreen'));
}

/** The loading, success and failure feedback of a registration sent through the account holder. */
export function useRegistrationFeedback(showLoading: () => void, successMessage: string): void {
  useBlocListener(UserBloc, (state) => {
    if (state instanceof LoadingUserState) showLoading();
    else if (state instanceof SuccessUserState) {
      pop();
      modalSuccess(successMessage, toSignIn);
    } else if (state instanceof FailureUserState) {
      pop();
      errorMessageSnack(state.error);
    }
  });
}

export function useAccount(): UserBloc {
  return useBloc(UserBloc);
}

export const styles = StyleSheet.create({
  scroll: { padding: spacing.xl, paddingBottom: spacing.xhuge },
  topBar: { paddingVertical: spacing.sm },
  heading: { ...typeScale.xxlPlus, color: colors.text, textAlign: 'center', ...font('Poppins', '700') },
  subheading: {
    marginTop: spacing.xsPlus,
    ...typeScale.sm,
    color: colors.textMuted,
    textAlign: 'center',
    ...font('Poppins', '400'),
  },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.xxl,
    padding: spacing.lgPlus,
    marginTop: spacing.lgPlus,
  },
  label: { marginTop: spacing.md, marginBottom: spacing.xsPlus },
  field: { marginBottom: spacing.xxs },
  fieldError: { marginLeft: spacing.xsPlus },
  section: { marginTop: spacing.xlPlus, marginBottom: spacing.xsPlus },
  sectionLine: {
    marginTop: spacing.xxs,
    ...typeScale.xs,
    color: colors.textMuted,
    ...font('Poppins', '400'),
  },
  legalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    marginVertical: spacing.smPlus,
  },
  legalText: { flex: 1 },
  // the forms' send button: taller than the kit's, its label bolder
  submit: { marginTop: spacing.xlPlus, height: 'auto', paddingVertical: spacing.lg },
  submitText: { ...typeScale.lg, ...font('Poppins', '700') },
  pictureWrap: { alignSelf: 'center', marginTop: spacing.lgPlus, width: 120, height: 120 },
  avatar: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: colors.card,
  },
});

/** The texts of a form and the errors of its last submit press. */
export function useRegisterFields<C extends Checks>(checks: C) {
  const [values, setValues] = useState(() => {
    const v = {} as Values<C>;
    for (const k of Object.keys(checks) as (keyof C)[]) v[k] = '';
    return v;
  });
  const [errors, setErrors] = useState<Errors<C>>({});
  const set = useCallback((key: keyof C) => (text: string) => setValues((v) => ({ ...v, [key]: text })), []);
  /** Checks the trimmed texts: the values to send, or null (errors shown). */
  const validate = (): Values<C> | null => {
    const result = checkFields(checks, values);
    setErrors(result.ok ? {} : result.errors);
    return result.ok ? result.values : null;
  };
  return { values, set, errors, validate, setValues };
}

/** What a text field of a form shows: its caption (also its label), hint and icon. */
export interface FieldSpec<K extends string> {
  name: K;
  label: string;
  hint: string;
  icon: IconName;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  isPassword?: boolean;
  /** filters what is typed (digits only for phones) */
  filter?: (text: string) => string;
}

/** The texts, errors and setters of a form, as `useRegisterFields` gives them. */
export interface FormFields<K extends string> {
  values: Record<K, string>;
  errors: Partial<Record<K, string>>;
  set: (key: K) => (text: string) => void;
}

/** The form's fields in order, each under its caption. */
export function Fields<K extends string>(p: {
  form: FormFields<K>;
  fields: readonly FieldSpec<K>[];
  accent: string;
}) {
  return (
    <>
      {p.fields.map(
        ({ name, label, hint, icon, keyboardType = 'default', maxLength, isPassword, filter }) => (
          <Fragment key={name}>
            {_buildLabel(label)}
            <LabeledField
              label={label}
              showLabel={false}
              icon={icon}
              look="filled"
              accent={p.accent}
              value={p.form.values[name]}
              onChangeText={(t) => p.form.set(name)(filter ? filter(t) : t)}
              placeholder={hint}
              keyboardType={keyboardType}
              maxLength={maxLength}
              secureTextEntry={isPassword}
              autoCapitalize={keyboardType === 'email-address' || isPassword ? 'none' : 'sentences'}
              // the check's error, shown under the field after a press of the send button
              error={p.form.errors[name]}
              style={styles.field}
              errorStyle={styles.fieldError}
            />
          </Fragment>
        ),
      )}
    </>
  );
}

/** First and last name, as the client and driver forms ask them. */
export function personFields(lastNameHint: string): FieldSpec<'firstName' | 'lastName'>[] {
  return [
    { name: 'firstName', label: 'Nombre(s)', hint: 'Ingresa tu nombre', icon: 'person-outline' },
    { name: 'lastName', label: 'Apellido(s)', hint: lastNameHint, icon: 'badge' },
  ];
}

/** Phone, e-mail and password, the three fields every form has. */
export function contactFields({
  phoneLabel = 'Teléfono Celular (10 dígitos)',
  emailLabel = 'Correo Electrónico',
  ...t
}: {
  phoneLabel?: string;
  phoneHint: string;
  emailLabel?: string;
  emailHint: string;
  passwordHint: string;
}): FieldSpec<'phone' | 'email' | 'password'>[] {
  return [
    {
      name: 'phone',
      label: phoneLabel,
      hint: t.phoneHint,
      icon: 'phone-android',
      keyboardType: 'phone-pad',
      maxLength: 10,
      filter: phoneDigits,
    },
    {
      name: 'email',
      label: emailLabel,
      hint: t.emailHint,
      icon: 'mail-outline',
      keyboardType: 'email-address',
    },
    { name: 'password', label: 'Contraseña', hint: t.passwordHint, icon: 'lock-outline', isPassword: true },
  ];
}

/** A consent box's bold title (also its label) and its sentence. */
export interface ConsentText {
  title: string;
  sentence: string;
}

/** The privacy box, the same title on every form. */
export function privacyBox(sentence: string): ConsentText {
  return { title: 'Aviso de Privacidad & Marco Normativo', sentence };
}

/**
 * A form's consent boxes, in the order of `texts`; the `privacy` one opens the
 * mandatory notice. `passes` runs the consent gate on them.
 */
export function useConsentBoxes<K extends string>(texts: Record<K | 'privacy', ConsentText>) {
  const keys = Object.keys(texts) as (K | 'privacy')[];
  const others = keys.filter((k): k is K => k !== 'privacy');
  const [privacy, setPrivacy, openPrivacy] = usePrivacyBox();
  const [ticked, setTicked] = useState(
    () => Object.fromEntries(others.map((k) => [k, false])) as Record<K, boolean>,
  );
  const boxes = { ...ticked, privacy } as Record<K | 'privacy', boolean>;
  const change = (key: K | 'privacy') =>
    key === 'privacy' ? setPrivacy : (value: boolean) => setTicked((t) => ({ ...t, [key]: value }));
  const tiles = (accent: string) =>
    keys.map((k) =>
      _buildConsentCheckboxTile(change(k), texts[k].sentence, texts[k].title, boxes[k], accent),
    );
  const passes = (reminder: string) =>
    consentGate(
      privacy,
      openPrivacy,
      others.map((k) => ticked[k]),
      reminder,
    );
  return { boxes, tiles, passes };
}

/** The commitment section: its heading, the legal framework row and the form's boxes. */
export function ConsentSection(p: {
  icon: IconName;
  title: string;
  line: string;
  legalSuffix?: string;
  accent: string;
  consent: { tiles: (accent: string) => ReactNode };
}) {
  return (
    <>
      <SectionHeading icon={p.icon} title={p.title} line={p.line} accent={p.accent} />
      <LegalFrameworkRow suffix={p.legalSuffix} accent={p.accent} />
      {p.consent.tiles(p.accent)}
    </>
  );
}

/**
 * A registration form's fields and consent boxes. `accept` runs the field
 * checks, then the consent gate; when both pass it records the consent and
 * gives the trimmed values to send, else null.
 */
export function useRegistration<C extends Checks, K extends string>(
  checks: C,
  texts: Record<K | 'privacy', ConsentText>,
  reminder: string,
  consentOf: (values: Values<C>, boxes: Record<K | 'privacy', boolean>) => ConsentValues,
) {
  const form = useRegisterFields(checks);
  const consent = useConsentBoxes(texts);
  const accept = (): Values<C> | null => {
    const v = form.validate();
    if (!v) return null;
    if (!consent.passes(reminder)) return null;
    void legalService.recordConsent(consentOf(v, consent.boxes));
    return v;
  };
  return { form, consent, accept };
}
