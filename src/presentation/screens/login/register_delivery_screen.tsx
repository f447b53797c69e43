/*
 * Draws the sign-up form for a delivery rider, with separate cards for personal data, motorbike
 * data and legal consent. Both field cards write to the same form object, so one accept call in
 * submit covers them together. An accepted submit becomes a single event on the user bloc, with
 * the plate and serial number put in capitals on the way. The loading and success messages belong
 * to the feedback hook, and the picture path is read from the bloc's state rather than from the
 * form.
 */
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/domain/bloc/core/provider';
import { OnRegisterDeliveryEvent } from '@/domain/bloc/user/user_event';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { Button, Icon, Text } from '@/presentation/components/kit';
import { modalLoadingCustom } from '@/presentation/helpers/modal_loading';
import { font, palette, radius, spacing, typeScale } from '@/presentation/theme/theme';

import {
  ConsentSection,
  Fields,
  PictureHeader,
  RegisterPage,
  SectionHeading,
  contactFields,
  personFields,
  privacyBox,
  pickRegisterPicture,
  styles as kit,
  useAccount,
  useRegistration,
  useRegistrationFeedback,
  type FieldSpec,
} from './register/register_form_kit';
import { deliveryChecks, deliveryConsent } from './register/register_rules';

const ACCENT = palette.materialAmber900;
export const DELIVERY_REMINDER = 'Por favor marca las casillas de compromiso legal para registrarte.';
export const DELIVERY_SUCCESS = '¡Registro de Repartidor exitoso! Ya puedes iniciar sesión con tu cuenta.';

/**
 * deliveryConsent reads these same four keys. It joins the first three into one custom field, so
 * leaving any one of them unticked makes that field false, while privacy fills the other accepted
 * fields.
 */
const BOXES = {
  noPassengers: {
    title: 'No transporte de personas (Cero Taxis)',
    sentence:
      'Me comprometo a NO llevar pasajeros ni cobrar por viajes tipo taxi; solo entregaré comida y mandados lícitos.',
  },
  adultWithPapers: {
    title: 'Mayor de edad (18+) y documentos en regla',
    sentence:
      'Tengo 18 años cumplidos, casco de seguridad, tarjeta de circulación y licencia vigente, y manejaré con prudencia (Ley 731 de Movilidad).',
  },
  ownBoss: {
    title: 'Soy mi propio patrón (Cero jefes ni horarios)',
    sentence:
      'Soy dueño de mi tiempo y moto; Tamarel Razarez y VORTELIA no son mis jefes ni patrones. Presto servicios mercantiles libres (Cód. Comercio Art. 576).',
  },
  privacy: privacyBox(
    'Declaro que mis datos son verdaderos y acepto en su totalidad el Marco Normativo Federal y Deslinde Legal (Desliza al 100%).',
  ),
};

/**
 * Person and contact fields come from the shared builders and only the hints and the last-name
 * error text vary by form. The names they produce have to match keys of deliveryChecks to be
 * checked.
 */
const PERSONAL_FIELDS = [
  ...personFields('Ingresa tus apellidos'),
  ...contactFields({
    phoneHint: 'ej. 5550102030',
    emailHint: 'ej. repartidor@correo.com',
    passwordHint: 'Mínimo 5 caracteres',
  }),
];

/**
 * The type argument limits this list to the four motorbike keys. Plate is required but its check
 * looks only for emptiness, so "EN TRÁMITE" passes for a motorbike without plates. vin is the one
 * field here that may stay blank.
 */
const MOTORBIKE_FIELDS: FieldSpec<'brand' | 'plate' | 'color' | 'vin'>[] = [
  {
    name: 'brand',
    label: 'Marca y Modelo de la Moto',
    hint: 'ej. Italika FT150 / Honda Cargo 150 / Vento',
    icon: 'two-wheeler',
  },
  { name: 'plate', label: 'Placas de Circulación', hint: 'ej. 42DKA8 o EN TRÁMITE', icon: 'pin' },
  { name: 'color', label: 'Color de la Moto', hint: 'ej. Negro con Rojo / Azul / Blanca', icon: 'palette' },
  {
    name: 'vin',
    label: 'Número de Serie / NIV (Opcional)',
    hint: 'Últimos dígitos o serie del chasis',
    icon: 'qr-code',
  },
];

