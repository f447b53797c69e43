import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '@/domain/bloc/core/provider';
import { OnRegisterClientEvent } from '@/domain/bloc/user/user_event';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { legalService } from '@/domain/services/legal_service';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { pop } from '@/presentation/navigation/navigator';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, font } from '@/presentation/theme/theme';

import {
  _buildConsentCheckboxTile,
  _buildLabel,
  ContactFields,
  InputField,
  LegalFrameworkRow,
  PictureHeader,
  RegisterTopBar,
  SectionHeading,
  consentGate,
  pickRegisterPicture,
  styles as kit,
  useAccount,
  usePrivacyBox,
  useRegisterFields,
  useRegistrationFeedback,
} from './register/register_form_kit';
import { clientChecks, clientConsent } from './register/register_rules';

const ACCENT = '#00875A';
export const CLIENT_REMINDER = 'Por favor marca las casillas de compromiso comunitario para registrarte.';
export const CLIENT_SUCCESS = '¡Cuenta registrada con éxito en Tamarel Razarez!';

export function RegisterClientScreen() {
  const bloc = useAccount();
  const pictureProfilePath = useBlocState(UserBloc).pictureProfilePath;
  const form = useRegisterFields(clientChecks);
  const [noFakeOrders, setNoFakeOrders] = useState(false);
  const [privacy, setPrivacy, openPrivacy] = usePrivacyBox();
  const [realData, setRealData] = useState(false);
  useRegistrationFeedback(() => modalLoading(), CLIENT_SUCCESS);

  const submit = () => {
    const v = form.validate();
    if (!v) return;
    if (!consentGate(privacy, openPrivacy, [noFakeOrders, realData], CLIENT_REMINDER)) return;
    void legalService.recordConsent(clientConsent(v, { noFakeOrders, privacy, realData }));
    void bloc.add(
      new OnRegisterClientEvent(v.firstName, v.lastName, v.phone, v.email, v.password, pictureProfilePath),
    );
  };

  const { values, set, errors } = form;
  return (
    <SafeAreaView style={kit.page} testID="register-client-screen">
      <RegisterTopBar title="Crear Cuenta" />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={kit.scroll} keyboardShouldPersistTaps="handled">
          <Text style={kit.heading}>¡Únete a la comunidad!</Text>
          <Text style={kit.subheading}>Completa tus datos para disfrutar de Tamarel Razarez 🛵</Text>
          <PictureHeader
            placeholder="person"
            placeholderColor="#9CA3AF"
            ring={ACCENT}
            disc="#F3F4F6"
            onBadgePress={() => _showPickerModal(bloc)}
          />
          <View style={kit.card}>
            {_buildLabel('Nombre(s)')}
            <InputField
              label="Nombre(s)"
              value={values.firstName}
              onChangeText={set('firstName')}
              hint="Ingresa tu nombre"
              icon="person-outline"
              error={errors.firstName}
              accent={ACCENT}
            />
            {_buildLabel('Apellido(s)')}
            <InputField
              label="Apellido(s)"
              value={values.lastName}
              onChangeText={set('lastName')}
              hint="Ingresa tu apellido"
              icon="badge"
              error={errors.lastName}
              accent={ACCENT}
            />
            <ContactFields
              values={values}
              errors={errors}
              set={set}
              accent={ACCENT}
              phoneLabel="Teléfono Celular (10 dígitos)"
              phoneHint="10 dígitos (ej. 5550102030)"
              emailLabel="Correo Electrónico"
              emailHint="ej. maria@correo.com"
              passwordHint="Mínimo 6 caracteres"
            />

            <SectionHeading
              icon="handshake"
              title="Compromiso Comunitario 🤝"
              line="Para protegernos y convivir en armonía"
              accent={ACCENT}
            />
            <LegalFrameworkRow accent={ACCENT} />
            {_buildConsentCheckboxTile(
              setNoFakeOrders,
              'Me comprometo a NO hacer pedidos falsos ni bromas, valorando el dinero y tiempo de los repartidores y negocios.',
              'Cero bromas y respeto al trabajo local',
              noFakeOrders,
              ACCENT,
            )}
            {_buildConsentCheckboxTile(
              setPrivacy,
              'He leído y acepto el Aviso de Privacidad y el Marco Normativo Federal (Desliza hasta el 100%).',
              'Aviso de Privacidad & Marco Normativo',
              privacy,
              ACCENT,
            )}
            {_buildConsentCheckboxTile(
              setRealData,
              'Confirmo que mi nombre, teléfono y casa en el mapa son reales para recibir mis pedidos sin fallas.',
              'Dirección y datos de contacto reales',
              realData,
              ACCENT,
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Crear Mi Cuenta"
              onPress={submit}
              style={styles.submitWrap}
            >
              <View style={styles.gradient}>
                <Text style={kit.submitText}>Crear Mi Cuenta</Text>
              </View>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The photo-source sheet: each entry closes the sheet first, then opens its picker. */
function _showPickerModal(bloc: UserBloc): void {
  const entry = (icon: 'photo-library' | 'photo-camera', label: string, source: 'gallery' | 'camera') => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        pop();
        void pickRegisterPicture(bloc, source);
      }}
      style={styles.entry}
    >
      <MaterialIcons name={icon} size={24} color={ACCENT} />
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
  void showOverlay(
    () => (
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle}>Seleccionar Foto de Perfil</Text>
        {entry('photo-library', 'Elegir de Galería', 'gallery')}
        {entry('photo-camera', 'Tomar Foto', 'camera')}
      </View>
    ),
    { kind: 'sheet', barrierDismissible: true },
  );
}

const styles = StyleSheet.create({
  submitWrap: { marginTop: 22, borderRadius: 16, overflow: 'hidden' },
  gradient: {
    paddingVertical: 16,
    alignItems: 'center',
    backgroundColor: '#00A86B',
    borderBottomWidth: 3,
    borderBottomColor: '#007A4B',
  },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    paddingBottom: 32,
  },
  sheetTitle: { fontSize: 16, color: colors.text, marginBottom: 8, ...font('Poppins', '700') },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  entryText: { fontSize: 15, color: colors.text, ...font('Poppins', '500') },
});
