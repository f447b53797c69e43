/*
 * Collects the current password and a new one typed twice, checks them and hands the change to
 * UserBloc. The texts and error messages are local to the screen, while the hide flags sit in
 * GeneralBloc and so outlast it. The result does not come back from the submit handler:
 * useUserOperationFeedback picks it up and, on success, runs the callback that empties the fields
 * and opens the dialog. The rules themselves live in profile_forms, so the rows, the messages and
 * the value sent share one reading of the text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/domain/bloc/core/provider';
import { GeneralBloc } from '@/domain/bloc/general/general_bloc';
import {
  OnShowOrHideNewPasswordEvent,
  OnShowOrHidePasswordEvent,
  OnShowOrHideRepeatPasswordEvent,
} from '@/domain/bloc/general/general_event';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnChangePasswordEvent } from '@/domain/bloc/user/user_event';
import { impact } from '@/platform/haptics';
import {
  Button,
  Card,
  Icon,
  IconButton,
  IconTile,
  LabeledField,
  Screen,
  Text,
  TopBar,
  type IconName,
} from '@/presentation/components/kit';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { pop } from '@/presentation/navigation/navigator';
import { colors, font, palette, radius, spacing, typeScale } from '@/presentation/theme/theme';

import {
  checkCurrentPassword,
  checkNewPassword,
  checkRepeatPassword,
  newPasswordOf,
  passwordRules,
} from './profile_forms';
import { ProfileCard, profileStyles, useUserOperationFeedback } from './profile_widgets';

/**
 * A missing or undefined entry means that the field passed or has not been checked yet.
 */
interface Errors {
  current?: string;
  next?: string;
  repeat?: string;
}

