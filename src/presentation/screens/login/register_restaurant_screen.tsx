/*
 * Draws the sign-up form for a business and sends the registration itself, calling the user
 * service directly instead of adding an event to the user bloc. It therefore runs its own loading
 * dialog, and must close it before it shows success or an error. The map point lives in local
 * state beside the form: the picker updates it and may fill in the street, and submit joins both
 * into one request. Because the picker and the request are asynchronous, their results are used
 * only while the screen is still shown.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { useBloc, useBlocState } from '@/domain/bloc/core/provider';
import { MylocationmapBloc } from '@/domain/bloc/my_location/my_location_bloc';
import { OnChangeLocationEvent, OnMoveMapEvent } from '@/domain/bloc/my_location/my_location_event';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { formatDouble } from '@/domain/models/json';
import { latLng, type LatLng } from '@/domain/models/lat_lng';
import { failureText } from '@/domain/models/failures';
import { userServices } from '@/domain/services/user_services';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { Button, Icon, Text } from '@/presentation/components/kit';
import { pickPointOnMap } from '@/presentation/components/manual_market_map';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { pop } from '@/presentation/navigation/navigator';
import { pushNotification } from '@/root_keys';
import { colors, font, palette, radius, spacing, typeScale } from '@/presentation/theme/theme';

import {
  ConsentSection,
  Fields,
  PictureHeader,
  RegisterPage,
  contactFields,
  pickRegisterPicture,
  privacyBox,
  styles as kit,
  toSignIn,
  useAccount,
  useRegistration,
  type FieldSpec,
} from './register/register_form_kit';
import { restaurantChecks, restaurantConsent } from './register/register_rules';

const ACCENT = palette.materialGreen800;
export const RESTAURANT_REMINDER =
  'Por favor marca las casillas de compromiso comercial para registrar tu negocio.';
export const RESTAURANT_SUCCESS = '¡Comercio registrado con éxito! Tu local ya está en el mapa.';

/** The button's text for the business point. */
export function pointLabel(point: LatLng, fixed: boolean): string {
  // Until a point has been picked, the label invites the user to choose one and the coordinates
  // are not shown. Afterwards they are rounded for display only: 17.12344 and -99.5 read as
  // "17.1234, -99.5000", while submit works from the unrounded point.
  if (!fixed) return 'Ajustar Punto Exacto en el Mapa';
  return `Punto fijado (${point.latitude.toFixed(4)}, ${point.longitude.toFixed(4)})`;
}

async function deviceTokenOrEmpty(): Promise<string> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection slip
    // past the catch. A null token and a failure both become an empty string, so registration goes
    // on without a token.
    return (await pushNotification.getNotificationToken()) ?? '';
  } catch {
    return '';
  }
}

/**
 * restaurantConsent reads these four keys and gives each its own accepted field, so no box stands
 * in for another. A renamed key has to change in both places.
 */
const BOXES = {
  hygiene: {
    title: 'Higiene e Inocuidad de Alimentos',
    sentence: 'Cumplo con las condiciones higiénicas en la preparación de alimentos (NOM-251-SSA1-2009).',
  },
  fairPrices: {
    title: 'Precios Claros y Respeto al Consumidor',
    sentence:
      'Mis precios en la app son justos y corresponden a lo servido, respetando al comensal (LFPC / PROFECO).',
  },
  clientData: {
    title: 'Privacidad de Datos del Cliente',
    sentence: 'Uso los datos de entrega de los clientes únicamente para surtir el pedido (LFPDPPP).',
  },
  privacy: privacyBox(
    'Acepto las políticas de Tamarel Razarez y el Marco Normativo Federal y Deslinde Legal (Desliza al 100%).',
  ),
};

/**
 * Typed by the keys of restaurantChecks, which also covers the names added by contactFields. The
 * street and reference keys are left to PLACE_FIELDS, as they are drawn in the location box.
 */
const BUSINESS_FIELDS: FieldSpec<keyof typeof restaurantChecks>[] = [
  {
    name: 'businessName',
    label: 'Nombre del Comercio / Restaurante',
    hint: 'ej. Tacos El Tamarel / Pizzería',
    icon: 'store',
  },
  {
    name: 'ownerName',
    label: 'Nombre del Propietario / Encargado',
    hint: 'Tu nombre completo',
    icon: 'person-outline',
  },
  ...contactFields({
    phoneLabel: 'Teléfono del Negocio (10 dígitos)',
    phoneHint: '10 dígitos (ej. 5550102030)',
    emailLabel: 'Correo Electrónico del Negocio',
    emailHint: 'ej. contacto@tunegocio.com',
    passwordHint: 'Mínimo 6 caracteres',
  }),
];

/**
 * A separate list only because it is drawn elsewhere on the page. Its values go into the same form
 * as BUSINESS_FIELDS, which lets the map picker write to street.
 */
const PLACE_FIELDS: FieldSpec<'street' | 'reference'>[] = [
  {
    name: 'street',
    label: 'Calle y Número del Local',
    hint: 'ej. Calle Principal #14, El Tamarel',
    icon: 'signpost',
  },
  {
    name: 'reference',
    label: 'Fachada / Referencias visuales',
    hint: 'ej. Portón café frente al kínder o tienda',
    icon: 'storefront',
  },
];