export function RegisterDeliveryScreen() {
  const bloc = useAccount();
  const pictureProfilePath = useBlocState(UserBloc).pictureProfilePath;
  const { form, consent, accept } = useRegistration(
    deliveryChecks,
    BOXES,
    DELIVERY_REMINDER,
    deliveryConsent,
  );
  // Passed as a function so that the loading dialog opens when the hook asks for it and not on
  // each render of the screen.
  useRegistrationFeedback(
    () => modalLoadingCustom('Guardando datos personales y de tu moto oficial', 'Registrando Repartidor...'),
    DELIVERY_SUCCESS,
  );

  const submit = () => {
    // accept comes first, and a falsy result stops here before the event is built. The fields of
    // both cards are in v, since they share one form.
    const v = accept();
    if (!v) return;
    // The ten arguments are positional: the picture path sits sixth, between the password and the
    // motorbike data. Many are strings side by side, so a swap such as brand and color could pass
    // the type checker unnoticed.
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

  // The picture badge goes straight to the gallery, without the source sheet that the client form
  // shows. The submit button stands outside the cards, after the consent section, so the rider
  // passes the legal text before reaching it.
  return (
    <RegisterPage testID="register-delivery-screen" title="Registro de Repartidor Oficial 🛵" white>
      <PictureHeader
        placeholder="two-wheeler"
        placeholderColor={ACCENT}
        ring={ACCENT}
        disc={palette.materialOrange50}
        onBadgePress={() => void pickRegisterPicture(bloc, 'gallery')}
      />
      <Text style={[kit.heading, styles.gap]}>Únete al equipo de entregas</Text>
      <Text style={kit.subheading}>Entregas comunitarias 100% gratuitas en El Tamarel y El Corvale</Text>

      <View style={kit.card}>
        <SectionHeading icon="person" title="Datos Personales" accent={ACCENT} />
        <Fields form={form} fields={PERSONAL_FIELDS} accent={ACCENT} />
      </View>

      <View style={kit.card}>
        <SectionHeading icon="two-wheeler" title="Datos de tu Moto Personal 🏍️" accent={ACCENT} />
        <View style={styles.note}>
          <Icon name="shield" size={20} color={palette.amber700} />
          <Text style={styles.noteText}>
            🔒 Esta información es por tu seguridad y la del cliente: Identifica tu moto oficial para que los
            clientes sepan exactamente quién entrega su pedido, evitando cualquier confusión o malentendido.
          </Text>
        </View>
        <Fields form={form} fields={MOTORBIKE_FIELDS} accent={ACCENT} />
      </View>

      <View style={kit.card}>
        <ConsentSection
          icon="gavel"
          title="Compromiso y Marco Legal ⚖️"
          line="En palabras claras para proteger tu trabajo y al pueblo"
          legalSuffix=" (Ley 731)"
          accent={ACCENT}
          consent={consent}
        />
      </View>
      <Button
        text="Completar Registro de Repartidor"
        onPress={submit}
        color={ACCENT}
        style={kit.submit}
        textStyle={kit.submitText}
      />
    </RegisterPage>
  );
}

/**
 * noteText takes flex 1 so that the long text wraps in the width left beside the shield icon
 * instead of running past the edge of the row.
 */
const styles = StyleSheet.create({
  gap: { marginTop: spacing.lg },
  note: {
    flexDirection: 'row',
    gap: spacing.smPlus,
    backgroundColor: palette.yellow100,
    borderRadius: radius.md,
    padding: spacing.md,
    marginTop: spacing.sm,
  },
  noteText: { flex: 1, ...typeScale.xs, color: palette.amber900, ...font('Poppins', '400') },
});
