import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '@/domain/bloc/core/provider';
import { OnRegisterDeliveryEvent } from '@/domain/bloc/user/user_event';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { legalService } from '@/domain/services/legal_service';
import { modalLoadingCustom } from '@/presentation/helpers/modal_loading';
import { font } from '@/presentation/theme/theme';

import {
  _buildConsentCheckboxTile,
  _buildLabel,
  ContactFields,
  InputField,
  LegalFrameworkRow,
  PictureHeader,
  RegisterTopBar,
  SectionHeading,
  SubmitButton,
  consentGate,
  pickRegisterPicture,
  styles as kit,
  useAccount,
  usePrivacyBox,
  useRegisterFields,
  useRegistrationFeedback,
} from './register/register_form_kit';
import { deliveryChecks, deliveryConsent } from './register/register_rules';

const ACCENT = '#FF6F00';
export const DELIVERY_REMINDER = 'Por favor marca las casillas de compromiso legal para registrarte.';
export const DELIVERY_SUCCESS = '¡Registro de Repartidor exitoso! Ya puedes iniciar sesión con tu cuenta.';

export function RegisterDeliveryScreen() {
  const bloc = useAccount();
  const pictureProfilePath = useBlocState(UserBloc).pictureProfilePath;
  const form = useRegisterFields(deliveryChecks);
  const [noPassengers, setNoPassengers] = useState(false);
  const [adultWithPapers, setAdultWithPapers] = useState(false);
  const [ownBoss, setOwnBoss] = useState(false);
  const [privacy, setPrivacy, openPrivacy] = usePrivacyBox();
  useRegistrationFeedback(
    () => modalLoadingCustom('Guardando datos personales y de tu moto oficial', 'Registrando Repartidor...'),
    DELIVERY_SUCCESS,
  );

  const submit = () => {
    const v = form.validate();
    if (!v) return;
    if (!consentGate(privacy, openPrivacy, [noPassengers, adultWithPapers, ownBoss], DELIVERY_REMINDER))
      return;
    void legalService.recordConsent(deliveryConsent(v, { noPassengers, adultWithPapers, ownBoss, privacy }));
    void bloc.add(
      new OnRegisterDeliveryEvent(
        v.firstName,
        v.lastName,
        v.phone,
        v.email,
        v.password,
        pictureProfilePath,
        v.brand,
        v.plate.toUpperCase(),
        v.color,
        v.vin.toUpperCase(),
      ),
    );
  };

  const { values, set, errors } = form;
  return (
    <SafeAreaView style={kit.page} testID="register-delivery-screen">
      <RegisterTopBar title="Registro de Repartidor Oficial 🛵" white />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={kit.scroll} keyboardShouldPersistTaps="handled">
          <PictureHeader
            placeholder="two-wheeler"
            placeholderColor={ACCENT}
            ring={ACCENT}
            disc="#FFF3E0"
            onBadgePress={() => void pickRegisterPicture(bloc, 'gallery')}
          />
          <Text style={[kit.heading, styles.gap]}>Únete al equipo de entregas</Text>
          <Text style={kit.subheading}>Entregas comunitarias 100% gratuitas en El Tamarel y El Corvale</Text>

          <View style={kit.card}>
            <SectionHeading icon="person" title="Datos Personales" accent={ACCENT} />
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
              hint="Ingresa tus apellidos"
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
              phoneHint="ej. 5550102030"
              emailLabel="Correo Electrónico"
              emailHint="ej. repartidor@correo.com"
              passwordHint="Mínimo 5 caracteres"
            />
          </View>

          <View style={kit.card}>
            <SectionHeading icon="two-wheeler" title="Datos de tu Moto Personal 🏍️" accent={ACCENT} />
            <View style={styles.note}>
              <MaterialIcons name="shield" size={20} color="#B45309" />
              <Text style={styles.noteText}>
                🔒 Esta información es por tu seguridad y la del cliente: Identifica tu moto oficial para que
                los clientes sepan exactamente quién entrega su pedido, evitando cualquier confusión o
                malentendido.
              </Text>
            </View>
            {_buildLabel('Marca y Modelo de la Moto')}
            <InputField
              label="Marca y Modelo de la Moto"
              value={values.brand}
              onChangeText={set('brand')}
              hint="ej. Italika FT150 / Honda Cargo 150 / Vento"
              icon="two-wheeler"
              error={errors.brand}
              accent={ACCENT}
            />
            {_buildLabel('Placas de Circulación')}
            <InputField
              label="Placas de Circulación"
              value={values.plate}
              onChangeText={set('plate')}
              hint="ej. 42DKA8 o EN TRÁMITE"
              icon="pin"
              error={errors.plate}
              accent={ACCENT}
            />
            {_buildLabel('Color de la Moto')}
            <InputField
              label="Color de la Moto"
              value={values.color}
              onChangeText={set('color')}
              hint="ej. Negro con Rojo / Azul / Blanca"
              icon="palette"
              error={errors.color}
              accent={ACCENT}
            />
            {_buildLabel('Número de Serie / NIV (Opcional)')}
            <InputField
              label="Número de Serie / NIV (Opcional)"
              value={values.vin}
              onChangeText={set('vin')}
              hint="Últimos dígitos o serie del chasis"
              icon="qr-code"
              accent={ACCENT}
            />
          </View>

          <View style={kit.card}>
            <SectionHeading
              icon="gavel"
              title="Compromiso y Marco Legal ⚖️"
              line="En palabras claras para proteger tu trabajo y al pueblo"
              accent={ACCENT}
            />
            <LegalFrameworkRow suffix=" (Ley 731)" accent={ACCENT} />
            {_buildConsentCheckboxTile(
              setNoPassengers,
              'Me comprometo a NO llevar pasajeros ni cobrar por viajes tipo taxi; solo entregaré comida y mandados lícitos.',
              'No transporte de personas (Cero Taxis)',
              noPassengers,
              ACCENT,
            )}
            {_buildConsentCheckboxTile(
              setAdultWithPapers,
              'Tengo 18 años cumplidos, casco de seguridad, tarjeta de circulación y licencia vigente, y manejaré con prudencia (Ley 731 de Movilidad).',
              'Mayor de edad (18+) y documentos en regla',
              adultWithPapers,
              ACCENT,
            )}
            {_buildConsentCheckboxTile(
              setOwnBoss,
              'Soy dueño de mi tiempo y moto; Tamarel Razarez y VORTELIA no son mis jefes ni patrones. Presto servicios mercantiles libres (Cód. Comercio Art. 576).',
              'Soy mi propio patrón (Cero jefes ni horarios)',
              ownBoss,
              ACCENT,
            )}
            {_buildConsentCheckboxTile(
              setPrivacy,
              'Declaro que mis datos son verdaderos y acepto en su totalidad el Marco Normativo Federal y Deslinde Legal (Desliza al 100%).',
              'Aviso de Privacidad & Marco Normativo',
              privacy,
              ACCENT,
            )}
          </View>
          <SubmitButton label="Completar Registro de Repartidor" color={ACCENT} onPress={submit} />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  note: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: '#FEF9C3',
    borderRadius: 12,
    padding: 12,
    marginTop: 8,
  },
  noteText: { flex: 1, fontSize: 12, color: '#78350F', ...font('Poppins', '400') },
});
