import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Dravinnum } from '@/data/env/dravinnum';
import { useBloc, useBlocState } from '@/domain/bloc/core/provider';
import { MylocationmapBloc } from '@/domain/bloc/my_location/my_location_bloc';
import { OnChangeLocationEvent, OnMoveMapEvent } from '@/domain/bloc/my_location/my_location_event';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { formatDouble } from '@/domain/models/json';
import { latLng, type LatLng } from '@/domain/models/lat_lng';
import { failureText } from '@/domain/services/failures';
import { legalService } from '@/domain/services/legal_service';
import { userServices } from '@/domain/services/user_services';
import { pickPointOnMap } from '@/presentation/components/manual_market_map';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { pop } from '@/presentation/navigation/navigator';
import { pushNotification } from '@/root_keys';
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
  SubmitButton,
  consentGate,
  pickRegisterPicture,
  styles as kit,
  toSignIn,
  useAccount,
  useMounted,
  usePrivacyBox,
  useRegisterFields,
} from './register/register_form_kit';
import { restaurantChecks, restaurantConsent } from './register/register_rules';

const ACCENT = '#2E7D32';
export const RESTAURANT_REMINDER =
  'Por favor marca las casillas de compromiso comercial para registrar tu negocio.';
export const RESTAURANT_SUCCESS = '¡Comercio registrado con éxito! Tu local ya está en el mapa.';

/** The button's text for the business point. */
export function pointLabel(point: LatLng, fixed: boolean): string {
  if (!fixed) return 'Ajustar Punto Exacto en el Mapa';
  return `Punto fijado (${point.latitude.toFixed(4)}, ${point.longitude.toFixed(4)})`;
}

async function deviceTokenOrEmpty(): Promise<string> {
  try {
    return (await pushNotification.getNotificationToken()) ?? '';
  } catch {
    return '';
  }
}