export function ChangePasswordScreen() {
  const userBloc = useBloc(UserBloc);
  const generalBloc = useBloc(GeneralBloc);
  // Subscribes to the bloc's state, so a toggle sent through generalBloc renders the screen again
  // with the new flag.
  const flags = useBlocState(GeneralBloc);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  // Holds the outcome of the last submit; typing does not refresh it.
  const [errors, setErrors] = useState<Errors>({});
  // Worked out on each render, so the rows follow every keystroke, unlike the errors. 'abcde'
  // typed twice gives length false and match true.
  const rules = passwordRules(next, repeat);

  // The fields are emptied before the dialog opens, so no password remains behind it. pop runs
  // only once the dialog is accepted. A refusal does not come through here, and the texts stay.
  useUserOperationFeedback(() => {
    setCurrent('');
    setNext('');
    setRepeat('');
    modalSuccess('Contraseña actualizada con éxito', () => pop());
  });

  const _submitChangePassword = () => {
    // The three checks run together instead of stopping at the first failure, so the user sees
    // every problem after one press. The repeat check takes the repetition first and the new
    // password second.
    const found: Errors = {
      current: checkCurrentPassword(current),
      next: checkNewPassword(next),
      repeat: checkRepeatPassword(repeat, next),
    };
    // Stored before the early return, and on a pass too, so that messages from an earlier attempt
    // disappear.
    setErrors(found);
    if (found.current || found.next || found.repeat) return;
    void impact('light');
    // The current password goes as typed, the new one trimmed: 'Nueva2027 ' is sent as
    // 'Nueva2027'. The outcome arrives later through the feedback hook, so nothing is awaited
    // here.
    void userBloc.add(new OnChangePasswordEvent(current, newPasswordOf(next)));
  };

  // Called as a plain function and not rendered as a component. A component type created inside
  // the screen would be new on every render, so React would remount the input and the keyboard
  // focus would be lost while typing. The label also names the eye button, as in 'Mostrar Nueva
  // Contraseña', which keeps the three buttons apart for screen readers.
  const _buildPasswordField = (
    label: string,
    hint: string,
    icon: IconName,
    value: string,
    onChange: (t: string) => void,
    hidden: boolean,
    toggle: () => void,
    error: string | undefined,
  ) => (
    <LabeledField
      style={profileStyles.field}
      captionStyle={profileStyles.caption}
      label={label}
      placeholder={hint}
      icon={icon}
      value={value}
      onChangeText={onChange}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      error={error}
      trailing={
        <IconButton
          icon={hidden ? 'visibility-off' : 'visibility'}
          label={hidden ? `Mostrar ${label}` : `Ocultar ${label}`}
          onPress={toggle}
          size={20}
          color={colors.textMuted}
        />
      }
    />
  );

  // Despite their names, the flags are true while a text is hidden: each is passed as the hidden
  // argument, and its toggle sends the opposite value. pop is wrapped in an arrow so the press
  // event is not handed to it as a result.
  return (
    <Screen
      preset="scroll"
      header={
        <TopBar
          title="Cambiar Contraseña"
          onBack={() => pop()}
          backIcon="arrow-back-ios-new"
          background={colors.page}
        />
      }
      contentContainerStyle={profileStyles.body}
      keyboardShouldPersistTaps="handled"
    >
      <Card background={colors.text} radius={radius.xxl} padding={spacing.lgPlus} style={styles.header}>
        <IconTile icon="shield" color={colors.onBrand} background={colors.brand} size={52} iconSize={28} />
        <View style={styles.headerTexts}>
          <Text style={styles.headerTitle}>Seguridad de tu Cuenta</Text>
          <Text style={styles.headerLine}>
            Usa una clave de al menos 6 caracteres para proteger tus compras y datos.
          </Text>
        </View>
      </Card>
      <ProfileCard>
        {_buildPasswordField(
          'Contraseña Actual',
          'Ingresa tu contraseña actual',
          'lock',
          current,
          setCurrent,
          flags.isShowPassword,
          () => void generalBloc.add(new OnShowOrHidePasswordEvent(!flags.isShowPassword)),
          errors.current,
        )}
        {_buildPasswordField(
          'Nueva Contraseña',
          'Mínimo 6 caracteres',
          'vpn-key',
          next,
          setNext,
          flags.isNewPassword,
          () => void generalBloc.add(new OnShowOrHideNewPasswordEvent(!flags.isNewPassword)),
          errors.next,
        )}
        {_buildPasswordField(
          'Confirmar Nueva Contraseña',
          'Repite tu nueva contraseña',
          'check-circle',
          repeat,
          setRepeat,
          flags.isRepeatpassword,
          () => void generalBloc.add(new OnShowOrHideRepeatPasswordEvent(!flags.isRepeatpassword)),
          errors.repeat,
        )}
        <View style={styles.rules}>
          {_buildRequirementRow('Mínimo 6 caracteres', rules.length)}
          {_buildRequirementRow('Las contraseñas coinciden', rules.match)}
        </View>
      </ProfileCard>
      <Button
        text="Actualizar Contraseña"
        icon="lock-reset"
        onPress={_submitChangePassword}
        style={profileStyles.button}
      />
    </Screen>
  );
}

/**
 * Grouped as one accessible element whose checked state carries the outcome, so it does not depend
 * on icon and colour alone. The testID changes with that outcome, so a lookup by it finds a row
 * only in the matching state.
 */
function _buildRequirementRow(text: string, met: boolean) {
  return (
    <View
      style={styles.rule}
      accessible
      accessibilityLabel={text}
      accessibilityState={{ checked: met }}
      testID={`rule-${met ? 'met' : 'unmet'}`}
    >
      <Icon
        name={met ? 'check-circle' : 'radio-button-unchecked'}
        size={18}
        color={met ? colors.brand : palette.slate400}
      />
      <Text style={[styles.ruleText, met ? styles.ruleMet : styles.ruleUnmet]}>{text}</Text>
    </View>
  );
}

/**
 * ruleText sets no colour, so ruleMet or ruleUnmet has to accompany it. In the header, flex: 1
 * gives the texts the width left beside the icon, so the long line wraps instead of running out of
 * the card.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1, marginLeft: spacing.mdPlus },
  headerTitle: { color: colors.onBrand, ...typeScale.lg, ...font('Poppins', '600') },
  headerLine: { marginTop: spacing.xs, color: palette.slate300, ...typeScale.xs, ...font('Poppins', '400') },
  rules: {
    marginTop: spacing.lgPlus,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: palette.slate50,
  },
  rule: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  ruleText: { marginLeft: spacing.sm, ...typeScale.sm, ...font('Poppins', '500') },
  ruleMet: { color: colors.brandDark },
  ruleUnmet: { color: colors.textMuted },
});
