// The pieces the three registration forms share: top bar, captions, fields,
// consent boxes, the legal row, the picture header and the submit steps.
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/domain/bloc/core/provider';
import { OnSelectPictureEvent } from '@/domain/bloc/user/user_event';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { FailureUserState, LoadingUserState, SuccessUserState } from '@/domain/bloc/user/user_state';
import { pickImage } from '@/platform/image_picker';
import { routeOlvek } from '@/presentation/components/animation_route';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { LegalModals } from '@/presentation/helpers/legal_modals';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { platformRoute, pop, push, pushReplacement } from '@/presentation/navigation/navigator';
import { colors, font } from '@/presentation/theme/theme';

import {
  PRIVACY_WARNING,
  checkFields,
  phoneDigits,
  type Checks,
  type Errors,
  type Values,
} from './register_rules';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function RegisterTopBar({ title, white = false }: { title: string; white?: boolean }) {
  return (
    <View style={[styles.topBar, white && styles.topBarWhite]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Volver"
        onPress={() => pop()}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <Text style={styles.topTitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

export function _buildLabel(text: string) {
  return <Text style={styles.label}>{text}</Text>;
}

export interface InputFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  icon: IconName;
  /** the check's error, shown under the field after a press of the submit button */
  error?: string;
  accent: string;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  isPassword?: boolean;
  /** filters what is typed (digits only for phones) */
  filter?: (text: string) => string;
}

export function InputField(p: InputFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.fieldBox}>
      <View style={[styles.field, focused && { borderColor: p.accent }, p.error ? styles.fieldError : null]}>
        <MaterialIcons name={p.icon} size={20} color={p.accent} />
        <TextInput
          accessibilityLabel={p.label}
          value={p.value}
          onChangeText={(t) => p.onChangeText(p.filter ? p.filter(t) : t)}
          placeholder={p.hint}
          placeholderTextColor="#9CA3AF"
          keyboardType={p.keyboardType ?? 'default'}
          maxLength={p.maxLength}
          secureTextEntry={p.isPassword}
          autoCapitalize={p.keyboardType === 'email-address' || p.isPassword ? 'none' : 'sentences'}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
      </View>
      {p.error ? <Text style={styles.errorText}>{p.error}</Text> : null}
    </View>
  );
}

export function _buildConsentCheckboxTile(
  onChanged: (value: boolean) => void,
  sentence: string,
  title: string,
  value: boolean,
  accent: string,
) {
  return (
    <Pressable
      key={title}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={styles.consent}
    >
      <View style={[styles.box, value && { backgroundColor: accent, borderColor: accent }]}>
        {value ? <MaterialIcons name="check" size={16} color={colors.white} /> : null}
      </View>
      <View style={styles.consentTexts}>
        <Text style={styles.consentTitle}>{title}</Text>
        <Text style={styles.consentSentence}>{sentence}</Text>
      </View>
    </Pressable>
  );
}

export function LegalFrameworkRow({ suffix = '', accent }: { suffix?: string; accent: string }) {
  const label = 'Leer Marco Legal y Cumplimiento Oficial' + suffix;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void push(platformRoute('LegalComplianceScreen'))}
      style={[styles.legalRow, { borderColor: accent }]}
    >
      <MaterialIcons name="gavel" size={18} color={accent} />
      <Text style={[styles.legalText, { color: accent }]}>{label}</Text>
      <MaterialIcons name="chevron-right" size={20} color={accent} />
    </Pressable>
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
    <View style={styles.section}>
      <View style={styles.sectionRow}>
        <MaterialIcons name={icon} size={22} color={accent} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {line ? <Text style={styles.sectionLine}>{line}</Text> : null}
      <View style={[styles.rule, { backgroundColor: accent }]} />
    </View>
  );
}

export function SubmitButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.submit, { backgroundColor: color }]}
    >
      <Text style={styles.submitText}>{label}</Text>
    </Pressable>
  );
}

