import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '@/domain/bloc/core/provider';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnEditUserEvent } from '@/domain/bloc/user/user_event';
import { impact } from '@/platform/haptics';
import { ImagePicker, ImagePickerOlvek } from '@/presentation/components/image_picker_olvek';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { pop } from '@/presentation/navigation/navigator';
import { colors, font } from '@/presentation/theme/theme';

import { checkFirstName, checkLastName, checkPhone, phoneInput } from './profile_forms';
import {
  LabeledField,
  PrimaryButton,
  ProfileTopBar,
  profileStyles,
  useUserOperationFeedback,
} from './profile_widgets';

interface Errors {
  name?: string;
  lastName?: string;
  phone?: string;
}

export function EditProfileScreen() {
  const userBloc = useBloc(UserBloc);
  const [picker] = useState(() => new ImagePicker());
  // read once: later changes of the user do not refill what is being typed
  const [initial] = useState(() => getPersonalInformation(userBloc));
  const [name, setName] = useState(initial.firstName);
  const [lastName, setLastName] = useState(initial.lastName);
  const [phone, setPhone] = useState(initial.phone);
  const [errors, setErrors] = useState<Errors>({});

  useUserOperationFeedback(() => modalSuccess('Perfil actualizado con éxito', () => pop()));

  const save = () => {
    const found: Errors = {
      name: checkFirstName(name),
      lastName: checkLastName(lastName),
      phone: checkPhone(phone),
    };
    setErrors(found);
    if (found.name || found.lastName || found.phone) return;
    void impact('light');
    void userBloc.add(new OnEditUserEvent(name.trim(), lastName.trim(), phone.trim()));
  };

  return (
    <SafeAreaView style={profileStyles.page}>
      <ProfileTopBar
        title="Editar Perfil"
        onBack={() => pop()}
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Guardar"
            onPress={save}
            style={styles.saveSmall}
          >
            <Text style={styles.saveSmallText}>Guardar</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={profileStyles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.avatar}>
          <ImagePickerOlvek picker={picker} />
          <Text style={styles.avatarLine}>Toca el icono para cambiar tu foto de perfil</Text>
        </View>
        <View style={profileStyles.card}>
          <View style={styles.cardHead}>
            <MaterialIcons name="badge" size={20} color={colors.brandGreen} />
            <Text style={styles.cardTitle}>Información Personal</Text>
          </View>
          <View style={styles.divider} />
          <LabeledField
            label="Nombre(s)"
            placeholder="Ingresa tu nombre"
            icon="person"
            value={name}
            onChangeText={setName}
            error={errors.name}
          />
          <LabeledField
            label="Apellidos"
            placeholder="Ingresa tus apellidos"
            icon="badge"
            value={lastName}
            onChangeText={setLastName}
            error={errors.lastName}
          />
          <LabeledField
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
            label="Correo Electrónico"
            placeholder="correo@ejemplo.com"
            icon="mail"
            value={initial.email}
            editable={false}
            labelTrailing={
              <View style={styles.locked}>
                <Text style={styles.lockedText}>Protegido</Text>
                <MaterialIcons name="lock" size={12} color={colors.grey} />
              </View>
            }
          />
        </View>
        <PrimaryButton text="Guardar Cambios" icon="check" onPress={save} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The fields' first texts, from the user UserBloc holds (all empty without one). */
function getPersonalInformation(userBloc: UserBloc) {
  const user = userBloc.state.user;
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    phone: user?.phone ?? '',
    email: user?.email ?? '',
  };
}

const styles = StyleSheet.create({
  saveSmall: {
    backgroundColor: colors.brandGreen,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
  saveSmallText: { color: colors.white, fontSize: 13, ...font('Poppins', '600') },
  avatar: { alignItems: 'center', marginTop: 4 },
  avatarLine: { marginTop: 10, fontSize: 12, color: colors.grey, ...font('Poppins', '400') },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { marginLeft: 8, fontSize: 15, color: colors.text, ...font('Poppins', '600') },
  divider: { height: 1, backgroundColor: colors.lightGrey, marginTop: 12 },
  locked: {
    marginLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F3F4F6',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  lockedText: { marginRight: 3, fontSize: 10, color: colors.grey, ...font('Poppins', '500') },
});
