// Pieces the account screens share: the top bar, a labelled text field and the
// answer to UserBloc's loading, success and failure states.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useBlocListener } from '@/domain/bloc/core/provider';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { FailureUserState, LoadingUserState, SuccessUserState } from '@/domain/bloc/user/user_state';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { pop } from '@/presentation/navigation/navigator';
import { colors, font } from '@/presentation/theme/theme';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * While the screen is in the stack: the loading dialog on Loading; on Success
 * it closes and `onSuccess` runs; on Failure it closes and the error banner shows.
 */
export function useUserOperationFeedback(onSuccess: () => void): void {
  useBlocListener(UserBloc, (state) => {
    if (state instanceof LoadingUserState) {
      modalLoading();
    } else if (state instanceof SuccessUserState) {
      pop();
      onSuccess();
    } else if (state instanceof FailureUserState) {
      pop();
      errorMessageSnack(state.error);
    }
  });
}

export function ProfileTopBar({
  title,
  onBack,
  action,
}: {
  title: string;
  onBack: () => void;
  action?: ReactNode;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Volver"
        onPress={onBack}
        style={styles.barButton}
        hitSlop={8}
      >
        <MaterialIcons name="arrow-back-ios-new" size={20} color={colors.text} />
      </Pressable>
      <Text style={styles.barTitle} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.barAction}>{action}</View>
    </View>
  );
}

export interface LabeledFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  icon: IconName;
  error?: string;
  /** drawn at the end of the field (eye, clear button) */
  trailing?: ReactNode;
  /** drawn at the end of the label row */
  labelTrailing?: ReactNode;
}

/** A label over a white field with an icon; the message of a failed check under it. */
export function LabeledField({
  label,
  icon,
  error,
  trailing,
  labelTrailing,
  editable = true,
  multiline,
  ...input
}: LabeledFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label}</Text>
        {labelTrailing}
      </View>
      <View
        style={[styles.inputBox, !editable && styles.inputBoxLocked, error ? styles.inputBoxError : null]}
      >
        <MaterialIcons
          name={icon}
          size={20}
          color={editable ? colors.brandGreen : colors.grey}
          style={multiline ? styles.iconTop : undefined}
        />
        <TextInput
          accessibilityLabel={label}
          editable={editable}
          multiline={multiline}
          placeholderTextColor="#9CA3AF"
          style={[styles.input, !editable && styles.inputLocked, multiline && styles.inputMultiline]}
          {...input}
        />
        {trailing}
      </View>
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** A full-width green button with an icon. */
export function PrimaryButton({
  text,
  icon,
  onPress,
}: {
  text: string;
  icon: IconName;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.primary}>
      <MaterialIcons name={icon} size={20} color={colors.white} />
      <Text style={styles.primaryText}>{text}</Text>
    </Pressable>
  );
}

export const profileStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { padding: 20, paddingBottom: 40 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 18,
    marginTop: 16,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  heading: { marginTop: 20, marginBottom: 8, fontSize: 14, color: colors.text, ...font('Poppins', '600') },
});

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.page,
  },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, color: colors.text, ...font('Poppins', '600') },
  barAction: { minWidth: 44, alignItems: 'flex-end', justifyContent: 'center' },
  field: { marginTop: 14 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { fontSize: 13, color: colors.text, ...font('Poppins', '500') },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 14,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  inputBoxLocked: { backgroundColor: '#F3F4F6' },
  inputBoxError: { borderColor: colors.alarmRed },
  iconTop: { alignSelf: 'flex-start', marginTop: 12 },
  input: {
    flex: 1,
    minHeight: 48,
    marginLeft: 8,
    fontSize: 14,
    color: colors.text,
    ...font('Poppins', '400'),
  },
  inputLocked: { color: colors.grey },
  inputMultiline: { minHeight: 72, paddingTop: 12, textAlignVertical: 'top' },
  error: { marginTop: 4, marginLeft: 4, fontSize: 12, color: colors.alarmRed, ...font('Poppins', '400') },
  primary: {
    marginTop: 24,
    height: 52,
    borderRadius: 16,
    backgroundColor: colors.brandGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { marginLeft: 8, color: colors.white, fontSize: 15, ...font('Poppins', '600') },
});