export function RegisterRestaurantScreen() {
  const account = useAccount();
  const mapBloc = useBloc(MylocationmapBloc);
  const pictureProfilePath = useBlocState(UserBloc).pictureProfilePath;
  const form = useRegisterFields(restaurantChecks);
  const [point, setPoint] = useState<LatLng>(() => Dravinnum.defaultMapPoint);
  const [fixed, setFixed] = useState(false);
  const [hygiene, setHygiene] = useState(false);
  const [fairPrices, setFairPrices] = useState(false);
  const [clientData, setClientData] = useState(false);
  const [privacy, setPrivacy, openPrivacy] = usePrivacyBox();
  const mounted = useMounted();

  const _pickLocationOnMap = async () => {
    const start = latLng(point.latitude, point.longitude);
    void mapBloc.add(new OnChangeLocationEvent(start));
    void mapBloc.add(new OnMoveMapEvent(start));
    // only a confirmed pick moves the business point: leaving the picker keeps the last one
    const picked = await pickPointOnMap(mapBloc);
    if (!picked || !mounted.current) return;
    setPoint(picked.point);
    setFixed(true);
    if (picked.addressName !== '') {
      form.setValues((v) => (v.street === '' ? { ...v, street: picked.addressName } : v));
    }
  };

  const submit = async () => {
    const v = form.validate();
    if (!v) return;
    if (!consentGate(privacy, openPrivacy, [hygiene, fairPrices, clientData], RESTAURANT_REMINDER)) return;
    void legalService.recordConsent(restaurantConsent(v, { hygiene, fairPrices, clientData, privacy }));
    modalLoading();
    try {
      const notificationToken = await deviceTokenOrEmpty();
      const data = await userServices.registerRestaurant({
        firstname: v.businessName,
        lastname: v.ownerName,
        phone: v.phone,
        email: v.email,
        password: v.password,
        imagePath: pictureProfilePath,
        street: v.street,
        reference: v.reference,
        latitude: formatDouble(point.latitude),
        longitude: formatDouble(point.longitude),
        notificationToken,
      });
      if (!mounted.current) return;
      pop();
      if (data.resp) modalSuccess(RESTAURANT_SUCCESS, toSignIn);
      else errorMessageSnack(data.msg);
    } catch (error) {
      if (!mounted.current) return;
      pop();
      errorMessageSnack(failureText(error));
    }
  };

  const { values, set, errors } = form;
  return (
    <SafeAreaView style={kit.page} testID="register-restaurant-screen">
      <RegisterTopBar title="Registro de Comercio" />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={kit.scroll} keyboardShouldPersistTaps="handled">
          <Text style={kit.heading}>🏪 Registra tu Establecimiento</Text>
          <Text style={kit.subheading}>Publica tu menú y llega a todos los clientes de la comunidad</Text>
          <PictureHeader
            placeholder="storefront"
            placeholderColor="#9CA3AF"
            ring={ACCENT}
            disc="#F3F4F6"
            onBadgePress={() => void pickRegisterPicture(account, 'gallery')}
          />
          <View style={kit.card}>
            {_buildLabel('Nombre del Comercio / Restaurante')}
            <InputField
              label="Nombre del Comercio / Restaurante"
              value={values.businessName}
              onChangeText={set('businessName')}
              hint="ej. Tacos El Tamarel / Pizzería"
              icon="store"
              error={errors.businessName}
              accent={ACCENT}
            />
            {_buildLabel('Nombre del Propietario / Encargado')}
            <InputField
              label="Nombre del Propietario / Encargado"
              value={values.ownerName}
              onChangeText={set('ownerName')}
              hint="Tu nombre completo"
              icon="person-outline"
              error={errors.ownerName}
              accent={ACCENT}
            />
            <ContactFields
              values={values}
              errors={errors}
              set={set}
              accent={ACCENT}
              phoneLabel="Teléfono del Negocio (10 dígitos)"
              phoneHint="10 dígitos (ej. 5550102030)"
              emailLabel="Correo Electrónico del Negocio"
              emailHint="ej. contacto@tunegocio.com"
              passwordHint="Mínimo 6 caracteres"
            />

            <View style={styles.locationBox}>
              <View style={styles.locationHead}>
                <MaterialIcons name="store-mall-directory" size={22} color={ACCENT} />
                <Text style={styles.locationTitle}>Ubicación de tu Local o Fonda 📍</Text>
              </View>
              <Text style={kit.sectionLine}>Para que los repartidores recojan tus pedidos sin perderse</Text>
              {_buildLabel('Calle y Número del Local')}
              <InputField
                label="Calle y Número del Local"
                value={values.street}
                onChangeText={set('street')}
                hint="ej. Calle Principal #14, El Tamarel"
                icon="signpost"
                error={errors.street}
                accent={ACCENT}
              />
              {_buildLabel('Fachada / Referencias visuales')}
              <InputField
                label="Fachada / Referencias visuales"
                value={values.reference}
                onChangeText={set('reference')}
                hint="ej. Portón café frente al kínder o tienda"
                icon="storefront"
                error={errors.reference}
                accent={ACCENT}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={pointLabel(point, fixed)}
                testID="restaurant-map-button"
                onPress={() => void _pickLocationOnMap()}
                style={[styles.mapButton, fixed && styles.mapButtonFixed]}
              >
                <MaterialIcons name={fixed ? 'check-circle' : 'map'} size={20} color={ACCENT} />
                <Text style={styles.mapText}>{pointLabel(point, fixed)}</Text>
              </Pressable>
            </View>

            <View style={styles.consentBox}>
              <SectionHeading
                icon="verified"
                title="Compromiso Comercial 🍽️"
                line="Higiene, precios justos y legalidad para la comunidad"
                accent={ACCENT}
              />
              <LegalFrameworkRow suffix=" (NOM-251)" accent={ACCENT} />
              {_buildConsentCheckboxTile(
                setHygiene,
                'Cumplo con las condiciones higiénicas en la preparación de alimentos (NOM-251-SSA1-2009).',
                'Higiene e Inocuidad de Alimentos',
                hygiene,
                ACCENT,
              )}
              {_buildConsentCheckboxTile(
                setFairPrices,
                'Mis precios en la app son justos y corresponden a lo servido, respetando al comensal (LFPC / PROFECO).',
                'Precios Claros y Respeto al Consumidor',
                fairPrices,
                ACCENT,
              )}
              {_buildConsentCheckboxTile(
                setClientData,
                'Uso los datos de entrega de los clientes únicamente para surtir el pedido (LFPDPPP).',
                'Privacidad de Datos del Cliente',
                clientData,
                ACCENT,
              )}
              {_buildConsentCheckboxTile(
                setPrivacy,
                'Acepto las políticas de Tamarel Razarez y el Marco Normativo Federal y Deslinde Legal (Desliza al 100%).',
                'Aviso de Privacidad & Marco Normativo',
                privacy,
                ACCENT,
              )}
            </View>
            <SubmitButton label="Registrar Mi Comercio" color={ACCENT} onPress={() => void submit()} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  locationBox: { marginTop: 20, backgroundColor: '#E8F5E9', borderRadius: 16, padding: 14 },
  locationHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  locationTitle: { fontSize: 15, color: colors.text, ...font('Poppins', '700') },
  mapButton: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ACCENT,
    padding: 12,
  },
  mapButtonFixed: { backgroundColor: '#C8E6C9' },
  mapText: { flex: 1, fontSize: 13, color: ACCENT, ...font('Poppins', '600') },
  consentBox: { marginTop: 20, backgroundColor: '#F5F5F5', borderRadius: 16, padding: 14 },
});