/** Picks one picture and hands it to the account holder; a cancel changes nothing. */
export async function pickRegisterPicture(bloc: UserBloc, source: 'gallery' | 'camera'): Promise<void> {
  try {
    const path = await pickImage({ source });
    if (path) await bloc.add(new OnSelectPictureEvent(path));
  } catch (error) {
    console.log('📷 picture not picked:', String(error));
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
          <MaterialIcons name={props.placeholder} size={64} color={props.placeholderColor} />
        ) : (
          <Image source={{ uri: path }} style={styles.avatarImage} accessibilityLabel="Foto elegida" />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Elegir foto"
        onPress={props.onBadgePress}
        style={[styles.badge, { backgroundColor: props.ring }]}
      >
        <MaterialIcons name="photo-camera" size={18} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The privacy box: ticking opens the mandatory notice, whose acceptance ticks
 * it; unticking is immediate.
 */
export function usePrivacyBox(): [boolean, (next: boolean) => void, () => void] {
  const [ticked, setTicked] = useState(false);
  const mounted = useMounted();
  const open = useCallback(() => {
    LegalModals.showMandatoryPrivacyModal(() => {
      if (mounted.current) setTicked(true);
    });
  }, [mounted]);
  const change = useCallback((next: boolean) => (next ? open() : setTicked(false)), [open]);
  return [ticked, change, open];
}

export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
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
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { padding: 20, paddingBottom: 48 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  topBarWhite: { backgroundColor: colors.white },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  topTitle: { flex: 1, textAlign: 'center', fontSize: 17, color: colors.text, ...font('Poppins', '600') },
  heading: { fontSize: 22, color: colors.text, textAlign: 'center', ...font('Poppins', '700') },
  subheading: {
    marginTop: 6,
    fontSize: 13,
    color: colors.grey,
    textAlign: 'center',
    ...font('Poppins', '400'),
  },
  card: { backgroundColor: colors.white, borderRadius: 20, padding: 18, marginTop: 18 },
  label: { marginTop: 12, marginBottom: 6, fontSize: 13, color: colors.text, ...font('Poppins', '600') },
  fieldBox: { marginBottom: 2 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#F3F4F6',
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: 'transparent',
    paddingHorizontal: 12,
  },
  fieldError: { borderColor: colors.alarmRed },
  input: { flex: 1, paddingVertical: 12, fontSize: 14, color: colors.text, ...font('Poppins', '400') },
  errorText: { marginTop: 4, marginLeft: 6, fontSize: 12, color: colors.alarmRed, ...font('Poppins', '400') },
  section: { marginTop: 22, marginBottom: 6 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionTitle: { fontSize: 16, color: colors.text, ...font('Poppins', '700') },
  sectionLine: { marginTop: 2, fontSize: 12, color: colors.grey, ...font('Poppins', '400') },
  rule: { height: 2, width: 48, borderRadius: 1, marginTop: 8 },
  legalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginVertical: 10,
  },
  legalText: { flex: 1, fontSize: 13, ...font('Poppins', '600') },
  consent: { flexDirection: 'row', gap: 12, paddingVertical: 10, alignItems: 'flex-start' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#9CA3AF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  consentTexts: { flex: 1 },
  consentTitle: { fontSize: 14, color: colors.text, ...font('Poppins', '700') },
  consentSentence: { marginTop: 2, fontSize: 12, color: colors.grey, ...font('Poppins', '400') },
  submit: { marginTop: 22, borderRadius: 16, paddingVertical: 16, alignItems: 'center' },
  submitText: { color: colors.white, fontSize: 16, ...font('Poppins', '700') },
  pictureWrap: { alignSelf: 'center', marginTop: 18, width: 120, height: 120 },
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
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.white,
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

type ContactKey = 'phone' | 'email' | 'password';

/** Phone, e-mail and password, the three fields every form has. */
export function ContactFields(p: {
  values: Record<ContactKey, string>;
  errors: Partial<Record<ContactKey, string>>;
  set: (key: ContactKey) => (text: string) => void;
  accent: string;
  phoneLabel: string;
  phoneHint: string;
  emailLabel: string;
  emailHint: string;
  passwordHint: string;
}) {
  return (
    <>
      {_buildLabel(p.phoneLabel)}
      <InputField
        label={p.phoneLabel}
        value={p.values.phone}
        onChangeText={p.set('phone')}
        hint={p.phoneHint}
        icon="phone-android"
        error={p.errors.phone}
        accent={p.accent}
        keyboardType="phone-pad"
        maxLength={10}
        filter={phoneDigits}
      />
      {_buildLabel(p.emailLabel)}
      <InputField
        label={p.emailLabel}
        value={p.values.email}
        onChangeText={p.set('email')}
        hint={p.emailHint}
        icon="mail-outline"
        error={p.errors.email}
        accent={p.accent}
        keyboardType="email-address"
      />
      {_buildLabel('Contraseña')}
      <InputField
        label="Contraseña"
        value={p.values.password}
        onChangeText={p.set('password')}
        hint={p.passwordHint}
        icon="lock-outline"
        error={p.errors.password}
        accent={p.accent}
        isPassword
      />
    </>
  );
}
