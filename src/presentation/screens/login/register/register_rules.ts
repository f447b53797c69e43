// What the three registration forms check and what they record as consent.
// Every value is trimmed before it is checked, so what passes is what is sent.
import {
  ConsentKinds,
  consentBusinessName,
  consentPersonName,
  type ConsentValues,
} from '@/domain/services/legal_service';

/** A field check on the trimmed value: the error text, or null when it passes. */
export type Check = (value: string) => string | null;

export const PRIVACY_WARNING = '⚠️ Debes leer y aceptar el Aviso de Privacidad deslizando hasta el final.';

/**
 * Builds a check that fails only on the empty string. checkFields trims first, so a value made of
 * spaces alone fails as well.
 */
const required =
  (error: string): Check =>
  (v) =>
    v === '' ? error : null;

/**
 * Counts characters and does not look at what they are; phoneDigits is the helper that strips
 * everything but digits. Nine characters get the length error, while an empty field gets its own
 * text.
 */
const phone: Check = (v) =>
  v === ''
    ? 'El teléfono es obligatorio'
    : v.length !== 10
      ? 'El número debe tener exactamente 10 dígitos'
      : null;
/**
 * An empty value fails here too, since it holds no "@". clientEmail tests for empty first so that
 * the client form can show a separate message for it.
 */
const email: Check = (v) => (v.includes('@') ? null : 'Correo no válido');
const clientEmail: Check = (v) => (v === '' ? 'El correo es obligatorio' : email(v));
const password: Check = (v) => (v.length >= 5 ? null : 'Mínimo 5 caracteres');
const clientPassword: Check = (v) =>
  v === ''
    ? 'La contraseña es obligatoria'
    : v.length < 5
      ? 'La contraseña debe ser de al menos 5 caracteres'
      : null;
const firstName = required('El nombre es obligatorio');
const lastName = required('El apellido es obligatorio');

export const clientChecks = { firstName, lastName, phone, email: clientEmail, password: clientPassword };

/**
 * The vin check passes whatever it is given, which makes that field optional. It still needs its
 * entry, because checkFields copies only the keys found in the checks.
 */
export const deliveryChecks = {
  firstName,
  lastName,
  phone,
  email,
  password,
  brand: required('Ingresa la marca y modelo de tu moto'),
  plate: required('Ingresa tus placas o "EN TRÁMITE"'),
  color: required('Ingresa el color de tu moto'),
  vin: (() => null) as Check,
};

export const restaurantChecks = {
  businessName: required('El nombre del negocio es obligatorio'),
  ownerName: required('El nombre del propietario es obligatorio'),
  phone,
  email,
  password,
  street: required('La dirección del local es obligatoria'),
  reference: required('Indica referencias de la fachada'),
};

export type Checks = Record<string, Check>;
export type Values<C extends Checks> = Record<keyof C, string>;
export type Errors<C extends Checks> = Partial<Record<keyof C, string>>;

/** Trims every value and runs its check: the trimmed values when all pass, else the errors. */
export function checkFields<C extends Checks>(
  checks: C,
  raw: Values<C>,
): { ok: true; values: Values<C> } | { ok: false; errors: Errors<C> } {
  const values = {} as Values<C>;
  const errors: Errors<C> = {};
  // The loop follows the checks, not the raw values: a raw key without a check is dropped, and a
  // missing value is checked as an empty string.
  for (const key of Object.keys(checks) as (keyof C)[]) {
    const value = (raw[key] ?? '').trim();
    values[key] = value;
    const error = checks[key](value);
    // Only failing keys are stored. Writing null for a pass would add a key, and the count below
    // would then report a failure.
    if (error !== null) errors[key] = error;
  }
  return Object.keys(errors).length === 0 ? { ok: true, values } : { ok: false, errors };
}

export function clientConsent(
  v: Values<typeof clientChecks>,
  boxes: { noFakeOrders: boolean; privacy: boolean; realData: boolean },
): ConsentValues {
  // The single privacy box answers for both privacy and terms. The kind's own fields are spread
  // first, so the ones listed here win if a name repeats.
  return {
    ...ConsentKinds.client,
    userEmail: v.email,
    userName: consentPersonName(v.firstName, v.lastName),
    acceptedCustomField: boxes.noFakeOrders,
    acceptedPrivacy: boxes.privacy,
    acceptedTerms: boxes.privacy,
    acceptedTruthfulInfo: boxes.realData,
  };
}

export function deliveryConsent(
  v: Values<typeof deliveryChecks>,
  boxes: { noPassengers: boolean; adultWithPapers: boolean; ownBoss: boolean; privacy: boolean },
): ConsentValues {
  // One custom field stands for three boxes, so it is true only when all three are ticked:
  // noPassengers and adultWithPapers without ownBoss give false.
  return {
    ...ConsentKinds.delivery,
    userEmail: v.email,
    userName: consentPersonName(v.firstName, v.lastName),
    acceptedCustomField: boxes.noPassengers && boxes.adultWithPapers && boxes.ownBoss,
    acceptedPrivacy: boxes.privacy,
    acceptedTerms: boxes.privacy,
    acceptedTruthfulInfo: boxes.privacy,
  };
}

export function restaurantConsent(
  v: Values<typeof restaurantChecks>,
  boxes: { hygiene: boolean; fairPrices: boolean; clientData: boolean; privacy: boolean },
): ConsentValues {
  // Here the four boxes fill four fields one to one: clientData goes to acceptedPrivacy, and the
  // privacy box goes to acceptedTerms alone.
  return {
    ...ConsentKinds.restaurant,
    userEmail: v.email,
    userName: consentBusinessName(v.businessName, v.ownerName),
    acceptedCustomField: boxes.hygiene,
    acceptedPrivacy: boxes.clientData,
    acceptedTerms: boxes.privacy,
    acceptedTruthfulInfo: boxes.fairPrices,
  };
}

/** Phone fields take digits only, at most ten. */
export function phoneDigits(text: string): string {
  // Stripping comes before cutting so that separators do not use up the ten places. "555 010 2030"
  // has twelve characters and yields 5550102030; cut first, it would shrink to 55501020.
  return text.replace(/[^0-9]/g, '').slice(0, 10);
}