export function RegisterRestaurantScreen() {
  const account = useAccount();
  const mapBloc = useBloc(MylocationmapBloc);
  const pictureProfilePath = useBlocState(UserBloc).pictureProfilePath;
  const { form, consent, accept } = useRegistration(
    restaurantChecks,
    BOXES,
    RESTAURANT_REMINDER,
    restaurantConsent,
  );
  // The starting point is the configured default, read once on the first render. A confirmed pick
  // replaces it, and submit sends whatever point holds at that time.
  const [point, setPoint] = useState<LatLng>(() => Dravinnum.defaultMapPoint);
  // Becomes true with the first confirmed pick and is not reset afterwards. It drives the button's
  // label, icon and background.
  const [fixed, setFixed] = useState(false);
  // Its current value is read after the map picker and after the registration request, since the
  // user may have left the screen during either wait.
  const mounted = useStillShown();

  const _pickLocationOnMap = async () => {
    // Both events carry the point held now, so on a second visit to the picker they pass the
    // earlier pick and not the default. They are added before the picker opens.
    const start = latLng(point.latitude, point.longitude);
    void mapBloc.add(new OnChangeLocationEvent(start));
    void mapBloc.add(new OnMoveMapEvent(start));
    // only a confirmed pick moves the business point: leaving the picker keeps the last one
    const picked = await pickPointOnMap(mapBloc);
    // Covers two cases: the picker closed without a choice, or this screen went away while it was
    // open. In both, state and form stay untouched.
    if (!picked || !mounted.current) return;
    setPoint(picked.point);
    setFixed(true);
    if (picked.addressName !== '') {
      // The updater form reads the street as it is at that moment, not as it was when the picker
      // opened. A picked address fills the field only if it is empty; a street the user typed is
      // kept.
      form.setValues((v) => (v.street === '' ? { ...v, street: picked.addressName } : v));
    }
  };

  const submit = async () => {
    // Validation comes before the loading dialog, so a rejected form returns with nothing to
    // close.
    const v = accept();
    if (!v) return;
    modalLoading();
    try {
      const notificationToken = await deviceTokenOrEmpty();
      // The service takes a person's shape: the business name travels as firstname and the owner's
      // name as lastname. Keep this mapping when adding fields.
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
      // pop acts on the navigator and not on this screen in particular, so it is skipped once the
      // screen is no longer shown.
      if (!mounted.current) return;
      pop();
      // The loading dialog is already closed here. A reply can arrive and still be a refusal: a
      // falsy resp shows the service's own msg, while thrown errors go to the catch below.
      // toSignIn is handed over as a callback, not called here.
      if (data.resp) modalSuccess(RESTAURANT_SUCCESS, toSignIn);
      else errorMessageSnack(data.msg);
    } catch (error) {
      if (!mounted.current) return;
      pop();
      errorMessageSnack(failureText(error));
    }
  };

  // pointLabel is called twice with the same arguments, once for the button's text and once for
  // the visible label, so the two cannot differ.
  return (
    <RegisterPage testID="register-restaurant-screen" title="Registro de Comercio">
      <Text style={kit.heading}>🏪 Registra tu Establecimiento</Text>
      <Text style={kit.subheading}>Publica tu menú y llega a todos los clientes de la comunidad</Text>
      <PictureHeader
        placeholder="storefront"
        placeholderColor={colors.placeholder}
        ring={ACCENT}
        disc={colors.surfaceMuted}
        onBadgePress={() => void pickRegisterPicture(account, 'gallery')}
      />
      <View style={kit.card}>
        <Fields form={form} fields={BUSINESS_FIELDS} accent={ACCENT} />

        <View style={styles.locationBox}>
          <View style={styles.locationHead}>
            <Icon name="store-mall-directory" size={22} color={ACCENT} />
            <Text style={styles.locationTitle}>Ubicación de tu Local o Fonda 📍</Text>
          </View>
          <Text style={kit.sectionLine}>Para que los repartidores recojan tus pedidos sin perderse</Text>
          <Fields form={form} fields={PLACE_FIELDS} accent={ACCENT} />
          <Button
            preset="outlined"
            text={pointLabel(point, fixed)}
            color={ACCENT}
            testID="restaurant-map-button"
            onPress={() => void _pickLocationOnMap()}
            style={[styles.mapButton, fixed && styles.mapButtonFixed]}
          >
            <Icon name={fixed ? 'check-circle' : 'map'} size={20} color={ACCENT} />
            <Text style={styles.mapText}>{pointLabel(point, fixed)}</Text>
          </Button>
        </View>

        <View style={styles.consentBox}>
          <ConsentSection
            icon="verified"
            title="Compromiso Comercial 🍽️"
            line="Higiene, precios justos y legalidad para la comunidad"
            legalSuffix=" (NOM-251)"
            accent={ACCENT}
            consent={consent}
          />
        </View>
        <Button
          text="Registrar Mi Comercio"
          onPress={() => void submit()}
          color={ACCENT}
          style={kit.submit}
          textStyle={kit.submitText}
        />
      </View>
    </RegisterPage>
  );
}

/**
 * mapButtonFixed comes after mapButton in the style array, so its background wins once a point is
 * picked; before that the array holds false, which React Native ignores.
 */
const styles = StyleSheet.create({
  locationBox: {
    marginTop: spacing.xl,
    backgroundColor: palette.materialGreen50,
    borderRadius: radius.xl,
    padding: spacing.mdPlus,
  },
  locationHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  locationTitle: { ...typeScale.mdPlus, color: colors.text, ...font('Poppins', '700') },
  // a row (icon, then the text from the start) in place of the kit's centred label
  mapButton: {
    marginTop: spacing.mdPlus,
    height: 'auto',
    flexDirection: 'row',
    justifyContent: 'flex-start',
    gap: spacing.sm,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  mapButtonFixed: { backgroundColor: palette.materialGreen100 },
  mapText: { flex: 1, ...typeScale.sm, color: ACCENT, ...font('Poppins', '600') },
  consentBox: {
    marginTop: spacing.xl,
    backgroundColor: palette.materialGrey100,
    borderRadius: radius.xl,
    padding: spacing.mdPlus,
  },
});
