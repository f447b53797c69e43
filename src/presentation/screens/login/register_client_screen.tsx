/*
 * Draws the customer sign-up form and turns an accepted submit into one event on the user bloc.
 * The registration hook takes the field checks, the consent boxes and the consent builder, and
 * returns the form, the consent state and accept, which submit must call before it sends anything.
 * The picture follows a separate path: a bottom sheet passes the chosen source to the picker
 * together with the bloc, and the screen reads the picture path from the bloc's state. Loading and
 * success are left to the feedback hook, because submit does not wait for an outcome.
 */
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/domain/bloc/core/provider';
import { OnRegisterClientEvent } from '@/domain/bloc/user/user_event';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { Button, Icon, PressableArea, Text } from '@/presentation/components/kit';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { pop } from '@/presentation/navigation/navigator';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, font, palette, radius, spacing, typeScale } from '@/presentation/theme/theme';

import {
  ConsentSection,
  Fields,
  PictureHeader,
  RegisterPage,
  contactFields,
  personFields,
  privacyBox,
  pickRegisterPicture,
  styles as kit,
  useAccount,
  useRegistration,
  useRegistrationFeedback,
} from './register/register_form_kit';
import { clientChecks, clientConsent } from './register/register_rules';

const ACCENT = colors.brand;
export const CLIENT_REMINDER = 'Por favor marca las casillas de compromiso comunitario para registrarte.';
export const CLIENT_SUCCESS = '¡Cuenta registrada con éxito en Tamarel Razarez!';

/**
 * These keys are the names clientConsent reads from its boxes argument, so renaming one here means
 * renaming it there too. The privacy entry comes from a shared builder and takes only its
 * sentence.
 */
const BOXES = {
  noFakeOrders: {
    title: 'Cero bromas y respeto al trabajo local',
    sentence:
      'Me comprometo a NO hacer pedidos falsos ni bromas, valorando el dinero y tiempo de los repartidores y negocios.',
  },
  privacy: privacyBox(
    'He leído y acepto el Aviso de Privacidad y el Marco Normativo Federal (Desliza hasta el 100%).',
  ),
  realData: {
    title: 'Dirección y datos de contacto reales',
    sentence:
      'Confirmo que mi nombre, teléfono y casa en el mapa son reales para recibir mis pedidos sin fallas.',
  },
};

/**
 * Built once when the module loads, as nothing in it depends on the screen's state. The spread
 * order puts the person fields ahead of the contact fields.
 */
const FIELDS = [
  ...personFields('Ingresa tu apellido'),
  ...contactFields({
    phoneHint: '10 dígitos (ej. 5550102030)',
    emailHint: 'ej. maria@correo.com',
    passwordHint: 'Mínimo 6 caracteres',
  }),
];

export function RegisterClientScreen() {
  const bloc = useAccount();
  const pictureProfilePath = useBlocState(UserBloc).pictureProfilePath;
  const { form, consent, accept } = useRegistration(clientChecks, BOXES, CLIENT_REMINDER, clientConsent);
  // The loading call is wrapped in a function so that the hook can choose the moment. Calling
  // modalLoading directly here would run it during render.
  useRegistrationFeedback(() => modalLoading(), CLIENT_SUCCESS);

  const submit = () => {
    // A falsy result from accept ends the submit with no event sent. Past this point v holds the
    // form's values under the keys of clientChecks.
    const v = accept();
    if (!v) return;
    // The arguments are positional and several neighbours are plain strings, so keep the order:
    // the type checker may not notice two swapped names. The picture path comes last and is read
    // from the bloc's state, not from the form.
    void bloc.add(
      new OnRegisterClientEvent(v.firstName, v.lastName, v.phone, v.email, v.password, pictureProfilePath),
    );
  };

  return (
    <RegisterPage testID="register-client-screen" title="Crear Cuenta">
      <Text style={kit.heading}>¡Únete a la comunidad!</Text>
      <Text style={kit.subheading}>Completa tus datos para disfrutar de Tamarel Razarez 🛵</Text>
      <PictureHeader
        placeholder="person"
        placeholderColor={colors.placeholder}
        ring={ACCENT}
        disc={colors.surfaceMuted}
        onBadgePress={() => _showPickerModal(bloc)}
      />
      <View style={kit.card}>
        <Fields form={form} fields={FIELDS} accent={ACCENT} />

        <ConsentSection
          icon="handshake"
          title="Compromiso Comunitario 🤝"
          line="Para protegernos y convivir en armonía"
          accent={ACCENT}
          consent={consent}
        />
        <Button
          text="Crear Mi Cuenta"
          onPress={submit}
          color={palette.brandGreenBright}
          style={styles.submitWrap}
        >
          <View style={styles.submitEdge}>
            <Text style={[kit.submitText, styles.submitLabel]}>Crear Mi Cuenta</Text>
          </View>
        </Button>
      </View>
    </RegisterPage>
  );
}

/** The photo-source sheet: each entry closes the sheet first, then opens its picker. */
function _showPickerModal(bloc: UserBloc): void {
  // A plain function that returns an element, not a component, so the overlay below calls it with
  // arguments. It closes over bloc to hand it to the picker.
  const entry = (icon: 'photo-library' | 'photo-camera', label: string, source: 'gallery' | 'camera') => (
    <PressableArea
      accessibilityLabel={label}
      onPress={() => {
        // pop removes the top of the navigator, which is this sheet at the moment of the tap.
        // Opening the picker first would leave the sheet in place while the picker starts.
        pop();
        void pickRegisterPicture(bloc, source);
      }}
      style={styles.entry}
    >
      <Icon name={icon} size={24} color={ACCENT} />
      <Text style={styles.entryText}>{label}</Text>
    </PressableArea>
  );
  // The content is passed as a function and the sheet can be dismissed by its barrier. Dismissing
  // it that way runs neither entry, so no picker opens.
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

/**
 * submitWrap drops its fixed height and side padding and stretches its child, so submitEdge spans
 * the full button and supplies the inner padding and the dark bottom line. The hidden overflow is
 * what clips that line at the rounded corners.
 */
const styles = StyleSheet.create({
  // the client form's button: a brighter green over a darker edge, cut by the corners
  submitWrap: {
    marginTop: spacing.xlPlus,
    height: 'auto',
    paddingHorizontal: 0,
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  submitEdge: {
    paddingVertical: spacing.lg,
    alignItems: 'center',
    borderBottomWidth: 3,
    borderBottomColor: palette.brandGreenDeep,
  },
  submitLabel: { color: colors.onBrand },
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    padding: spacing.xl,
    paddingBottom: spacing.xxxl,
  },
  sheetTitle: { ...typeScale.lg, color: colors.text, marginBottom: spacing.sm, ...font('Poppins', '700') },
  entry: { flexDirection: 'row', alignItems: 'center', gap: spacing.mdPlus, paddingVertical: spacing.mdPlus },
  entryText: { ...typeScale.mdPlus, color: colors.text, ...font('Poppins', '500') },
});
