/*
 * Shows the form where a signed-in user edits first name, last name and phone, with the e-mail
 * visible but locked. The first texts are copied once from the state of UserBloc; after that each
 * field lives in its own local state, and the bloc is not touched until a save. Both save buttons
 * call the same function, which checks the raw texts, shows messages under the fields and sends
 * one event when there is nothing to report. The outcome does not come back to that function: the
 * success modal and the return to the previous screen hang on the feedback hook.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/domain/bloc/core/provider';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnEditUserEvent } from '@/domain/bloc/user/user_event';
import { impact } from '@/platform/haptics';
import { ImagePicker, ImagePickerOlvek } from '@/presentation/components/image_picker_olvek';
import { Button, Icon, LabeledField, Screen, Text, TopBar } from '@/presentation/components/kit';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { pop } from '@/presentation/navigation/navigator';
import { colors, font, radius, spacing, typeScale } from '@/presentation/theme/theme';

import { checkFirstName, checkLastName, checkPhone, phoneInput } from './profile_forms';
import { ProfileCard, profileStyles, useUserOperationFeedback } from './profile_widgets';

/**
 * One optional message per checked field; undefined means the field has nothing to report. The
 * e-mail has no entry because it cannot be edited here.
 */
interface Errors {
  name?: string;
  lastName?: string;
  phone?: string;
}

/**
 * Holds all of the form's state. The two "Guardar" buttons share one save, so a rule added there
 * covers both the top bar and the bottom of the form.
 */
export function EditProfileScreen() {
  const userBloc = useBloc(UserBloc);
  // The initialiser function makes one ImagePicker and keeps that instance across renders. Calling
  // new directly in the body would make another on each keystroke, and ImagePickerOlvek would be
  // handed a different picker each time.
  const [picker] = useState(() => new ImagePicker());
  // read once: later changes of the user do not refill what is being typed
  const [initial] = useState(() => getPersonalInformation(userBloc));
  const [name, setName] = useState(initial.firstName);
  const [lastName, setLastName] = useState(initial.lastName);
  // Later input passes through phoneInput before it is stored, so the field shows the filtered
  // text, not the raw typing. The stored profile value does not go through that filter here.
  const [phone, setPhone] = useState(initial.phone);
  const [errors, setErrors] = useState<Errors>({});

  // The modal is given to the hook as a callback because save does not wait for the event it adds.
  // The pop is in turn a callback of the modal, so this code does not leave the screen by itself
  // when save returns.
  useUserOperationFeedback(() => modalSuccess('Perfil actualizado con éxito', () => pop()));

  // Checks the three fields together, so one press can show several messages at once. If only the
  // phone gets a message, found has undefined for both names and text for phone: that text
  // appears, older messages on the names vanish, and the function returns before the event.
  const save = () => {
    const found: Errors = {
      name: checkFirstName(name),
      lastName: checkLastName(lastName),
      phone: checkPhone(phone),
    };
    // Must run before the early return, or a refused save would show nothing. On a valid form it
    // also clears the messages of the previous attempt.
    setErrors(found);
    if (found.name || found.lastName || found.phone) return;
    void impact('light');
    // The checks above get the texts as typed, while the event gets them trimmed: " Ana " is
    // checked with its spaces and sent as "Ana". The e-mail is not part of the event.
    void userBloc.add(new OnEditUserEvent(name.trim(), lastName.trim(), phone.trim()));
  };

  return (
    <Screen
      preset="scroll"
      header={
        <TopBar
          title="Editar Perfil"
          onBack={() => pop()}
          backIcon="arrow-back-ios-new"
          background={colors.page}
          action={
            <Button text="Guardar" onPress={save} style={styles.saveSmall} textStyle={styles.saveSmallText} />
          }
        />
      }
      contentContainerStyle={profileStyles.body}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.avatar}>
        <ImagePickerOlvek picker={picker} />
        <Text style={styles.avatarLine}>Toca el icono para cambiar tu foto de perfil</Text>
      </View>
      <ProfileCard>
        <View style={styles.cardHead}>
          <Icon name="badge" size={20} color={colors.brand} />
          <Text style={styles.cardTitle}>Información Personal</Text>
        </View>
        <View style={styles.divider} />
        <LabeledField
          style={profileStyles.field}
          captionStyle={profileStyles.caption}
          label="Nombre(s)"
          placeholder="Ingresa tu nombre"
          icon="person"
          value={name}
          onChangeText={setName}
          error={errors.name}
        />
        <LabeledField
          style={profileStyles.field}
          captionStyle={profileStyles.caption}
          label="Apellidos"
          placeholder="Ingresa tus apellidos"
          icon="badge"
          value={lastName}
          onChangeText={setLastName}
          error={errors.lastName}
        />
        <LabeledField
          style={profileStyles.field}
          captionStyle={profileStyles.caption}
          label="Teléfono / Celular (10 dígitos)"
          placeholder="Ej. 5550102030"
          icon="phone"
          value={phone}
          onChangeText={(t) => setPhone(phoneInput(t))}
          keyboardType="phone-pad"
          maxLength={10}
          error={errors.phone}
        />
        <LabeledField
          style={profileStyles.field}
          captionStyle={profileStyles.caption}
          label="Correo Electrónico"
          placeholder="correo@ejemplo.com"
          icon="mail"
          value={initial.email}
          editable={false}
          labelTrailing={
            <View style={styles.locked}>
              <Text style={styles.lockedText}>Protegido</Text>
              <Icon name="lock" size={12} color={colors.textMuted} />
            </View>
          }
        />
      </ProfileCard>
      <Button text="Guardar Cambios" icon="check" onPress={save} style={profileStyles.button} />
    </Screen>
  );
}

/** The fields' first texts, from the user UserBloc holds (all empty without one). */
function getPersonalInformation(userBloc: UserBloc) {
  // This is a plain read of the state at call time. The ?? below replaces only null and undefined,
  // so a stored empty string stays as it is, and every field starts with a string, which keeps the
  // inputs controlled from the first render.
  const user = userBloc.state.user;
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    phone: user?.phone ?? '',
    email: user?.email ?? '',
  };
}

/**
 * Where typeScale and font are spread into one style, the later spread wins on a shared key, so
 * keep font after typeScale. The constant sits below the component, which works because it is read
 * at render time, after the module has loaded.
 */
const styles = StyleSheet.create({
  saveSmall: {
    height: 'auto',
    borderRadius: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
    marginRight: spacing.sm,
  },
  saveSmallText: { ...typeScale.sm },
  avatar: { alignItems: 'center', marginTop: spacing.xs },
  avatarLine: {
    marginTop: spacing.smPlus,
    ...typeScale.xs,
    color: colors.textMuted,
    ...font('Poppins', '400'),
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { marginLeft: spacing.sm, ...typeScale.mdPlus, color: colors.text, ...font('Poppins', '600') },
  divider: { height: 1, backgroundColor: colors.border, marginTop: spacing.md },
  locked: {
    marginLeft: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceMuted,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.hairline,
  },
  lockedText: {
    marginRight: spacing.xxsPlus,
    ...typeScale.xxxs,
    color: colors.textMuted,
    ...font('Poppins', '500'),
  },
});
